// Placeholder until the Transaction status screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function TransactionStatus() {
  return <PlaceholderScreen title="Transaction status" testID="transactionStatus.screen" />;
}
