// Placeholder until the Delivery screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Delivery() {
  return <PlaceholderScreen title="Delivery" testID="delivery.screen" />;
}
