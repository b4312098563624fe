// The carousel of promotional banners. On the Store tab it fetches the banners of its widget and
// region, loads their pictures one ahead of the current one, auto-plays when its host picks it,
// fetches again when it is seen after a while and retries failed fetches; with a preset list it
// shows that list and fetches nothing. A tap sends "Banner click" and follows the banner's link.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Id } from '@/account/types';
import type { BannerItem } from '@/storefront/types';
import { PageDots } from '@/ui/PageDots';
import { carouselMeasures, DEFAULT_MAX_HEIGHT_FACTOR } from '@/storefront/widgets/bannerRules';
import { BannerSlide } from '@/storefront/widgets/BannerSlide';
import { trackBannerEvent } from '@/storefront/widgets/trackBannerEvent';
import { useBannerCarousel } from '@/storefront/widgets/useBannerCarousel';
import { useBannerFeed } from '@/storefront/widgets/useBannerFeed';
import { useCarouselAutoPlay } from '@/storefront/widgets/useCarouselAutoPlay';
import { useScreenFocus } from '@/storefront/widgets/useScreenFocus';
import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { WidgetTitle } from '@/storefront/widgets/WidgetTitle';
import { appColors } from '@/ui/appColors';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { PLACEHOLDER_GREY } from '@/ui/placeholderBox';
import { Shimmer } from '@/ui/Shimmer';

export type BannerProps = {
  navigation: WidgetNavigation;
  /** The home widget's id. */
  parentId?: Id | null;
  /**
   * Goes into the banner query along with parentId.
   */
  regionId?: Id | null;
  /**
   * Used twice: in the banner query and in the click event. A guest has null or nothing here.
   */
  customerId?: Id | null;
  /** The greatest banner height as a fraction of the carousel width. */
  maxHeightFactor?: number;
  title?: string | null;
  /** Letters put before each banner's index in its `bannerPosition`. */
  position?: string;
  /**
   * Dots also need at least two banners, whatever this says.
   */
  showPagination?: boolean;
  /**
   * Turning needs this and canAutoPlay together, besides a focused screen and more than one
   * banner.
   */
  autoPlay?: boolean;
  canAutoPlay?: boolean;
  /**
   * Passed to the feed, where becoming visible can start a fetch, and also picks the loading
   * cover: a shimmer when visible, a plain grey box when not.
   */
  visibleOnscreen?: boolean;
  /** A preset list, taken once; the widget then fetches nothing. */
  banners?: readonly BannerItem[];
  /** Milliseconds before the first fetch. */
  delay?: number;
  /** Root of the test ids; banner i is `${testID}.${i}`. */
  testID?: string;
};

/**
 * The feed supplies the items, the carousel state decides which of them may draw and how high the
 * area is, and this component joins both to the list. Auto-play and finger scrolling meet in
 * onSnapToItem, so either way the current index moves through one path. Hooks must stay above the
 * early return for an empty feed, because React needs the same hooks in the same order on each
 * render.
 */
