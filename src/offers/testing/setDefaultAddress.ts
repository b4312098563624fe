// Puts a new default address into a test's store, the way the address list arrives.
import { act } from '@testing-library/react-native';

import type { CustomerAddressRecord } from '@/account/types';
import { actionCreators } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';

export function setDefaultAddressForTests(store: AppStore, address: CustomerAddressRecord): void {
  act(() => {
    store.dispatch(actionCreators.setCustomerAddress([address]));
  });
}
