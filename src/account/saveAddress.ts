// Saving a delivery address: save it, make it the default (which hands back the whole list), then
// read the profile afresh. Each step runs only when the one before succeeded; what succeeded stays
// stored. The callback gets the failure text, or null once all three are done.
import { accountApi } from '@/account/accountApi';
import { isId } from '@/account/narrowRecord';
import type { CustomerAddressInput, Id } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import {
  setCustomerAddress,
  setCustomerProfile,
  updateCustomerAddress,
} from '@/state/actionCreators';
import type { AppDispatch } from '@/state/createAppStore';
import { sameId } from '@/state/sameId';

export function saveAddress(
  customerId: Id,
  record: CustomerAddressInput,
  dispatch: AppDispatch,
  done: (error: string | null) => void,
): void {
  const unknownError = appConstants.NETWORK_ERRORS.defaultError;
  accountApi.saveCustomerAddress(customerId, record, (saveError, saved) => {
    if (saveError !== null || saved === undefined) {
      done(saveError ?? unknownError);
      return;
    }
    dispatch(updateCustomerAddress(saved));
    if (!isId(saved.id)) {
      done(unknownError);
      return;
    }
    accountApi.setCustomerAddressDefault(customerId, saved.id, (defaultError, list) => {
      if (defaultError !== null || list === undefined) {
        done(defaultError ?? unknownError);
        return;
      }
      // Only a list that holds the saved address is the list after the change; another one (an
      // empty or unreadable reply) would wipe the stored addresses, which then stay as they are.
      if (list.data.some((address) => sameId(address.id, saved.id))) {
        dispatch(setCustomerAddress(list.data));
      }
      accountApi.getCustomerProfile(customerId, (profileError, profile) => {
        if (profileError !== null || profile === undefined) {
          done(profileError ?? unknownError);
          return;
        }
        dispatch(setCustomerProfile(profile));
        done(null);
      });
    });
  });
}
