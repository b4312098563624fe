// Placeholder until the Offers screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Offers() {
  return <PlaceholderScreen title="Offers" testID="offers.screen" />;
}
