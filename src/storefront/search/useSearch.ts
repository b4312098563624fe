// The state and requests of the search screen. Each change of the search request runs a search;
// a reply whose request id is no longer the current one is dropped (it neither shows nor ends the
// loading of the current request), and so is one for a text that is no longer in the field.
import { useCallback, useEffect, useRef, useState } from 'react';

import { addRecentSearch } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectGuestRegionId } from '@/state/selectors';
import { productApi } from '@/storefront/productApi';
import type { FacetOptions, FacetType, SearchRequest } from '@/storefront/search/searchRules';
import {
  afterFacetChoice,
  freshFilter,
  isLastPage,
  joinResults,
  MIN_SEARCH_LENGTH,
  optionsAfterReply,
  pageCountOf,
  SEARCH_PAGE_SIZE,
  searchRequestOf,
} from '@/storefront/search/searchRules';
import { useDebouncedCallback } from '@/storefront/search/useDebouncedCallback';
import type { FilterOption, ProductRecord, SearchFilter } from '@/storefront/types';

export const SEARCH_DEBOUNCE = 500;
/** How long further pages stay blocked after a reply. */
export const END_GUARD_DELAY = 500;

/** A run of the search: the request and the results it adds to (empty for a fresh search). */
type SearchRun = SearchRequest & { base: ProductRecord[] };

export type SearchState = {
  fieldText: string;
  results: ProductRecord[];
  categories: FilterOption[];
  brands: FilterOption[];
  loading: boolean;
  error: string | null;
  noResults: boolean;
  moreProductsAvailable: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onClickRecentSearch: (text: string) => void;
  onSelectFilter: (option: FilterOption) => void;
  /**
   * Removes the option whatever its own `selected` flag says.
   */
  onRemoveFilter: (option: FilterOption) => void;
  onReachedEnd: () => void;
  retry: () => void;
};

/**
 * One shared object, so clearing options that are already clear hands React the same reference.
 */
const NO_OPTIONS: FacetOptions = { categories: [], brands: [] };
const isFacet = (type: unknown): type is FacetType => type === 'brand' || type === 'category';

