// The invisible cart refresh controller that the Store tab mounts: it reloads the server cart and
// the home data when the region, the customer, the default address, the app's foreground state or
// the tab's focus change, and moves a guest's cart into the customer's cart after sign-in.
import { View } from 'react-native';

import { useStoreUpdater } from '@/storefront/useStoreUpdater';

type Props = {
  /** Reloads the home data of the current region. */
  updateStoreData: () => void;
};

export function StoreUpdater({ updateStoreData }: Props) {
  useStoreUpdater(updateStoreData);
  return <View testID="store.updater" />;
}
