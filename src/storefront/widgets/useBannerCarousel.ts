// The moving parts of the banner carousel: which banner is current, which pictures may load,
// the carousel's height and its grow animation, and the loading overlay.
import type { RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { FlatList } from 'react-native';

import type { BannerItem } from '@/storefront/types';
import type { CarouselMeasures } from '@/storefront/widgets/bannerRules';
import {
  BANNER_HEIGHT_ANIMATION_MS,
  bannerHeight,
  startScale,
} from '@/storefront/widgets/bannerRules';
import type { BannerFeed } from '@/storefront/widgets/useBannerFeed';

/**
 * `currentHeight` changes in one step while `scale` carries the animation, so a view has to apply
 * both to show the growth. `drawable` holds the indexes whose pictures may load.
 */
export type BannerCarousel = {
  listRef: RefObject<FlatList<BannerItem> | null>;
  currentIndex: number;
  currentHeight: number;
  scale: Animated.Value;
  loading: boolean;
  drawable: ReadonlySet<number>;
  onSnapToItem(index: number): void;
  onImageLoad(index: number, width: number, height: number): void;
  onImageError(index: number): void;
};

/**
 * Shared by every carousel and never changed in place; `onSnapToItem` copies it into a new set
 * when it adds indexes.
 */
const FIRST_TWO: ReadonlySet<number> = new Set([0, 1]);

export function useBannerCarousel(feed: BannerFeed, measures: CarouselMeasures): BannerCarousel {
  const { itemsRef, updateItem, isPreset, generation } = feed;
  const listRef = useRef<FlatList<BannerItem>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The index and the height are each kept twice: the ref is readable at once inside the
  // callbacks, the state redraws. Both copies must be written together.
  const indexRef = useRef(0);
  const [currentHeight, setCurrentHeight] = useState(measures.firstHeight);
  const heightRef = useRef(measures.firstHeight);
  const scale = useRef(new Animated.Value(1)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [loading, setLoading] = useState(!isPreset);
  const [drawable, setDrawable] = useState<ReadonlySet<number>>(() =>
    isPreset ? FIRST_TWO : new Set(),
  );
  const measuresRef = useRef(measures);

  // Runs after every drawing, so `onImageLoad` reads the newest measures without being created
  // again when they change.
  useEffect(() => {
    measuresRef.current = measures;
  });

  // Fits the carousel to a banner's recorded height: a taller one grows from the old height,
  // a shorter one takes its height at once.
  const updateCurrentBanner = useCallback(
    (index: number, recordedHeight?: number) => {
      const item = itemsRef.current[index];
      if (!item) return;
      // A height just measured wins over the one stored on the item. When neither is known the
      // target is the present height, and the next line leaves the carousel as it is.
      const target = recordedHeight ?? item.height ?? heightRef.current;
      if (target === heightRef.current) return;
      const from = startScale(heightRef.current, target);
      heightRef.current = target;
      setCurrentHeight(target);
      animation.current?.stop();
      // Set before the early return, so a shorter banner that interrupts a growth ends at its full
      // scale of 1 and not partway.
      scale.setValue(from);
      if (from === 1) return;
      animation.current = Animated.timing(scale, {
        toValue: 1,
        duration: BANNER_HEIGHT_ANIMATION_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      });
      animation.current.start();
    },
    [itemsRef, scale],
  );

  const onSnapToItem = useCallback(
    (index: number) => {
      // Allows the banner reached and the one after it: from {0, 1}, a snap to 1 gives {0, 1, 2}.
      // Returning the old set when both are present avoids a needless redraw.
      setDrawable((old) =>
        old.has(index) && old.has(index + 1) ? old : new Set([...old, index, index + 1]),
      );
      indexRef.current = index;
      setCurrentIndex(index);
      updateCurrentBanner(index);
    },
    [updateCurrentBanner],
  );

  const onImageLoad = useCallback(
    (index: number, width: number, height: number) => {
      const fitted = bannerHeight(measuresRef.current, width, height);
      // The size is stored for neighbours too, so a later snap to such a banner finds its height.
      // Only the current banner may go on to resize the carousel and end the loading state.
      if (fitted !== null) updateItem(index, { width: measuresRef.current.width, height: fitted });
      if (index !== indexRef.current) return;
      setLoading(false);
      updateCurrentBanner(index, fitted ?? undefined);
    },
    [updateItem, updateCurrentBanner],
  );

  const onImageError = useCallback(
    (index: number) => {
      updateItem(index, { loadError: true });
      setLoading(false);
    },
    [updateItem],
  );

  // New items from a fetch: back to the first banner, whose two first pictures may load, and to
  // its height when it is known.
  useEffect(
    function restartOnNewItems() {
      // Generation 0 means that no fetch has replaced the items yet, so the first mount and preset
      // lists skip the restart.
      if (generation === 0) return;
      setDrawable(FIRST_TWO);
      indexRef.current = 0;
      setCurrentIndex(0);
      // A failed scroll is only logged, so the height is still fitted to the first banner below.
      try {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      } catch (error) {
        console.log('failed to scroll banners to the start', error);
      }
      updateCurrentBanner(0);
    },
    [generation, updateCurrentBanner],
  );

  // The ref is read at unmount, not at mount, so the cleanup stops whichever animation started
  // last.
  useEffect(function stopAnimationOnUnmount() {
    return () => animation.current?.stop();
  }, []);

  return {
    listRef,
    currentIndex,
    currentHeight,
    scale,
    loading,
    drawable,
    onSnapToItem,
    onImageLoad,
    onImageError,
  };
}
