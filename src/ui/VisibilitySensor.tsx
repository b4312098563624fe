/*
 * Measures a wrapper view on a timer, tests its rectangle against the window and passes on a
 * changed answer. Only the window counts: content clipped by a scroll area or covered by another
 * view still passes as visible.
 */
import type { ReactNode } from 'react';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, View } from 'react-native';

type Props = {
  onChange: (visible: boolean) => void;
  intervalMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export const VISIBILITY_CHECK_MS = 250;

type Rect = { x: number; y: number; width: number; height: number };

export function isInWindow({ x, y, width, height }: Rect): boolean {
  const window = Dimensions.get('window');
  // Without this line an empty rectangle at 10, 10 would pass the comparison below.
  if (width <= 0 || height <= 0) return false;
  return x < window.width && x + width > 0 && y < window.height && y + height > 0;
}

// Reports when its content enters or leaves the window. It looks at its place on a short
// interval while it is mounted and reports changes only (it starts as not visible).
export function VisibilitySensor({
  onChange,
  intervalMs = VISIBILITY_CHECK_MS,
  style,
  children,
  testID,
}: Props) {
  const viewRef = useRef<View>(null);
  const shown = useRef(false);
  // An effect event sees the latest `onChange` without being a dependency, so a new inline handler
  // does not restart the timer.
  const report = useEffectEvent((visible: boolean) => {
    if (visible === shown.current) return;
    shown.current = visible;
    onChange(visible);
  });

  useEffect(() => {
    // Measuring answers through a callback, which may come after the cleanup; the flag drops that
    // late answer.
    let live = true;
    const check = () => {
      viewRef.current?.measureInWindow((x, y, width, height) => {
        if (live) report(isInWindow({ x, y, width, height }));
      });
    };
    check();
    const timer = setInterval(check, intervalMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [intervalMs]);

  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave
  // nothing to measure.
  return (
    <View ref={viewRef} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
