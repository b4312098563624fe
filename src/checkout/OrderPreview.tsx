// Placeholder until the Order preview screen is built; the route table already opens it by name.
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function OrderPreview() {
  return <PlaceholderScreen title="Order preview" testID="orderPreview.screen" />;
}
