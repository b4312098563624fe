// "Pause From" and "Till" with their date buttons and clear buttons.
import { StyleSheet, Text, View } from 'react-native';

import { IconAction } from '@/plans/IconAction';
import { shortDayLabel } from '@/plans/planDates';
import type { PauseRange } from '@/plans/planSaveSteps';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Draws the two ends of a pause range as lines of label, date button and, once a date is set, a
 * clear icon. Both callbacks get 'start' or 'end', so one handler in the parent can serve both
 * lines.
 */
type Props = {
  range: PauseRange;
  onSelect: (field: 'start' | 'end') => void;
  onClear: (field: 'start' | 'end') => void;
  /** The "Till" button waits for a start. */
  endNeedsStart?: boolean;
  testID: string;
};

const title = (date: string | null) => (date ? shortDayLabel(date) : 'Select Date');

export function PauseRangeFields({
  range,
  onSelect,
  onClear,
  endNeedsStart = false,
  testID,
}: Props) {
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would mount its views anew every time.
  const field = (
    which: 'start' | 'end',
    label: string,
    value: string | null,
    disabled: boolean,
  ) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <BrandButton
        label={title(value)}
        mode="outlined"
        compact
        disabled={disabled}
        onPress={() => onSelect(which)}
        testID={`${testID}.${which}`}
      />
      {value ? (
        <IconAction
          icon="close-circle"
          label={`Clear ${label}`}
          color={appColors.darkGray}
          onPress={() => onClear(which)}
          testID={`${testID}.${which}.clear`}
        />
      ) : null}
    </View>
  );
  // Only the date button is disabled while "Till" waits. If the start is cleared while an end is
  // set, the end's clear icon still works.
  return (
    <View>
      {field('start', 'Pause From', range.start, false)}
      {field('end', 'Till', range.end, endNeedsStart && !range.start)}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { width: 90, color: appColors.blackColor },
});
