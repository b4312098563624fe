// Placeholder until the Wallet screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Wallet() {
  return <PlaceholderScreen title="Wallet" testID="wallet.screen" />;
}
