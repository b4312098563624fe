// The sideways pages of the category screen, one window wide, snapping page by page. The page in
// view becomes the selected one; the selected page and its two neighbours are drawn, the others
// are blank panels (a page that leaves that window is discarded with its state).
import { forwardRef, useCallback, useState } from 'react';
import type { LayoutChangeEvent, ListRenderItemInfo, ViewToken } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StripNavigation } from '@/storefront/ProductHorizontal';
import { CategoryProducts } from '@/storefront/category/CategoryProducts';
import type { CategoryPage } from '@/storefront/category/categoryRules';
import { pageKeyOf } from '@/storefront/category/categoryRules';
import type { BannerItem } from '@/storefront/types';
import { appColors } from '@/ui/appColors';

type Props = {
  pages: readonly CategoryPage[];
  banners: readonly BannerItem[];
  selectedIndex: number;
  onSelectIndex: (index: number) => void;
  navigation: StripNavigation;
};

const PAGE_VIEWABILITY = { itemVisiblePercentThreshold: 60 } as const;

export const CategoryPager = forwardRef<FlatList<CategoryPage>, Props>(function CategoryPager(
  { pages, banners, selectedIndex, onSelectIndex, navigation },
  ref,
) {
  const { width } = useWindowDimensions();
  // Each page is exactly as tall as the pager, so that its list scrolls (and windows) by itself.
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);
  // The list takes its viewability handler once; it reports through the latest selection handler.
  const [handler] = useState(() => ({ select: onSelectIndex }));
  handler.select = onSelectIndex;
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const index = viewableItems[0]?.index;
        if (typeof index === 'number') handler.select(index);
      },
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<CategoryPage>) => (
      <View
        style={height === null ? { width } : { width, height }}
        testID={`productlist.page.${pageKeyOf(item)}`}
      >
        {Math.abs(index - selectedIndex) <= 1 ? (
          <CategoryProducts
            key={pageKeyOf(item)}
            navigation={navigation}
            category={item}
            banners={banners}
            active={index === selectedIndex}
          />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
    ),
    [width, height, selectedIndex, navigation, banners],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<CategoryPage> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <FlatList
      ref={ref}
      horizontal
      pagingEnabled
      data={pages}
      keyExtractor={pageKeyOf}
      renderItem={renderItem}
      extraData={selectedIndex}
      getItemLayout={getItemLayout}
      initialScrollIndex={selectedIndex}
      initialNumToRender={Math.min(pages.length, selectedIndex + 2)}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      viewabilityConfig={PAGE_VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onLayout={onLayout}
      style={styles.pager}
      testID="productlist.pager"
    />
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  blank: { flex: 1, backgroundColor: appColors.lightGrayBg },
});
