// The one scrolling list of catalogue products. Its host owns the query, the requests and the
// pages; the list decides which rows are shown, which are live (may load their pictures), when to
// ask for the next page, and draws the filter bar, the sort, filter and offer sheets, the footer
// row, the empty state and the checkout bar. It makes no request of its own.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';
import { CheckoutBar } from '@/storefront/CheckoutBar';
import { offerTerms } from '@/storefront/offerText';
import type { StripNavigation } from '@/storefront/ProductHorizontal';
import type { OfferContent } from '@/storefront/productList/OfferModal';
import { OfferModal } from '@/storefront/productList/OfferModal';
import { ProductListEmpty, ProductListFooter } from '@/storefront/productList/ProductListFooter';
import { ProductListFilterBar } from '@/storefront/productList/ProductListFilterBar';
import type { ProductOfferRequest } from '@/storefront/productList/ProductListItem';
import { ProductListItem } from '@/storefront/productList/ProductListItem';
import type { ListRow } from '@/storefront/productList/productListRules';
import {
  asksNextPage,
  chipsOf,
  FOOTER_ITEM,
  footerOf,
  isFooterRow,
  rowsChangeOf,
} from '@/storefront/productList/productListRules';
import { SortModal } from '@/storefront/productList/SortModal';
import { useLiveWindow, VIEWABILITY_CONFIG } from '@/storefront/productList/useLiveWindow';
import type {
  BannerItem,
  FilterOption,
  ProductItemRecord,
  ProductRecord,
  SortOption,
} from '@/storefront/types';
import { Banner } from '@/storefront/widgets/Banner';
import { appColors } from '@/ui/appColors';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * Turns the host's products into rows with a footer row at the end, and keeps those rows in its
 * own state so that a new page can wait for a good moment. Viewability reports from the FlatList
 * become the live window, a set of row indices that decides which rows count as visible on screen,
 * when held-back products join the rows and when the next page is requested. Row counts inside the
 * component include the footer, while data.length does not. Callbacks reach the latest props and
 * state through refs, which are refreshed after each render.
 */
export type ProductListProps = {
  data?: readonly ProductRecord[];
  emptyListText?: string;
  categories?: readonly FilterOption[];
  brands?: readonly FilterOption[];
  sortBy?: readonly SortOption[];
  moreProductsAvailable?: boolean;
  onChangeSortBy?: (option: SortOption) => void;
  isLoading?: boolean;
  onApplyFilter?: (options: FilterOption[]) => void;
  onRemoveFilter?: (option: FilterOption) => void;
  /** Immediate mode of the filter sheet: each tap is reported at once. */
  onSelectFilter?: (option: FilterOption) => void;
  /** Asks for the next page with the number of shown rows, the footer row included. */
  onReachedEnd?: (shownRows: number) => void;
  error?: string | null;
  onErrorRetry?: () => void;
  source?: string;
  navigation: StripNavigation;
  banners?: readonly BannerItem[];
};

/**
 * Measured in visible list lengths: for a list 800 high, the end event fires once less than 400 of
 * content is left below.
 */
const END_THRESHOLD = 0.5;

/**
 * One shared frozen array serves as the default, so an omitted prop keeps its identity between
 * renders. A fresh literal would rerun the effects and memos that depend on it on each render.
 */
const NONE: readonly never[] = Object.freeze([]);
const doNothing = () => undefined;
const keyOf = (row: ListRow) => String(row.id);

