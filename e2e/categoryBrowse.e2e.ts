import { CategoryListPage } from './pages/CategoryListPage';
import { sessionPerTest } from './support/flowSession';
import { soon } from './support/soon';
import { standIn } from './support/standInControl';
import { openStoreAsGuest } from './support/returningGuest';

const MILK_AND_DAIRY = 1;
const MILK = 11;
const CURD = 12;
const GREEN_MEADOW = 2;
const PRODUCTS_PATH = '/api/v1/products/by-location/1';

/** Waits until the list draws exactly these rows. */
const rowsSoon = (read: () => Promise<number[]>, wanted: number[]) =>
  soon(read, (ids) => JSON.stringify(ids) === JSON.stringify(wanted));

const productQueries = async () =>
  (await standIn.requests(PRODUCTS_PATH))
    .filter((request) => request.method === 'GET')
    .map((request) => request.query);

describe('a guest browses a category from the Store tab', () => {
  const session = sessionPerTest();
  let categories: CategoryListPage;

  beforeEach(async () => {
    const store = await openStoreAsGuest(session.page, session.webUrl);
    await store.widgetPart(1, `category.${MILK_AND_DAIRY}`).click();
    categories = new CategoryListPage(session.page);
    await categories.screen.waitFor({ state: 'visible' });
  });

  it('opens the sub-categories as pages and swipes to the next one', async () => {
    await expect(categories.title.innerText()).resolves.toBe('Milk & Dairy');
    for (const id of [11, 12, 13, 14]) await categories.tile(id).waitFor({ state: 'visible' });
    const milk = categories.list(MILK);
    await expect(rowsSoon(() => milk.rowIds(), [101, 102, 103, 104, 105, 106])).resolves.toEqual([
      101, 102, 103, 104, 105, 106,
    ]);

    await categories.swipeToNextPage();
    const curd = categories.list(CURD);
    await expect(rowsSoon(() => curd.rowIds(), [107, 108, 109, 110])).resolves.toEqual([
      107, 108, 109, 110,
    ]);
    const asked = (await productQueries()).map((query) => query.categoryId);
    // Four tiles are shown but only two lists have been requested: Curd is asked for once it is
    // swiped to, and the two pages after it have not been loaded.
    expect(asked).toEqual([String(MILK), String(CURD)]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('filters by a brand, removes it, and sorts by popularity', async () => {
    const milk = categories.list(MILK);
    // The first load has to finish before the filter is applied, so that the unfiltered query is
    // the first in the log checked below.
    await rowsSoon(() => milk.rowIds(), [101, 102, 103, 104, 105, 106]);
    await milk.allProductsChip.waitFor({ state: 'visible' });

    await milk.applyFilter('brand', GREEN_MEADOW);
    await expect(rowsSoon(() => milk.rowIds(), [103, 105])).resolves.toEqual([103, 105]);
    await expect(milk.filterChip('brand', GREEN_MEADOW).innerText()).resolves.toContain(
      'Green Meadow',
    );

    await milk.filterChip('brand', GREEN_MEADOW).click();
    await expect(rowsSoon(() => milk.rowIds(), [101, 102, 103, 104, 105, 106])).resolves.toEqual([
      101, 102, 103, 104, 105, 106,
    ]);
    await milk.allProductsChip.waitFor({ state: 'visible' });

    await milk.sortBy('SALE_VOLUME_RANK');
    // Sorting may leave the same six rows on screen, so the fourth query is awaited instead: first
    // load, brand on, brand off, sort.
    const sorted = await soon(productQueries, (queries) => queries.length === 4);
    // The first query leaves the filter fields out altogether. Once a filter has been used they
    // are sent as empty strings, so removing the brand gives '' and not undefined.
    expect(sorted.map((query) => [query.brandId, query.tag, query.sort])).toEqual([
      [undefined, undefined, undefined],
      [String(GREEN_MEADOW), '', undefined],
      ['', '', undefined],
      ['', '', 'SALE_VOLUME_RANK'],
    ]);
    const resorted = await soon(
      () => milk.rowIds(),
      (ids) => ids.length === 6,
    );
    // The order by popularity is not fixed here, only that no row is lost or doubled. The copy
    // keeps resorted as it was read, and the default sort compares as text, which suits ids of
    // equal length.
    expect([...resorted].sort()).toEqual([101, 102, 103, 104, 105, 106]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
