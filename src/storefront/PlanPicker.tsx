// The bottom sheet in which a plan (schedule) is chosen for one product item.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/app/AppModal';
import { Button, Chip, IconButton, Text } from 'react-native-paper';

import type { SelectedPlan } from '@/storefront/planOptions';
import {
  CUSTOM_SCHEDULE,
  MAX_CUSTOM_FREQUENCY,
  MIN_CUSTOM_FREQUENCY,
  planOptions,
  weekDays,
} from '@/storefront/planOptions';
import { usePlanSelection } from '@/storefront/usePlanSelection';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { Counter } from '@/ui/Counter';

/**
 * The strings double as accessibility labels. The backdrop and the close icon share `close`, so
 * looking up that label finds two controls; their testIDs tell them apart.
 */
export const PLAN_PICKER_TEXTS = {
  title: 'Choose Plan',
  close: 'Close',
  daysOfWeek: 'Days of week',
  every: 'Every',
  days: 'days',
  addToCart: 'Add To Cart',
} as const;

/**
 * The host owns the open state. Neither callback hides the picker by itself, so a host that
 * ignores onClose leaves the sheet on screen.
 */
export type PlanPickerProps = {
  visible: boolean;
  /** The product item's name, shown under the title. */
  productItemName?: string;
  /** The close icon, a tap on the backdrop and the back button. */
  onClose: () => void;
  /** "Add To Cart" with a complete plan; the host closes the picker. */
  onAddToCart: (plan: SelectedPlan) => void;
};

/** Every opening starts from an empty selection: the sheet is mounted only while visible. */
export function PlanPicker({ visible, productItemName, onClose, onAddToCart }: PlanPickerProps) {
  // PlanPicker stays mounted with the host while the inner sheet comes and goes. State added at
  // this level would therefore survive closing; anything that should start afresh belongs in
  // PlanPickerSheet.
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? (
        <PlanPickerSheet
          productItemName={productItemName}
          onClose={onClose}
          onAddToCart={onAddToCart}
        />
      ) : null}
    </AppModal>
  );
}

/**
 * Draws the whole sheet from the current selection. Chips, radio rows and counter report taps to
 * the selection hook, which returns the next plan to draw; the plan leaves the sheet through the
 * "Add To Cart" button.
 */
function PlanPickerSheet({
  productItemName,
  onClose,
  onAddToCart,
}: Omit<PlanPickerProps, 'visible'>) {
  // Called here and not in PlanPicker because the selection must end with the sheet. Moved one
  // level up, it would still hold the last choice at the next opening.
  const selection = usePlanSelection();
  // `frequency` is read apart from the plan because the counter needs a number to show even in
  // week mode, when it is disabled and the interval plays no part in the plan.
  const { plan, frequency, showCustomChoices } = selection;
  // Anything other than DAY counts as week mode. Both radio rows derive from this one flag, one of
  // them negated, so exactly one is marked; it also unlocks the counter.
  const byDay = plan.customSchedule === CUSTOM_SCHEDULE.DAY;

  // The backdrop is a sibling of the sheet and not its parent, so a tap inside the sheet does not
  // close it. An empty product item name drops its line altogether. The confirm button is disabled
  // until `plan.isComplete`, which is why onAddToCart can rely on a complete plan. Unlike the
  // counter, the weekday chips stay pressable in day mode, so what such a tap means is left to
  // onDaySelect.
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={PLAN_PICKER_TEXTS.close}
        testID="plan.backdrop"
      />
      <View style={styles.sheet} testID="plan.sheet">
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.title}>
            {PLAN_PICKER_TEXTS.title}
          </Text>
          <IconButton
            icon="close"
            onPress={onClose}
            accessibilityLabel={PLAN_PICKER_TEXTS.close}
            testID="plan.close"
          />
        </View>
        {productItemName ? (
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.itemName}>
            {productItemName}
          </Text>
        ) : null}
        <View style={styles.chips}>
          {planOptions.map((option) => (
            <Chip
              key={option.scheduleType}
              selected={plan.scheduleType === option.scheduleType}
              onPress={() => selection.onPlanSelect(option)}
              accessibilityLabel={option.title}
              testID={`plan.option.${option.scheduleType}`}
              style={styles.chip}
            >
              {option.title}
            </Chip>
          ))}
        </View>
        {showCustomChoices ? (
          <View testID="plan.custom">
            <RadioRow
              label={PLAN_PICKER_TEXTS.daysOfWeek}
              checked={!byDay}
              onPress={() => selection.radioOptionClicked(CUSTOM_SCHEDULE.WEEK)}
              testID="plan.custom.week"
            />
            <View style={styles.chips}>
              {weekDays.map((day) => (
                <Chip
                  key={day.value}
                  selected={plan.daysOfWeek.includes(day.value)}
                  onPress={() => selection.onDaySelect(day.value)}
                  accessibilityLabel={day.title}
                  testID={`plan.weekday.${day.value}`}
                  style={styles.chip}
                >
                  {day.title}
                </Chip>
              ))}
            </View>
            <View style={styles.everyRow}>
              <RadioRow
                label={PLAN_PICKER_TEXTS.every}
                checked={byDay}
                onPress={() => selection.radioOptionClicked(CUSTOM_SCHEDULE.DAY)}
                testID="plan.custom.day"
              />
              <Counter
                minValue={MIN_CUSTOM_FREQUENCY}
                maxValue={MAX_CUSTOM_FREQUENCY}
                quantity={frequency}
                disabled={!byDay}
                onClick={selection.onCounterChange}
                testID="plan.frequency"
              />
              <Text style={styles.daysWord}>{PLAN_PICKER_TEXTS.days}</Text>
            </View>
          </View>
        ) : null}
        <Button
          mode="contained"
          disabled={!plan.isComplete}
          onPress={() => onAddToCart(plan)}
          buttonColor={appColors.brandColor}
          uppercase={false}
          accessibilityLabel={PLAN_PICKER_TEXTS.addToCart}
          testID="plan.confirm"
          style={styles.confirm}
        >
          {PLAN_PICKER_TEXTS.addToCart}
        </Button>
      </View>
    </View>
  );
}

/**
 * `checked` comes from the parent; the row keeps no state of its own, so two rows cannot disagree
 * about which one is chosen.
 */
type RadioRowProps = { label: string; checked: boolean; onPress: () => void; testID: string };

/**
 * Used for the two custom modes. A press on a row that is already marked still calls onPress, so
 * the receiver has to cope with the same mode being chosen twice.
 */
function RadioRow({ label, checked, onPress, testID }: RadioRowProps) {
  // The icon and its colour show the choice to the eye, while the role and the checked state tell
  // it to screen readers. The icon, the colour and the state have to follow the same flag. The
  // whole row is pressable, label included.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      testID={testID}
      style={styles.radioRow}
    >
      <AppIcon
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={checked ? appColors.brandColor : appColors.darkGray}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex-end` in the root puts the sheet at the bottom edge. The backdrop fills the whole root
 * behind it: it is drawn first, so the sheet covers its lower part and takes the taps there.
 * Wrapping chip rows need the bottom margin of the chips to keep their lines apart.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.modalBackground },
  sheet: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: appColors.blackColor },
  itemName: { color: appColors.lightGreyText, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
  radioLabel: { marginLeft: 8, color: appColors.blackColor },
  everyRow: { flexDirection: 'row', alignItems: 'center' },
  daysWord: { marginLeft: 8, color: appColors.blackColor },
  confirm: { marginTop: 12 },
});
