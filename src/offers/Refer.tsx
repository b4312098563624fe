// Placeholder until the Refer screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Refer() {
  return <PlaceholderScreen title="Refer" testID="refer.screen" />;
}
