// A row of chips, one per option; the chip whose value equals the current one is drawn selected
// (brand-colour border and label). A tap reports the chip's value.
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

export type Option<T> = { value: T; label: string };

/**
 * Values are limited to text and booleans because each is also turned into text for the chip's key
 * and test ID: `true` under the ID `filter` gives `filter.true`. The values of one row must
 * therefore differ.
 */
type Props<T extends string | boolean> = {
  options: readonly Option<T>[];
  /**
   * Any type is allowed, so a caller may pass null before a choice is made; no chip is then
   * selected.
   */
  value: unknown;
  onSelect: (value: T) => void;
  testID: string;
};

export function OptionChips<T extends string | boolean>({
  options,
  value,
  onSelect,
  testID,
}: Props<T>) {
  return (
    <View style={styles.row} testID={testID}>
      {options.map((option) => {
        // Strict equality: the text `'true'` does not select the chip whose value is the boolean
        // `true`.
        const selected = option.value === value;
        // Used for the border only. An unselected label takes the darker grey, set apart in
        // `textStyle`.
        const colour = selected ? appColors.brandColor : appColors.lightGrey;
        return (
          <Chip
            key={String(option.value)}
            mode="outlined"
            selected={selected}
            showSelectedCheck={false}
            style={[styles.chip, { borderColor: colour }]}
            textStyle={{ color: selected ? appColors.brandColor : appColors.darkGray }}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            accessibilityLabel={option.label}
            testID={`${testID}.${String(option.value)}`}
          >
            {option.label}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  chip: { marginRight: 8, marginBottom: 6, backgroundColor: appColors.whiteColor },
});