export function Banner({
  navigation,
  parentId,
  regionId,
  customerId,
  maxHeightFactor = DEFAULT_MAX_HEIGHT_FACTOR,
  title,
  position = '',
  showPagination = true,
  autoPlay = false,
  canAutoPlay = false,
  visibleOnscreen = false,
  banners,
  delay = 0,
  testID = 'store.widget.banner',
}: BannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The carousel hook gets the same object until the window width or the height factor changes.
  const measures = useMemo(
    () => carouselMeasures(windowWidth, maxHeightFactor),
    [windowWidth, maxHeightFactor],
  );
  const feed = useBannerFeed({
    banners,
    parentId,
    regionId,
    customerId,
    position,
    delay,
    visibleOnscreen,
  });
  const carousel = useBannerCarousel(feed, measures);
  const { items } = feed;
  const { listRef, currentIndex, onSnapToItem, onImageLoad, onImageError } = carousel;
  const focused = useScreenFocus(navigation);
  // Lets the tap handler keep one identity while it still reads the latest navigation and
  // customer. BannerSlide is memoised, so a handler that changed with these props would redraw the
  // slides.
  const tapTarget = useRef({ navigation, customerId });

  // There is no dependency list on purpose: the ref is refreshed after each committed render.
  useEffect(() => {
    tapTarget.current = { navigation, customerId };
  });

  // Moves one page on and wraps at the end: with 3 banners, index 2 gives (2 + 1) % 3 = 0. The
  // count comes from the ref, so it is the length at the moment of the turn and not at the last
  // render. Fewer than two banners leave nothing to turn to, and the check also keeps % 0 from
  // giving NaN.
  const turn = useCallback(() => {
    const count = feed.itemsRef.current.length;
    if (count < 2) return;
    const next = (currentIndex + 1) % count;
    // scrollToIndex can throw, for example when the index is outside the list. The error is logged
    // and onSnapToItem still runs, so a failed scroll does not escape into the caller.
    try {
      listRef.current?.scrollToIndex({ index: next, animated: true });
    } catch (error) {
      console.log('failed to turn banners', error);
    }
    onSnapToItem(next);
  }, [feed.itemsRef, currentIndex, listRef, onSnapToItem]);

  useCarouselAutoPlay(canAutoPlay && autoPlay && focused && items.length > 1, turn);

  // The event is sent before navigating. The empty dependency list is sound because everything
  // that varies comes from the ref or the tapped item.
  const handleBannerClick = useCallback((item: BannerItem) => {
    const { navigation: handle, customerId: userId } = tapTarget.current;
    trackBannerEvent(item, userId);
    navigateToDeeplink(handle, item.deepLink);
  }, []);

  // A banner comes to rest when the list stops on a whole page.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 360, offset 720 gives page 2 and a distance of 0, so it counts as rest.
      // Offset 500 rounds to page 1 but lies 140 away, so it is still moving. The tolerance of
      // under 1 absorbs fractional offsets such as 359.6.
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.round(offset / measures.width);
      if (Math.abs(offset - index * measures.width) >= 1) return;
      // Pages outside the list are ignored, and so is the page already current, since the scroll
      // and momentum-end events both land here and can report the same page.
      if (index < 0 || index >= feed.itemsRef.current.length || index === currentIndex) return;
      onSnapToItem(index);
    },
    [measures.width, feed.itemsRef, currentIndex, onSnapToItem],
  );

  // FlatList redraws its rows when a prop changes, and data stays the same when only a height or
  // the drawable set does. The new identity of this callback is what passes those changes on, so
  // drawable has to be replaced, not altered in place.
  const renderCarouselItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BannerItem>) => (
      <BannerSlide
        item={item}
        index={index}
        drawable={carousel.drawable.has(index)}
        width={measures.width}
        height={carousel.currentHeight}
        testID={`${testID}.${index}`}
        onImageLoad={onImageLoad}
        onImageError={onImageError}
        onPress={handleBannerClick}
      />
    ),
    [
      carousel.drawable,
      carousel.currentHeight,
      measures.width,
      testID,
      onImageLoad,
      onImageError,
      handleBannerClick,
    ],
  );

  // Pages have equal widths, so offsets are plain products: page 2 at width 360 starts at 720.
  // Knowing them lets scrollToIndex reach a page that has not been rendered yet.
  const getItemLayout = useCallback(
    (_data: ArrayLike<BannerItem> | null | undefined, index: number) => ({
      length: measures.width,
      offset: measures.width * index,
      index,
    }),
    [measures.width],
  );

  // Replaces the title, list and dots as well. The hooks above stay mounted, so a later fetch with
  // banners brings the widget back.
  if (feed.empty) return <View style={styles.empty} testID={`${testID}.empty`} />;

  const areaStyle = {
    width: measures.width,
    height: carousel.currentHeight,
    transform: [{ scaleY: carousel.scale }],
  };
  // Keys join the index to the address, so the same picture listed twice still gets two keys. The
  // loading cover comes last and lies over the list instead of replacing it, which keeps the
  // slides mounted so that their pictures can load and end the loading.
  return (
    <View style={styles.widget} testID={testID}>
      <WidgetTitle title={title} testID={`${testID}.title`} />
      <Animated.View style={[styles.area, areaStyle]} testID={`${testID}.area`}>
        <FlatList
          ref={listRef}
          horizontal
          pagingEnabled
          data={items}
          keyExtractor={(item, index) => `${index}.${item.imageUrl ?? ''}`}
          renderItem={renderCarouselItem}
          getItemLayout={getItemLayout}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
          testID={`${testID}.list`}
        />
      </Animated.View>
      {showPagination && items.length > 1 ? (
        <PageDots count={items.length} current={currentIndex} testID={testID} itemName="Banner" />
      ) : null}
      {carousel.loading ? (
        <View style={styles.overlay} testID={`${testID}.loading`}>
          {visibleOnscreen ? (
            <Shimmer width={measures.width} height={carousel.currentHeight} borderRadius={5} />
          ) : (
            <View
              style={[styles.greyBox, { width: measures.width, height: carousel.currentHeight }]}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is absolute and opaque: it hides the whole widget, title and dots included, without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  empty: { height: 1, backgroundColor: appColors.whiteColor },
  widget: { alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  area: { borderRadius: 5, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
  },
  greyBox: { backgroundColor: PLACEHOLDER_GREY, borderRadius: 5 },
});
