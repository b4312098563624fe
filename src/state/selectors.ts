// Narrow reads of the store. Each returns a primitive or a record kept in the state (or a shared
// constant), so a reader redraws only when what it reads changes.
import { createSelector } from '@reduxjs/toolkit';

import type { Id } from '@/account/types';
import type { RootState } from '@/state/createAppStore';
import { sameId } from '@/state/sameId';
import type { GuestCartItem, SettingValue } from '@/state/types';
import type { CartItemRecord } from '@/storefront/types';

const NO_GUEST_LINES: readonly GuestCartItem[] = Object.freeze([]);

function isSet(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

// auth
export const selectLogin = (state: RootState) => state.auth.login;
export const selectCustomerId = (state: RootState): Id | null => {
  const { customerId } = state.auth.login;
  return isSet(customerId) ? customerId : null;
};
/** A customer is signed in exactly while the login record carries a customer id. */
export const selectIsSignedIn = (state: RootState): boolean => isSet(state.auth.login.customerId);
export const selectProfile = (state: RootState) => state.auth.profile;
export const selectCustomerAccount = (state: RootState) => state.auth.customerAccount;
export const selectCustomerAddresses = (state: RootState) => state.auth.customerAddress;
export const selectDefaultCustomerAddress = (state: RootState) => state.auth.defaultCustomerAddress;
export const selectDefaultAddressId = (state: RootState): Id | null =>
  state.auth.defaultCustomerAddress?.id ?? null;
export const selectGuestLocation = (state: RootState) => state.auth.guestLocation;
export const selectGuestRegionId = (state: RootState): Id | null =>
  state.auth.guestLocation?.regionId ?? null;

// global
export const selectSetting = (state: RootState, name: string): SettingValue | undefined =>
  state.global.settings[name];
/** True while a cart request runs anywhere in the app; add-to-cart controls wait meanwhile. */
export const selectCartActionOngoing = (state: RootState): boolean =>
  state.global.settings.cartActionOngoing === true;
export const selectCartRefreshFailed = (state: RootState): boolean =>
  state.global.settings.cartRefreshFailed === true;
export const selectDeviceId = (state: RootState): string | null => {
  const value = state.global.settings.DEVICE_ID;
  return typeof value === 'string' && value !== '' ? value : null;
};
export const selectMetaData = (state: RootState) => state.global.metaData;
export const selectRecentSearches = (state: RootState) => state.global.recentSearches;
export const selectTodayOrderAlertChecksum = (state: RootState) =>
  state.global.todayOrderAlertChecksum;
export const selectTomorrowOrderAlertChecksum = (state: RootState) =>
  state.global.tomorrowOrderAlertChecksum;

// home
export const selectHomeData = (state: RootState) => state.home.data;
export const selectHomeRegionId = (state: RootState): Id | null => state.home.regionId ?? null;
export const selectHomeUpdatedAt = (state: RootState) => state.home.updatedAt;

// server cart
export const selectCartId = (state: RootState) => state.cart.id;
export const selectCartCustomerId = (state: RootState) => state.cart.customerId;
export const selectCartItems = (state: RootState) => state.cart.cartItems;
export const selectOfferLineItems = (state: RootState) => state.cart.offerLineItems;
export const selectServerCartTotalQty = (state: RootState) => state.cart.totalQty;
export const selectCartTotalPriceWithOffers = (state: RootState) =>
  state.cart.cartTotalPriceWithOffers;
/** The first server cart line of a product item, or null. */
export const selectServerCartLine = (state: RootState, productItemId: Id): CartItemRecord | null =>
  state.cart.cartItems.find((line) => sameId(line.productItemId, productItemId)) ?? null;

// guest carts
export const selectGuestCartItems = (
  state: RootState,
  regionId: Id | null | undefined,
): readonly GuestCartItem[] =>
  (isSet(regionId) ? state.cart.cartItemsGuest[String(regionId)] : undefined) ?? NO_GUEST_LINES;
export const selectGuestCartQty = (state: RootState, regionId: Id | null | undefined): number =>
  (isSet(regionId) ? state.cart.cartQtyGuest[String(regionId)] : undefined) ?? 0;
export const selectGuestCartTotal = (state: RootState, regionId: Id | null | undefined): number =>
  (isSet(regionId) ? state.cart.cartTotalPriceGuest[String(regionId)] : undefined) ?? 0;
/** The first guest line of a product item in a region, or null. */
export const selectGuestCartLine = (
  state: RootState,
  regionId: Id | null | undefined,
  productItemId: Id,
): GuestCartItem | null =>
  selectGuestCartItems(state, regionId).find((line) => sameId(line.productItemId, productItemId)) ??
  null;

// what the cart controls show
/** Guest mode: nobody is signed in and the home slice holds a region; changes go to its guest cart. */
export const selectIsGuestCartMode = (state: RootState): boolean =>
  !selectIsSignedIn(state) && selectHomeRegionId(state) !== null;
/** The badge count: the home region's guest count in guest mode, else the server cart's. */
export const selectCartCount = (state: RootState): number =>
  selectIsGuestCartMode(state)
    ? selectGuestCartQty(state, selectHomeRegionId(state))
    : state.cart.totalQty;
/** The amount beside the count: the home region's guest total in guest mode, else with offers. */
export const selectCartAmount = (state: RootState): number =>
  selectIsGuestCartMode(state)
    ? selectGuestCartTotal(state, selectHomeRegionId(state))
    : state.cart.cartTotalPriceWithOffers;

/** Count and amount together for the checkout bar; a new record only when either changes. */
export const selectCartSummary = createSelector(
  [selectCartCount, selectCartAmount],
  (count, amount) => ({ count, amount }),
);
