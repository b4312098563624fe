// One card of a product strip: image with offer tag and cart badge, name and price; the expanded
// card also holds the add-to-cart control and "More options". A card reads only its own item's
// line quantity, so a change to another item's line does not redraw it.
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { isId } from '@/account/narrowRecord';
import { useAppSelector } from '@/state/hooks';
import { CartAdd } from '@/storefront/CartAdd';
import { makeSelectCartLineQuantity } from '@/storefront/cartLineView';
import { ProductPrice, shownPrice } from '@/storefront/ProductPrice';
import type { ProductCardItem } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { Img2 } from '@/ui/Img2';

/** The space on either side of a card. */
export const CARD_MARGIN = 3;

export const PRODUCT_CARD_TEXTS = { moreOptions: 'More options', inCart: 'in cart' } as const;

/** An item can be added from a card only when it names its product and its category. */
export function canAddFromCard(item: ProductCardItem): boolean {
  return isId(item.productId) && isId(item.category?.id);
}

/** The sizes of a strip's cards, worked out from the window width. */
export type CardSizes = { cardWidth: number; expandedWidth: number; imageBox: number };

export type ProductCardProps = {
  item: ProductCardItem;
  index: number;
  expanded: boolean;
  /** Whether the image may load yet. */
  imagesAllowed: boolean;
  nameSize: number;
  sizes: CardSizes;
  /** Handed to the add-to-cart control. */
  source: string;
  onSelect: (item: ProductCardItem, index: number) => void;
  onMoreOptions: (item: ProductCardItem) => void;
};

export const ProductCard = memo(function ProductCard({
  item,
  index,
  expanded,
  imagesAllowed,
  nameSize,
  sizes,
  source,
  onSelect,
  onMoreOptions,
}: ProductCardProps) {
  const selectQuantity = useMemo(() => makeSelectCartLineQuantity(item.id), [item.id]);
  const quantity = useAppSelector(selectQuantity);
  // The expanded card is not disabled (on web that makes a disabled button that swallows the clicks
  // on the buttons inside it); a tap on it does nothing instead.
  const onPress = useCallback(() => {
    if (!expanded) onSelect(item, index);
  }, [expanded, onSelect, item, index]);
  const onPressMore = useCallback(() => onMoreOptions(item), [onMoreOptions, item]);
  const id = item.id;
  const { productId } = item;
  const categoryId = item.category?.id;
  const inCart = quantity > 0 ? `${quantity} ${PRODUCT_CARD_TEXTS.inCart}` : '';
  // What the card shows, in the order drawn, then what its badge means.
  const name = [item.offerTag, item.name, shownPrice(item.offerPrice, item.sellingPrice), inCart]
    .filter((part) => part)
    .join(', ');

  return (
    <Pressable
      onPress={onPress}
      // The expanded card lets its own buttons be reached one by one.
      accessible={!expanded}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ expanded }}
      testID={`product.card.${id}`}
      style={[
        styles.card,
        { width: expanded ? sizes.expandedWidth : sizes.cardWidth },
        expanded ? styles.expanded : null,
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.imageBox, { width: sizes.imageBox, height: sizes.imageBox }]}>
          <Img2
            key={`${imagesAllowed ? 'img' : 'wait'}.${id}`}
            source={item.imageUrl}
            visibleOnscreen={imagesAllowed}
            placeholderShape="circle"
            phSize={0.7}
            accessibilityLabel={item.name}
            testID={`product.card.${id}.image`}
          />
          {item.offerTag ? (
            <Text numberOfLines={1} style={styles.offerTag} testID={`product.card.${id}.offer`}>
              {item.offerTag}
            </Text>
          ) : null}
          {quantity > 0 && !expanded ? (
            <View
              style={styles.badgeCorner}
              // The card's name says it ("2 in cart").
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID={`product.card.${id}.badge`}
            >
              <AppIcon name="cart" size={16} color={appColors.brandColor} />
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID={`product.card.${id}.badge.qty`}>
                  {quantity}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        {expanded && isId(productId) && isId(categoryId) ? (
          <View style={styles.control}>
            <CartAdd
              productItem={item}
              productId={productId}
              categoryId={categoryId}
              source={source}
            />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: nameSize }]}
        testID={`product.card.${id}.name`}
      >
        {item.name}
      </Text>
      <View style={styles.bottom}>
        <ProductPrice
          offerPrice={item.offerPrice}
          sellingPrice={item.sellingPrice}
          size={12}
          primaryColor={appColors.brandColor}
          secondaryColor={appColors.darkGray}
          testID={`product.card.${id}.price`}
        />
        {expanded ? (
          <Button
            mode="text"
            compact
            uppercase={false}
            textColor={appColors.brandColor}
            onPress={onPressMore}
            accessibilityLabel={`${PRODUCT_CARD_TEXTS.moreOptions} for ${item.name ?? ''}`}
            testID={`product.card.${id}.options`}
            labelStyle={styles.moreLabel}
          >
            {PRODUCT_CARD_TEXTS.moreOptions}
          </Button>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    padding: 3,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'transparent',
    justifyContent: 'space-between',
  },
  expanded: { backgroundColor: appColors.lightGrayBg, borderColor: appColors.brandColor },
  top: { flexDirection: 'row', alignItems: 'center' },
  imageBox: {
    backgroundColor: appColors.whiteColor,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    overflow: 'hidden',
  },
  offerTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    maxWidth: '100%',
    paddingHorizontal: 3,
    fontSize: 8,
    color: appColors.whiteColor,
    backgroundColor: appColors.offerTagBackground,
    borderBottomRightRadius: 5,
  },
  badgeCorner: { position: 'absolute', right: 2, bottom: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandColor,
  },
  badgeText: { color: appColors.whiteColor, fontSize: 8, fontWeight: 'bold' },
  control: { flex: 1, marginLeft: 6 },
  name: { marginTop: 4, textAlign: 'center', color: appColors.blackColor },
  bottom: { marginTop: 2, alignItems: 'center' },
  moreLabel: { fontSize: 10, marginVertical: 2, marginHorizontal: 2 },
});
