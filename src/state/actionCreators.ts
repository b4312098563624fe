// The only way to make the store's actions: one creator per action type.
import type { UnknownAction } from '@reduxjs/toolkit';

import type {
  CustomerAccount,
  CustomerAddressRecord,
  CustomerProfile,
  Id,
  LoginRecord,
} from '@/account/types';
import { actionTypes, isAppActionType } from '@/state/actionTypes';
import type {
  CityChoice,
  HomeDataInput,
  MetaDataRecord,
  SetGuestCartInput,
  SettingValue,
  UpdateGuestCartInput,
} from '@/state/types';
import type { CartRecord } from '@/storefront/types';

/**
 * The name may be any string; only the value is limited by type.
 */
export type SettingUpdate = { name: string; value: SettingValue };

/**
 * Carries the login reply whole, token included. The state keeps the token; it is dropped only
 * when the auth slice is written to storage.
 */
export const setAuth = (login: LoginRecord) => ({ type: actionTypes.SIGN_IN, data: login });

/**
 * Has no payload: `authReducer` decides what is emptied and what a signed-out guest keeps.
 */
export const signout = () => ({ type: actionTypes.SIGNOUT });

/** Unlike the others, copies `name` and `value` into the action itself. */
export const updateSetting = ({ name, value }: SettingUpdate) => ({
  type: actionTypes.UPDATE_SETTING,
  name,
  value,
});

/**
 * An omitted city and `null` both become `null`, the one form that makes `authReducer` clear the
 * region.
 */
export const setGuestLocation = (city?: CityChoice | null) => ({
  type: actionTypes.SET_GUEST_LOCATION,
  data: city ?? null,
});

/** Stamps the time of storing (Unix seconds) so that the reducer stays pure. */
export const setHomeData = (home: HomeDataInput) => ({
  type: actionTypes.SET_HOME_DATA,
  data: home,
  receivedAt: Date.now() / 1000,
});

export const clearHomeData = () => ({ type: actionTypes.CLEAR_HOME_DATA });

/**
 * `authReducer` replaces the stored profile rather than merging, so pass the full record; a field
 * left out is lost.
 */
export const setCustomerProfile = (profile: CustomerProfile) => ({
  type: actionTypes.SET_CUSTOMER_PROFILE,
  data: profile,
});

export const setCustomerAccount = (account: CustomerAccount) => ({
  type: actionTypes.SET_CUSTOMER_ACCOUNT,
  data: account,
});

/**
 * Nothing given means an empty list, and the reducer then also clears the default address and the
 * region, which it derives from the list.
 */
export const setCustomerAddress = (addresses?: CustomerAddressRecord[] | null) => ({
  type: actionTypes.SET_CUSTOMER_ADDRESS,
  data: addresses ?? [],
});

/**
 * Takes one whole address. The reducer replaces the entry with the same id, or appends it when the
 * id is unknown.
 */
export const updateCustomerAddress = (address: CustomerAddressRecord) => ({
  type: actionTypes.UPDATE_CUSTOMER_ADDRESS,
  data: address,
});

export const setCartData = (cart: CartRecord) => ({ type: actionTypes.SET_CART_DATA, data: cart });

export const setGuestCartData = (input: SetGuestCartInput) => ({
  type: actionTypes.SET_GUEST_CART_DATA,
  data: input,
});

/**
 * `quantity` is the new amount, not a step: to add one to a line of 1, send 2.
 */
export const updateGuestCart = (input: UpdateGuestCartInput) => ({
  type: actionTypes.UPDATE_GUEST_CART_DATA,
  data: input,
});

export const setMetaData = (metaData: MetaDataRecord) => ({
  type: actionTypes.SET_METADATA,
  data: metaData,
});

export const clearCart = () => ({ type: actionTypes.CLEAR_CART });

/** Every region's guest cart, or only `regionId`'s when given. */
export const clearGuestCart = (regionId?: Id) => ({
  type: actionTypes.CLEAR_GUEST_CART,
  data: regionId,
});

/**
 * A missing text becomes `''`, so the payload is a string in every case.
 */
export const addRecentSearch = (text?: string | null) => ({
  type: actionTypes.ADD_RECENT_SEARCH,
  data: text ?? '',
});

/**
 * `undefined` becomes `null`, so the payload is either a string or `null`.
 */
export const setTodayOrderAlertChecksum = (checksum?: string | null) => ({
  type: actionTypes.SET_TODAY_ORDER_ALERT_CHECKSUM,
  data: checksum ?? null,
});

export const setTomorrowOrderAlertChecksum = (checksum?: string | null) => ({
  type: actionTypes.SET_TOMORROW_ORDER_ALERT_CHECKSUM,
  data: checksum ?? null,
});

/**
 * `AppAction` is derived from this map, so a creator that is exported but not listed here stays
 * out of the union, and a reducer's `switch` cannot narrow to its action.
 */
export const actionCreators = {
  setAuth,
  signout,
  updateSetting,
  setGuestLocation,
  setHomeData,
  clearHomeData,
  setCustomerProfile,
  setCustomerAccount,
  setCustomerAddress,
  updateCustomerAddress,
  setCartData,
  setGuestCartData,
  updateGuestCart,
  setMetaData,
  clearCart,
  clearGuestCart,
  addRecentSearch,
  setTodayOrderAlertChecksum,
  setTomorrowOrderAlertChecksum,
};

type Creators = typeof actionCreators;

/** Every action of the store, one member per creator. */
export type AppAction = ReturnType<Creators[keyof Creators]>;

/** Narrows whatever reaches a reducer to the store's own actions, which only the creators make. */
export function isAppAction(action: UnknownAction): action is AppAction {
  // Looks at the type alone; the payload's shape is taken from the creators' return types and is
  // not checked at run time.
  return isAppActionType(action.type);
}
