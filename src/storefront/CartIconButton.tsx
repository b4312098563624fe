// The cart icon of an app bar with the cart's item count placed on its top right corner; a tap
// opens the cart (the host says how).
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { CartBadge } from '@/storefront/CartBadge';
import { appColors } from '@/ui/appColors';

type Props = {
  onPress: () => void;
  testID: string;
  /** The filled glyph on the category screens, the outlined one elsewhere. */
  icon?: 'cart' | 'cart-outline';
};

const CART_BUTTON_LABEL = 'Cart';

export function CartIconButton({ onPress, testID, icon = 'cart-outline' }: Props) {
  return (
    <View>
      <Appbar.Action
        icon={icon}
        color={appColors.whiteColor}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={CART_BUTTON_LABEL}
        testID={testID}
      />
      <View style={styles.badge} pointerEvents="none">
        <CartBadge />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 10, right: 10 },
});
