// Measures the widget list (its viewport, its scroll offset and each row's height) and runs the two
// visibility rules over it. The set of widgets seen is kept outside the drawn state; the auto-play
// banner index is drawn state, so its change redraws the rows, which then read the seen set.
import type { MutableRefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { HomeWidget } from '@/storefront/types';
import type { VisibilityTracker, Viewport } from '@/storefront/store/widgetVisibility';
import {
  autoPlayBannerIndex,
  BANNER_AUTOPLAY_RULE,
  createVisibilityTracker,
  rowBoxes,
  visiblePercent,
  WIDGET_VISIBLE_RULE,
} from '@/storefront/store/widgetVisibility';

export type WidgetVisibility = {
  /** Indexes of the widgets at least 5 % on screen for 1000 ms; read when a row is drawn. */
  visibleRef: MutableRefObject<ReadonlySet<number>>;
  /** The one banner widget allowed to auto-play, or null. */
  autoPlayIndex: number | null;
  onListLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRowLayout: (index: number, event: LayoutChangeEvent) => void;
};

type Trackers = { visible: VisibilityTracker; autoPlay: VisibilityTracker };

export function useWidgetVisibility(widgets: readonly HomeWidget[]): WidgetVisibility {
  const visibleRef = useRef<ReadonlySet<number>>(new Set());
  const [autoPlayIndex, setAutoPlayIndex] = useState<number | null>(null);
  const widgetsRef = useRef(widgets);
  const heights = useRef<number[]>([]);
  const viewport = useRef<Viewport>({ offset: 0, height: 0 });
  const trackers = useRef<Trackers | null>(null);

  const measure = useCallback(() => {
    const count = widgetsRef.current.length;
    const percents = rowBoxes(heights.current.slice(0, count)).map((row) =>
      visiblePercent(row, viewport.current),
    );
    trackers.current?.visible.update(percents);
    trackers.current?.autoPlay.update(percents);
  }, []);

  useEffect(function trackWhileMounted() {
    const visible = createVisibilityTracker(WIDGET_VISIBLE_RULE, (indexes) => {
      visibleRef.current = new Set(indexes);
    });
    const autoPlay = createVisibilityTracker(BANNER_AUTOPLAY_RULE, (indexes) =>
      setAutoPlayIndex(autoPlayBannerIndex(indexes, widgetsRef.current)),
    );
    trackers.current = { visible, autoPlay };
    return () => {
      visible.dispose();
      autoPlay.dispose();
      trackers.current = null;
    };
  }, []);

  useEffect(() => {
    widgetsRef.current = widgets;
    heights.current = heights.current.slice(0, widgets.length);
    measure();
  }, [widgets, measure]);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
      measure();
    },
    [measure],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      viewport.current = { offset: contentOffset.y, height: layoutMeasurement.height };
      measure();
    },
    [measure],
  );

  const onRowLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      heights.current[index] = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );

  return { visibleRef, autoPlayIndex, onListLayout, onScroll, onRowLayout };
}
