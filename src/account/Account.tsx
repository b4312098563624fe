// Placeholder until the Account screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Account() {
  return <PlaceholderScreen title="Account" testID="account.screen" />;
}
