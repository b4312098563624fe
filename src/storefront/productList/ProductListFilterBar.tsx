// The band above a product list: chips of the applied filters (or "All products"), "Sort" and
// "Filter".
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import type { ProductFilterProps } from '@/storefront/productList/ProductFilter';
import { ProductFilter } from '@/storefront/productList/ProductFilter';
import type { FilterOption } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Lays out a scrolling strip of filter chips beside the "Sort" button and the filter control. It
 * holds no filter state: chips and flags come from the parent, and a tap on a chip or on "Sort"
 * goes straight back through a callback. A removed chip therefore disappears only when the parent
 * passes a new chips array, which also moves the strip back to its start. The filter props are
 * handed on untouched to ProductFilter.
 */
type Props = {
  chips: readonly FilterOption[];
  showSort: boolean;
  sortDisabled: boolean;
  onClickShowSortOptions: () => void;
  onRemoveFilter: (option: FilterOption) => void;
  filter: ProductFilterProps;
};

/**
 * Hiding and disabling "Sort" are separate: showSort drops the button when there is nothing to
 * choose from, while sortDisabled keeps it in place but inactive.
 */
export function ProductListFilterBar({
  chips,
  showSort,
  sortDisabled,
  onClickShowSortOptions,
  onRemoveFilter,
  filter,
}: Props) {
  const strip = useRef<ScrollView>(null);
  // Runs on the identity of the chips array, not its content, so the parent should keep the array
  // stable between renders; a new but equal array would pull the strip back while the customer is
  // scrolling it. The optional call covers a strip that is not mounted.
  useEffect(
    function scrollChipsToStart() {
      strip.current?.scrollTo({ x: 0, animated: true });
    },
    [chips],
  );
  // Chip keys join type and id because ids are unique only within their group: a brand 3 and a
  // category 3 become "brand.3" and "category.3".
  return (
    <View style={styles.bar} testID="list.filterBar">
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled={chips.length > 0}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.chips}
      >
        {chips.length === 0 ? (
          <View
            style={[styles.chip, styles.allProducts]}
            accessibilityState={{ disabled: true }}
            testID="list.chip.all"
          >
            <Text style={styles.chipText}>{LIST_TEXTS.allProducts}</Text>
          </View>
        ) : (
          chips.map((chip) => (
            <Pressable
              key={`${chip.type}.${chip.id}`}
              onPress={() => onRemoveFilter(chip)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${chip.name}`}
              style={styles.chip}
              testID={`list.chip.${chip.type}.${chip.id}`}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {chip.name}
              </Text>
              <AppIcon name="close" size={14} color={appColors.brandColor} />
            </Pressable>
          ))
        )}
      </ScrollView>
      {showSort ? (
        <Button
          mode="text"
          icon="sort-variant"
          uppercase={false}
          compact
          textColor={appColors.brandColor}
          disabled={sortDisabled}
          onPress={onClickShowSortOptions}
          accessibilityLabel={LIST_TEXTS.sort}
          testID="list.sort"
        >
          {LIST_TEXTS.sort}
        </Button>
      ) : null}
      <ProductFilter {...filter} />
    </View>
  );
}

/**
 * The strip takes the width that the buttons leave over, so many chips scroll inside it and do not
 * push "Sort" and "Filter" off the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.lightGrayBg,
    paddingVertical: 4,
    paddingLeft: 8,
  },
  strip: { flex: 1 },
  chips: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: appColors.brandColorBorder,
    backgroundColor: appColors.whiteColor,
  },
  allProducts: { opacity: 0.6 },
  chipText: { fontSize: 12, color: appColors.blackColor, marginRight: 4 },
});
