import { AppRootPage } from './pages/AppRootPage';
import { CategoryListPage } from './pages/CategoryListPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { soon } from './support/soon';
import { standIn } from './support/standInControl';

const BENGALURU = 11;
const PRODUCTS_PATH = '/api/v1/products/by-location/1';
// "Milk & breakfast": a section of eight categories, 29 products, two pages of 25.
const SECTION_LINK = '/ca/pl?sid=105&title=Milk%20%26%20breakfast';
const LAST_OF_FIRST_PAGE = 163;
const LAST_OF_SECOND_PAGE = 167;

const pagesAsked = async () =>
  (await standIn.requests(PRODUCTS_PATH))
    .filter((request) => request.method === 'GET')
    .map((request) => [request.query.section, request.query.page, request.status]);

describe("a link to a home section opens the section's products, page by page", () => {
  const session = sessionPerTest();

  it('shows "Retry" when the next page fails, and then loads it', async () => {
    const app = new AppRootPage(session.page, session.webUrl);
    await app.open();
    // The city has to be chosen before the link is opened, as a link is not followed for a guest
    // without one.
    await new StorePage(session.page).pickCity(BENGALURU);
    await app.open(SECTION_LINK);
    const categories = new CategoryListPage(session.page);
    await categories.screen.waitFor({ state: 'visible' });
    await expect(categories.title.innerText()).resolves.toBe('Milk & breakfast');
    await categories.seeByCategory.waitFor({ state: 'visible' });
    const list = categories.list('section');
    await list.row(101).waitFor({ state: 'visible' });

    // Planted only after the first page has been drawn; set any earlier, it could hit page 0
    // instead of the next page.
    await standIn.failNext(PRODUCTS_PATH, 503, {
      status: 503,
      errors: ['Our shelves are being restocked, please try again'],
      message: 'Service unavailable',
    });
    await soon(
      async () => {
        // Scrolls on each attempt, since rows drawn in the meantime move the end of the list
        // further down.
        await list.scrollToEnd();
        return list.footerError.isVisible();
      },
      (shown) => shown,
    );
    await expect(list.footerError.innerText()).resolves.toBe(
      'Our shelves are being restocked, please try again',
    );
    // The failure must not cost the customer the rows already loaded.
    await expect(list.row(LAST_OF_FIRST_PAGE).isVisible()).resolves.toBe(true);

    await list.footerRetry.click();
    const ids = await soon(
      async () => {
        await list.scrollToEnd();
        return list.rowIds();
      },
      (drawn) => drawn.includes(LAST_OF_SECOND_PAGE),
    );
    expect(ids).toContain(LAST_OF_SECOND_PAGE);
    await expect(list.footerError.count()).resolves.toBe(0);
    // Pages count from 0: page 0 holds 25 of the 29 products and page 1 the last four. The retry
    // asks for page 1 again, neither starting over nor skipping ahead.
    expect(await pagesAsked()).toEqual([
      ['105', '0', 200],
      ['105', '1', 503],
      ['105', '1', 200],
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
