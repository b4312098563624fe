// One category page's requests against a recording HTTP layer: the first request of a page, the
// tags and brands step, sorting, filters, further pages, retry, and the request id that drops
// replies (and failures) to a filter that is no longer the current one.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appEnvironment } from '@/config/appEnvironment';
import { recordingServer } from '@/net/testing/netTestKit';
import { createAppStore } from '@/state/createAppStore';
import type { PreloadedRootState } from '@/state/store';
import { cartLine, customerState, gate, guestState } from '@/storefront/cartAddTestKit';
import type { CategoryPage } from '@/storefront/category/categoryRules';
import { SORT_OPTIONS } from '@/storefront/category/categoryRules';
import { useCategoryProducts } from '@/storefront/category/useCategoryProducts';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * Runs the real hook on a real store, while handlers answer the two addresses below and `sent`
 * keeps the requests in order. Most tests follow one path: render a page, wait for its first
 * products, call one of the hook's handlers inside `act`, then compare both the hook's result and
 * the exact query texts. Handlers receive the request and a hit number that starts at 1 for each
 * handler, which lets a test hold back or fail one particular request.
 */
const { sent, on } = recordingServer();
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
const PRODUCTS = scm('/products/by-location/7');
const TAGS = scm('/brands-and-tags/by-categories');

// The clock is pinned before each test and real timers are restored afterwards, so the fixed time
// does not leak into the next test.
beforeEach(() => fixNow('2026-03-02T10:00:00+05:30'));
afterEach(() => jest.useRealTimers());
setUpCatalogueServiceState();

const item = (id: number) => ({ id, name: `Item ${id}`, earliestAvailableDeliveryDate: null });
/**
 * Ids are derived so that a test can name a variant directly: `productsFrom(1, 2)` gives product 1
 * with variants 10 and 11, and product 2 with variants 20 and 21.
 */
const productsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: first + index,
    name: `Product ${first + index}`,
    productItems: [item((first + index) * 10), item((first + index) * 10 + 1)],
  }));
/** A paged reply as the server sends it: the page record keeps the body whole. */
const page = (products: object[], totalNoOfPages = 1) =>
  HttpResponse.json({
    data: products,
    page: { number: 0, size: 25, totalElements: products.length, totalPages: totalNoOfPages },
    totalNoOfPages,
  });
const tagsReply = (brands = [{ id: 2, name: 'Green Meadow' }], tags = ['Organic']) =>
  HttpResponse.json({ data: { brands, tags } });

/** The query of each products request, as sent. */
const productQueries = () =>
  sent
    .filter((request) => request.url.startsWith(PRODUCTS))
    .map((request) => request.url.slice(PRODUCTS.length));

/**
 * The page is rendered as the active one, so it loads straight away. The store and the category
 * object are created once, outside the wrapper and the callback, and keep their identity across
 * re-renders.
 */
function renderPage(category: CategoryPage, state: PreloadedRootState = guestState()) {
  const store = createAppStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCategoryProducts(category, true), { wrapper });
}

/**
 * Picked by position: "Relevance" comes first and is the default order, "Popularity" second. The
 * casts further down rule out undefined, which an indexed read may include in its type.
 */
const popularity = SORT_OPTIONS[1];
const relevance = SORT_OPTIONS[0];

