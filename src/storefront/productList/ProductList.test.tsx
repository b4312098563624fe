// The product list against a real store: which rows it shows as the host's products and the live
// window change, when it asks for the next page, its footer and empty states, the filter bar and
// the sort and filter sheets. The live window is driven through the list's viewability reports.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithStore } from '../../../jest/renderWithStore';

import { guestState } from '@/storefront/cartAddTestKit';
import type { ProductListProps } from '@/storefront/productList/ProductList';
import { ProductList } from '@/storefront/productList/ProductList';
import { products, recordingNavigation } from '@/storefront/productList/testing/productListTestKit';
import type { FilterOption, SortOption } from '@/storefront/types';

// Pictures never finish loading: only the list's own updates happen.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

// These tests mount the product list with a preloaded guest state, then act as its host by passing
// new props, and as the customer by pressing buttons. A FlatList gets no real layout here, so the
// scroll-driven callbacks are called by hand through the list's own props. Fake timers are on
// around each test because the live window settles only after a delay that the tests skip over.
// What the list shows is read back through test ids, and what it asks of the host through mock
// callbacks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The same navigation object serves the first render and the later ones, so a rerender changes
 * only what the test passes in.
 */
function renderList(props: Partial<ProductListProps> = {}) {
  const { navigation } = recordingNavigation();
  const view = renderWithStore(<ProductList navigation={navigation} {...props} />, {
    preloadedState: guestState(),
  });
  // Props are merged from the first render's props and the new ones, not from the previous
  // rerender. A prop given only in one rerender is therefore gone in the next, while one given to
  // renderList stays until it is overridden.
  const rerender = (next: Partial<ProductListProps>) =>
    view.rerender(<ProductList navigation={navigation} {...props} {...next} />);
  return { ...view, rerender };
}

/**
 * Matching the test id skips any other FlatList in the tree, and throwing gives a clear failure
 * instead of a later read on undefined.
 */
const rowsList = () => {
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'list.rows');
  if (!list) throw new Error('no product list');
  return list;
};

/** The list reports these row indices as viewable; the live window follows 1000 ms later. */
function reportViewable(indices: number[]) {
  const list = rowsList();
  // The report and the clock each get their own act, so the updates caused by the report are
  // flushed before time moves on.
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: indices.map((index) => ({ index, isViewable: true, key: String(index) })),
      changed: [],
    });
  });
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Yields product ids, not row indices, and only for rows that are currently rendered. The anchored
 * pattern leaves out the footer and longer ids inside a row; "product.row.11" splits into three
 * parts and gives 11.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^product\.row\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[2]));

const sortOptions: SortOption[] = [
  { id: 'RELEVANCE', name: 'Relevance', selected: true, default: true },
  { id: 'SALE_VOLUME_RANK', name: 'Popularity', selected: false },
];

