import { AppRootPage } from './pages/AppRootPage';
import { PlanPickerPage } from './pages/PlanPickerPage';
import { ProductPage } from './pages/ProductPage';
import { RouteScreenPage } from './pages/RouteScreenPage';
import { SearchPage } from './pages/SearchPage';
import type { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';
import { openStoreAsGuest } from './support/returningGuest';

const TONED_MILK = 101;
/**
 * Search rows and links go by the product id, 101, whereas cart, plan and variant controls go by
 * the id of a single size, such as 1001 for the 500ml pouch and 1002 for the litre.
 */
const TONED_MILK_HALF_LITRE = 1001;
const TONED_MILK_LITRE = 1002;
const SEARCH_PATH = '/api/v1/product-cloud-search';

describe('a guest searches the catalogue and opens a product', () => {
  const session = sessionPerTest();
  let store: StorePage;

  beforeEach(async () => {
    store = await openStoreAsGuest(session.page, session.webUrl);
  });

  it('typing "toned milk" key by key sends one search; an item of the results goes into the cart', async () => {
    await session.page.getByTestId('store.search').click();
    const search = new SearchPage(session.page);
    await search.screen.waitFor({ state: 'visible' });
    await search.type('toned milk');
    await search.row(TONED_MILK).waitFor({ state: 'visible' });

    // Preflight requests (OPTIONS) are left out.
    const searches = (await standIn.requests(SEARCH_PATH)).filter((r) => r.method === 'GET');
    // The whole list is compared, so a search sent for a part of the words, such as "toned", would
    // fail the flow as an extra entry.
    expect(searches.map((request) => request.query)).toEqual([
      { query: 'toned milk', regionId: '1', page: '0', size: '25' },
    ]);

    await session.page.getByTestId(`cart.add.${TONED_MILK_HALF_LITRE}.once`).click();
    await expectTextSoon(session.page.getByTestId(`cart.qty.${TONED_MILK_HALF_LITRE}.value`), '1');
    // More than one badge can match, and Playwright refuses to read a text from several elements,
    // hence `first()`.
    await expectTextSoon(session.page.getByTestId('cart.badge').first(), '1');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a result opens its product page: the second variant, the picture viewer and a daily plan', async () => {
    await session.page.getByTestId('store.search').click();
    const search = new SearchPage(session.page);
    await search.type('milk');
    await search.openRow(TONED_MILK).click();

    const product = new ProductPage(session.page);
    await product.screen.waitFor({ state: 'visible' });
    await expectTextSoon(product.name, 'Toned Milk');
    await expectTextSoon(product.unit, '500ml pouch');

    await product.variant(TONED_MILK_LITRE).click();
    // The unit changes from 500ml to 1L on the same page, which shows that the tap chose the
    // variant without leaving the product.
    await expectTextSoon(product.unit, '1L pouch');

    await product.picture(0).click();
    await product.viewer.waitFor({ state: 'visible' });
    await product.viewerPicture(0).waitFor({ state: 'visible' });
    // A tap on the second thumbnail has to bring picture 1 into the viewer, which opened on
    // picture 0.
    await product.thumbnail(1).click();
    await product.viewerPicture(1).waitFor({ state: 'visible' });
    await product.viewerClose.click();
    // The viewer has to be gone before the plan button under it is used.
    await product.viewer.waitFor({ state: 'detached' });

    await product.planButton(TONED_MILK_LITRE).click();
    await new PlanPickerPage(session.page).choose('DAILY');
    // The quantity, the caption and the total belong to the litre, the variant chosen above: one
    // daily item at ₹54.00.
    await expectTextSoon(product.quantity(TONED_MILK_LITRE), '1');
    await expectTextSoon(product.caption(TONED_MILK_LITRE), 'Daily');
    await expectTextSoon(product.checkoutBarText, '₹54.00 | 1 Item(s)');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('the link "/ca/pd?pid=101" opens that product with one request', async () => {
    // The app is opened a second time here, now by the link, after `beforeEach` has already shown
    // the store.
    await new AppRootPage(session.page, session.webUrl).open(`/ca/pd?pid=${TONED_MILK}`);
    const product = new ProductPage(session.page);
    await product.screen.waitFor({ state: 'visible' });
    await expectTextSoon(product.name, 'Toned Milk');
    await product.variant(TONED_MILK_LITRE).waitFor({ state: 'visible' });
    const loads = (await standIn.requests()).filter(
      (request) => request.method === 'GET' && request.path.startsWith('/api/v1/products/'),
    );
    // Comparing the list of paths proves both that product 101 was loaded and that nothing else
    // was asked for under `/products/`.
    expect(loads.map((request) => request.path)).toEqual([`/api/v1/products/${TONED_MILK}/all`]);

    // Even when the product was entered by a link, back leads to the store and not out of the app.
    await new RouteScreenPage(session.page, 'product').back.click();
    await store.widget(0).waitFor({ state: 'visible' });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