describe('useCategoryProducts: first request', () => {
  it.each`
    case                          | category                            | state              | tags     | query
    ${'a guest, a category'}      | ${{ id: 11 }}                       | ${guestState()}    | ${true}  | ${'?categoryId=11&page=0&size=25'}
    ${'a customer, a category'}   | ${{ id: 11 }}                       | ${customerState()} | ${true}  | ${'?categoryId=11&customerId=42&page=0&size=25'}
    ${'a whole section'}          | ${{ categoryId: 0, section: 103 }}  | ${guestState()}    | ${false} | ${'?section=103&page=0&size=25'}
    ${'a section with its brand'} | ${{ section: '103', brandId: '3' }} | ${guestState()}    | ${false} | ${'?section=103&brandId=3&page=0&size=25'}
    ${'a category of a section'}  | ${{ id: 11, section: 103 }}         | ${guestState()}    | ${false} | ${'?categoryId=11&section=103&page=0&size=25'}
  `('$case', async ({ category, state, tags, query }) => {
    on('get', TAGS, () => tagsReply());
    on('get', PRODUCTS, () => page(productsFrom(1, 2)));
    const { result } = renderPage(category, state);

    await waitFor(() => expect(result.current.products).toHaveLength(2));
    // Comparing the whole list also shows that only one products request went out. The parameters
    // appear in the order in which `firstPageFilter` adds its fields.
    expect(productQueries()).toEqual([query]);
    // The last row has a category id and still asks for no tags: having a section is enough to
    // skip that step.
    expect(sent.some((request) => request.url.startsWith(TAGS))).toBe(tags);
    expect(result.current.sortOptions).toHaveLength(category.section === undefined ? 3 : 0);
    expect(result.current.brands).toEqual(
      tags ? [{ id: 2, name: 'Green Meadow', selected: false }] : [],
    );
  });

  it('drops a chosen brand that is no longer offered: brandId is sent without a value', async () => {
    on('get', TAGS, () => tagsReply());
    on('get', PRODUCTS, () => page([]));
    const { result } = renderPage({ id: 11, brandId: 99 });
    // Waits on `empty`, because the product list has no entries either before or after this reply.
    await waitFor(() => expect(result.current.empty).toBe(true));
    // Brand 99 is not among the offered ids, which hold only 2, so its value becomes null. The key
    // keeps its place between the category and the page.
    expect(productQueries()).toEqual(['?categoryId=11&brandId&page=0&size=25']);
    expect(result.current.brands.some((brand) => brand.selected)).toBe(false);
  });

  it("opens each product on its variant in the customer's cart", async () => {
    on('get', TAGS, () => tagsReply());
    on('get', PRODUCTS, () => page(productsFrom(1, 2)));
    // Variant 11 is the second one of product 1; product 2 has only 20 and 21, so it gets no
    // selected variant.
    const state = customerState({ cartItems: [cartLine(11)] });
    const { result } = renderPage({ id: 11 }, state);
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    expect(result.current.products[0]?.selectedProductItem?.id).toBe(11);
    expect(result.current.products[1]?.selectedProductItem).toBeUndefined();
  });
});

