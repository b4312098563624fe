// A horizontal strip of product cards. Tapping a card expands it in place with the add-to-cart
// control; "More" at the end opens the rest of the list. The strip itself reads nothing of the
// cart: each card reads its own line, so a quantity change redraws only that card.
import type { NavigationAction, NavigationProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { asList } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import type { RootStackParamList } from '@/app/navigationTypes';
import { parseProductCardItem } from '@/storefront/parseCatalogue';
import type { CardSizes } from '@/storefront/ProductCard';
import { CARD_MARGIN, canAddFromCard, ProductCard } from '@/storefront/ProductCard';
import { ProductStripFooter } from '@/storefront/ProductStripFooter';
import type { ProductCardItem } from '@/storefront/types';
import { WidgetTitle } from '@/storefront/widgets/WidgetTitle';
import { appColors } from '@/ui/appColors';

/** What the strip needs of its host's navigator: a stack's, or a tab's inside the root stack. */
export type StripNavigation = {
  navigate: NavigationProp<RootStackParamList>['navigate'];
  dispatch: (action: NavigationAction) => void;
};

/** Where "More" leads: a home widget, or a record naming a product item. */
export type StripWidget = {
  widgetId?: Id;
  title?: string | null;
  subTitle?: string | null;
  productItemId?: Id | null;
  [key: string]: unknown;
};

export type ProductHorizontalProps = {
  products: readonly ProductCardItem[];
  title?: string | false | null;
  widget?: StripWidget | null;
  navigation?: StripNavigation;
  /** "sm" sets the item names in 9-point type instead of 12. */
  size?: 'sm';
  source?: string;
  /** false shows the first 8 products and, when there are more, the "More" footer. */
  showAll?: boolean;
  /** Images start loading after this many milliseconds. */
  delay?: number;
};

/** A strip that does not show all its products shows this many. */
export const STRIP_CARD_LIMIT = 8;
const SCROLL_DELAY = 500;

const keyOf = (item: ProductCardItem, index: number) => `${item.id}.${index}`;

/** The products that can be drawn as cards: records with an id, their fields of the right kinds. */
function readableCards(products: unknown): ProductCardItem[] {
  return asList(products)
    .map(parseProductCardItem)
    .filter((item) => item !== null);
}

function cardSizesOf(windowWidth: number): CardSizes {
  const cardWidth = windowWidth * 0.23;
  return { cardWidth, expandedWidth: windowWidth * 0.5, imageBox: cardWidth - 10 };
}

export function ProductHorizontal({
  products,
  title,
  widget,
  navigation,
  size,
  source = 'HOME',
  showAll = false,
  delay = 0,
}: ProductHorizontalProps) {
  // The list, the footer and the delay are fixed when the strip is first drawn; hosts draw a new
  // strip (with a new key) for a new list.
  // Server items go straight into strips (home widgets), so an element that is no item is left out.
  const [cards] = useState(() => readableCards(products));
  const [shown] = useState(() => (showAll ? cards : cards.slice(0, STRIP_CARD_LIMIT)));
  const [showFooter] = useState(() => !showAll && cards.length > STRIP_CARD_LIMIT);
  const [imageDelay] = useState(delay);
  const [imagesAllowed, setImagesAllowed] = useState(delay === 0);
  const [expandedIndex, setExpandedIndex] = useState<number | null>(null);
  const listRef = useRef<FlatList<ProductCardItem>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigationRef = useRef(navigation);
  const widgetRef = useRef(widget);
  const { width } = useWindowDimensions();
  const sizes = useMemo(() => cardSizesOf(width), [width]);

  useEffect(() => {
    navigationRef.current = navigation;
    widgetRef.current = widget;
  });

  useEffect(
    function allowImagesAfterDelayOnMount() {
      const timer = setTimeout(() => setImagesAllowed(true), imageDelay);
      return () => clearTimeout(timer);
    },
    [imageDelay],
  );

  useEffect(function clearScrollTimerOnUnmount() {
    return () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  const onSelectProduct = useCallback((item: ProductCardItem, index: number) => {
    if (!canAddFromCard(item)) {
      navigationRef.current?.navigate('product', { productItemId: item.id });
      return;
    }
    setExpandedIndex(index);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    }, SCROLL_DELAY);
  }, []);

  const navigateToProduct = useCallback((item: ProductCardItem) => {
    navigationRef.current?.dispatch(StackActions.push('product', { pid: item.productId }));
  }, []);

  const onClickMore = useCallback(() => {
    const target = widgetRef.current;
    const productItemId = target?.productItemId ?? undefined;
    if (productItemId !== undefined) {
      navigationRef.current?.dispatch(StackActions.push('productSuggestions', { productItemId }));
      return;
    }
    navigationRef.current?.navigate('productlist', {
      cid: 0,
      section: target?.widgetId,
      name: target?.title || target?.subTitle || undefined,
      productItemId,
    });
  }, []);

  const nameSize = size === 'sm' ? 9 : 12;
  const renderListItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductCardItem>) => (
      <ProductCard
        item={item}
        index={index}
        expanded={index === expandedIndex}
        imagesAllowed={imagesAllowed}
        nameSize={nameSize}
        sizes={sizes}
        source={source}
        onSelect={onSelectProduct}
        onMoreOptions={navigateToProduct}
      />
    ),
    [expandedIndex, imagesAllowed, nameSize, sizes, source, onSelectProduct, navigateToProduct],
  );

  // Cards are of fixed widths, so the strip can scroll to a card before it has been laid out.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ProductCardItem> | null | undefined, index: number) => {
      const outer = (cardWidth: number) => cardWidth + 2 * CARD_MARGIN;
      const wider =
        expandedIndex !== null && expandedIndex < index
          ? outer(sizes.expandedWidth) - outer(sizes.cardWidth)
          : 0;
      const length = outer(index === expandedIndex ? sizes.expandedWidth : sizes.cardWidth);
      return { length, offset: index * outer(sizes.cardWidth) + wider, index };
    },
    [expandedIndex, sizes],
  );

  const listFooterComponent = showFooter ? (
    <ProductStripFooter size={sizes.cardWidth} onClickMore={onClickMore} />
  ) : null;

  return (
    <View style={styles.strip} testID="product.strip">
      <WidgetTitle title={title} style={styles.title} testID="product.strip.title" />
      <FlatList
        ref={listRef}
        horizontal
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderListItem}
        extraData={expandedIndex}
        getItemLayout={getItemLayout}
        initialNumToRender={shown.length}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={listFooterComponent}
        testID="product.strip.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  title: { fontSize: 14, color: appColors.blackColor, marginBottom: 6 },
});