describe('ProductList: empty states', () => {
  // The loading case also sets an error, so it proves that the spinner wins over the error when
  // both are present.
  it.each`
    case            | props                                         | shown
    ${'loading'}    | ${{ isLoading: true, error: 'Oops' }}         | ${'list.empty.spinner'}
    ${'an error'}   | ${{ error: 'Oops', onErrorRetry: jest.fn() }} | ${'list.empty.error'}
    ${'empty text'} | ${{ emptyListText: 'No products!' }}          | ${'list.empty'}
  `('$case', ({ props, shown }) => {
    renderList(props);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('shows the error with "Retry" only when the host gives a retry', () => {
    const onErrorRetry = jest.fn();
    const { rerender } = renderList({ error: 'Oops' });
    expect(screen.getByTestId('list.empty.error.text')).toHaveTextContent('Oops');
    expect(screen.queryByTestId('list.empty.error.retry')).toBeNull();
    // Only the retry callback is new here; its presence alone makes the button appear.
    rerender({ error: 'Oops', onErrorRetry });
    fireEvent.press(screen.getByTestId('list.empty.error.retry'));
    expect(onErrorRetry).toHaveBeenCalledTimes(1);
  });

  it('draws nothing in the empty state when the host gives no text', () => {
    renderList();
    // The pattern matches any single character, so a null result means that the empty block holds
    // no text at all.
    expect(within(screen.getByTestId('list.empty')).queryByText(/./)).toBeNull();
  });
});

describe('ProductList: rows and paging', () => {
  // Three products make four rows, because the footer is a row too. Index 3 in the report is that
  // footer, and the count handed to the host is 4, not 3.
  it('asks for the next page once a first page that fits settles in the live window', () => {
    const onReachedEnd = jest.fn();
    renderList({ data: products(3), moreProductsAvailable: true, onReachedEnd });
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list.footer.spinner')).toBeOnTheScreen();

    reportViewable([0, 1, 2, 3]);
    expect(onReachedEnd).toHaveBeenCalledWith(4);
  });

  // Ten products give eleven rows with the footer at index 10. With only 0 to 2 live, the second
  // page is held back so that the rows do not change under the customer. Once 7 to 9 are live, the
  // list rebuilds to twenty products plus the footer, which is 21 rows.
  it('keeps a page added while the customer is at the top until the end is live', () => {
    const first = products(10);
    const { rerender } = renderList({ data: first, moreProductsAvailable: false });
    reportViewable([0, 1, 2]);
    rerender({ data: [...first, ...products(10, 11)], moreProductsAvailable: false });
    expect(rowIds()).not.toContain(11);
    // No further page exists at the host, yet the spinner shows, because products that the host
    // already holds are still waiting to be shown.
    expect(screen.getByTestId('list.footer.spinner')).toBeOnTheScreen();

    reportViewable([7, 8, 9]);
    expect(rowsList().props.data).toHaveLength(21);
    expect(rowIds()).toContain(11);
  });

  // The same data array is used throughout, so the footer changes through the flags alone. The
  // error has to win over the "more pages" state, which would otherwise show a spinner.
  it('a failed next page shows its error with "Retry" in the footer, also while more pages exist', () => {
    const onErrorRetry = jest.fn();
    const data = products(2);
    const { rerender } = renderList({ data, moreProductsAvailable: true, isLoading: true });
    expect(screen.getByTestId('list.footer.spinner')).toBeOnTheScreen();

    rerender({ data, moreProductsAvailable: true, isLoading: false, error: 'Oops', onErrorRetry });
    expect(screen.getByTestId('list.footer.error.text')).toHaveTextContent('Oops');
    fireEvent.press(screen.getByTestId('list.footer.error.retry'));
    expect(onErrorRetry).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                 | state                | calls
    ${'nothing open'}    | ${{}}                | ${1}
    ${'an error is set'} | ${{ error: 'Oops' }} | ${0}
  `("the list's end event with $case asks $calls time(s)", ({ state, calls }) => {
    // No viewable rows are reported first, so the count comes from the end event alone and not
    // from the live window's own request.
    const onReachedEnd = jest.fn();
    renderList({ data: products(3), moreProductsAvailable: true, onReachedEnd, ...state });
    act(() => rowsList().props.onEndReached({ distanceFromEnd: 0 }));
    expect(onReachedEnd).toHaveBeenCalledTimes(calls);
  });

  // Three products are needed: with a single one, "Sort" would be disabled and its sheet could not
  // be opened. The last call, after both sheets are closed, proves that the block is lifted again,
  // so exactly one request is expected in total.
  it('the end event asks for nothing while the sort or the filter sheet is open', () => {
    const onReachedEnd = jest.fn();
    renderList({
      data: products(3),
      moreProductsAvailable: true,
      onReachedEnd,
      sortBy: sortOptions,
      brands: [{ id: 2, name: 'Green Meadow', selected: false }],
    });
    const end = () => act(() => rowsList().props.onEndReached({ distanceFromEnd: 0 }));
    fireEvent.press(screen.getByTestId('list.sort'));
    end();
    fireEvent.press(screen.getByTestId('list.sort.close'));
    fireEvent.press(screen.getByTestId('list.filter'));
    end();
    expect(onReachedEnd).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter.cancel'));
    end();
    expect(onReachedEnd).toHaveBeenCalledTimes(1);
  });

  // The second argument of products is the first id, so the new list has ids 10 and 11. They share
  // nothing with the old rows, which shows that none of those were left over.
  it('clears the rows when the host empties its list, and shows the new list after', () => {
    const { rerender } = renderList({ data: products(3) });
    rerender({ data: [] });
    expect(rowIds()).toEqual([]);
    rerender({ data: products(2, 10) });
    expect(rowIds()).toEqual([10, 11]);
  });

  it('a row keeps its variant choice in its own copy, not in the host record', () => {
    const data = products(1);
    const { rerender } = renderList({ data });
    const list = rowsList();
    // This compares identity, not content: the row holds the same fields but is another object, so
    // a write to the row cannot reach the host's record.
    expect(list.props.data[0]).not.toBe(data[0]);
    rerender({ data });
    expect(data[0]?.selectedProductItem).toBeUndefined();
  });
});

// The second brand starts selected and so produces a chip; tests that need a bar without chips map
// it to unselected first. The "New" tag is disabled, to check that a tap on it changes nothing.
describe('ProductList: filter bar and sheets', () => {
  const brands: FilterOption[] = [
    { id: 2, name: 'Green Meadow', selected: false },
    { id: 3, name: 'Sunrise Dairy', selected: true },
  ];
  const tags: FilterOption[] = [
    { id: 'Organic', name: 'Organic', selected: false },
    { id: 'New', name: 'New', selected: false, disabled: true },
  ];

  // One product and the footer make two rows, which still counts as too few to sort or filter.
  // "Filter" has two ways out: while loading more rows may come, and with a chip the customer must
  // be able to undo the filter that made the list so short.
  it('with one product "Sort" is disabled; "Filter" too unless a chip exists or it loads', () => {
    const noChoice = brands.map((brand) => ({ ...brand, selected: false }));
    const { rerender } = renderList({ data: products(1), sortBy: sortOptions, brands: noChoice });
    expect(screen.getByTestId('list.sort')).toBeDisabled();
    expect(screen.getByTestId('list.filter')).toBeDisabled();
    rerender({ data: products(1), sortBy: sortOptions, brands: noChoice, isLoading: true });
    expect(screen.getByTestId('list.filter')).toBeEnabled();
    // The loading flag from the previous rerender is not carried over, so here the chip alone
    // keeps "Filter" enabled.
    rerender({ data: products(1), sortBy: sortOptions, brands });
    expect(screen.getByTestId('list.filter')).toBeEnabled();
  });

  it('"All products" without a chip; a chip tap hands the option to the host', () => {
    const onRemoveFilter = jest.fn();
    const { rerender } = renderList({ data: products(3), brands: [], categories: tags });
    expect(screen.getByTestId('list.chip.all')).toBeOnTheScreen();
    rerender({ data: products(3), brands, categories: tags, onRemoveFilter });
    fireEvent.press(screen.getByTestId('list.chip.brand.3'));
    // The host gets its own option back with a type added, which tells it whether a brand or a
    // category is to be removed.
    expect(onRemoveFilter).toHaveBeenCalledWith({ ...brands[1], type: 'brand' });
  });

  // Without an onSelectFilter callback the sheet collects toggles and reports them together on
  // "Apply". The first round ends in "Cancel", and the second checks that nothing of it survived.
  it('apply mode: a brand and a tag are applied tag first; "Cancel" drops the toggles', () => {
    const onApplyFilter = jest.fn();
    const noBrand = brands.map((brand) => ({ ...brand, selected: false }));
    renderList({ data: products(3), brands: noBrand, categories: tags, onApplyFilter });

    fireEvent.press(screen.getByTestId('list.filter'));
    fireEvent.press(screen.getByTestId('filter.group.brand'));
    fireEvent.press(screen.getByTestId('filter.option.brand.2'));
    fireEvent.press(screen.getByTestId('filter.cancel'));
    expect(onApplyFilter).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('list.filter'));
    // The sheet opens on the category group, so this option can be read without choosing a group
    // first; the brand options need a press on their group.
    expect(screen.getByTestId('filter.option.category.Organic')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('filter.option.category.New'));
    expect(screen.getByTestId('filter.option.category.New')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('filter.group.brand'));
    expect(screen.getByTestId('filter.option.brand.2')).not.toBeChecked();
    // The brand is toggled before the tag on purpose: the expected result has the tag first, so
    // the order follows the groups and not the taps.
    fireEvent.press(screen.getByTestId('filter.option.brand.2'));
    fireEvent.press(screen.getByTestId('filter.group.category'));
    fireEvent.press(screen.getByTestId('filter.option.category.Organic'));
    fireEvent.press(screen.getByTestId('filter.apply'));

    expect(onApplyFilter).toHaveBeenCalledWith([
      { ...tags[0], selected: true, type: 'category' },
      { ...noBrand[0], selected: true, type: 'brand' },
    ]);
    expect(screen.queryByTestId('filter.apply')).toBeNull();
  });

  // Giving onSelectFilter is what switches the sheet to this mode. The option is reported in its
  // new state: brand 3 was selected, so the tap hands over selected as false.
  it('immediate mode reports each tap and offers only "View Results"', () => {
    const onSelectFilter = jest.fn();
    renderList({ data: products(3), brands, onSelectFilter });
    fireEvent.press(screen.getByTestId('list.filter'));
    fireEvent.press(screen.getByTestId('filter.option.brand.3'));
    expect(onSelectFilter).toHaveBeenCalledWith({ ...brands[1], selected: false, type: 'brand' });
    expect(screen.queryByTestId('filter.apply')).toBeNull();
    fireEvent.press(screen.getByTestId('filter.viewResults'));
    expect(screen.queryByTestId('filter.viewResults')).toBeNull();
  });

  it('the sort sheet reports the chosen option, also the selected one, and closes', () => {
    const onChangeSortBy = jest.fn();
    renderList({ data: products(3), sortBy: sortOptions, onChangeSortBy });
    fireEvent.press(screen.getByTestId('list.sort'));
    expect(screen.getByTestId('list.sort.option.RELEVANCE')).toBeChecked();
    // Choosing the option that is already selected still reaches the host, so the host must accept
    // a choice that changes nothing.
    fireEvent.press(screen.getByTestId('list.sort.option.RELEVANCE'));
    expect(onChangeSortBy).toHaveBeenCalledWith(sortOptions[0]);
    expect(screen.queryByTestId('list.sort.option.RELEVANCE')).toBeNull();
  });

  it('shows no filter bar without sort, brands and categories', () => {
    renderList({ data: products(3) });
    expect(screen.queryByTestId('list.filterBar')).toBeNull();
  });
});
