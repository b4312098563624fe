// The state and requests of one category page: its products in pages of 25 for the current
// filter (tags and brands first, for a plain category), with sorting, filters and further pages.
// The request id makes the newest request win: a reply (or a failure) to an older filter is
// dropped and leaves the loading state of the newer request as it is.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/state/hooks';
import { selectCartItems, selectCustomerId, selectGuestRegionId } from '@/state/selectors';
import type { AppStore } from '@/state/store';
import type { CategoryPage } from '@/storefront/category/categoryRules';
import {
  appendProducts,
  appliedFilter,
  asksTagsAndBrands,
  firstPageFilter,
  hasMorePages,
  markSelected,
  nextPageFilter,
  removedFilter,
  requestIdOf,
  sortedFilter,
  sortOptionsOf,
  withKnownTagAndBrand,
} from '@/storefront/category/categoryRules';
import { categoryTexts } from '@/storefront/category/categoryTexts';
import { productApi } from '@/storefront/productApi';
import type {
  CategoryProductsFilter,
  FilterOption,
  ProductRecord,
  SortOption,
} from '@/storefront/types';

/**
 * Turns the actions on a category page into one current request and puts its reply into React
 * state. Most actions go through fetchProductsByFilter, which records the filter and its request
 * id in a ref; fetchProducts then sends what the ref holds and compares the id when a reply
 * arrives. The ref carries what callbacks need at once, the states carry what is rendered. An
 * action that starts a new list has to empty the old one before asking, because replies are joined
 * to the products already held.
 */
const useAppStore = useStore.withTypes<AppStore>();

/**
 * Kept in a ref, so a callback reads the newest values without waiting for a render and without
 * being rebuilt when they change. Filter and requestId are null until the first page is asked for.
 */
type Current = {
  filter: CategoryProductsFilter | null;
  requestId: string | null;
  busy: boolean;
  totalPages: number;
  products: ProductRecord[];
};

