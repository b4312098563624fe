// Turns a carousel by itself at a fixed interval while it is allowed to; the interval ends with
// the permission and with the widget.
import { useEffect, useRef } from 'react';

import { BANNER_AUTO_PLAY_MS } from '@/storefront/widgets/bannerRules';

export function useCarouselAutoPlay(enabled: boolean, turn: () => void): void {
  const turnRef = useRef(turn);

  useEffect(() => {
    turnRef.current = turn;
  });

  useEffect(() => {
    if (!enabled) return;
    const interval = setInterval(() => turnRef.current(), BANNER_AUTO_PLAY_MS);
    return () => clearInterval(interval);
  }, [enabled]);
}
