// The add-to-cart control of one product item: "Add" and a plan (calendar) button while the item
// is not in the cart, then the quantity counter with the delivery day or the plan's name.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CartAddButtons } from '@/storefront/CartAddButtons';
import { CartLineCounter } from '@/storefront/CartLineCounter';
import { PlanPicker } from '@/storefront/PlanPicker';
import type { CartAddOptions } from '@/storefront/useCartAdd';
import { useCartAdd } from '@/storefront/useCartAdd';
import { commonViews } from '@/ui/commonViews';

export type CartAddProps = CartAddOptions & {
  /** true puts the calendar button left of "Add"; false (the default) puts "Add" above it. */
  isHorizontal?: boolean;
};

export const CartAdd = memo(function CartAdd({ isHorizontal = false, ...options }: CartAddProps) {
  const cart = useCartAdd(options);
  const { productItem } = options;
  const id = productItem.id;
  return (
    <View style={styles.root} testID={`cart.add.${id}`}>
      {cart.line ? (
        <CartLineCounter
          productItemId={id}
          productName={productItem.name}
          line={cart.line}
          disabled={cart.counterDisabled}
          onChange={cart.updateQuantity}
        />
      ) : (
        <CartAddButtons
          productItemId={id}
          productName={productItem.name}
          isHorizontal={isHorizontal}
          disabled={cart.buttonsDisabled}
          onClickGetOnce={cart.onClickGetOnce}
          onClickSubscribe={cart.onClickSubscribe}
        />
      )}
      {cart.busy ? commonViews.activityIndicator(`cart.add.${id}.busy`) : null}
      {cart.pickerOpen ? (
        <PlanPicker
          visible
          productItemName={productItem.name}
          onClose={cart.closePlanModal}
          onAddToCart={cart.addSubscription}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
});
