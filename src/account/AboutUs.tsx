// Placeholder until the About us screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function AboutUs() {
  return <PlaceholderScreen title="About us" testID="aboutus.screen" />;
}