export function ProductList({
  data = NONE,
  emptyListText = '',
  categories = NONE,
  brands = NONE,
  sortBy = NONE,
  moreProductsAvailable = false,
  onChangeSortBy = doNothing,
  isLoading = false,
  onApplyFilter = doNothing,
  onRemoveFilter = doNothing,
  onSelectFilter,
  onReachedEnd = doNothing,
  error = null,
  onErrorRetry,
  source = '',
  navigation,
  banners = NONE,
}: ProductListProps) {
  const customerId = useAppSelector(selectCustomerId);
  // Each row gets its own copy of its product, which keeps the variant chosen in it.
  const copies = useRef(new Map<string, ProductRecord>());
  // Builds rows from copies kept by product id, so a rebuild returns the same object for a known
  // product and its chosen variant survives. Ids must be unique, since two products with one id
  // would share a copy and a list key. An empty input would still give a lone footer row, so
  // callers handle that case themselves.
  const rowsOf = useCallback((products: readonly ProductRecord[]): ListRow[] => {
    const rows: ListRow[] = products.map((product) => {
      const key = String(product.id);
      const kept = copies.current.get(key);
      if (kept) return kept;
      const copy = { ...product };
      copies.current.set(key, copy);
      return copy;
    });
    return [...rows, { id: FOOTER_ITEM }];
  }, []);
  // Without products the rows start truly empty, with no footer, because FlatList draws its empty
  // component only for zero items.
  const [rows, setRows] = useState<ListRow[]>(() => (data.length > 0 ? rowsOf(data) : []));
  // Passed to the list as extraData, where a changed value makes it render its rows again.
  const [redrawKey, setRedrawKey] = useState(() => Math.random());
  const { liveWindow, onViewableItemsChanged, clearLiveWindow } = useLiveWindow();
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [offer, setOffer] = useState<OfferContent | null>(null);

  useEffect(
    function followHostProducts() {
      // The first count includes the footer and the second does not: eleven rows against ten
      // products means that all are shown, against twenty that a page is waiting. The live window
      // is passed too, since it decides whether such a page may join now.
      const change = rowsChangeOf(rows.length, data.length, liveWindow);
      if (change === 'rebuild') {
        setRows(rowsOf(data));
        setRedrawKey(Math.random());
      } else if (change === 'clear') {
        // The copies go together with the rows, so a product that comes back later starts from the
        // host's record without the earlier variant choice.
        copies.current.clear();
        setRows([]);
      }
      // Indices refer to positions in the old rows; kept over an emptied list, they would mark
      // rows of the next list as live before they were seen.
      if (data.length === 0) clearLiveWindow();
    },
    [data, rows.length, liveWindow, rowsOf, clearLiveWindow],
  );

  // Holding the callback in a ref lets a host pass a new function on each render without
  // triggering another page request. This effect stands before the one that calls the ref, so
  // within a commit the ref is already current.
  const reachedEnd = useRef(onReachedEnd);
  useEffect(() => {
    reachedEnd.current = onReachedEnd;
  });

  // Covers the case where the end is visible without any scrolling, such as a short first page. It
  // depends on the rows and data arrays themselves, so a rebuilt list is checked again even if its
  // length is unchanged.
  useEffect(
    function askNextPageWhenEndIsLive() {
      if (asksNextPage(rows.length, data.length, liveWindow, moreProductsAvailable)) {
        reachedEnd.current(rows.length);
      }
    },
    [rows, data, liveWindow, moreProductsAvailable],
  );

  const chips = useMemo(() => chipsOf(categories, brands), [categories, brands]);
  const footer = useMemo(
    () =>
      footerOf({
        shownRows: rows.length,
        products: data.length,
        isLoading,
        moreProductsAvailable,
        error,
      }),
    [rows.length, data.length, isLoading, moreProductsAvailable, error],
  );

  // A snapshot for the end event, which can then read current values while its handler keeps one
  // identity.
  const endState = useRef({ error, rows: rows.length, sortOpen, filterOpen });
  useEffect(() => {
    endState.current = { error, rows: rows.length, sortOpen, filterOpen };
  });
  const onEndReached = useCallback(() => {
    const state = endState.current;
    // An error blocks further requests until the host clears it, so a failed page is repeated
    // through "Retry" and not by scrolling. An open sheet blocks them as well, since the choice
    // made there may replace the list.
    if (state.error || state.rows === 0 || state.sortOpen || state.filterOpen) return;
    reachedEnd.current(state.rows);
  }, []);

  // Looks up the copy by id and writes to it in place, without a state update, so the list does
  // not render for a choice. If the rows were cleared meanwhile, no copy is found and the choice
  // is dropped.
  const onSelectVariant = useCallback((row: ProductRecord, item: ProductItemRecord) => {
    const copy = copies.current.get(String(row.id));
    if (copy) copy.selectedProductItem = item;
  }, []);

  const onClickShowProductOffer = useCallback(
    ({ productName, uom, productOffer }: ProductOfferRequest) =>
      setOffer({ productName, uom, tnc: offerTerms(productOffer) }),
    [],
  );
  // Serves both the sort sheet and the offer sheet; closing the one that is not open changes
  // nothing.
  const onClickCancelModal = useCallback(() => {
    setSortOpen(false);
    setOffer(null);
  }, []);
  const onSelectSort = (option: SortOption) => {
    setSortOpen(false);
    onChangeSortBy(option);
  };

  // The live window is a dependency, so each change of it gives a new function and the rows are
  // drawn with their new visibility. Indices here count data rows only, not the header, and so
  // match those in the viewability reports.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListRow>) =>
      isFooterRow(item) ? (
        <ProductListFooter view={footer} onRetry={onErrorRetry} />
      ) : (
        <ProductListItem
          product={item}
          navigation={navigation}
          showProductOffer={onClickShowProductOffer}
          visibleOnscreen={liveWindow.includes(index)}
          showProductSuggestions
          customerId={customerId}
          source={source}
          onSelectVariant={onSelectVariant}
        />
      ),
    [
      footer,
      onErrorRetry,
      navigation,
      onClickShowProductOffer,
      liveWindow,
      customerId,
      source,
      onSelectVariant,
    ],
  );

  const showBar = sortBy.length > 0 || brands.length > 0 || categories.length > 0;
  // Two rows are one product and the footer, which leaves nothing to sort; an empty list falls
  // under this too.
  const fewRows = rows.length <= 2;
  // Banners wait for products, so they never stand above the spinner, error or text of the empty
  // state.
  const header =
    banners.length > 0 && data.length > 0 ? (
      <View testID="list.banners">
        <Banner
          navigation={navigation}
          banners={banners}
          parentId="product-list"
          position="0"
          autoPlay={false}
          canAutoPlay={false}
          maxHeightFactor={1}
          visibleOnscreen
          testID="list.banner"
        />
        <Divider />
      </View>
    ) : (
      <View />
    );

  // The bar and the sheets sit beside the FlatList and not inside it, so they do not scroll away
  // with the rows. The explicit list props come after the spread window settings where both could
  // set one, and the later value wins.
  return (
    <View style={styles.screen} testID="list">
      {showBar ? (
        <ProductListFilterBar
          chips={chips}
          showSort={sortBy.length > 0}
          sortDisabled={fewRows}
          onClickShowSortOptions={() => setSortOpen(true)}
          onRemoveFilter={onRemoveFilter}
          filter={{
            categories,
            brands,
            applyFilter: onApplyFilter,
            onSelectFilter,
            disabled: chips.length === 0 && fewRows && !isLoading,
            isLoading,
            onChangeModalVisibility: setFilterOpen,
          }}
        />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={redrawKey}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <ProductListEmpty
            isLoading={isLoading}
            error={error}
            emptyListText={emptyListText}
            onRetry={onErrorRetry}
          />
        }
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : null}
        {...LONG_LIST_WINDOW}
        viewabilityConfig={VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        keyboardDismissMode="on-drag"
        bounces={false}
        overScrollMode="never"
        testID="list.rows"
      />
      <SortModal
        visible={sortOpen}
        options={sortBy}
        onSelect={onSelectSort}
        onClose={onClickCancelModal}
      />
      <OfferModal content={offer} onClose={onClickCancelModal} />
      <CheckoutBar navigation={navigation} />
    </View>
  );
}

/**
 * The content of an empty list grows to the full height, which gives the empty state room to
 * centre itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  emptyContent: { flexGrow: 1 },
});
