// Placeholder until the Profile screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen title="Profile" testID="profile.screen" />;
}
