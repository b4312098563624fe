/*
 * Runs the auth reducer as a pure function: a state and an action go in, and the whole next state
 * is compared, so a field changed by accident fails as clearly as one left unchanged. Actions come
 * from the real creators, which brings their defaults for missing input into the test. The main
 * concern is how the address list, the default address and the region move together, and which
 * actions break that link. Input states are frozen, since the fixtures are shared between cases.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CustomerAddressRecord } from '@/account/types';
import {
  setAuth,
  setCustomerAccount,
  setCustomerAddress,
  setCustomerProfile,
  setGuestLocation,
  signout,
  updateCustomerAddress,
} from '@/state/actionCreators';
import { deepFreeze } from '@/state/deepFreeze';
import { authReducer, initialAuthState } from '@/state/reducers/authReducer';
import type { AuthState } from '@/state/types';

/**
 * The default address; `mumbai` is not one, so the region follows Pune wherever both are listed.
 */
const pune: CustomerAddressRecord = { id: 11, isDefault: true, regionId: 3, cityName: 'Pune' };
const mumbai: CustomerAddressRecord = { id: 12, isDefault: false, regionId: 4, cityName: 'Mumbai' };
/**
 * Both ids are the address's `regionId` (3), not the id of the address itself (11).
 */
const puneLocation = { id: 3, regionId: 3, name: 'Pune', cityName: 'Pune' };
const mumbaiLocation = { id: 4, regionId: 4, name: 'Mumbai', cityName: 'Mumbai' };

/**
 * A consistent state: the default address and the region are what the reducer would derive from
 * this list.
 */
const signedIn: AuthState = {
  login: { token: 't-1', customerId: 501 },
  profile: { customerId: 501, name: 'Asha' },
  customerAccount: { status: 'ACTIVE', isLowBalance: false },
  customerAddress: [pune, mumbai],
  defaultCustomerAddress: pune,
  guestLocation: puneLocation,
};

// A city record as the picker has it, with fields the region does not take.
const nashik = { id: 7, name: 'Nashik', state: 'MH' };

/**
 * Name, state before, action, and the complete state expected after it.
 */
type Case = [string, AuthState, UnknownAction, AuthState];

