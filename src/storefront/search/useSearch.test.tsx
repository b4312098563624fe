// The search state against a recording HTTP layer: facet choices and the replies that are dropped
// once a newer request is current.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordingServer } from '@/net/testing/netTestKit';
import { createAppStore } from '@/state/createAppStore';
import { gate, guestState } from '@/storefront/cartAddTestKit';
import { scm } from '@/storefront/product/testing/productPageKit';
import { product } from '@/storefront/productList/testing/productListTestKit';
import { useSearch } from '@/storefront/search/useSearch';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';
import type { FilterOption, ProductRecord } from '@/storefront/types';

const { sent, on } = recordingServer();
setUpCatalogueServiceState('tok-1');
const SEARCH = scm('/product-cloud-search');

/**
 * Each part may be left out; `found` then equals the number of products, so the reply describes a
 * single short page unless a test gives a larger count.
 */
type Answer = {
  products?: ProductRecord[];
  found?: number;
  brands?: number[];
  categories?: number[];
};
function searchReply({
  products = [],
  found = products.length,
  brands = [],
  categories = [],
}: Answer) {
  const buckets = (ids: number[], prefix: string) =>
    ids.map((value) => ({ value, name: `${prefix}${value}` }));
  // Each product travels as JSON text inside its hit, with the id as a string beside it.
  return {
    data: {
      facets: {
        brand_id: { buckets: buckets(brands, 'B') },
        category_id: { buckets: buckets(categories, 'C') },
      },
      hits: {
        found,
        hit: products.map((record) => ({
          id: String(record.id),
          fields: { full_product: JSON.stringify(record) },
        })),
      },
    },
  };
}
/**
 * Query parameters are text, so the expectations compare with `'0'` or `'11'`, and a facet that
 * was set to null shows up as an empty string.
 */
const queries = () => sent.map((request) => Object.fromEntries(new URL(request.url).searchParams));

/**
 * Each call makes its own store, so what one test dispatches is not in the state of the next.
 */
function renderSearchState() {
  const store = createAppStore(guestState());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useSearch(), { wrapper });
}

/**
 * The `type` is needed: the hook ignores an option that is neither a brand nor a category.
 */
const brand = (id: number, selected: boolean): FilterOption => ({
  id,
  name: `B${id}`,
  type: 'brand',
  selected,
});
const category = (id: number, selected: boolean): FilterOption => ({
  id,
  name: `C${id}`,
  type: 'category',
  selected,
});

describe('facet choices', () => {
  it('a brand narrows the categories; removing it enables them again and keeps the chosen category', async () => {
    // The brand is tested first, so a request with both brand 1 and category 11 gets the brand
    // answer, with category 11 alone.
    on('get', SEARCH, (request) => {
      const query = new URL(request.url).searchParams;
      if (query.get('brandId') === '1') {
        return HttpResponse.json(
          searchReply({ products: [product(1)], brands: [1, 2], categories: [11] }),
        );
      }
      if (query.get('categoryId') === '11') {
        return HttpResponse.json(
          searchReply({ products: [product(1)], brands: [1], categories: [11] }),
        );
      }
      return HttpResponse.json(
        searchReply({ products: [product(1), product(2)], brands: [1, 2], categories: [11, 12] }),
      );
    });
    const { result } = renderSearchState();
    // A recent search starts at once, without the typing delay, so no clock has to be moved here.
    act(() => result.current.onClickRecentSearch('milk'));
    await waitFor(() => expect(result.current.brands).toHaveLength(2));

    act(() => result.current.onSelectFilter(category(11, true)));
    // The count shows that the new request went out; the end of loading then shows that its reply
    // was handled.
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The category answer holds brand 1 only. Brand 2 stays in the list, disabled, instead of
    // vanishing.
    expect(result.current.brands.map((o) => [o.id, o.disabled])).toEqual([
      [1, false],
      [2, true],
    ]);

    act(() => result.current.onSelectFilter(brand(1, true)));
    await waitFor(() => expect(sent).toHaveLength(3));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(queries()[2]).toMatchObject({
      query: 'milk',
      page: '0',
      categoryId: '11',
      brandId: '1',
      appliedFilter: 'brand',
    });
    expect(result.current.categories.map((o) => [o.id, o.disabled, o.selected])).toEqual([
      [11, false, true],
      [12, true, false],
    ]);

    // The option is passed as still selected; removal has to clear that flag itself.
    act(() => result.current.onRemoveFilter(brand(1, true)));
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(queries()[3]).toMatchObject({
      brandId: '',
      categoryId: '11',
      appliedFilter: 'category',
    });
    // This holds before and after the fourth reply: the removal enables the categories at once,
    // and a reply under an applied category narrows only the brands.
    expect(result.current.categories.every((o) => !o.disabled)).toBe(true);
    expect(result.current.brands.find((o) => o.selected)).toBeUndefined();
  });
});

describe('replies that are no longer current', () => {
  it('a next page answered after a facet choice is dropped, though its text is the same', async () => {
    // Holds back the answer for page 1 until the brand's answer is on screen, which fixes the
    // order of the two replies.
    const nextPage = gate();
    on('get', SEARCH, async (request) => {
      const query = new URL(request.url).searchParams;
      if (query.get('page') === '1') {
        await nextPage.closed;
        return HttpResponse.json(searchReply({ products: [product(40)], found: 30, brands: [1] }));
      }
      if (query.get('brandId') === '1') {
        return HttpResponse.json(searchReply({ products: [product(2)], found: 1, brands: [1] }));
      }
      // A full page of 25 out of 30 found makes two pages, so reaching the end may ask for page 1.
      const first = Array.from({ length: 25 }, (_, index) => product(index + 1));
      return HttpResponse.json(searchReply({ products: first, found: 30, brands: [1] }));
    });
    // The guard on further pages is a timer, so the clock is faked; the functions listed stay real
    // so that promises and the mocked replies can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = renderSearchState();
      act(() => result.current.onClickRecentSearch('milk'));
      await waitFor(() => expect(result.current.results).toHaveLength(25));
      // Lets the 500 ms block after the first reply run out; before that, reaching the end does
      // nothing.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      act(() => result.current.onReachedEnd());
      await waitFor(() => expect(sent).toHaveLength(2));

      // The text stays `milk`, so only the request id can tell the late page from the current
      // search.
      act(() => result.current.onSelectFilter(brand(1, true)));
      await waitFor(() => expect(result.current.results.map((p) => p.id)).toEqual([2]));
      nextPage.open();
      await act(async () => {
        // A real turn of the event loop lets the released answer travel on before the faked clock
        // moves.
        await new Promise((resolve) => setImmediate(resolve));
        jest.advanceTimersByTime(50);
      });
      await waitFor(() => expect(sent).toHaveLength(3));
      expect(result.current.results.map((p) => p.id)).toEqual([2]);
      // The brand's reply found 1 product, hence one page. Had the late reply been applied, its 30
      // found would make two pages and this would be true.
      expect(result.current.moreProductsAvailable).toBe(false);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the faked clock.
      jest.useRealTimers();
    }
  });
});
