/*
 * Runs real stores against the mocked AsyncStorage and checks what is written, what comes back and
 * what is left out. Most tests build a store with `persistedStore`, which waits until restoring
 * has ended; a second call in the same test plays the next start of the app. Reading storage after
 * a dispatch needs a `flush` first, because redux-persist writes with a delay. The tests share one
 * storage, so it is emptied before each test and the persistors are stopped after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import {
  addRecentSearch,
  setAuth,
  setCartData,
  setCustomerAddress,
  setGuestCartData,
  setHomeData,
  updateSetting,
} from '@/state/actionCreators';
import { createAppStore, PERSIST_KEY } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { initialCartState } from '@/state/reducers/cartReducer';
import { initialGlobalState } from '@/state/reducers/globalReducer';

/**
 * Resolves once redux-persist has finished restoring. The state is checked before subscribing,
 * since a persistor that is already done may send no further notice and the promise would hang.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Collects the persistors a test starts so that `afterEach` can stop them.
 */
const persistors: Persistor[] = [];

async function persistedStore(): Promise<{ store: AppStore; persistor: Persistor }> {
  const store = createAppStore(undefined, { persist: true, timeout: 0 });
  const persistor = persistStore(store);
  // Registered before the wait, so the persistor is cleaned up even when restoring never ends.
  persistors.push(persistor);
  await restored(persistor);
  return { store, persistor };
}

/** The stored record under "root": each slice is written as its own JSON text. */
async function storedSlices(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem('root');
  if (text === null) throw new Error('nothing stored under "root"');
  const outer = JSON.parse(text) as Record<string, string>;
  // The outer object maps each slice name to JSON text, so every value needs a second parse;
  // `_persist` is stored the same way.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Puts something into all four slices. The order of the first two matters: `setAuth` empties the
 * region and `setCustomerAddress` then derives region 3 from the default address. Swapped, the
 * region would end as `null`.
 */
function fillStore(store: AppStore) {
  store.dispatch(setAuth({ token: 'secret-token', customerId: 501 }));
  store.dispatch(setCustomerAddress([{ id: 11, isDefault: true, regionId: 3, cityName: 'Pune' }]));
  store.dispatch(updateSetting({ name: 'DEVICE_ID', value: 'device-1' }));
  store.dispatch(addRecentSearch('Paneer'));
  store.dispatch(setHomeData({ data: [{ id: 1, type: 'BANNER' }], regionId: 3 }));
  store.dispatch(setCartData({ id: 900, cartItems: [{ id: 1, productItemId: 22, quantity: 2 }] }));
  store.dispatch(
    setGuestCartData({
      regionId: 4,
      productItem: { id: 21, sellingPrice: 45 },
      categoryId: 5,
      productId: 2,
      scheduleType: 'GET_ONCE',
      startDate: '2025-03-02',
    }),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// A store of one test must not write into the storage of the next.
afterEach(async () => {
  // Flushing finishes the writes already queued and pausing stops new ones. `splice(0)` empties
  // the list while handing over its entries, so no persistor is paused twice.
  await Promise.all(persistors.map((persistor) => persistor.flush()));
  persistors.splice(0).forEach((persistor) => persistor.pause());
});

it('writes the four slices under exactly "root", without the login token', async () => {
  const { store, persistor } = await persistedStore();
  fillStore(store);
  await persistor.flush();

  expect(PERSIST_KEY).toBe('root');
  expect(await AsyncStorage.getAllKeys()).toEqual(['root']);
  const stored = await storedSlices();
  expect(Object.keys(stored).sort()).toEqual(['_persist', 'auth', 'cart', 'global', 'home']);
  expect(stored.auth).toMatchObject({ login: { customerId: 501 }, guestLocation: { regionId: 3 } });
  expect(stored.auth).not.toHaveProperty('login.token');
  // The running app still holds the reply as it came.
  expect(store.getState().auth.login).toEqual({ token: 'secret-token', customerId: 501 });
});

it('restores every slice at the next start', async () => {
  const first = await persistedStore();
  fillStore(first.store);
  await first.persistor.flush();
  const before = first.store.getState();

  const { store } = await persistedStore();
  const after = store.getState();
  // `before` was taken from the running store and still holds the token, so the expected login is
  // replaced by what survives storage.
  expect(after.auth).toEqual({ ...before.auth, login: { customerId: 501 } });
  expect(after.global).toEqual(before.global);
  expect(after.home).toEqual(before.home);
  expect(after.cart).toEqual(before.cart);
  // The comparison above would also hold for two empty carts; this pins the one guest line that
  // `fillStore` added for region 4.
  expect(after.cart.cartQtyGuest).toEqual({ '4': 1 });
});

it('lays a stored slice over the initial one, so fields added since keep their defaults', async () => {
  // A record that lacks fields such as `recentSearches`; the merge has to supply them from the
  // initial slice.
  const oldGlobal = { settings: { DEVICE_ID: 'device-1' }, metaData: {} };
  await AsyncStorage.setItem(
    'root',
    JSON.stringify({
      global: JSON.stringify(oldGlobal),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );

  const { store } = await persistedStore();
  expect(store.getState().global).toEqual({ ...initialGlobalState, ...oldGlobal });
});

it('reads a stored cart as untrusted: amounts that are no numbers as 0, the count from its lines', async () => {
  // Each odd field takes its own path: the text `'odd'` is dropped from the lines, `null` and
  // `'55'` are not numbers and fall back to the initial totals, and `'none'` gives way to the
  // initial guest carts. The stored `totalQty` of 0 is ignored and counted anew from the one valid
  // line, giving 2.
  const oldCart = {
    id: 900,
    cartItems: [{ id: 1, productItemId: 22, quantity: 2 }, 'odd'],
    offerLineItems: null,
    cartTotalPrice: null,
    cartTotalPriceWithOffers: '55',
    totalQty: 0,
    cartQtyGuest: { '4': 1 },
    cartItemsGuest: 'none',
  };
  await AsyncStorage.setItem(
    'root',
    JSON.stringify({
      cart: JSON.stringify(oldCart),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );

  const { store } = await persistedStore();
  expect(store.getState().cart).toEqual({
    ...initialCartState,
    id: 900,
    cartItems: [{ id: 1, productItemId: 22, quantity: 2 }],
    totalQty: 2,
    cartQtyGuest: { '4': 1 },
  });
});

it('starts from the initial slices when storage fails to read', async () => {
  // Only the next read fails, and that is the restore itself. With a timeout of 0 the failed read
  // is what ends the restoring, so `persistedStore` still resolves.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  const { store } = await persistedStore();
  expect(store.getState().auth.login).toEqual({});
});

it('never touches storage without persistence', async () => {
  const store = createAppStore({ auth: { login: { customerId: 7 } } });
  store.dispatch(addRecentSearch('milk'));
  // Gives a stray delayed write time to show up before storage is read.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await AsyncStorage.getItem('root')).toBeNull();
  expect(store.getState().auth.login).toEqual({ customerId: 7 });
  expect(store.getState().global.recentSearches).toEqual(['milk']);
});
