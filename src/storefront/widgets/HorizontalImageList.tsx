// A sideways strip of offer pictures; a tap follows the picture's deep link, or hands the picture
// to the host's handler.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { HomeOfferImage } from '@/storefront/types';
import { useDelayedReveal } from '@/storefront/widgets/useDelayedReveal';
import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { Img } from '@/ui/Img';

export type HorizontalImageListProps = {
  images: readonly HomeOfferImage[];
  title?: string | null;
  /** Called with the tapped picture instead of following its link. */
  onSelect?: (image: HomeOfferImage) => void;
  navigation?: WidgetNavigation;
  /** Milliseconds before the pictures load. */
  delay?: number;
  /** Accepted from the host; the pictures wait for `delay` alone. */
  visibleOnscreen?: boolean;
  /** Root of the test ids; picture i is `${testID}.${i}`. */
  testID?: string;
};

const TILE_GAP = 15;

const keyOf = (item: HomeOfferImage, index: number) => String(item.id ?? `index-${index}`);

export function HorizontalImageList({
  images,
  title,
  onSelect,
  navigation,
  delay = 0,
  testID = 'store.widget.image',
}: HorizontalImageListProps) {
  const revealed = useDelayedReveal(delay);
  const { width: windowWidth } = useWindowDimensions();
  const tileWidth = windowWidth * 0.3;
  const tileSize = useMemo(() => ({ width: tileWidth, height: tileWidth * 1.2 }), [tileWidth]);
  const handlers = useRef({ onSelect, navigation });

  useEffect(() => {
    handlers.current = { onSelect, navigation };
  });

  const onClickItem = useCallback((image: HomeOfferImage) => {
    const { onSelect: select, navigation: handle } = handlers.current;
    if (select) {
      select(image);
      return;
    }
    if (image.deepLink && handle) navigateToDeeplink(handle, image.deepLink);
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeOfferImage>) => {
      const url = revealed ? (item.imageUrl ?? '') : undefined;
      return (
        <Pressable
          style={[styles.tile, tileSize]}
          onPress={() => onClickItem(item)}
          accessibilityRole="button"
          accessibilityLabel={`Offer ${index + 1}`}
          testID={`${testID}.${index}`}
        >
          {/* Before the reveal an empty grey box; then a new view that loads the picture. */}
          <Img
            key={url === undefined ? 'hidden' : `shown:${url}`}
            source={url}
            disableScreencheck
            resizeMode="contain"
            testID={`${testID}.${index}.img`}
          />
        </Pressable>
      );
    },
    [revealed, tileSize, onClickItem, testID],
  );

  const separator = useMemo(() => () => <View style={styles.gap} />, []);

  return (
    <View style={styles.strip} testID={testID}>
      {title ? (
        <Text variant="titleMedium" style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      ) : null}
      <FlatList
        horizontal
        data={images}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        initialNumToRender={images.length}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 5, paddingHorizontal: 5 },
  title: { textAlign: 'center', marginBottom: 5 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  gap: { width: TILE_GAP },
});
