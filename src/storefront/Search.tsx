// Placeholder until the Search screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Search() {
  return <PlaceholderScreen title="Search" testID="search.screen" />;
}
