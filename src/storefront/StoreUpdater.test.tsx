// The cart refresh controller on the Store tab against a recording HTTP layer: the guest cart's
// move after sign-in, cart reloads after an earlier failure, and what stops at unmount.
import { screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { resetApiClientForTests } from '@/net/apiClient';
import { recordingServer, secureStoreMock } from '@/net/testing/netTestKit';
import {
  setAuth,
  setCustomerAddress,
  setGuestLocation,
  setHomeData,
  updateSetting,
} from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { signInWith } from '@/storefront/testing/catalogueTestKit';
import {
  addGuestLine,
  fakeAppState,
  fillGuestCart,
  goToTab,
  MUMBAI,
  PUNE,
  PUNE_SYNC_BODY,
  recordToasts,
  renderStoreTab,
  settleInAct,
  signInCustomer,
} from '@/storefront/testing/cartBarTestKit';

const { sent, on } = recordingServer();
const app = (path: string) => `${appEnvironment.apiDomain('v1')}${path}`;
/**
 * Both URLs carry customer 7 and address 3, the ids that signInCustomer puts in the store; a
 * request for another address has another URL and is not counted under these.
 */
const CART_URL = app('/customers/7/customer-addresses/3/cart');
const SYNC_URL = app('/customers/7/customer-addresses/3/cart/subscribe');

/**
 * A cart with an id but no lines: a valid reply that leaves the total quantity at 0.
 */
const emptyCart = { data: { id: 50, customerId: 7, cartItems: [], offerLineItems: [] } };
/**
 * Two lines of quantity 1 each, which give the total quantity and the badge text of 2.
 */
const movedCart = {
  data: {
    id: 50,
    customerId: 7,
    cartTotalPriceWithOffers: 101,
    cartItems: [
      { id: 1, productItemId: 21, quantity: 1 },
      { id: 2, productItemId: 22, quantity: 1 },
    ],
    offerLineItems: [],
  },
};

const requests = (method: string, url: string) =>
  sent.filter((request) => request.method === method && request.url === url);

let store: AppStore;
let toasts: string[];
let stopToasts: () => void;
let appState: ReturnType<typeof fakeAppState>;
let updateStoreData: jest.Mock;

// The resets come before signInWith so that each test signs in from a fresh state. The app state
// is faked before any render because the controller adds its listener at mount.
beforeEach(async () => {
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInWith('tok-7');
  store = createAppStore();
  toasts = [];
  stopToasts = recordToasts(toasts);
  appState = fakeAppState();
  updateStoreData = jest.fn();
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

describe('StoreUpdater: the guest cart after sign-in', () => {
  it('moves the default region’s lines in one request, empties every guest cart and reloads', async () => {
    fillGuestCart(store);
    // A line in a second region, which is not the default address's region. It must be missing
    // from the sync body, yet be gone from the store afterwards.
    addGuestLine(store, MUMBAI.id);
    signInCustomer(store);
    // The cart request answers with the moved lines only once the sync has arrived, as a server
    // would, so a cart loaded before the move cannot supply the two lines.
    let synced = false;
    on('post', SYNC_URL, () => {
      synced = true;
      return HttpResponse.json({ ...movedCart, message: 'Your cart has been updated' });
    });
    on('get', CART_URL, () => HttpResponse.json(synced ? movedCart : emptyCart));

    renderStoreTab(store, updateStoreData);

    await waitFor(() => expect(screen.getByTestId('cart.badge')).toHaveTextContent('2'));
    const syncs = requests('POST', SYNC_URL);
    expect(syncs).toHaveLength(1);
    expect(JSON.parse(syncs[0]?.body ?? '')).toEqual(PUNE_SYNC_BODY);
    expect(toasts).toEqual(['Your cart has been updated']);
    const { cartItemsGuest, cartQtyGuest, cartTotalPriceGuest } = store.getState().cart;
    expect({ cartItemsGuest, cartQtyGuest, cartTotalPriceGuest }).toEqual({
      cartItemsGuest: {},
      cartQtyGuest: {},
      cartTotalPriceGuest: {},
    });
    // The reload that shows the moved lines started after the sync.
    const order = sent.map((request) => request.method);
    // With the requests GET, POST, GET the last GET has index 2 and the POST index 1. If the only
    // GET had come before the POST, the comparison would fail.
    expect(order.lastIndexOf('GET')).toBeGreaterThan(order.indexOf('POST'));
    expect(store.getState().cart.totalQty).toBe(2);
  });

  it('keeps the lines after a failed sync and sends them again at the next mount', async () => {
    fillGuestCart(store);
    signInCustomer(store);
    on('post', SYNC_URL, () => HttpResponse.json({ message: 'Server down' }, { status: 500 }));
    on('get', CART_URL, () => HttpResponse.json(emptyCart));

    const view = renderStoreTab(store, updateStoreData);
    await waitFor(() => expect(toasts).toEqual(['Oops, failed to update your cart']));
    // Leaves time for a reload or a second sync that should not happen; without the wait the
    // counts below could be read too early.
    await settleInAct();
    expect(store.getState().cart.cartQtyGuest).toEqual({ [PUNE.id]: 2 });
    expect(store.getState().cart.cartItemsGuest[PUNE.id]).toHaveLength(2);
    // Only the load from mount: a failed sync moved nothing, so it does not call for another
    // reload.
    expect(requests('GET', CART_URL)).toHaveLength(1);

    // A new mount is what triggers the retry. Both bodies must be equal, which shows that the
    // failed attempt neither lost nor doubled a line.
    view.unmount();
    renderStoreTab(store, updateStoreData);
    await waitFor(() => expect(requests('POST', SYNC_URL)).toHaveLength(2));
    const bodies = requests('POST', SYNC_URL).map((request) => JSON.parse(request.body));
    expect(bodies).toEqual([PUNE_SYNC_BODY, PUNE_SYNC_BODY]);
  });

  // A 2xx without a cart is no proof that the server took the lines.
  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['an HTML page', () => HttpResponse.html('<html><body>Service</body></html>')],
    ['{data: null}', () => HttpResponse.json({ data: null })],
    ['{data: {}}', () => HttpResponse.json({ data: {} })],
    ['a message alone', () => HttpResponse.json({ message: 'Your cart has been updated' })],
    ['a cart without its id', () => HttpResponse.json({ data: { cartItems: [] } })],
  ])(
    'keeps the lines and toasts the error when the sync is answered with %s',
    async (_case, reply) => {
      // Each reply in the table has status 200, so the status alone cannot tell success from
      // failure. The lines may be cleared only when the reply holds a cart with an id, because the
      // phone has the only sure copy until then.
      fillGuestCart(store);
      signInCustomer(store);
      on('post', SYNC_URL, reply);
      on('get', CART_URL, () => HttpResponse.json(emptyCart));

      renderStoreTab(store, updateStoreData);
      await waitFor(() => expect(toasts).toEqual(['Oops, failed to update your cart']));
      await settleInAct();
      // Checked again after the wait, so that a late success toast, such as the message in the
      // reply, would be caught.
      expect(toasts).toEqual(['Oops, failed to update your cart']);
      expect(store.getState().cart.cartQtyGuest).toEqual({ [PUNE.id]: 2 });
      expect(store.getState().cart.cartItemsGuest[PUNE.id]).toHaveLength(2);
      // The failed sync is not repeated while the controller stays mounted.
      expect(requests('POST', SYNC_URL)).toHaveLength(1);
    },
  );

  it('sends nothing when the default region has no guest lines', async () => {
    // The guest lines are in Pune while the default address set below is in Mumbai, so there is
    // nothing to move for the customer's region.
    fillGuestCart(store);
    store.dispatch(setAuth({ customerId: 7 }));
    store.dispatch(
      setCustomerAddress([{ id: 8, isDefault: true, regionId: MUMBAI.id, cityName: MUMBAI.name }]),
    );
    on('get', app('/customers/7/customer-addresses/8/cart'), () => HttpResponse.json(emptyCart));

    renderStoreTab(store, updateStoreData);
    // The single request is the cart load for address 8. The wait after it gives a wrongly started
    // sync time to show up, and the Pune lines must remain stored.
    await waitFor(() => expect(sent).toHaveLength(1));
    await settleInAct();
    expect(sent.map((request) => request.method)).toEqual(['GET']);
    expect(toasts).toEqual([]);
    expect(store.getState().cart.cartQtyGuest).toEqual({ [PUNE.id]: 2 });
  });
});

describe('StoreUpdater: cart reloads after a failed one', () => {
  // Returns with exactly one cart request recorded and answered. The counts in the tests below
  // include it, so 2 means one reload and 1 means none.
  async function mountSignedIn() {
    store.dispatch(setGuestLocation(PUNE));
    store.dispatch(setHomeData({ data: [{ id: 1 }], regionId: PUNE.id }));
    signInCustomer(store);
    on('get', CART_URL, () => HttpResponse.json(movedCart));
    renderStoreTab(store, updateStoreData);
    // The new controller always loads the cart of the customer's address once.
    await waitFor(() => expect(requests('GET', CART_URL)).toHaveLength(1));
    await settleInAct();
  }

  // The keys match the first column of the table below, so each row picks its way of returning by
  // name.
  const comeBack = {
    foreground: async () => {
      // The app has to leave the foreground first, so that the active state arrives as a change.
      appState.send('background');
      appState.send('active');
    },
    'Store tab focus': async () => {
      await goToTab('plans');
      await goToTab('store');
    },
  };

  it.each([
    ['foreground', true, 2],
    ['foreground', false, 1],
    ['Store tab focus', true, 2],
    ['Store tab focus', false, 1],
  ] as const)('%s with cartRefreshFailed %s: %i cart request(s)', async (how, failed, count) => {
    await mountSignedIn();
    store.dispatch(updateSetting({ name: 'cartRefreshFailed', value: failed }));

    await comeBack[how]();
    // A fixed wait, because in the rows that expect no reload there is no event to wait for.
    await settleInAct(50);

    expect(requests('GET', CART_URL)).toHaveLength(count);
    // False in every row: either the reload succeeded and cleared the flag, or the flag was never
    // set.
    expect(store.getState().global.settings.cartRefreshFailed).toBe(false);
    // The home data was stored at the start of the test and has not expired, so coming back
    // reloads at most the cart.
    expect(updateStoreData).not.toHaveBeenCalled();
  });

  it('keeps the flag and the cart when the reload fails again', async () => {
    await mountSignedIn();
    store.dispatch(updateSetting({ name: 'cartRefreshFailed', value: true }));
    const cartBefore = store.getState().cart;
    // Set only after the load from mount has succeeded, so the store holds a real cart that the
    // failing reload could damage.
    on('get', CART_URL, () => HttpResponse.json({ message: 'Busy' }, { status: 503 }));

    await comeBack.foreground();
    await waitFor(() => expect(requests('GET', CART_URL)).toHaveLength(2));
    await settleInAct();

    expect(store.getState().global.settings.cartRefreshFailed).toBe(true);
    // Compares the object itself, not its contents: a failed reload must leave the cart state
    // untouched. The flag stays set, so the next return can try again.
    expect(store.getState().cart).toBe(cartBefore);
    // A failed reload stays silent, whereas a failed sync shows a toast.
    expect(toasts).toEqual([]);
  });
});

describe('StoreUpdater: unmount', () => {
  it('stops listening to the app state and drops a cart reply that lands afterwards', async () => {
    store.dispatch(setGuestLocation(PUNE));
    store.dispatch(setHomeData({ data: [{ id: 1 }], regionId: PUNE.id }));
    signInCustomer(store);
    // The placeholder satisfies the type checker; the promise below runs its executor at once, so
    // release is the real resolver before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the reply back until release is called, which lets the unmount happen while the
    // request is in flight.
    on('get', CART_URL, async () => {
      await held;
      return HttpResponse.json(movedCart);
    });

    const view = renderStoreTab(store, updateStoreData);
    await waitFor(() => expect(requests('GET', CART_URL)).toHaveLength(1));
    // Proves that a listener existed, so that the 0 after the unmount means it was removed.
    expect(appState.listenerCount()).toBe(1);

    view.unmount();
    expect(appState.listenerCount()).toBe(0);
    // The reply now arrives with no controller mounted. Had it been stored, the total quantity
    // would be 2 and the cart id 50.
    release();
    await settleInAct(50);

    expect(store.getState().cart.totalQty).toBe(0);
    expect(store.getState().cart.id).toBeNull();
  });
});
