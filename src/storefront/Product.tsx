// Placeholder until the Product screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Product() {
  return <PlaceholderScreen title="Product" testID="product.screen" />;
}
