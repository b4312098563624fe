// One variant chip of a product list row: its pack, its price (or "Unavailable"), the cart
// quantity badge, and the weekday of its first delivery while it is not in the cart.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  deliveryWeekday,
  isUnavailable,
  variantLabel,
} from '@/storefront/productList/productRowRules';
import { ProductPrice, shownPrice } from '@/storefront/ProductPrice';
import type { ProductItemRecord } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Used twice in the chip, as drawn text and in the spoken name, so the two cannot drift apart.
 */
export const VARIANT_CHIP_TEXTS = { unavailable: 'Unavailable' } as const;

type Props = {
  item: ProductItemRecord;
  selected: boolean;
  /** The quantity of the item's server cart line; 0 when it has none. */
  quantity: number;
  /**
   * The same for all chips of a row; a longer label can still make its chip wider.
   */
  minWidth: number;
  /**
   * Called at each press, also for an unavailable item: the receiver has to decide whether the
   * choice may change.
   */
  onSelect: (item: ProductItemRecord) => void;
  /**
   * Also the prefix for the ids of the inner parts, such as .label, .price, .badge and .day.
   */
  testID: string;
};

/**
 * Each chip gets its own quantity as a plain number, so a cart change for one variant leaves the
 * others undrawn, provided onSelect keeps its identity. The chip has no state: selection and
 * quantity come from the row.
 */
export const ProductVariantChip = memo(function ProductVariantChip({
  item,
  selected,
  quantity,
  minWidth,
  onSelect,
  testID,
}: Props) {
  const unavailable = isUnavailable(item);
  // A quantity above 0 rules out the weekday, so badge and weekday are never drawn together.
  // Variant 52 with a Friday delivery shows the day at quantity 0 and the badge at 3.
  const weekday = quantity > 0 ? null : deliveryWeekday(item);
  const label = variantLabel(item);
  // What the chip shows, in the order drawn, then what its badge and its weekday mean.
  const shown = unavailable
    ? VARIANT_CHIP_TEXTS.unavailable
    : shownPrice(item.offerPrice, item.sellingPrice);
  // Empty when there is nothing to say; the spoken name drops empty parts before joining, so no
  // stray commas remain.
  const firstDelivery = weekday ? `${weekday} first delivery` : '';
  const inCart = quantity > 0 ? `${quantity} in cart` : '';
  // The spoken name replaces the separate texts: at quantity 3 it is the label, the price and "3
  // in cart", joined by commas. The badge is therefore hidden from screen readers, or its bare
  // number would be read as well. The disabled state is announced only; the press still reaches
  // onSelect.
  return (
    <Pressable
      onPress={() => onSelect(item)}
      accessibilityRole="button"
      accessibilityLabel={[label, shown, firstDelivery, inCart].filter(Boolean).join(', ')}
      accessibilityState={{ selected, disabled: unavailable }}
      testID={testID}
      style={[
        styles.chip,
        { minWidth },
        selected ? styles.chosen : styles.other,
        weekday ? styles.withDay : null,
      ]}
    >
      <Text numberOfLines={1} style={styles.label} testID={`${testID}.label`}>
        {label}
      </Text>
      {unavailable ? (
        <Text numberOfLines={1} style={styles.unavailable} testID={`${testID}.unavailable`}>
          {VARIANT_CHIP_TEXTS.unavailable}
        </Text>
      ) : (
        <ProductPrice
          offerPrice={item.offerPrice}
          sellingPrice={item.sellingPrice}
          size={12}
          primaryColor={selected ? appColors.brandTextOnLight : appColors.darkGray}
          secondaryColor={appColors.darkGray}
          testID={`${testID}.price`}
        />
      )}
      {quantity > 0 ? (
        <View
          style={styles.badge}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`${testID}.badge`}
        >
          <Text style={styles.badgeText}>{quantity}</Text>
        </View>
      ) : null}
      {weekday ? (
        <View
          style={[styles.day, selected ? styles.chosenBg : styles.otherBg]}
          testID={`${testID}.day`}
        >
          <AppIcon name="truck-delivery-outline" size={11} color={appColors.darkGray} />
          <Text numberOfLines={1} style={styles.dayText}>
            {weekday}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Some numbers belong together. The weekday hangs 12 below the chip, and withDay adds a bottom
 * margin of 12 to make room for it; the badge rises 8 above, into the chip's top margin of 8. The
 * weekday's background repeats that of the chip in either state, so both look like one piece and
 * have to be changed together.
 */
const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginTop: 8,
    marginRight: 4,
    borderRadius: 6,
    borderWidth: 1,
  },
  chosen: { backgroundColor: appColors.brandColorLight, borderColor: appColors.brandColorBorder },
  other: { backgroundColor: appColors.whiteColor, borderColor: appColors.lightGrey },
  withDay: { marginBottom: 12 },
  label: { fontSize: 10, fontWeight: 'bold', color: appColors.darkGray },
  unavailable: { fontSize: 11, fontWeight: 'bold', color: appColors.orange },
  badge: {
    position: 'absolute',
    top: -8,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandColor,
  },
  badgeText: { color: appColors.whiteColor, fontSize: 9, fontWeight: 'bold' },
  day: {
    position: 'absolute',
    bottom: -12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  chosenBg: { backgroundColor: appColors.brandColorLight },
  otherBg: { backgroundColor: appColors.whiteColor },
  dayText: { fontSize: 9, fontWeight: 'bold', color: appColors.blackColor, marginLeft: 2 },
});
