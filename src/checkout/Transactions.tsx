// Placeholder until the Transactions screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Transactions() {
  return <PlaceholderScreen title="Transactions" testID="transactions.screen" />;
}
