// Placeholder until the Cart screen is built; the route table already opens it by name. It already
// embeds the checkout bar, which the finished screen keeps at its foot.
import { useNavigation } from '@react-navigation/native';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { CheckoutBar } from '@/storefront/CheckoutBar';
import type { CheckoutBarNavigation } from '@/storefront/CheckoutBar';

export function Cart() {
  const navigation = useNavigation<CheckoutBarNavigation>();
  return (
    <PlaceholderScreen title="Cart" testID="cart.screen">
      <CheckoutBar source="cart" navigation={navigation} />
    </PlaceholderScreen>
  );
}
