// Category tiles in rows, inside the host's list. A tap sends "Banner click" with the category
// and opens its product list.
import { useCallback, useRef, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { HomeCategoryRecord } from '@/storefront/types';
import { trackCategoryViewEvent } from '@/storefront/widgets/trackBannerEvent';
import { useDelayedReveal } from '@/storefront/widgets/useDelayedReveal';
import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { openProductList } from '@/storefront/widgets/widgetNavigation';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { Img2 } from '@/ui/Img2';

export type GridProps = {
  categories: readonly HomeCategoryRecord[];
  navigation: WidgetNavigation;
  title?: string | null;
  /** Tiles per row. */
  columns?: number;
  /** Milliseconds before the pictures load. */
  delay?: number;
  /** Accepted from the host; the pictures wait for `delay` alone. */
  visibleOnscreen?: boolean;
  /** Root of the test ids; a tile is `${testID}.${category id}`. */
  testID?: string;
};

/**
 * Used when `columns` is left out and also when it is not above zero.
 */
const DEFAULT_COLUMNS = 4;
/**
 * Subtracted from the window width and drawn as half on each side of the grid. The two uses must
 * agree, or the last cell of a row no longer fits and wraps.
 */
const GRID_SIDE_SPACE = 10;
const CELL_SPACE = 10;

export function Grid({
  categories,
  navigation,
  title,
  columns = DEFAULT_COLUMNS,
  delay = 0,
  testID = 'store.widget.grid',
}: GridProps) {
  const revealed = useDelayedReveal(delay);
  const customerId = useAppSelector(selectCustomerId);
  const { width: windowWidth } = useWindowDimensions();
  // The parameter's default covers only undefined. This also catches 0, which would make the cells
  // infinitely wide, and negative numbers.
  const perRow = columns > 0 ? columns : DEFAULT_COLUMNS;
  // The cells fill a row exactly: a window 370 wide with 4 per row gives (370 - 10) / 4 = 90, and
  // a picture of 80 inside it.
  const cellWidth = (windowWidth - GRID_SIDE_SPACE) / perRow;
  const pictureSide = cellWidth - CELL_SPACE;
  const tapTarget = useRef({ navigation, customerId });

  // Refreshed after every render, so a tap after signing in reports the current customer although
  // `onClickCategory` is created just once.
  useEffect(() => {
    tapTarget.current = { navigation, customerId };
  });

  // Tracking comes first, so the event is sent before the navigation starts. The product list gets
  // a shallow copy, which keeps the route's params a separate object from the record in
  // `categories`.
  const onClickCategory = useCallback((category: HomeCategoryRecord) => {
    const { navigation: handle, customerId: userId } = tapTarget.current;
    trackCategoryViewEvent(category, userId);
    openProductList(handle, { ...category });
  }, []);

  // Every tile is drawn at once by a plain `map`, with no list of its own to scroll.
  const renderCategories = (category: HomeCategoryRecord, index: number) => {
    // Doubles as the React key, so ids must be unique within `categories`. A null or undefined id
    // falls back to the tile's position, such as "index-2".
    const tileID = `${testID}.${String(category.id ?? `index-${index}`)}`;
    return (
      <Pressable
        key={tileID}
        style={[styles.cell, { width: cellWidth }]}
        onPress={() => onClickCategory(category)}
        accessibilityRole="button"
        accessibilityLabel={category.name ?? 'Category'}
        testID={tileID}
      >
        <View
          style={[styles.picture, { width: pictureSide, height: pictureSide }]}
          testID={`${tileID}.picture`}
        >
          <Img2
            key={category.imageUrl ?? ''}
            source={category.imageUrl}
            visibleOnscreen={revealed}
            resizeMode="contain"
            testID={`${tileID}.img`}
          />
        </View>
        <Text variant="bodySmall" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {category.name}
        </Text>
      </Pressable>
    );
  };

  // The heading is drawn even without a title, as an empty text, so its test id can be found
  // either way.
  return (
    <View style={styles.grid} testID={testID}>
      <Text variant="titleMedium" style={styles.title} testID={`${testID}.title`}>
        {title ?? ''}
      </Text>
      <View style={styles.rows}>{categories.map(renderCategories)}</View>
    </View>
  );
}

/**
 * The wrapping row is what turns the flat run of tiles into a grid; the cell width alone decides
 * how many fit on a line.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_SIDE_SPACE / 2, paddingVertical: 5 },
  title: { textAlign: 'center' },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 5 },
  picture: { borderRadius: 5, overflow: 'hidden' },
  name: { color: appColors.blackColor, textAlign: 'center', marginTop: 3 },
});
