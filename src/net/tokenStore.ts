// The current API token (a customer's or a guest's), in memory and in the secure store under
// "apiToken". Reads and writes run one after another, so a read never sees a half-done write;
// a new token is put in memory only once the store has taken it.
import { secureStore } from '@/platform/secureStore';

const TOKEN_KEY = 'apiToken';

let memoryToken = '';
let pending: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = pending.then(operation, operation);
  pending = run.catch(() => undefined);
  return run;
}

export const tokenStore = {
  current: (): string => memoryToken,

  /** Reads the stored token into memory when memory holds none; rejects when the store fails. */
  loadIfEmpty: (): Promise<void> =>
    inTurn(async () => {
      if (memoryToken !== '') return;
      memoryToken = (await secureStore.getItem(TOKEN_KEY)) ?? '';
    }),

  /** Makes `token` current ("" empties it): the store first, then memory. */
  write: (token: string): Promise<void> =>
    inTurn(async () => {
      if (token === '') await secureStore.removeItem(TOKEN_KEY);
      else await secureStore.setItem(TOKEN_KEY, token);
      memoryToken = token;
    }),

  resetForTests: (): void => {
    memoryToken = '';
    pending = Promise.resolve();
  },
};
