// Placeholder until the Address screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function CustomerAddress() {
  return <PlaceholderScreen title="Address" testID="address.screen" />;
}
