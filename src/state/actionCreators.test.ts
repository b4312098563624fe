/*
 * Checks the plain objects the action creators return and the guard that tells them from foreign
 * actions. No store or reducer runs here: each table row calls a creator while the table is built,
 * and the test body only compares the result with the expected literal. Two further checks tie the
 * creators to `actionTypes`, so the map of types and the map of creators have to grow together.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionCreators, isAppAction } from '@/state/actionCreators';
import { actionTypes } from '@/state/actionTypes';

it('names every action type by itself', () => {
  for (const [name, value] of Object.entries(actionTypes)) expect(value).toBe(name);
});

it.each<[string, UnknownAction, UnknownAction]>([
  [
    'setAuth',
    actionCreators.setAuth({ customerId: 5 }),
    { type: 'SIGN_IN', data: { customerId: 5 } },
  ],
  ['signout', actionCreators.signout(), { type: 'SIGNOUT' }],
  [
    'updateSetting copies name and value into the action itself',
    actionCreators.updateSetting({ name: 'cartActionOngoing', value: true }),
    { type: 'UPDATE_SETTING', name: 'cartActionOngoing', value: true },
  ],
  [
    'setGuestLocation without a city',
    actionCreators.setGuestLocation(),
    { type: 'SET_GUEST_LOCATION', data: null },
  ],
  [
    'setCustomerAddress without a list',
    actionCreators.setCustomerAddress(),
    { type: 'SET_CUSTOMER_ADDRESS', data: [] },
  ],
  [
    'updateGuestCart',
    actionCreators.updateGuestCart({ regionId: 3, productItemId: 21, quantity: 2 }),
    { type: 'UPDATE_GUEST_CART_DATA', data: { regionId: 3, productItemId: 21, quantity: 2 } },
  ],
  ['clearCart', actionCreators.clearCart(), { type: 'CLEAR_CART' }],
  ['clearGuestCart', actionCreators.clearGuestCart(), { type: 'CLEAR_GUEST_CART' }],
  ['clearHomeData', actionCreators.clearHomeData(), { type: 'CLEAR_HOME_DATA' }],
  [
    'addRecentSearch',
    actionCreators.addRecentSearch('Milk'),
    { type: 'ADD_RECENT_SEARCH', data: 'Milk' },
  ],
  [
    'setTomorrowOrderAlertChecksum with none',
    actionCreators.setTomorrowOrderAlertChecksum(null),
    { type: 'SET_TOMORROW_ORDER_ALERT_CHECKSUM', data: null },
  ],
])('%s', (_name, action, expected) => {
  // `toEqual` ignores properties that are `undefined`, so `clearGuestCart()` matches `{ type }`
  // although it carries `data: undefined`.
  expect(action).toEqual(expected);
});

// Compares counts only: a type added without a creator in the map, or the reverse, fails here.
it('has a creator for every action type', () => {
  expect(Object.keys(actionCreators)).toHaveLength(Object.keys(actionTypes).length);
});

// The match is exact and case-sensitive, so `sign_in` is foreign although `SIGN_IN` is known.
it.each<[UnknownAction, boolean]>([
  [{ type: 'SIGN_IN', data: {} }, true],
  [{ type: 'persist/REHYDRATE' }, false],
  [{ type: 'sign_in' }, false],
])('tells its own actions from others: %j', (action, own) => {
  expect(isAppAction(action)).toBe(own);
});
