// The dot indicators under the carousel: one a banner, the current one in the brand colour.
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/appColors';

/**
 * current is zero-based and expected to lie between 0 and count - 1.
 */
type Props = { count: number; current: number; testID: string };

/**
 * Half of this is the corner radius, which makes the square a circle.
 */
const DOT_SIZE = 6;

/**
 * The label counts from one, so current 1 of count 4 reads "Banner 2 of 4". Index keys are enough
 * here, as dots hold no state and are not reordered.
 */
export function BannerDots({ count, current, testID }: Props) {
  return (
    <View
      style={styles.row}
      accessibilityLabel={`Banner ${current + 1} of ${count}`}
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
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
  current: { backgroundColor: appColors.brandColor },
  other: { backgroundColor: appColors.darkGray, opacity: 0.5 },
});
