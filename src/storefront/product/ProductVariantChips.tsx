// The chips that choose another variant: its unit text and price, the chosen one tinted. When the
// chosen position changes, the strip scrolls it into view 100 ms later, trying again every 100 ms
// (at most 10 times) while the strip cannot reach it yet. Every timer ends with the strip.
import { useEffect, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { variantLabel } from '@/storefront/productList/productRowRules';
import { ProductPrice, shownPrice } from '@/storefront/ProductPrice';
import type { ProductItemRecord } from '@/storefront/types';
import { appColors } from '@/ui/appColors';

type Props = {
  items: ProductItemRecord[];
  chosenId: ProductItemRecord['id'];
  /**
   * Drives the scrolling alone; the tint comes from `chosenId`. The two have to name the same
   * item, or the strip would scroll to a chip that is not tinted.
   */
  chosenIndex: number;
  onSelect: (item: ProductItemRecord) => void;
};

export const CHIP_SCROLL_DELAY = 100;
export const CHIP_SCROLL_TRIES = 10;

export function ProductVariantChips({ items, chosenId, chosenIndex, onSelect }: Props) {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<ProductItemRecord>>(null);
  // The pending scroll, or null. `scheduleScroll` clears it before setting another, so at most one
  // is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tries = useRef(0);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // Kept in a ref, so the closure of the first render serves for the whole life of the strip and
  // the effect needs no extra dependency. That is sound because it reads nothing but refs and a
  // constant; a prop read in here would go stale.
  const scheduleScroll = useRef((index: number) => {
    stopTimer();
    timer.current = setTimeout(() => {
      // Cleared before the scroll: a failing `scrollToIndex` can call `onScrollToIndexFailed` at
      // once, which stores a new timer. Clearing afterwards would lose that handle, and the
      // cleanup could no longer stop it.
      timer.current = null;
      tries.current += 1;
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    }, CHIP_SCROLL_DELAY);
  });

  useEffect(
    function scrollToChosenChip() {
      // A new position gets its full number of attempts, whatever the previous one used up.
      tries.current = 0;
      scheduleScroll.current(chosenIndex);
      return stopTimer;
    },
    [chosenIndex],
  );

  // The list is given no `getItemLayout`, so it can scroll only to chips it has already measured
  // and reports the others here. A first attempt leaves `tries` at 1; retries go on until it
  // reaches 11, so the last of the ten comes about 1.1 seconds after the change.
  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    // `tries` counts the first attempt too.
    if (tries.current > CHIP_SCROLL_TRIES) return;
    scheduleScroll.current(index);
  };

  const renderItem = ({ item }: ListRenderItemInfo<ProductItemRecord>) => {
    // Compared as text, so an id of 7 matches a chosen id of "7".
    const chosen = String(item.id) === String(chosenId);
    return (
      <Pressable
        onPress={() => onSelect(item)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        accessibilityLabel={`${variantLabel(item)}, ${shownPrice(item.offerPrice, item.sellingPrice)}`}
        style={[styles.chip, { minWidth: width * 0.3 }, chosen ? styles.chosen : styles.other]}
        testID={`product.variant.${item.id}`}
      >
        <Text style={styles.unit}>{variantLabel(item)}</Text>
        <ProductPrice
          offerPrice={item.offerPrice}
          sellingPrice={item.sellingPrice}
          size={14}
          primaryColor={chosen ? appColors.brandTextOnLight : appColors.darkGray}
          testID={`product.variant.${item.id}.price`}
        />
      </Pressable>
    );
  };

  return (
    <FlatList
      ref={listRef}
      horizontal
      data={items}
      extraData={chosenId}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      onScrollToIndexFailed={onScrollToIndexFailed}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="product.variants"
    />
  );
}

/**
 * `flexGrow` with `justifyContent` centres a few chips in the strip; when they need more than its
 * width, the strip scrolls.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 5,
  },
  chip: {
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
  },
  chosen: { backgroundColor: appColors.brandColorLight, borderColor: appColors.brandColorBorder },
  other: { backgroundColor: appColors.whiteColor, borderColor: appColors.lightGrey },
  unit: { fontSize: 12, color: appColors.blackColor, marginBottom: 2 },
});
