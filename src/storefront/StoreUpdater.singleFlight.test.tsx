// The controller's cart reloads in flight, with the cart service held by the test: one reload at a
// time, the reload after a guest cart's move, and replies that arrive for a former customer or
// address.
import { act } from '@testing-library/react-native';

import type { Id } from '@/account/types';
import type { Callback } from '@/net/types';
import {
  setCustomerAddress,
  setGuestLocation,
  setHomeData,
  signout,
  updateCustomerAddress,
  updateSetting,
} from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { cartApi } from '@/storefront/cartApi';
import {
  DEFAULT_ADDRESS,
  fakeAppState,
  fillGuestCart,
  PUNE,
  renderStoreTab,
  signInCustomer,
} from '@/storefront/testing/cartBarTestKit';
import type { CartRecord } from '@/storefront/types';

// Jest hoists this call above the imports, so the controller is given these two mocks as well and
// every cart call stays in the test's hands.
jest.mock('@/storefront/cartApi', () => ({
  cartApi: { getCart: jest.fn(), syncGuestCart: jest.fn() },
}));

type CartCall = { customerId: Id; addressId: Id; reply: Callback<CartRecord> };

const getCart = jest.mocked(cartApi.getCart);
const syncGuestCart = jest.mocked(cartApi.syncGuestCart);
/**
 * Requests are kept in the order they were made, so index 0 is the load at mount and index 1 the
 * reload that follows it.
 */
let cartCalls: CartCall[];
let syncReplies: Callback<CartRecord>[];
let store: AppStore;

const cartOf = (id: number, quantity: number): CartRecord => ({
  id,
  customerId: 7,
  cartItems: [{ id: 1, productItemId: 21, quantity }],
  offerLineItems: [],
});

/**
 * Replies inside act, so that the store update and any follow-up reload have happened before the
 * next expectation. An index without a request throws, which names the missing request instead of
 * failing later on the cart.
 */
function answerCart(index: number, error: string | null, cart?: CartRecord) {
  const call = cartCalls[index];
  if (!call) throw new Error(`no cart request ${index}`);
  act(() => call.reply(error, cart));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cartCalls = [];
  syncReplies = [];
  // The reply callback is stored and not called, which leaves the reload in flight until
  // answerCart ends it.
  getCart.mockReset().mockImplementation((customerId, addressId, reply) => {
    cartCalls.push({ customerId, addressId, reply });
  });
  syncGuestCart.mockReset().mockImplementation((_customerId, _addressId, _items, reply) => {
    syncReplies.push(reply);
  });
  store = createAppStore();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The location is set before the home data because a change of city clears the stored home data.
 */
function signedInInPune() {
  store.dispatch(setGuestLocation(PUNE));
  store.dispatch(setHomeData({ data: [{ id: 1 }], regionId: PUNE.id }));
  signInCustomer(store);
}

describe('StoreUpdater: one cart reload at a time', () => {
  it('drops a reload asked for while one runs, and stores the running one’s cart', () => {
    const appState = fakeAppState();
    signedInInPune();
    renderStoreTab(store, jest.fn());
    expect(cartCalls.map(({ customerId, addressId }) => [customerId, addressId])).toEqual([[7, 3]]);

    // With this flag set, a return to the foreground asks for a reload. Without it no second
    // reload would be wanted, and the single request below would prove nothing.
    store.dispatch(updateSetting({ name: 'cartRefreshFailed', value: true }));
    appState.send('background');
    appState.send('active');
    expect(cartCalls).toHaveLength(1);

    answerCart(0, null, cartOf(50, 3));
    expect(store.getState().cart.totalQty).toBe(3);
    expect(store.getState().global.settings.cartRefreshFailed).toBe(false);
    // Still one request after the reply: the reload asked for meanwhile was dropped, not queued.
    expect(cartCalls).toHaveLength(1);
  });

  it('starts the reload after a guest cart’s move only once the earlier reload has ended', () => {
    fillGuestCart(store);
    signInCustomer(store);
    renderStoreTab(store, jest.fn());
    expect(cartCalls).toHaveLength(1);
    expect(syncReplies).toHaveLength(1);

    // The move has succeeded, but the load from mount is still unanswered, so the reload that the
    // move calls for has to wait.
    act(() => syncReplies[0]?.(null, { id: 50 }));
    expect(cartCalls).toHaveLength(1);

    // This reply may describe the cart as it was before the move, here with quantity 0. Its
    // arrival frees the way for the second request, whose quantity 2 is the one that must end up
    // in the store.
    answerCart(0, null, cartOf(50, 0));
    expect(cartCalls).toHaveLength(2);
    answerCart(1, null, cartOf(50, 2));
    expect(store.getState().cart.totalQty).toBe(2);
    expect(cartCalls).toHaveLength(2);
  });

  it('still reloads after the move when the earlier reload failed', () => {
    fillGuestCart(store);
    signInCustomer(store);
    renderStoreTab(store, jest.fn());

    act(() => syncReplies[0]?.(null, { id: 50 }));
    // A failed reload also counts as ended; otherwise the waiting one would never start and the
    // moved lines would stay out of sight.
    answerCart(0, 'Oops, an unknown error occurred! Please try again after sometime');
    expect(cartCalls).toHaveLength(2);
    answerCart(1, null, cartOf(50, 2));
    expect(store.getState().cart.totalQty).toBe(2);
  });

  it('sends the guest lines once even when the address record changes during the move', () => {
    fillGuestCart(store);
    signInCustomer(store);
    renderStoreTab(store, jest.fn());

    // The record is a new object with the same address id, and the sync is still unanswered. A
    // second sync here would send the same guest lines twice.
    act(() => {
      store.dispatch(updateCustomerAddress({ ...DEFAULT_ADDRESS, landmark: 'Near the park' }));
    });
    expect(syncGuestCart).toHaveBeenCalledTimes(1);
  });
});

describe('StoreUpdater: replies for a former customer or address', () => {
  it('drops the old address’s cart and loads the new default address’s cart', () => {
    signedInInPune();
    renderStoreTab(store, jest.fn());
    // The default address changes from 3 to 8 while the request for address 3 is in flight; the
    // load for 8 starts only after that request has been answered.
    act(() => {
      store.dispatch(
        setCustomerAddress([
          { ...DEFAULT_ADDRESS, isDefault: false },
          { id: 8, isDefault: true, regionId: PUNE.id, cityName: PUNE.name },
        ]),
      );
    });
    expect(cartCalls).toHaveLength(1);

    // The five units belong to address 3, so the cart id stays null, yet the reply still ends the
    // running reload and lets the request for address 8 go out.
    answerCart(0, null, cartOf(50, 5));
    expect(store.getState().cart.id).toBeNull();
    expect(cartCalls.map(({ addressId }) => addressId)).toEqual([3, 8]);

    answerCart(1, null, cartOf(60, 1));
    expect(store.getState().cart).toMatchObject({ id: 60, totalQty: 1 });
  });

  it('keeps the cart cleared when the reply lands after sign-out', () => {
    signedInInPune();
    renderStoreTab(store, jest.fn());
    act(() => {
      store.dispatch(signout());
    });

    // After sign-out there is no customer to load a cart for, so this reply is dropped and, unlike
    // after an address change, no further request follows.
    answerCart(0, null, cartOf(50, 5));
    expect(store.getState().cart).toMatchObject({ id: null, totalQty: 0 });
    expect(cartCalls).toHaveLength(1);
  });
});
