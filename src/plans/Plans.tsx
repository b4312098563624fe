// Placeholder until the Plans screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Plans() {
  return <PlaceholderScreen title="Plans" testID="plans.screen" />;
}
