// "Next 3 days": one product's quantity on each of its next three changeable dates.
import { StyleSheet, Text, View } from 'react-native';

import type { NextThreeDaysRecord, DayEntry } from '@/plans/nextThreeDays';
import { PlanSheet } from '@/plans/PlanSheet';
import { SheetProductTitle } from '@/plans/SheetProductTitle';
import type { CounterDirection } from '@/plans/quantitySpread';
import { appColors } from '@/ui/appColors';
import { Counter } from '@/ui/Counter';

/**
 * Shows a bottom sheet that is open as long as `record` is set, with one labelled counter for each
 * entry in it. A counter press passes the entry, the quantity and the click type to `onChange`.
 * Nothing is stored here, so a new number appears only when the parent hands in an updated record.
 */
type Props = {
  record: NextThreeDaysRecord | null;
  busy: boolean;
  onChange: (entry: DayEntry, quantity: number, direction: CounterDirection) => void;
  onClose: () => void;
};

/**
 * A paused day has a maximum of 0 instead of 10, which leaves its counter the range 0 to 0. The
 * children are built even while the sheet is hidden, hence the optional chaining on a null
 * `record`.
 */
export function NextThreeDaysModal({ record, busy, onChange, onClose }: Props) {
  return (
    <PlanSheet
      visible={record !== null}
      title="Next 3 days"
      busy={busy}
      onClose={onClose}
      testID="plans.next3"
    >
      <SheetProductTitle row={record?.productItem} />
      {record?.customizedDeliveries.map((entry, index) => (
        <View key={entry.key} style={styles.line} testID={`plans.next3.day.${index}`}>
          <Text style={styles.label} testID={`plans.next3.day.${index}.label`}>
            {entry.label}
          </Text>
          <Counter
            minValue={0}
            maxValue={entry.deliveriesPaused ? 0 : 10}
            quantity={entry.quantity}
            disabled={busy}
            onClick={(quantity, clickType) => onChange(entry, quantity, clickType)}
            testID={`plans.next3.day.${index}.counter`}
          />
        </View>
      ))}
    </PlanSheet>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
  },
  label: { color: appColors.blackColor },
});
