// The dot indicators under a carousel: one a page, the one in view in the brand colour. `itemName`
// names the pages for a screen reader ("Banner 2 of 5").
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/appColors';

type Props = {
  count: number;
  current: number;
  testID: string;
  itemName: string;
  /** The large dots of a full-screen carousel, instead of a widget's small ones. */
  large?: boolean;
};

export function PageDots({ count, current, testID, itemName, large = false }: Props) {
  if (count === 0) return null;
  return (
    <View
      style={[styles.row, large ? styles.rowLarge : styles.rowSmall]}
      // A picture of the place in the carousel, named by that place.
      accessibilityRole="image"
      accessibilityLabel={`${itemName} ${current + 1} of ${count}`}
      testID={`${testID}.dots`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            large ? styles.dotLarge : styles.dotSmall,
            index === current ? styles.current : large ? styles.otherLarge : styles.otherSmall,
          ]}
          accessibilityState={{ selected: index === current }}
          testID={`${testID}.dot.${index}`}
        />
      ))}
    </View>
  );
}

const SMALL = 6;
const LARGE = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  rowSmall: { paddingVertical: 6 },
  rowLarge: { alignItems: 'center' },
  dotSmall: { width: SMALL, height: SMALL, borderRadius: SMALL / 2, marginHorizontal: 3 },
  dotLarge: { width: LARGE, height: LARGE, borderRadius: LARGE / 2, marginHorizontal: 4 },
  current: { backgroundColor: appColors.brandColor },
  otherSmall: { backgroundColor: appColors.darkGray, opacity: 0.5 },
  otherLarge: { backgroundColor: appColors.darkGray, opacity: 0.4 },
});
