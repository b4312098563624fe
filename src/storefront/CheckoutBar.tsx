// The bar under product lists, the product page and the cart: the cart's total and item count, and
// "View Cart", or on the cart screen "Checkout" (a guest is asked to sign in first). Draws nothing
// while the cart is empty.
import type { NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigationTypes';
import { toRouteInStack } from '@/app/toRouteInStack';
import { appEnvironment } from '@/config/appEnvironment';
import { useAppSelector } from '@/state/hooks';
import { selectCartSummary, selectIsSignedIn } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

/**
 * Narrowed to the one method the bar calls, so a screen's full navigation object fits and so does
 * a plain object with a `navigate` function.
 */
export type CheckoutBarNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

type Props = {
  /** "cart" on the cart screen, which turns "View Cart" into "Checkout". */
  source?: string;
  navigation: CheckoutBarNavigation;
};

export const CHECKOUT_BAR_SOURCE_CART = 'cart';

const LOGIN_TITLE = 'Login';
const LOGIN_MESSAGE = 'Please login to continue, Login now?';

/** "₹120.50 | 3 Item(s)", or null while the cart is empty. */
export function checkoutBarText(count: number, amount: number): string | null {
  // Written as a negated comparison so that NaN counts as empty too; `count <= 0` would be false
  // for NaN and let "NaN Item(s)" through.
  if (!(count > 0)) return null;
  // An amount of NaN or Infinity is shown as 0.00, and the bar stays usable because the count
  // alone decides whether it appears.
  const total = Number.isFinite(amount) ? amount : 0;
  // Without a known currency symbol the amount stands alone: 57.5 with 2 items gives "57.50 | 2
  // Item(s)".
  return `${appEnvironment.getCurrencySymbol() ?? ''}${total.toFixed(2)} | ${count} Item(s)`;
}

export function CheckoutBar({ source = '', navigation }: Props) {
  const { count, amount } = useAppSelector(selectCartSummary);
  const isSignedIn = useAppSelector(selectIsSignedIn);
  const [loginPromptOpen, setLoginPromptOpen] = useState(false);

  const text = checkoutBarText(count, amount);
  // This return has to stay below the hooks. The cart can go from empty to filled while the bar is
  // mounted, and React needs the same hooks in the same order on each render.
  if (text === null) return <View />;

  // The third argument makes the stack return to a cart it already holds instead of putting a
  // second one on top; the other two navigations pass it for the same reason.
  const onClickViewCart = () => navigation.navigate('cart', undefined, toRouteInStack);
  const onClickCheckout = () => {
    if (isSignedIn) navigation.navigate('orderPreview', undefined, toRouteInStack);
    else setLoginPromptOpen(true);
  };
  const closeLoginPrompt = () => setLoginPromptOpen(false);
  const onClickLogin = () => {
    // Closed before navigating because the cart may stay mounted beneath a newly opened home. The
    // question would otherwise still be open on return.
    setLoginPromptOpen(false);
    // The nested `screen` picks the tab inside "home"; without it the home tabs would open on
    // whichever tab they had.
    navigation.navigate('home', { screen: 'login' }, toRouteInStack);
  };

  return (
    <View style={styles.bar} testID="checkout.bar">
      <Text style={styles.text} testID="checkout.bar.text">
        {text}
      </Text>
      {source === CHECKOUT_BAR_SOURCE_CART ? (
        <BrandButton
          mode="text"
          label="Checkout"
          textColor={appColors.whiteColor}
          labelStyle={styles.action}
          onPress={onClickCheckout}
          testID="checkout.bar.checkout"
        />
      ) : (
        <BrandButton
          mode="text"
          label="View Cart"
          icon="arrow-right-circle"
          contentStyle={styles.trailingIcon}
          textColor={appColors.whiteColor}
          labelStyle={styles.action}
          onPress={onClickViewCart}
          testID="checkout.bar.viewCart"
        />
      )}
      {commonViews.confirmationModal(
        loginPromptOpen,
        LOGIN_TITLE,
        LOGIN_MESSAGE,
        onClickLogin,
        closeLoginPrompt,
        'checkout.bar.loginPrompt',
      )}
    </View>
  );
}

/**
 * `flexShrink` lets a long total give way to the button, and `row-reverse` moves the button's icon
 * behind its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: appColors.checkoutBgGreen,
  },
  text: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: appColors.whiteColor },
  action: { fontSize: 16, fontWeight: 'bold' },
  trailingIcon: { flexDirection: 'row-reverse' },
});
