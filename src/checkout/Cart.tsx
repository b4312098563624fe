// Placeholder until the Cart screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Cart() {
  return <PlaceholderScreen title="Cart" testID="cart.screen" />;
}
