/*
 * Enters a product list from the Store tab in two ways, by the "More" of a product strip and by a
 * tile of a category grid, and goes back again. `CategoryListPage` reads both kinds of list: a
 * section has one list and no sort button, while a category comes with the tiles of its siblings.
 * Each test starts from a freshly opened store, which `beforeEach` puts into `store`.
 */
import { CartStripPage } from './pages/CartStripPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { RouteScreenPage } from './pages/RouteScreenPage';
import type { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { openStoreAsGuest } from './support/returningGuest';

describe('the ways from the Store tab into a product list', () => {
  const session = sessionPerTest();
  let store: StorePage;

  beforeEach(async () => {
    store = await openStoreAsGuest(session.page, session.webUrl);
  });

  it('"More" of a product strip opens its section; "See by category" opens its categories', async () => {
    await new CartStripPage(store.widget(2)).more.click();
    const section = new CategoryListPage(session.page);
    await section.screen.waitFor({ state: 'visible' });
    await expect(section.title.innerText()).resolves.toBe('Bestsellers');
    await section.list('section').row(101).waitFor({ state: 'visible' });
    // The row above is already visible, so the missing sort button belongs to a loaded list and
    // not to one still loading.
    await expect(section.list('section').sortButton.count()).resolves.toBe(0);

    await section.seeByCategory.click();
    // The new screen lies on top: its strip holds the section's categories.
    const pages = session.page.getByTestId('productlist.screen').last();
    await pages.getByTestId('productlist.strip.11').waitFor({ state: 'visible' });
    await pages.getByTestId('productlist.page.11').getByTestId('product.row.101').waitFor();

    // The search stays inside the top screen, since the section's screen underneath can hold a
    // back button with the same test id.
    await pages.getByTestId('productlist.screen.back').click();
    await section.seeByCategory.waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a grid tile opens its category among its siblings, with the parent as title', async () => {
    await store.widgetPart(4, 'grid.13').click();
    const categories = new CategoryListPage(session.page);
    await categories.screen.waitFor({ state: 'visible' });
    await expect(categories.title.innerText()).resolves.toBe('Milk & Dairy');
    // Tile 13 was tapped, yet its siblings 11, 12 and 14 have to show as well, while the row
    // looked for next lies in the list of 13.
    for (const id of [11, 12, 13, 14]) await categories.tile(id).waitFor({ state: 'visible' });
    await categories.list(13).row(111).waitFor({ state: 'visible' });

    await new RouteScreenPage(session.page, 'productlist').back.click();
    await store.widget(0).waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