// The address cases pin the rules of the derivation. In `[mumbai, pune]` the second entry wins
// because the flag decides, not the position; with two flags the first entry wins. The update with
// id `'12'` replaces the entry with id 12, and although it is now flagged as well, Pune stays the
// default because it comes first. Unflagging Pune leaves no default and therefore no region.
// SIGNOUT is the exception: it empties the list without deriving again, so the default address and
// region outlive it.
it.each<Case>([
  [
    'SIGN_IN stores the reply whole and empties the region until addresses come',
    { ...initialAuthState, guestLocation: mumbaiLocation },
    setAuth({ token: 't-2', customerId: 77, isNew: true }),
    { ...initialAuthState, login: { token: 't-2', customerId: 77, isNew: true } },
  ],
  [
    'SIGNOUT empties the customer records but keeps the default address and region',
    signedIn,
    signout(),
    {
      ...signedIn,
      login: {},
      profile: {},
      customerAccount: {},
      customerAddress: [],
    },
  ],
  [
    'SET_GUEST_LOCATION takes the city id as id and region, the name as name and city',
    initialAuthState,
    setGuestLocation(nashik),
    {
      ...initialAuthState,
      guestLocation: { id: 7, regionId: 7, name: 'Nashik', cityName: 'Nashik' },
    },
  ],
  [
    'SET_GUEST_LOCATION with nothing clears the region',
    signedIn,
    setGuestLocation(),
    { ...signedIn, guestLocation: null },
  ],
  [
    'SET_CUSTOMER_PROFILE replaces the profile whole',
    signedIn,
    setCustomerProfile({ customerId: 501, email: 'a@b.in' }),
    { ...signedIn, profile: { customerId: 501, email: 'a@b.in' } },
  ],
  [
    'SET_CUSTOMER_ACCOUNT replaces the account whole',
    signedIn,
    setCustomerAccount({ isLowBalance: true, minRecharge: 500 }),
    { ...signedIn, customerAccount: { isLowBalance: true, minRecharge: 500 } },
  ],
  [
    'SET_CUSTOMER_ADDRESS derives the default address and the region from it',
    { ...initialAuthState, login: { customerId: 501 } },
    setCustomerAddress([mumbai, pune]),
    {
      ...initialAuthState,
      login: { customerId: 501 },
      customerAddress: [mumbai, pune],
      defaultCustomerAddress: pune,
      guestLocation: puneLocation,
    },
  ],
  [
    'SET_CUSTOMER_ADDRESS without a default address leaves neither default nor region',
    signedIn,
    setCustomerAddress([mumbai]),
    { ...signedIn, customerAddress: [mumbai], defaultCustomerAddress: null, guestLocation: null },
  ],
  [
    'SET_CUSTOMER_ADDRESS with two default addresses takes the first',
    initialAuthState,
    setCustomerAddress([
      { ...mumbai, isDefault: true },
      { ...pune, isDefault: true },
    ]),
    {
      ...initialAuthState,
      customerAddress: [
        { ...mumbai, isDefault: true },
        { ...pune, isDefault: true },
      ],
      defaultCustomerAddress: { ...mumbai, isDefault: true },
      guestLocation: mumbaiLocation,
    },
  ],
  [
    'SET_CUSTOMER_ADDRESS with nothing stores an empty list',
    signedIn,
    setCustomerAddress(null),
    { ...signedIn, customerAddress: [], defaultCustomerAddress: null, guestLocation: null },
  ],
  [
    'UPDATE_CUSTOMER_ADDRESS replaces the address whose id matches as text, then re-derives',
    signedIn,
    updateCustomerAddress({ id: '12', isDefault: true, regionId: 4, cityName: 'Mumbai' }),
    {
      ...signedIn,
      customerAddress: [pune, { id: '12', isDefault: true, regionId: 4, cityName: 'Mumbai' }],
      defaultCustomerAddress: pune,
      guestLocation: puneLocation,
    },
  ],
  [
    'UPDATE_CUSTOMER_ADDRESS that unsets the default leaves no default and no region',
    signedIn,
    updateCustomerAddress({ ...pune, isDefault: false }),
    {
      ...signedIn,
      customerAddress: [{ ...pune, isDefault: false }, mumbai],
      defaultCustomerAddress: null,
      guestLocation: null,
    },
  ],
  [
    'UPDATE_CUSTOMER_ADDRESS of an unknown address appends it',
    { ...signedIn, customerAddress: [mumbai], defaultCustomerAddress: null, guestLocation: null },
    updateCustomerAddress(pune),
    { ...signedIn, customerAddress: [mumbai, pune] },
  ],
])('%s', (_name, state, action, expected) => {
  // Writing to a frozen object throws in strict mode, so a reducer that changed its input would
  // fail here instead of spoiling `signedIn` for later cases.
  const next = authReducer(deepFreeze(state), action);
  expect(next).toEqual(expected);
  // Readers of the store notice a change by reference, so a handled action has to yield a new
  // object.
  expect(next).not.toBe(state);
});

// The two actions leave by different exits: `persist/REHYDRATE` is not the app's own and stops at
// the guard, while `SET_CART_DATA` passes it and reaches the `default` branch. Returning the same
// reference keeps selectors on this slice from seeing a change.
it('returns the same record for an action it does not handle', () => {
  const state = deepFreeze(signedIn);
  expect(authReducer(state, { type: 'persist/REHYDRATE' })).toBe(state);
  expect(authReducer(state, { type: 'SET_CART_DATA', data: {} })).toBe(state);
});

// The value is spelled out rather than taken from `initialAuthState`, so a change to the initial
// state has to be made here too.
it('starts from the initial value', () => {
  expect(authReducer(undefined, { type: '@@INIT' })).toEqual({
    login: {},
    profile: {},
    customerAccount: {},
    customerAddress: [],
    defaultCustomerAddress: null,
    guestLocation: null,
  });
});
