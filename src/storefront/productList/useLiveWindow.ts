// The live window of a product list: the rows on screen (at least 5 % of a row for 300 ms) and
// four on either side, taken 1000 ms after the last viewability report. The handler is made once
// for the list's life; its timer is cleared when the list unmounts.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import { liveWindowOf } from '@/storefront/productList/productListRules';

export const VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: 5,
  minimumViewTime: 300,
  waitForInteraction: false,
} as const;

export const LIVE_WINDOW_DEBOUNCE_MS = 1000;

type Report = { viewableItems: ViewToken[] };

export function useLiveWindow() {
  const [liveWindow, setLiveWindow] = useState<number[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(function clearDebounceOnUnmount() {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Stable: the list takes its viewability handler once.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: Report) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const indices = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number');
      const next = liveWindowOf(indices);
      if (next) setLiveWindow(next);
    }, LIVE_WINDOW_DEBOUNCE_MS);
  });

  const clearLiveWindow = useCallback(() => {
    setLiveWindow((current) => (current.length === 0 ? current : []));
  }, []);

  return { liveWindow, onViewableItemsChanged, clearLiveWindow };
}
