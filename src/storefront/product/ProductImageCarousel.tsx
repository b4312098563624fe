// The pictures of the chosen variant, swiped sideways one at a time, with dots under them when there
// are several. A tap on a picture opens the zoom viewer; a picture that failed shows a notice instead
// and opens nothing. Hosts make a new carousel (a new key) for every chosen variant.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PRODUCT_TEXTS } from '@/storefront/product/productTexts';
import type { ProductItemImage } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { Img2 } from '@/ui/Img2';

/**
 * The host holds both the current index and the set of failed addresses; the carousel reports
 * changes through the callbacks and draws what comes back.
 */
type Props = {
  images: ProductItemImage[];
  width: number;
  height: number;
  index: number;
  productName: string;
  /** The picture addresses that failed to load on this page. */
  failed: ReadonlySet<string>;
  onIndexChange: (index: number) => void;
  onImageFailed: (url: string) => void;
  onOpen: (index: number) => void;
};

const DOT_SIZE = 6;

export function ProductImageCarousel({
  images,
  width,
  height,
  index,
  productName,
  failed,
  onIndexChange,
  onImageFailed,
  onOpen,
}: Props) {
  const listRef = useRef<FlatList<ProductItemImage>>(null);
  // The position the list itself is at, shared by the effect and the scroll handler to tell their
  // moves apart. After a swipe `onScroll` stores the new position first, so when the host returns
  // the same `index` the effect has nothing to do. A ref, because changing it need not redraw.
  const shownIndex = useRef(index);
  // Kept from the first render, so `initialScrollIndex` stays the same while the pictures are
  // swiped; later moves go through the effect.
  const [initialIndex] = useState(index);

  // The viewer can change the current picture (and closing it goes back to the first): the
  // carousel follows.
  useEffect(() => {
    // An index past the end is ignored because `scrollToIndex` throws for a position outside the
    // list.
    if (index === shownIndex.current || index >= images.length) return;
    // Stored before the jump, so that the scroll event it causes finds this position already known
    // and does not report it to the host again.
    shownIndex.current = index;
    listRef.current?.scrollToIndex({ index, animated: false });
  }, [index, images.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest page counts, so the index changes half way through a swipe: with a width of
      // 360, an offset of 170 gives 0 and 200 gives 1.
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      // Many events arrive during one swipe, and only the first on a new page is reported. The
      // range check covers a pull beyond either end.
      if (next === shownIndex.current || next < 0 || next >= images.length) return;
      shownIndex.current = next;
      onIndexChange(next);
    },
    [width, images.length, onIndexChange],
  );

  // Both kinds of cell have the same width and height, since `getItemLayout` places every page by
  // `width * position`; a narrower notice would put the pages after it out of step.
  const renderItem = ({ item, index: position }: ListRenderItemInfo<ProductItemImage>) => {
    const url = item.imageUrl ?? '';
    const cell = { width, height };
    // Failures are known by address, not position, so two entries with the same address both show
    // the notice.
    if (failed.has(url)) {
      return (
        <View style={[cell, styles.failed]} testID={`product.image.${position}.failed`}>
          <Text style={styles.failedText}>{PRODUCT_TEXTS.imageNotAvailable}</Text>
        </View>
      );
    }
    return (
      <View style={cell}>
        <Img2
          source={url}
          visibleOnscreen
          resizeMode="contain"
          placeholderShape="circle"
          item={position}
          onImageClick={() => onOpen(position)}
          onImageError={() => onImageFailed(url)}
          accessibilityLabel={`${productName}, picture ${position + 1} of ${images.length}`}
          testID={`product.image.${position}`}
        />
      </View>
    );
  };

  // `getItemLayout` lets the list open at or jump to a page not yet drawn: page 2 at width 360
  // lies at 720. Keys include the position so that a repeated address stays unique. The dots
  // follow the host's `index`, not the ref.
  return (
    <View>
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        data={images}
        extraData={failed}
        keyExtractor={(item, position) => `${position}.${item.imageUrl ?? ''}`}
        renderItem={renderItem}
        initialScrollIndex={initialIndex < images.length ? initialIndex : 0}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
        testID="product.carousel"
      />
      {images.length > 1 ? (
        <View style={styles.dots} testID="product.carousel.dots">
          {images.map((image, position) => (
            <View
              key={`${position}.${image.imageUrl ?? ''}`}
              style={[styles.dot, position === index ? styles.dotCurrent : styles.dotOther]}
              testID={`product.carousel.dot.${position}${position === index ? '.current' : ''}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    backgroundColor: appColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: appColors.errorTextColor, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: appColors.brandColor },
  dotOther: { backgroundColor: appColors.darkGray, opacity: 0.5 },
});
