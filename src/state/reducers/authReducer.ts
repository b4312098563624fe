// The signed-in customer, their profile, account and addresses, and the app's region.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CustomerAddressRecord, GuestLocation } from '@/account/types';
import { isAppAction } from '@/state/actionCreators';
import { actionTypes } from '@/state/actionTypes';
import { sameId } from '@/state/sameId';
import type { AuthState } from '@/state/types';

/**
 * Also the base under a preloaded or restored auth slice, so a new field needs its default here.
 */
export const initialAuthState: AuthState = {
  login: {},
  profile: {},
  customerAccount: {},
  customerAddress: [],
  defaultCustomerAddress: null,
  guestLocation: null,
};

/**
 * Gives `null` without an address or without a region id. A region id of 0 still counts, as only
 * `undefined` and `null` are refused; a missing city name becomes `''`.
 */
function locationOf(address: CustomerAddressRecord | null): GuestLocation | null {
  if (!address || address.regionId === undefined || address.regionId === null) return null;
  const cityName = address.cityName ?? '';
  return { id: address.regionId, regionId: address.regionId, name: cityName, cityName };
}

/**
 * Both address actions end here, which keeps the list, the default address and the region in step.
 * The first flagged address wins; with none flagged, the default and the region both become
 * `null`.
 */
function withAddresses(state: AuthState, addresses: CustomerAddressRecord[]): AuthState {
  const defaultCustomerAddress = addresses.find((address) => Boolean(address.isDefault)) ?? null;
  return {
    ...state,
    customerAddress: addresses,
    defaultCustomerAddress,
    guestLocation: locationOf(defaultCustomerAddress),
  };
}

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  // Foreign actions return the same reference, and past this guard `switch` can type `action.data`
  // by action.
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case actionTypes.SIGN_IN:
      return { ...state, login: action.data, guestLocation: null };
    case actionTypes.SIGNOUT:
      // The default address and the region stay, so a signed-out guest keeps browsing it.
      return { ...state, login: {}, profile: {}, customerAccount: {}, customerAddress: [] };
    case actionTypes.SET_GUEST_LOCATION: {
      const city = action.data;
      // The city's id serves as the region id too: `{ id: 7, name: 'Nashik' }` gives region 7.
      // Other city fields are not copied, and the default address stays as it is.
      const guestLocation = city
        ? { id: city.id, regionId: city.id, name: city.name, cityName: city.name }
        : null;
      return { ...state, guestLocation };
    }
    case actionTypes.SET_CUSTOMER_PROFILE:
      return { ...state, profile: action.data };
    case actionTypes.SET_CUSTOMER_ACCOUNT:
      return { ...state, customerAccount: action.data };
    case actionTypes.SET_CUSTOMER_ADDRESS:
      return withAddresses(state, action.data ?? []);
    case actionTypes.UPDATE_CUSTOMER_ADDRESS: {
      const address = action.data;
      // Ids are compared with `sameId` because they may arrive as number or text: `'12'` finds 12.
      const index = state.customerAddress.findIndex((each) => sameId(each.id, address.id));
      const addresses =
        index === -1
          ? [...state.customerAddress, address]
          : state.customerAddress.map((each, i) => (i === index ? address : each));
      // Derived again after every update, since the new record may have gained or lost the default
      // flag.
      return withAddresses(state, addresses);
    }
    // Each slice reducer receives every action, so those meant for the cart, home or global slice
    // end here unchanged.
    default:
      return state;
  }
}
