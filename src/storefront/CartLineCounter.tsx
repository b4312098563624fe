// An add-to-cart control with a cart line: the quantity counter and, under it, the delivery day
// of a one-time line or the name of a plan.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Id } from '@/account/types';
import type { CartLineView } from '@/storefront/cartLineView';
import { cartLineCaption } from '@/storefront/cartLineView';
import { appColors } from '@/ui/appColors';
import { Counter } from '@/ui/Counter';
import type { ClickType } from '@/ui/counterRules';

/** A line holds at most 10 units. */
export const MAX_LINE_QUANTITY = 10;

type Props = {
  productItemId: Id;
  productName?: string;
  line: CartLineView;
  disabled: boolean;
  onChange: (quantity: number, clickType: ClickType) => void;
};

export function CartLineCounter({ productItemId, productName, line, disabled, onChange }: Props) {
  return (
    <View style={styles.column}>
      <Counter
        minValue={0}
        maxValue={MAX_LINE_QUANTITY}
        quantity={line.quantity}
        disabled={disabled}
        onClick={onChange}
        productName={productName}
        testID={`cart.qty.${productItemId}`}
      />
      <Text style={styles.caption} numberOfLines={2} testID={`cart.add.${productItemId}.caption`}>
        {cartLineCaption(line)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  caption: { marginTop: 4, color: appColors.brandColor, fontSize: 10, textAlign: 'center' },
});
