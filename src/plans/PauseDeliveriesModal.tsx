// Pausing all deliveries of the account for a date range.
import { StyleSheet, Text } from 'react-native';

import { appTexts } from '@/config/appTexts';
import { PauseRangeFields } from '@/plans/PauseRangeFields';
import { DATE_FORMAT, startOfTomorrow } from '@/plans/planDates';
import type { PauseRange } from '@/plans/planSaveSteps';
import { rangeProblem } from '@/plans/planSaveSteps';
import { PlanSheet } from '@/plans/PlanSheet';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Lets the user choose a date range in a bottom sheet and save it as a pause of all deliveries.
 * The parent owns the range: the date fields report presses through `onSelect` and `onClear`, and
 * the warnings and the Save button are worked out afresh from the range that comes back.
 */
type Props = {
  visible: boolean;
  range: PauseRange;
  busy: boolean;
  onSelect: (field: 'start' | 'end') => void;
  onClear: (field: 'start' | 'end') => void;
  onSave: () => void;
  onClose: () => void;
};

const { PAUSE_DELIVERY_MESSAGE, CANCEL_MESSAGE } = appTexts.PLAN_SCREEN;

export function PauseDeliveriesModal(props: Props) {
  const { range } = props;
  // This compares text, so `range.start` has to be in DATE_FORMAT to match; a null start does not.
  // A match only adds the warning and leaves Save as it is.
  const startsTomorrow = range.start === startOfTomorrow().format(DATE_FORMAT);
  // Null means the range is acceptable; a text is shown and turns Save off. Save also needs a
  // start, whereas a missing end is not checked separately here.
  const problem = rangeProblem(range);
  return (
    <PlanSheet
      visible={props.visible}
      title="Pause Deliveries"
      busy={props.busy}
      onClose={props.onClose}
      testID="plans.pauseAll"
    >
      <Text style={styles.text}>{PAUSE_DELIVERY_MESSAGE}</Text>
      {startsTomorrow ? (
        <Text style={styles.warning} testID="plans.pauseAll.cutOff">
          {CANCEL_MESSAGE}
        </Text>
      ) : null}
      <PauseRangeFields
        range={range}
        onSelect={props.onSelect}
        onClear={props.onClear}
        endNeedsStart
        testID="plans.pauseAll"
      />
      {problem ? (
        <Text style={styles.warning} accessibilityRole="alert">
          {problem}
        </Text>
      ) : null}
      <BrandButton
        label="Save"
        onPress={props.onSave}
        disabled={!range.start || problem !== null}
        testID="plans.pauseAll.save"
        style={styles.save}
      />
    </PlanSheet>
  );
}

const styles = StyleSheet.create({
  text: { color: appColors.blackColor, marginBottom: 8 },
  warning: { color: appColors.darkRed, marginBottom: 8 },
  save: { marginTop: 12 },
});
