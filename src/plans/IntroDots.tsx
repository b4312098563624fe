// One dot a slide under the onboarding slides, the one in view in the brand colour.
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/appColors';

/**
 * Draws a centred row of `count` round dots and gives the one at index `current` the brand colour,
 * the others a faint grey.
 */
type Props = { count: number; current: number; testID: string };

const DOT_SIZE = 8;

/**
 * `current` counts from 0 but the spoken label from 1: count 3 with current 1 reads "Slide 2 of 3"
 * and marks the middle dot.
 */
export function IntroDots({ count, current, testID }: Props) {
  // Without slides there is no row, so no label "Slide 1 of 0" is announced.
  if (count === 0) return null;
  return (
    <View
      style={styles.row}
      accessibilityLabel={`Slide ${current + 1} of ${count}`}
      testID={`${testID}.dots`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.current : styles.other]}
          accessibilityState={{ selected: index === current }}
          testID={`${testID}.dot.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
  current: { backgroundColor: appColors.brandColor },
  other: { backgroundColor: appColors.darkGray, opacity: 0.4 },
});
