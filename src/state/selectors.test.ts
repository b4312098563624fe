/*
 * Reads selectors against real stores built from partial preloaded states, so the reducers'
 * defaults fill in what a case leaves out. The main question is which cart the count and amount
 * come from: the guest cart of the home region, or the server cart. The later tests check object
 * identity as well as values, since a selector returning a fresh object each time would look like
 * a change to its readers.
 */
import { createAppStore } from '@/state/createAppStore';
import type { PreloadedRootState } from '@/state/createAppStore';
import {
  selectCartActionOngoing,
  selectCartAmount,
  selectCartCount,
  selectCartSummary,
  selectCustomerId,
  selectDefaultAddressId,
  selectDeviceId,
  selectGuestCartItems,
  selectGuestCartLine,
  selectGuestCartQty,
  selectGuestCartTotal,
  selectIsGuestCartMode,
  selectIsSignedIn,
  selectServerCartLine,
  selectSetting,
} from '@/state/selectors';
import type { GuestCartItem } from '@/state/types';

const curdOnce: GuestCartItem = {
  product: { id: 21, sellingPrice: 45 },
  productItemId: 21,
  productId: 2,
  categoryId: 5,
  quantity: 2,
  status: 'ACTIVE',
  startDate: '2025-03-02',
  totalPrice: 90,
  scheduleType: 'GET_ONCE',
};

/**
 * The two carts hold different numbers, 2 units for 90 against 7 for 410, so a result shows which
 * one was read.
 */
const guestInRegion3: PreloadedRootState = {
  home: { regionId: 3 },
  cart: {
    totalQty: 7,
    cartTotalPriceWithOffers: 410,
    cartItems: [{ id: 1, productItemId: 22, quantity: 7 }],
    cartItemsGuest: { '3': [curdOnce] },
    cartQtyGuest: { '3': 2 },
    cartTotalPriceGuest: { '3': 90 },
  },
};
/**
 * The guest cart stays in the state, so the signed-in case proves that the login decides, not an
 * empty guest cart.
 */
const signedIn: PreloadedRootState = {
  ...guestInRegion3,
  auth: { login: { customerId: 501 }, defaultCustomerAddress: { id: 11, isDefault: true } },
};

const stateOf = (preloaded: PreloadedRootState) => createAppStore(preloaded).getState();

it.each<[string, PreloadedRootState, boolean, number, number]>([
  ['a guest in a home region sees the guest cart', guestInRegion3, true, 2, 90],
  [
    'a guest without a home region sees the server cart',
    { ...guestInRegion3, home: {} },
    false,
    7,
    410,
  ],
  ['a signed-in customer sees the server cart', signedIn, false, 7, 410],
])('%s', (_name, preloaded, guestMode, count, amount) => {
  const state = stateOf(preloaded);
  expect(selectIsGuestCartMode(state)).toBe(guestMode);
  expect(selectCartCount(state)).toBe(count);
  expect(selectCartAmount(state)).toBe(amount);
});

// A login record alone is not enough: one holding just a token still counts as signed out.
it.each<[string, PreloadedRootState, boolean]>([
  ['no login', {}, false],
  ['a login without customer id', { auth: { login: { token: 'guest' } } }, false],
  ['an empty customer id', { auth: { login: { customerId: '' } } }, false],
  ['a customer id', { auth: { login: { customerId: 501 } } }, true],
])('is signed in with %s: %s', (_name, preloaded, signed) => {
  const state = stateOf(preloaded);
  expect(selectIsSignedIn(state)).toBe(signed);
  expect(selectCustomerId(state)).toBe(signed ? 501 : null);
});

it('reads settings by name, the cart flag only when it is true', () => {
  const state = stateOf({ global: { settings: { DEVICE_ID: 'd-1', cartActionOngoing: 'yes' } } });
  expect(selectSetting(state, 'DEVICE_ID')).toBe('d-1');
  expect(selectSetting(state, 'PUSH_TOKEN')).toBeUndefined();
  expect(selectDeviceId(state)).toBe('d-1');
  // The stored value is the text 'yes', which is truthy but not true, so the flag reads as false.
  expect(selectCartActionOngoing(state)).toBe(false);
});

it('finds lines by product item id, a number and its text alike', () => {
  const state = stateOf(signedIn);
  // The text '22' finds the line stored under the number 22, and toBe requires the stored line
  // itself, not a copy.
  expect(selectServerCartLine(state, '22')).toBe(state.cart.cartItems[0]);
  expect(selectServerCartLine(state, 21)).toBeNull();
  expect(selectGuestCartLine(state, '3', 21)).toBe(curdOnce);
  expect(selectGuestCartLine(state, 4, 21)).toBeNull();
  expect(selectDefaultAddressId(state)).toBe(11);
});

it('hands out one shared empty list for a region without guest lines', () => {
  const state = stateOf(guestInRegion3);
  expect(selectGuestCartItems(state, 3)).toBe(state.cart.cartItemsGuest['3']);
  // An unknown region and a null one must share one array; a new empty list per call would pass
  // toEqual but fail here.
  expect(selectGuestCartItems(state, 4)).toBe(selectGuestCartItems(state, null));
  expect(selectGuestCartItems(state, 4)).toEqual([]);
  expect(selectGuestCartQty(state, 4)).toBe(0);
  expect(selectGuestCartTotal(state, 3)).toBe(90);
});

it('keeps the checkout summary while unrelated slices change', () => {
  const store = createAppStore(guestInRegion3);
  const first = selectCartSummary(store.getState());
  store.dispatch({ type: 'ADD_RECENT_SEARCH', data: 'milk' });
  // The search changes another slice, so the summary has to be the same object as before.
  expect(selectCartSummary(store.getState())).toBe(first);
  store.dispatch({
    type: 'UPDATE_GUEST_CART_DATA',
    data: { regionId: 3, productItemId: 21, quantity: 3 },
  });
  // The summary does follow the cart: 3 units at the selling price of 45 make 135.
  expect(selectCartSummary(store.getState())).toEqual({ count: 3, amount: 135 });
});