export function useCategoryProducts(category: CategoryPage, active: boolean) {
  const store = useAppStore();
  const customerId = useAppSelector(selectCustomerId);
  const regionId = useAppSelector(selectGuestRegionId);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [empty, setEmpty] = useState(false);
  const [sortOptions, setSortOptions] = useState<SortOption[]>(() => sortOptionsOf(category));
  const [tags, setTags] = useState<FilterOption[]>([]);
  const [brands, setBrands] = useState<FilterOption[]>([]);
  const [more, setMore] = useState(false);
  // Busy starts true, so a list end reported before the first request reaches nextPageFilter as
  // busy and with a null filter.
  const current = useRef<Current>({
    filter: null,
    requestId: null,
    busy: true,
    totalPages: 0,
    products: [],
  });
  const mounted = useRef(true);
  useEffect(function markUnmounted() {
    // Set again on each run, because StrictMode in development runs effect, cleanup and effect on
    // the same ref; otherwise all later replies would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showProducts = useCallback((list: ProductRecord[]) => {
    current.current.products = list;
    setProducts(list);
  }, []);

  const fetchProducts = useCallback(
    (requestId: string) => {
      const asked = current.current.filter;
      if (!asked) return;
      // False after unmount or once another request id is recorded. Both reply handlers ask this
      // before they touch any state.
      const isCurrent = () => mounted.current && current.current.requestId === requestId;
      setError(null);
      setEmpty(false);
      setLoading(true);
      current.current.busy = true;
      // Leaves busy true and the loaded products in place: when page 3 fails, the products of
      // pages 1 and 2 stay, and a retry sends the filter of page 3 again. A null text, as for a
      // reply without a page, shows the default message.
      const fail = (text: string | null) => {
        setLoading(false);
        setError(text ?? categoryTexts.defaultError);
      };
      if (regionId === null) {
        fail(categoryTexts.noRegion);
        return;
      }
      const askProducts = (filter: CategoryProductsFilter) => {
        productApi.getProductsByFilters(regionId, filter, (failure, page) => {
          if (!isCurrent()) return;
          if (failure !== null || !page) {
            fail(failure);
            return;
          }
          // The cart is read from the store when the reply arrives, so a change made during the
          // request is seen without making the cart a dependency of this callback.
          const list = appendProducts(
            current.current.products,
            page.data,
            selectCartItems(store.getState()),
          );
          const totalPages = typeof page.totalNoOfPages === 'number' ? page.totalNoOfPages : 0;
          current.current.totalPages = totalPages;
          current.current.busy = false;
          showProducts(list);
          setMore(hasMorePages(filter, totalPages));
          // Judged on the joined list, not on the page that just came.
          setEmpty(list.length === 0);
          setLoading(false);
        });
      };
      if (!asksTagsAndBrands(asked)) {
        setTags([]);
        setBrands([]);
        askProducts(asked);
        return;
      }
      // The products wait for this reply because their filter is built from it. A guest's request
      // leaves customerId out instead of sending null.
      productApi.fetchTagsAndBrands(
        { categoryIds: asked.categoryId, regionId, ...(customerId === null ? {} : { customerId }) },
        (failure, reply) => {
          if (!isCurrent()) return;
          if (failure !== null || !reply) {
            fail(failure);
            return;
          }
          const known = withKnownTagAndBrand(asked, reply);
          // Only this request's filter changes: a newer request would have made itself current.
          current.current.filter = known.filter;
          setTags(known.tags);
          setBrands(known.brands);
          askProducts(known.filter);
        },
      );
    },
    [store, regionId, customerId, showProducts],
  );

  const fetchProductsByFilter = useCallback(
    (filter: CategoryProductsFilter) => {
      const requestId = requestIdOf(filter);
      // The filter and the id have to be in the ref before fetchProducts runs, since it reads the
      // filter from there and takes no filter argument.
      current.current.filter = filter;
      current.current.requestId = requestId;
      // Worked out from the last known page count until the reply brings the new one.
      setMore(hasMorePages(filter, current.current.totalPages));
      fetchProducts(requestId);
    },
    [fetchProducts],
  );

  const asked = useRef(false);
  useEffect(
    function askFirstPageWhenActive() {
      if (!active || asked.current) return;
      // One first request per mount: becoming active again, or a new category or customer, does
      // not pass this flag a second time.
      asked.current = true;
      fetchProductsByFilter(firstPageFilter(category, customerId));
    },
    [active, category, customerId, fetchProductsByFilter],
  );

  const restart = useCallback(
    (filter: CategoryProductsFilter, resetPages: boolean) => {
      // A changed tag or brand can change the number of pages, so the old count is dropped; a new
      // sort order keeps it.
      if (resetPages) current.current.totalPages = 0;
      showProducts([]);
      fetchProductsByFilter(filter);
    },
    [showProducts, fetchProductsByFilter],
  );

  const onReachedEnd = useCallback(
    (shownRows: number) => {
      const { filter, busy, totalPages, products: loaded } = current.current;
      const next = nextPageFilter({ filter, busy, totalPages, loaded: loaded.length, shownRows });
      if (!next) return;
      // Written to the ref at once, so a second end event before the next render already finds the
      // hook busy.
      current.current.busy = true;
      fetchProductsByFilter(next);
    },
    [fetchProductsByFilter],
  );

  const onChangeSortBy = useCallback(
    (option: SortOption) => {
      const filter = current.current.filter;
      // Choosing the selected order again sends nothing, and neither does a choice made before the
      // first filter exists.
      if (option.selected || !filter) return;
      setSortOptions((options) =>
        options.map((entry) => ({ ...entry, selected: entry.id === option.id })),
      );
      restart(sortedFilter(filter, option), false);
    },
    [restart],
  );

  const onApplyFilter = useCallback(
    (options: FilterOption[]) => {
      const filter = current.current.filter;
      if (!filter) return;
      const next = appliedFilter(filter, options);
      // The marks are taken from the filter about to be sent, so the options shown as selected
      // match the request.
      setTags((list) => markSelected(list, next.tag));
      setBrands((list) => markSelected(list, next.brandId));
      restart(next, true);
    },
    [restart],
  );

  const onRemoveFilter = useCallback(
    (option: FilterOption) => {
      const filter = current.current.filter;
      if (!filter) return;
      if (option.type === 'category') setTags((list) => markSelected(list, null));
      if (option.type === 'brand') setBrands((list) => markSelected(list, null));
      restart(removedFilter(filter, option), true);
    },
    [restart],
  );

  const onClickRetry = useCallback(() => {
    // Repeats the recorded request under its own id, without emptying the list, so a further page
    // that failed is still joined to the earlier ones.
    const requestId = current.current.requestId;
    if (requestId !== null) fetchProducts(requestId);
  }, [fetchProducts]);

  return {
    products,
    loading,
    error,
    empty,
    sortOptions,
    tags,
    brands,
    moreProductsAvailable: more,
    onReachedEnd,
    onChangeSortBy,
    onApplyFilter,
    onRemoveFilter,
    onClickRetry,
  };
}