describe('useCategoryProducts: a reply to an older request is dropped', () => {
  it.each`
    older        | stage
    ${'success'} | ${'products'}
    ${'failure'} | ${'products'}
    ${'success'} | ${'tags'}
    ${'failure'} | ${'tags'}
  `('an older $older of the $stage step changes nothing', async ({ older, stage }) => {
    // The held handler waits on `closed` until the test calls `open`, so the older reply is
    // certain to arrive after the newer one.
    const held = gate();
    on('get', TAGS, async (_request, hit) => {
      // Only the first tags request is held; a later one gets the default reply with brand 2. That
      // makes brand 5 a sign that the older reply was used.
      if (stage === 'tags' && hit === 1) {
        await held.closed;
        return older === 'success'
          ? tagsReply([{ id: 5, name: 'Old' }])
          : HttpResponse.json({ errors: ['Old failure'] }, { status: 500 });
      }
      return tagsReply();
    });
    on('get', PRODUCTS, async (request, hit) => {
      if (stage === 'products' && hit === 1) {
        await held.closed;
        return older === 'success'
          ? page(productsFrom(1, 3))
          : HttpResponse.json({ errors: ['Old failure'] }, { status: 500 });
      }
      // Products 50 and 51 go to the sorted request. In the tags stage that is the first products
      // request, since the older run never got that far; in the products stage it is the second,
      // recognised by `sort=`.
      return hit === 1 || request.url.includes('sort=') ? page(productsFrom(50, 2)) : page([]);
    });
    const { result } = renderPage({ id: 11 });
    // The older request must be on its way before the sort changes: one request when the tags are
    // held, two when the products are.
    await waitFor(() => expect(sent).toHaveLength(stage === 'tags' ? 1 : 2));

    act(() => result.current.onChangeSortBy(popularity as (typeof SORT_OPTIONS)[number]));
    await waitFor(() => expect(result.current.products.map((p) => p.id)).toEqual([50, 51]));
    expect(result.current.loading).toBe(false);

    held.open();
    // An unchanged result cannot be awaited with `waitFor`, which would pass at once. The pause
    // gives the late reply time to arrive and do harm if it were not dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.products.map((p) => p.id)).toEqual([50, 51]);
    expect(result.current.error).toBeNull();
    expect(result.current.brands.map((brand) => brand.id)).toEqual([2]);
    // The older request never went on to ask for products with its own filter.
    expect(productQueries().filter((query) => !query.includes('sort='))).toHaveLength(
      stage === 'tags' ? 0 : 1,
    );
  });

  it('a dropped reply leaves the newer request loading', async () => {
    const older = gate();
    const newer = gate();
    on('get', TAGS, () => tagsReply());
    on('get', PRODUCTS, async (_request, hit) => {
      // Each reply carries one product numbered by its request: 10 for the older and 20 for the
      // newer, so the final list tells which one was taken.
      await (hit === 1 ? older.closed : newer.closed);
      return page(productsFrom(hit * 10, 1));
    });
    const { result } = renderPage({ id: 11 });
    await waitFor(() => expect(productQueries()).toHaveLength(1));
    act(() => result.current.onChangeSortBy(popularity as (typeof SORT_OPTIONS)[number]));
    await waitFor(() => expect(productQueries()).toHaveLength(2));

    older.open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // If the older reply were taken as current, it would end the loading state and show product 10
    // while the newer request is still open.
    expect(result.current.loading).toBe(true);
    expect(result.current.products).toEqual([]);
    newer.open();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.products.map((p) => p.id)).toEqual([20]);
  });
});

