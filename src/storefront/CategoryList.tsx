// Placeholder until the Products screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function CategoryList() {
  return <PlaceholderScreen title="Products" testID="productlist.screen" />;
}
