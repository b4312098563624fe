// The two buttons of an add-to-cart control without a cart line: "Add" orders the item once,
// the calendar button opens the plan picker.
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import type { Id } from '@/account/types';
import { appColors } from '@/ui/appColors';

/**
 * Draws both buttons without any state of its own: a press goes straight to the caller's callback,
 * and the caller decides when the buttons are locked. The texts below are joined with the product
 * name to form the accessibility labels, and `add` is also the visible label.
 */
export const CART_ADD_TEXTS = {
  add: 'Add',
  subscribe: 'Subscribe on a plan',
} as const;

type Props = {
  productItemId: Id;
  productName?: string;
  /** true: the calendar button left of "Add"; false: "Add" above it. */
  isHorizontal: boolean;
  /**
   * Locks both buttons together, so a plan can't be started while "Add" is blocked.
   */
  disabled: boolean;
  onClickGetOnce: () => void;
  onClickSubscribe: () => void;
};

export function CartAddButtons({
  productItemId,
  productName,
  isHorizontal,
  disabled,
  onClickGetOnce,
  onClickSubscribe,
}: Props) {
  // The leading space belongs to the value. For "Milk" the labels become "Add Milk" and "Subscribe
  // on a plan: Milk"; without a name they end cleanly, with no trailing space or colon.
  const of = productName ? ` ${productName}` : '';
  return (
    <View style={isHorizontal ? styles.row : styles.column}>
      <Button
        mode="contained"
        uppercase={false}
        compact
        buttonColor={appColors.brandColor}
        textColor={appColors.whiteColor}
        disabled={disabled}
        onPress={onClickGetOnce}
        accessibilityLabel={`${CART_ADD_TEXTS.add}${of}`}
        testID={`cart.add.${productItemId}.once`}
        style={[styles.add, isHorizontal ? styles.addBeside : null]}
      >
        {CART_ADD_TEXTS.add}
      </Button>
      <IconButton
        icon="calendar-month"
        mode="outlined"
        size={18}
        iconColor={appColors.brandColor}
        disabled={disabled}
        onPress={onClickSubscribe}
        accessibilityLabel={`${CART_ADD_TEXTS.subscribe}${of ? `:${of}` : ''}`}
        testID={`cart.add.${productItemId}.plan`}
        style={[styles.plan, isHorizontal ? styles.planBeside : null]}
      />
    </View>
  );
}

/**
 * `row` is reversed, so "Add" comes first in the tree but the calendar button lands on its left.
 * That makes the `marginRight` of `planBeside` the gap between the two.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  add: { borderRadius: 5 },
  addBeside: { flex: 1 },
  plan: { alignSelf: 'center', margin: 0, marginTop: 6, borderColor: appColors.brandColor },
  planBeside: { marginTop: 0, marginRight: 8 },
});
