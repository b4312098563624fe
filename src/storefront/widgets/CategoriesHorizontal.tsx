// A sideways strip of category tiles. On the Store tab a tap opens the category's product list;
// category browsing gives it a selection, small tiles and its own handler instead.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Id } from '@/account/types';
import { sameId } from '@/state/sameId';
import type { HomeCategoryRecord } from '@/storefront/types';
import { useDelayedReveal } from '@/storefront/widgets/useDelayedReveal';
import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { openProductList } from '@/storefront/widgets/widgetNavigation';
import { WidgetTitle } from '@/storefront/widgets/WidgetTitle';
import { appColors } from '@/ui/appColors';
import { Img2 } from '@/ui/Img2';

/**
 * Both ways of handling a tap are optional: `onSelect` wins over `navigation`, and with neither a
 * tap does nothing. Just the exact size "sm" gives small tiles; another string draws the normal
 * ones.
 */
export type CategoriesHorizontalProps = {
  categories: readonly HomeCategoryRecord[];
  title?: string | null;
  /** The selected category's id; 0 selects none. */
  selectedId?: Id;
  /** Called with the tapped category instead of opening its list. */
  onSelect?: (category: HomeCategoryRecord) => void;
  navigation?: WidgetNavigation;
  /** Milliseconds before the pictures load. */
  delay?: number;
  size?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted from the host; the pictures wait for `delay` alone. */
  visibleOnscreen?: boolean;
  /** Root of the test ids; a tile is `${testID}.${category id}`. */
  testID?: string;
};

/**
 * The drawn separator and the offsets of `getItemLayout` share this value. If the two differed, a
 * scroll would land further off with each tile it passes.
 */
const TILE_GAP = 10;
const SELECTION_SCROLL_MS = 100;

/**
 * Gives the list key and the tail of a tile's test ids. A null or undefined id falls back to the
 * position, so a missing id at position 3 gives "index-3", while id 0 stays "0".
 */
const keyOf = (item: HomeCategoryRecord, index: number) => String(item.id ?? `index-${index}`);

export function CategoriesHorizontal({
  categories,
  title,
  selectedId = 0,
  onSelect,
  navigation,
  delay = 0,
  size,
  containerStyle,
  testID = 'store.widget.category',
}: CategoriesHorizontalProps) {
  const revealed = useDelayedReveal(delay);
  const listRef = useRef<FlatList<HomeCategoryRecord>>(null);
  const { width: windowWidth } = useWindowDimensions();
  const small = size === 'sm';
  // The side of the square picture and the width of the whole tile: a window 400 wide gives 84, or
  // 72 when small.
  const tileWidth = windowWidth * (small ? 0.18 : 0.21);
  const handlers = useRef({ onSelect, navigation, categories });
  // The number 0 and the string "0" both become undefined, which is the one value the scroll
  // effect tests for no selection.
  const selected = selectedId === 0 || selectedId === '0' ? undefined : selectedId;

  // Without a dependency list this runs after every render, so the tap handler and the scroll
  // timer read the latest props through the ref. That lets `onClickCategory` keep one identity
  // even when the host passes a new inline `onSelect` each time.
  useEffect(() => {
    handlers.current = { onSelect, navigation, categories };
  });

  // Depends on the selection alone: fresh categories with the same selection do not pull the strip
  // back from where the user has scrolled it.
  useEffect(
    function scrollToSelection() {
      if (selected === undefined) return;
      // The wait gives the list time to lay out. The cleanup cancels a pending timer, so of two
      // selections made within 100 ms only the later one scrolls, and none fires after unmounting.
      const timer = setTimeout(() => {
        // Searched when the timer fires, not when the selection changed, so the index fits the
        // list held at that moment. An id that is not in it gives -1 and no scroll.
        const index = handlers.current.categories.findIndex((item) => sameId(item.id, selected));
        if (index < 0) return;
        try {
          listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        } catch {
          // The strip may not be laid out yet; the selection stays where it is.
        }
      }, SELECTION_SCROLL_MS);
      return () => clearTimeout(timer);
    },
    [selected],
  );

  const onClickCategory = useCallback((category: HomeCategoryRecord) => {
    const { onSelect: select, navigation: handle } = handlers.current;
    if (select) select(category);
    else if (handle) openProductList(handle, category);
  }, []);

  const textStyle = small ? styles.nameSmall : styles.name;
  // FlatList skips redrawing while its props are unchanged, and `categories` stays the same when
  // the selection moves or the pictures are revealed. The new identity of this callback is what
  // redraws the tiles, so each value it reads must stay in the dependencies.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeCategoryRecord>) => {
      const isSelected = sameId(item.id, selected);
      const tileID = `${testID}.${keyOf(item, index)}`;
      return (
        <Pressable
          style={{ width: tileWidth }}
          onPress={() => onClickCategory(item)}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? 'Category'}
          accessibilityState={{ selected: isSelected }}
          testID={tileID}
        >
          <View
            style={[
              styles.picture,
              { width: tileWidth, height: tileWidth },
              isSelected ? styles.pictureSelected : null,
            ]}
            testID={`${tileID}.picture`}
          >
            <Img2
              key={item.imageUrl ?? ''}
              source={item.imageUrl}
              visibleOnscreen={revealed}
              resizeMode="contain"
              testID={`${tileID}.img`}
            />
          </View>
          <Text
            style={[textStyle, isSelected ? styles.nameSelected : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.name}
          </Text>
        </Pressable>
      );
    },
    [selected, testID, tileWidth, onClickCategory, revealed, textStyle],
  );

  // Lets `scrollToIndex` reach a tile that has not been measured yet. With tiles 84 wide, the tile
  // at index 3 starts at (84 + 10) * 3 = 282.
  const getItemLayout = useCallback(
    (_data: ArrayLike<HomeCategoryRecord> | null | undefined, index: number) => ({
      length: tileWidth + TILE_GAP,
      offset: (tileWidth + TILE_GAP) * index,
      index,
    }),
    [tileWidth],
  );
  // Kept as one function, because a new one on each render would be a new component type to React
  // and remount every gap.
  const separator = useMemo(() => () => <View style={styles.gap} />, []);

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <WidgetTitle title={title} testID={`${testID}.title`} />
      <FlatList
        ref={listRef}
        horizontal
        data={categories}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={separator}
        initialNumToRender={categories.length}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/**
 * The selected styles change colours only, so a tile keeps its size when it is selected and the
 * computed offsets stay right.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: appColors.whiteColor, paddingVertical: 5, paddingHorizontal: 5 },
  picture: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureSelected: { borderColor: appColors.brandColor },
  name: { fontSize: 12, textAlign: 'center', color: appColors.blackColor, marginTop: 3 },
  nameSmall: {
    fontSize: 9,
    fontWeight: 'bold',
    textAlign: 'center',
    color: appColors.blackColor,
    marginTop: 3,
  },
  nameSelected: { color: appColors.brandColor },
  gap: { width: TILE_GAP },
});
