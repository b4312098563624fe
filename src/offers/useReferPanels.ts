// The share panel and the back button of the Refer screen slide out while the terms page is
// scrolled down and back in when it is scrolled up, 300 ms on an ease-out curve.
import { useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { ScrollState } from '@/offers/referRules';
import { nextScroll } from '@/offers/referRules';

const SLIDE_MS = 300;
const BACK_BUTTON_OUT = -60;

export function useReferPanels() {
  const panelOffset = useRef(new Animated.Value(0)).current;
  const backOffset = useRef(new Animated.Value(0)).current;
  const panelHeight = useRef(0);
  const scroll = useRef<ScrollState>({ direction: null, lastOffset: 0 });

  const slide = (panelTo: number, backTo: number) => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      });
    Animated.parallel([timing(panelOffset, panelTo), timing(backOffset, backTo)]).start();
  };

  const onWebViewScroll = (y: number) => {
    const before = scroll.current.direction;
    scroll.current = nextScroll(scroll.current, y);
    const now = scroll.current.direction;
    if (now === before || now === null) return;
    if (now === 'down') slide(-panelHeight.current, BACK_BUTTON_OUT);
    else slide(0, 0);
  };

  const onBottomPanelLayout = (height: number) => {
    panelHeight.current = height;
  };

  return { panelOffset, backOffset, onWebViewScroll, onBottomPanelLayout };
}