describe('useCategoryProducts: sorting and filters', () => {
  // Every products request here gets the same two products, so the tests tell requests apart by
  // their queries rather than by the list.
  beforeEach(() => {
    on('get', TAGS, () => tagsReply([{ id: 2, name: 'Green Meadow' }], ['Organic', 'New']));
    on('get', PRODUCTS, () => page(productsFrom(1, 2)));
  });

  it('"Popularity" asks page 0 sorted; "Relevance" again sends sort without a value', async () => {
    const { result } = renderPage({ id: 11 });
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    // "Relevance" is already selected, so this call sends nothing; the three queries expected at
    // the end leave no room for a fourth.
    act(() => result.current.onChangeSortBy(relevance as (typeof SORT_OPTIONS)[number]));
    act(() => result.current.onChangeSortBy(popularity as (typeof SORT_OPTIONS)[number]));
    // The list is emptied as soon as the order changes. Without this, the wait on the next line
    // could be met by the products of the old order.
    expect(result.current.products).toEqual([]);
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    expect(result.current.sortOptions.map((option) => option.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // The constant still says `selected: true`, although "Popularity" has been chosen since. The
    // copy with `selected: false` matches what the page's own sort options hold at this point.
    act(() =>
      result.current.onChangeSortBy({
        ...relevance,
        selected: false,
      } as (typeof SORT_OPTIONS)[number]),
    );
    await waitFor(() => expect(productQueries()).toHaveLength(3));
    // The default order turns `sort` into null, so the last query names it without a value instead
    // of dropping it.
    expect(productQueries()).toEqual([
      '?categoryId=11&page=0&size=25',
      '?categoryId=11&page=0&size=25&sort=SALE_VOLUME_RANK',
      '?categoryId=11&page=0&size=25&sort',
    ]);
  });

  it('applies a brand and a tag, then removing the brand keeps the tag', async () => {
    const { result } = renderPage({ id: 11 });
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    act(() =>
      result.current.onApplyFilter([
        { id: 'Organic', name: 'Organic', selected: true, type: 'category' },
        { id: 2, name: 'Green Meadow', selected: true, type: 'brand' },
      ]),
    );
    // The marks are checked before the filtered products are awaited: choosing a filter updates
    // the options at once.
    expect(result.current.brands).toEqual([{ id: 2, name: 'Green Meadow', selected: true }]);
    expect(result.current.tags.map((tag) => tag.selected)).toEqual([true, false]);
    await waitFor(() => expect(productQueries()).toHaveLength(2));
    act(() =>
      result.current.onRemoveFilter({ id: 2, name: 'Green Meadow', selected: true, type: 'brand' }),
    );
    await waitFor(() => expect(productQueries()).toHaveLength(3));
    // The first query, sent on opening, is skipped. Brand precedes tag although the tag was passed
    // first, because `appliedFilter` builds its result in that order.
    expect(productQueries().slice(1)).toEqual([
      '?categoryId=11&page=0&size=25&brandId=2&tag=Organic',
      '?categoryId=11&page=0&size=25&brandId&tag=Organic',
    ]);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.brands[0]?.selected).toBe(false);
    expect(result.current.tags[0]?.selected).toBe(true);
  });
});

describe('useCategoryProducts: further pages', () => {
  it.each`
    totalPages | pagesAsked
    ${3}       | ${[0, 1, 2]}
    ${1}       | ${[0]}
  `(
    'with $totalPages page(s) in all asks for pages $pagesAsked',
    async ({ totalPages, pagesAsked }) => {
      on('get', TAGS, () => tagsReply());
      on('get', PRODUCTS, (request) => {
        const number = Number(new URL(request.url).searchParams.get('page'));
        // Page 0 starts at product 1, page 1 at 26 and page 2 at 51. The ids must differ between
        // pages, since a repeated id would be left out when the products are appended.
        return page(productsFrom(number * 25 + 1, 25), totalPages);
      });
      const { result } = renderPage({ id: 11 });
      // More rounds than there are pages: with three pages, the first two rounds load pages 1 and
      // 2, and the last two must send nothing.
      for (let round = 1; round <= 4; round += 1) {
        await waitFor(() => expect(result.current.loading).toBe(false));
        // The list counts its footer as a row, so 25 products make 26 shown rows.
        const shownRows = result.current.products.length + 1;
        act(() => result.current.onReachedEnd(shownRows));
        // The second call finds the request of the first still running and must not ask for the
        // same page again.
        act(() => result.current.onReachedEnd(shownRows));
      }
      await waitFor(() => expect(result.current.loading).toBe(false));
      const asked = productQueries().map((query) => Number(new URLSearchParams(query).get('page')));
      expect(asked).toEqual(pagesAsked);
      expect(result.current.products).toHaveLength(25 * pagesAsked.length);
      expect(result.current.moreProductsAvailable).toBe(false);
    },
  );

  it('a failed next page shows its error, asks nothing more, and "Retry" asks that page again', async () => {
    on('get', TAGS, () => tagsReply());
    on('get', PRODUCTS, (request, hit) => {
      // The second products request is the one for page 1; the tags request has its own count.
      if (hit === 2) return HttpResponse.json({ errors: ['Page 1 failed'] }, { status: 500 });
      const number = Number(new URL(request.url).searchParams.get('page'));
      return page(productsFrom(number * 25 + 1, 25), 3);
    });
    const { result } = renderPage({ id: 11 });
    await waitFor(() => expect(result.current.products).toHaveLength(25));
    act(() => result.current.onReachedEnd(26));
    await waitFor(() => expect(result.current.error).toBe('Page 1 failed'));
    // Reaching the end again after the failure must not repeat the request, so the count stays at
    // two until "Retry" is used.
    act(() => result.current.onReachedEnd(26));
    expect(productQueries()).toHaveLength(2);

    act(() => result.current.onClickRetry());
    // The first 25 products survive the failure, and the retried page adds 26 to 50 behind them.
    await waitFor(() => expect(result.current.products).toHaveLength(50));
    expect(result.current.error).toBeNull();
    expect(productQueries().map((query) => new URLSearchParams(query).get('page'))).toEqual([
      '0',
      '1',
      '1',
    ]);
  });
});
