// Placeholder until the Suggestions screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ProductSuggestions() {
  return <PlaceholderScreen title="Suggestions" testID="productSuggestions.screen" />;
}