export function useSearch(): SearchState {
  const dispatch = useAppDispatch();
  const regionId = useAppSelector(selectGuestRegionId);
  const customerId = useAppSelector(selectCustomerId);
  const [fieldText, setFieldText] = useState('');
  // The empty text is below the minimum length, so the search effect that runs on mount only
  // resets the state and sends nothing.
  const [run, setRun] = useState<SearchRun>(() => ({
    filter: { query: '', page: 0 },
    id: '',
    base: [],
  }));
  const [results, setResults] = useState<ProductRecord[]>([]);
  const [options, setOptionsState] = useState<FacetOptions>(NO_OPTIONS);
  // With one page assumed, page 0 counts as the last, and no further page is offered before a
  // reply gives the real count.
  const [pageCount, setPageCount] = useState(1);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [noResults, setNoResults] = useState(false);
  // Read by the reply handlers, outside the drawn state.
  const latestText = useRef<string | null>(null);
  // The request that replies are measured against. Its filter can change after a reply while its
  // id stays the same, so the id names the request as it was sent.
  const current = useRef({ filter: run.filter, id: run.id });
  // This ref and the next mirror the state, so a handler created in an earlier render still reads
  // the newest options and results.
  const optionsRef = useRef(options);
  const resultsRef = useRef(results);
  // Starts closed: reaching the end of an empty list must not ask for a page.
  const endGuard = useRef(true);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // Lets the text handler, created once, read the region and customer of the latest render. A
  // change of either does not start a search by itself; the next text search picks it up.
  const who = useRef({ regionId, customerId });
  useEffect(() => {
    who.current = { regionId, customerId };
  });

  useEffect(function endTimersOnUnmount() {
    // Set here as well as initially, because React may run the cleanup and then the effect again
    // on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (guardTimer.current) clearTimeout(guardTimer.current);
    };
  }, []);

  const setOptions = (next: FacetOptions) => {
    optionsRef.current = next;
    setOptionsState(next);
  };
  const showResults = (next: ProductRecord[]) => {
    resultsRef.current = next;
    setResults(next);
  };
  // The ref is set before the state, so replies to the former request are refused from this moment
  // and not only after the next render. The run is a new object each time, so searching the same
  // text again still triggers the effect.
  const startRun = (filter: SearchFilter, base: ProductRecord[]) => {
    const request = searchRequestOf(filter);
    current.current = request;
    setRun({ ...request, base });
  };

  const fetchSearchResults = useCallback(
    (searchRun: SearchRun) => {
      setError(null);
      setNoResults(false);
      const { filter, id, base } = searchRun;
      // The text goes as typed (a trailing blank included); blanks alone search nothing.
      if (filter.query.trim().length < MIN_SEARCH_LENGTH) {
        // A request still under way may have been overtaken by this short text; its reply is then
        // dropped and would not end the loading.
        setLoading(false);
        showResults([]);
        return;
      }
      endGuard.current = true;
      setLoading(true);
      productApi.searchProductsByFilters(filter, id, (failure, answer) => {
        if (!mounted.current || answer?.hash !== current.current.id) return;
        setLoading(false);
        // During the typing delay the field is already ahead of the request. If the reply for
        // `milk` arrives after `milks` was typed, loading ends but the old results are not shown.
        // The ref is compared because this closure would see an old `fieldText`.
        if (filter.query !== latestText.current) return;
        if (failure !== null || !answer.data) {
          setError(failure);
          return;
        }
        const reply = answer.data;
        const next = optionsAfterReply(current.current.filter, optionsRef.current, reply);
        // Keeps a category or brand that the reply disabled out of later pages. The id stays and
        // no state is set here, so the correction alone starts no request.
        current.current = { ...current.current, filter: next.filter };
        // `base` is the list before this page: 25 shown products and 5 new hits give 30, while a
        // fresh search starts from an empty list.
        const joined = joinResults(base, reply.hits.hit);
        setPageCount(pageCountOf(reply.hits.found));
        showResults(joined);
        setNoResults(joined.length === 0);
        setOptions({ categories: next.categories, brands: next.brands });
        if (guardTimer.current) clearTimeout(guardTimer.current);
        // Opens the way to further pages only after a pause, so end-of-list events fired while the
        // new rows are laid out do not load page after page. Failed replies return before this
        // point.
        guardTimer.current = setTimeout(() => {
          guardTimer.current = null;
          endGuard.current = false;
        }, END_GUARD_DELAY);
        // Only a text that brought products is remembered, in the form in which it was typed.
        if (joined.length > 0) dispatch(addRecentSearch(filter.query));
      });
    },
    [dispatch],
  );

  // Depends on the run object, not its id. `fetchSearchResults` keeps its identity as long as
  // `dispatch` does, so ordinary renders do not search again.
  useEffect(
    function searchOnEveryRequest() {
      fetchSearchResults(run);
    },
    [run, fetchSearchResults],
  );

  // The options are emptied because a fresh filter has no applied facet, and the reply then builds
  // both lists from its own buckets.
  const onSearchTextChange = useCallback((query: string) => {
    const { regionId: region, customerId: customer } = who.current;
    showResults([]);
    setOptions(NO_OPTIONS);
    startRun(freshFilter(query, region, customer), []);
  }, []);
  const debouncedTextChange = useDebouncedCallback(onSearchTextChange, SEARCH_DEBOUNCE);

  const onChangeText = (text: string) => {
    // A repeated event with the same text neither restarts the delay nor searches again. The ref
    // starts as null, so even an empty first text passes.
    if (text === latestText.current) return;
    setFieldText(text);
    // Set at once although the search waits, so that replies for the former text are refused in
    // the meantime.
    latestText.current = text;
    debouncedTextChange(text);
  };
  const onClear = () => {
    setFieldText('');
    latestText.current = '';
    // Skips the delay; the empty text clears the results without a request.
    onSearchTextChange('');
  };
  const onClickRecentSearch = (text: string) => {
    setFieldText(text);
    latestText.current = text;
    onSearchTextChange(text);
  };

  // Both the choice and the removal of a facet pass through here. The old results are dropped and
  // the run starts with an empty base, since products of the former filter must not be joined with
  // the new ones.
  const onSelectFilter = (option: FilterOption) => {
    if (!isFacet(option.type)) return;
    const next = afterFacetChoice(current.current.filter, optionsRef.current, {
      ...option,
      type: option.type,
    });
    showResults([]);
    startRun(next.filter, []);
    endGuard.current = true;
    setOptions({ categories: next.categories, brands: next.brands });
  };
  // `afterFacetChoice` takes an unselected option as a removal, so clearing the flag is all that
  // sets the two apart.
  const onRemoveFilter = (option: FilterOption) => onSelectFilter({ ...option, selected: false });

  const onReachedEnd = () => {
    // With two pages, page 0 passes and page 1 stops here, as 1 >= 2 - 1.
    if (endGuard.current || isLastPage(current.current.filter.page, pageCount)) return;
    endGuard.current = true;
    const filter = current.current.filter;
    // The products on screen become the base of the next run, so the reply for page 1 is added
    // behind those of page 0.
    startRun({ ...filter, page: filter.page + 1, size: SEARCH_PAGE_SIZE }, resultsRef.current);
  };

  return {
    fieldText,
    results,
    categories: options.categories,
    brands: options.brands,
    loading,
    error,
    noResults,
    moreProductsAvailable: run.filter.page < pageCount - 1,
    onChangeText,
    onClear,
    onClickRecentSearch,
    onSelectFilter,
    onRemoveFilter,
    onReachedEnd,
    // Calls the fetch directly because the run does not change and the effect would not fire. The
    // base is kept, so repeating a failed page 1 still joins it to the products of page 0.
    retry: () => fetchSearchResults({ ...current.current, base: run.base }),
  };
}
