// Pausing one plan for a date range; an end before the start is refused.
import { StyleSheet, Text } from 'react-native';

import { PauseRangeFields } from '@/plans/PauseRangeFields';
import { PlanSheet } from '@/plans/PlanSheet';
import { SheetProductTitle } from '@/plans/SheetProductTitle';
import type { PauseRange } from '@/plans/planSaveSteps';
import { rangeProblem } from '@/plans/planSaveSteps';
import type { SelectedAction } from '@/plans/usePlansScreen';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Shows the chosen plan's product and schedule above two date fields and a Save button. Range,
 * selection and visibility all come from the parent, and each press goes back to it through a
 * callback.
 */
type Props = {
  visible: boolean;
  selected: SelectedAction | null;
  range: PauseRange;
  busy: boolean;
  onSelect: (field: 'start' | 'end') => void;
  onClear: (field: 'start' | 'end') => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * The content is built even while the sheet is hidden, when `selected` may be null. The title then
 * falls back to "Pause Plan" and the schedule to an empty text.
 */
export function PausePlanModal({
  visible,
  selected,
  range,
  busy,
  onSelect,
  onClear,
  onSave,
  onClose,
}: Props) {
  // Save depends on this value alone: null enables it, and a text is shown as an alert and
  // disables it. `endNeedsStart` is not passed to the fields, so here "Till" can be chosen before
  // "Pause From".
  const problem = rangeProblem(range);
  return (
    <PlanSheet
      visible={visible}
      title={selected?.modalTitle ?? 'Pause Plan'}
      busy={busy}
      onClose={onClose}
      testID="plans.pausePlan"
    >
      <SheetProductTitle row={selected?.productItem} />
      <Text style={styles.label}>Schedule</Text>
      <Text style={styles.value}>{selected?.schedule ?? ''}</Text>
      <PauseRangeFields
        range={range}
        onSelect={onSelect}
        onClear={onClear}
        testID="plans.pausePlan"
      />
      {problem ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="plans.pausePlan.problem">
          {problem}
        </Text>
      ) : null}
      <BrandButton
        label="Save"
        onPress={onSave}
        disabled={problem !== null}
        testID="plans.pausePlan.save"
        style={styles.save}
      />
    </PlanSheet>
  );
}

const styles = StyleSheet.create({
  label: { color: appColors.darkGray, marginTop: 6 },
  value: { color: appColors.blackColor, marginBottom: 6 },
  problem: { color: appColors.darkRed, marginVertical: 6 },
  save: { marginTop: 12 },
});
