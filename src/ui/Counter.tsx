/*
 * Draws a minus button, the current quantity and a plus button, and turns a tap into a request for
 * a new quantity. A tap goes through `nextQuantity` with the limits; a non-null answer reaches the
 * caller at once or, with `promptForConfirmation`, waits in `pending` until the question is
 * answered. `pending` is the only state kept here, and either answer clears it.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { commonViews } from '@/ui/commonViews';
import type { ClickType } from '@/ui/counterRules';
import { CLICK_TYPE, confirmationQuestion, nextQuantity } from '@/ui/counterRules';

export type CounterProps = {
  minValue?: number;
  maxValue?: number;
  quantity?: number;
  disabled?: boolean;
  onClick?: (newQuantity: number, clickType: ClickType) => void;
  productName?: string;
  promptForConfirmation?: boolean;
  testID?: string;
};

/**
 * Keeps the tap's result next to the text that asks about it, so Yes reports the number worked out
 * at the tap even if `quantity` has changed since.
 */
type PendingQuestion = { text: string; newQuantity: number; clickType: ClickType };

/**
 * One shared default for `onClick`: a function made anew on each render would make `onPress` and
 * `onConfirmYes` new each time as well.
 */
const doNothing = () => undefined;

// The quantity stepper. It does not own the value: it reports the requested quantity and the
// tapped side, and shows whatever `quantity` the caller passes back.
export const Counter = memo(function Counter({
  minValue = 0,
  maxValue = 100,
  quantity = 1,
  disabled = false,
  onClick = doNothing,
  productName,
  promptForConfirmation = false,
  testID = 'counter',
}: CounterProps) {
  const [pending, setPending] = useState<PendingQuestion | null>(null);

  const onPress = useCallback(
    (clickType: ClickType) => {
      const newQuantity = nextQuantity(clickType, quantity, minValue, maxValue);
      // Null drops the tap: neither the callback nor the question follows.
      if (newQuantity === null) return;
      if (!promptForConfirmation) {
        onClick(newQuantity, clickType);
        return;
      }
      const text = confirmationQuestion(clickType, newQuantity, productName ?? '');
      // `onClick` is not called yet; setting this state only makes the option box appear, and
      // `onConfirmYes` makes the call.
      setPending({ text, newQuantity, clickType });
    },
    [quantity, minValue, maxValue, promptForConfirmation, onClick, productName],
  );

  const onConfirmYes = useCallback(() => {
    // With no question pending nothing is reported, and the clear below changes nothing.
    if (pending) onClick(pending.newQuantity, pending.clickType);
    setPending(null);
  }, [pending, onClick]);

  const onConfirmNo = useCallback(() => setPending(null), []);

  // With the default limits minus is off at 0 and plus at 100, while `disabled` turns both off. A
  // question that is already open does not depend on these flags and can still be answered.
  const minusOff = disabled || quantity === minValue;
  const plusOff = disabled || quantity === maxValue;
  // Ends both button labels: with `productName` "Milk" minus reads "Decrease quantity of Milk",
  // without a name just "Decrease quantity".
  const label = productName ? ` of ${productName}` : '';

  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onPress(CLICK_TYPE.MINUS)}
        disabled={minusOff}
        accessibilityRole="button"
        accessibilityLabel={`Decrease quantity${label}`}
        accessibilityState={{ disabled: minusOff }}
        testID={`${testID}.minus`}
        style={({ pressed }) => [
          styles.button,
          styles.minus,
          minusOff ? styles.off : styles.on,
          pressed && styles.pressed,
        ]}
      >
        <AppIcon name="minus" size={16} color={appColors.whiteColor} />
      </Pressable>
      <View style={styles.valueCell}>
        <Text style={styles.value} allowFontScaling={false} testID={`${testID}.value`}>
          {quantity}
        </Text>
      </View>
      <Pressable
        onPress={() => onPress(CLICK_TYPE.PLUS)}
        disabled={plusOff}
        accessibilityRole="button"
        accessibilityLabel={`Increase quantity${label}`}
        accessibilityState={{ disabled: plusOff }}
        testID={`${testID}.plus`}
        style={({ pressed }) => [
          styles.button,
          styles.plus,
          plusOff ? styles.off : styles.on,
          pressed && styles.pressed,
        ]}
      >
        <AppIcon name="plus" size={16} color={appColors.whiteColor} />
      </Pressable>
      {pending
        ? commonViews.messageOptionBox(
            'Confirmation',
            pending.text,
            onConfirmYes,
            onConfirmNo,
            `${testID}.confirm`,
          )
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', alignItems: 'stretch' },
  button: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  minus: { borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  plus: { borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  on: { backgroundColor: appColors.brandColor },
  off: { backgroundColor: appColors.darkGray },
  pressed: { opacity: 0.6 },
  valueCell: {
    width: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
  },
  value: { color: appColors.blackColor, fontSize: 10 },
});
