// A picture that pinches to zoom (up to 4 times), pans while zoomed and toggles 2 times zoom on a
// double tap. While it is not zoomed, a sideways swipe asks for the next or previous picture and a
// swipe down asks to close.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
/** Points a swipe must travel to page or close. */
const SWIPE_DISTANCE = 60;

type Props = {
  children: ReactNode;
  /**
   * 1 asks for the next picture (the finger moved left), -1 for the previous one.
   */
  onSwipe: (direction: 1 | -1) => void;
  onSwipeDown: () => void;
  testID?: string;
};

export function ZoomableImage({ children, onSwipe, onSwipeDown, testID }: Props) {
  const scale = useSharedValue(1);
  // The saved values are the zoom and offset at which the last gesture settled. Gesture events
  // report change since their own start, so each update combines them with these, not with the
  // live values.
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // The visible values animate back while the saved ones change at once, so a gesture starting
  // during the animation already counts as unzoomed. The `worklet` mark lets the gesture callbacks
  // call this on the UI thread.
  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // From a saved zoom of 2, a pinch of 3 would give 6 and is held at 4; a pinch of 0.3 would
      // give 0.6 and is held at 1.
      scale.value = Math.min(Math.max(savedScale.value * event.scale, 1), MAX_ZOOM);
    })
    .onEnd(() => {
      if (scale.value <= 1) reset();
      else savedScale.value = scale.value;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // Tests the saved zoom, so the picture does not move during the pinch that first enlarges
      // it.
      if (savedScale.value <= 1) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd((event) => {
      if (savedScale.value > 1) {
        savedX.value = x.value;
        savedY.value = y.value;
        return;
      }
      // The longer direction wins: 80 left and 30 down pages forward, 30 left and 80 down closes.
      // Exactly equal distances do nothing, nor does an upward swipe, whose `down` is negative.
      const across = Math.abs(event.translationX);
      const down = event.translationY;
      if (across > SWIPE_DISTANCE && across > Math.abs(down)) {
        // Gesture callbacks run on the UI thread, so the component's ordinary callbacks have to be
        // handed over to the JS thread.
        runOnJS(onSwipe)(event.translationX < 0 ? 1 : -1);
      } else if (down > SWIPE_DISTANCE && down > across) {
        runOnJS(onSwipeDown)();
      }
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) {
        reset();
        return;
      }
      scale.value = withTiming(DOUBLE_TAP_ZOOM);
      savedScale.value = DOUBLE_TAP_ZOOM;
    });

  // Pinch and pan may run together, so two fingers can zoom and move at once. The race lets
  // whichever side activates first cancel the other.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // The translation stands before the scale, so the offset is in screen points and the picture
  // keeps pace with the finger at any zoom.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.fill, animatedStyle]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
