// Editing a plan's quantity and schedule, with the custom choices for "Custom Schedule".
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SelectedPlan } from '@/plans/planEditRecord';
import {
  changeFrequency,
  changeQuantity,
  chooseCustomMode,
  choosePlanOption,
  planOptions,
  shownFrequency,
  toggleDay,
  weekDays,
} from '@/plans/planEditRecord';
import { PlanSheet } from '@/plans/PlanSheet';
import { SheetProductTitle } from '@/plans/SheetProductTitle';
import type { SelectedAction } from '@/plans/usePlansScreen';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { Counter } from '@/ui/Counter';

/**
 * Edits a plan through a record that the parent holds. Each control passes the current record to a
 * helper from `planEditRecord` and hands the result to `onChange`; the parent then renders the
 * sheet again with it. The schedule chips also decide, through `onCustomShown`, whether the
 * weekday and "Every" choices are on show. Save does not pass the record on, so the parent saves
 * the one it already holds.
 */
type Props = {
  visible: boolean;
  selected: SelectedAction | null;
  /**
   * Unlike `selected` this is not nullable, since the controls read it even while the sheet is
   * hidden.
   */
  record: SelectedPlan;
  /**
   * Held beside the record and not derived from its `scheduleType` here, so the parent has to set
   * it to fit when it opens the sheet.
   */
  customShown: boolean;
  busy: boolean;
  onChange: (record: SelectedPlan) => void;
  onCustomShown: (shown: boolean) => void;
  onSave: () => void;
  onClose: () => void;
};

/**
 * Serves both the schedule options, where one type is checked at a time, and the weekdays, where
 * several can be. It keeps no state: `checked` alone controls the tick, the border colour and what
 * a screen reader announces.
 */
function Chip(props: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.checked }}
      style={[styles.chip, props.checked ? styles.chipOn : null]}
      testID={props.testID}
    >
      {props.checked ? <AppIcon name="check" size={14} color={appColors.brandColor} /> : null}
      <Text style={styles.chipText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Knows nothing of other radios. That exactly one of the two is marked comes from the caller,
 * which passes `!dayMode` to one and `dayMode` to the other.
 */
function Radio(props: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.checked }}
      style={styles.radio}
      testID={props.testID}
    >
      <AppIcon
        name={props.checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={20}
        color={appColors.brandColor}
      />
      <Text style={styles.radioText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The quantity runs from 1 to 10, so an edit cannot bring a plan down to 0. Save follows
 * `record.isComplete`, so the helpers that build the record have to keep that flag right after
 * each change.
 */
export function PlanEditModal(props: Props) {
  const { visible, selected, record, customShown, busy, onChange, onCustomShown } = props;
  // Anything but 'day' counts as week mode, so "Days of week" is marked when no mode is set. The
  // "Every" counter works only in day mode, while the weekday chips can be pressed in both; what a
  // press then does to the mode is up to `toggleDay`.
  const dayMode = record.customSchedule === 'day';
  return (
    <PlanSheet
      visible={visible}
      title={selected?.modalTitle ?? 'Edit Plan'}
      busy={busy}
      onClose={props.onClose}
      testID="plans.edit"
    >
      <ScrollView>
        <SheetProductTitle row={selected?.productItem} />
        <View style={styles.line}>
          <Text style={styles.label}>Quantity</Text>
          <Counter
            minValue={1}
            maxValue={10}
            quantity={record.quantity}
            disabled={busy}
            onClick={(quantity) => onChange(changeQuantity(record, quantity))}
            testID="plans.edit.quantity"
          />
        </View>
        <Text style={styles.label}>Schedule</Text>
        <View style={styles.chips}>
          {planOptions.map((option) => (
            <Chip
              key={option.type}
              label={option.title}
              checked={record.scheduleType === option.type}
              onPress={() => {
                // Only 'CUSTOM' opens the extra choices, and choosing any other option hides them
                // again.
                onCustomShown(option.type === 'CUSTOM');
                // Both callbacks run in the same press, and React groups state updates made in one
                // event handler, so the chosen type and the visible choices change together.
                onChange(choosePlanOption(record, option.type, option.title));
              }}
              testID={`plans.edit.option.${option.type}`}
            />
          ))}
        </View>
        {customShown ? (
          <View>
            <Radio
              label="Days of week"
              checked={!dayMode}
              onPress={() => onChange(chooseCustomMode(record, 'week'))}
              testID="plans.edit.mode.week"
            />
            <View style={styles.chips}>
              {weekDays.map((day) => (
                <Chip
                  key={day.value}
                  label={day.title}
                  checked={record.daysOfWeek.includes(day.value)}
                  onPress={() => onChange(toggleDay(record, day.value))}
                  testID={`plans.edit.day.${day.value}`}
                />
              ))}
            </View>
            <View style={styles.line}>
              <Radio
                label="Every"
                checked={dayMode}
                onPress={() => onChange(chooseCustomMode(record, 'day'))}
                testID="plans.edit.mode.day"
              />
              <Counter
                minValue={1}
                maxValue={7}
                quantity={shownFrequency(record)}
                disabled={!dayMode || busy}
                onClick={(count) => onChange(changeFrequency(record, count))}
                testID="plans.edit.every"
              />
              <Text style={styles.radioText}>days</Text>
            </View>
          </View>
        ) : null}
        <BrandButton
          label="Save"
          onPress={props.onSave}
          disabled={!record.isComplete}
          testID="plans.edit.save"
          style={styles.save}
        />
      </ScrollView>
    </PlanSheet>
  );
}

/**
 * `chips` wraps, so the options and the weekdays continue on a new line on a narrow screen.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { color: appColors.blackColor, marginRight: 12, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.greyLine,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 3,
  },
  chipOn: { borderColor: appColors.brandColor },
  chipText: { color: appColors.blackColor, marginLeft: 2 },
  radio: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, marginRight: 8 },
  radioText: { color: appColors.blackColor, marginLeft: 4 },
  save: { marginTop: 12 },
});
