// Makes stores of the four slices; the persisted ones live under the storage key "root".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { authReducer, initialAuthState } from '@/state/reducers/authReducer';
import { cartReducer, initialCartState, restoredCartState } from '@/state/reducers/cartReducer';
import { globalReducer, initialGlobalState } from '@/state/reducers/globalReducer';
import { homeReducer, initialHomeState } from '@/state/reducers/homeReducer';
import type { AuthState, CartState } from '@/state/types';

export const PERSIST_KEY = 'root';

const rootReducer = combineReducers({
  auth: authReducer,
  global: globalReducer,
  home: homeReducer,
  cart: cartReducer,
});

/** The four slices by name. */
export type RootState = ReturnType<typeof rootReducer>;

/** Any slice may be given in part; the fields left out keep their initial values. */
export type PreloadedRootState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export type StoreOptions = {
  /** Restore from and write to storage once `persistStore` runs on the store. */
  persist?: boolean;
  /**
   * How long restoring may take before the app goes on without it, in ms. 0 (the default) waits
   * for the storage to answer: a read that fails still ends the restoring, while a time-out on a
   * slow phone would start the app blank and then write that blank state over the stored one.
   */
  timeout?: number;
};

/**
 * The API token is a secret that the request executor keeps in secure storage; nothing reads
 * it from the state, so it never reaches the plain key-value storage.
 */
const dropLoginToken = createTransform<AuthState, AuthState>(
  (auth) => {
    if (!auth.login || !('token' in auth.login)) return auth;
    const { token: _token, ...login } = auth.login;
    return { ...auth, login };
  },
  (auth) => auth,
  { whitelist: ['auth'] },
);

// A restored cart is read like a server reply: a total that is no number must not reach a view.
const checkRestoredCart = createTransform<CartState, CartState>(
  (cart) => cart,
  (cart) => restoredCartState(cart),
  { whitelist: ['cart'] },
);

function persistedRootReducer(timeout: number) {
  return persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage: AsyncStorage,
      whitelist: ['auth', 'global', 'home', 'cart'],
      transforms: [dropLoginToken, checkRestoredCart],
      // Restored slices are laid over the initial ones, so a field added later gets its default.
      stateReconciler: autoMergeLevel2,
      timeout,
    },
    rootReducer,
  );
}

function initialStateWith(preloaded: PreloadedRootState): RootState {
  return {
    auth: { ...initialAuthState, ...preloaded.auth },
    global: { ...initialGlobalState, ...preloaded.global },
    home: { ...initialHomeState, ...preloaded.home },
    cart: { ...initialCartState, ...preloaded.cart },
  };
}

function configure(preloadedState: PreloadedRootState | undefined, options: StoreOptions) {
  // Typed as the plain reducer: the persisted one only adds its own `_persist` bookkeeping.
  const reducer = (
    options.persist ? persistedRootReducer(options.timeout ?? 0) : rootReducer
  ) as typeof rootReducer;
  return configureStore({
    reducer,
    preloadedState: preloadedState ? initialStateWith(preloadedState) : undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
}

export type AppStore = ReturnType<typeof configure>;
export type AppDispatch = AppStore['dispatch'];

/** A new store; without `persist` it never touches storage (tests use this). */
export function createAppStore(
  preloadedState?: PreloadedRootState,
  options: StoreOptions = {},
): AppStore {
  return configure(preloadedState, options);
}
