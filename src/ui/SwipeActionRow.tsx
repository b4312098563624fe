// A row that a swipe to the left slides open over one action button at its right end; a swipe back,
// or a press of the action, closes it. Built on React Native's own responder system, so that a list
// of such rows needs no gesture library.
import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const SWIPE_ACTION_WIDTH = 96;
/** How far the row must be dragged before it snaps open instead of back. */
const OPEN_THRESHOLD = 40;

type Props = {
  label: string;
  onAction: () => void;
  testID: string;
  actionStyle?: StyleProp<ViewStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
  children: ReactNode;
};

export function SwipeActionRow({
  label,
  onAction,
  testID,
  actionStyle,
  actionTextStyle,
  children,
}: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);

  const settle = (open: boolean) => {
    openRef.current = open;
    Animated.spring(offset, {
      toValue: open ? -SWIPE_ACTION_WIDTH : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a mostly sideways drag is a swipe; taps and vertical scrolling stay with the row.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderMove: (_event, { dx }) => {
          const base = openRef.current ? -SWIPE_ACTION_WIDTH : 0;
          offset.setValue(Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, base + dx)));
        },
        onPanResponderRelease: (_event, { dx }) => {
          const base = openRef.current ? -SWIPE_ACTION_WIDTH : 0;
          settle(base + dx < -OPEN_THRESHOLD);
        },
        onPanResponderTerminate: () => settle(openRef.current),
      }),
    // `settle` only reads refs and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );

  return (
    <View style={styles.frame}>
      <Pressable
        style={[styles.action, actionStyle]}
        onPress={() => {
          settle(false);
          onAction();
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`${testID}.swipeAction`}
      >
        <Text style={actionTextStyle}>{label}</Text>
      </Pressable>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE_ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
