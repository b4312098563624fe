// The app's one store, restored from and written back under the storage key "root".
import { persistStore } from 'redux-persist';

import { createAppStore } from '@/state/createAppStore';

export { createAppStore };
export type {
  AppDispatch,
  AppStore,
  PreloadedRootState,
  RootState,
  StoreOptions,
} from '@/state/createAppStore';

export const store = createAppStore(undefined, { persist: true });

/** What the persist gate waits on before the first screen is drawn. */
export const persiststore = persistStore(store);
