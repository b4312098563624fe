/*
 * Draws a placeholder box whose light band is moved by one animated value, looping from 0 to 1
 * from mount to unmount. The value is mapped to a sideways shift of a gradient as large as the
 * box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { PLACEHOLDER_GREY } from '@/ui/placeholderBox';

type Props = {
  width: number;
  height: number;
  borderRadius: number;
  testID?: string;
};

const SWEEP_MS = 1000;
const GLINT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;

// A grey box with a light band sweeping across it while something loads.
export function Shimmer({ width, height, borderRadius, testID = 'shimmer' }: Props) {
  // Kept in a ref so that a re-render neither replaces the value nor restarts the sweep.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  // At width 200 the band runs from -200 through 0 to 200. Both ends lie wholly outside the box,
  // so the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={[styles.box, { width, height, borderRadius }]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={GLINT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Without `overflow: 'hidden'` the band would show beside the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: PLACEHOLDER_GREY, overflow: 'hidden' },
});
