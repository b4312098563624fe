// The current API token (a customer's or a guest's), in memory and in the secure store under
// "apiToken". Reads and writes run one after another, so a read never sees a half-done write;
// a new token is put in memory only once the store has taken it.
import { secureStore } from '@/platform/secureStore';

const TOKEN_KEY = 'apiToken';

let memoryToken = '';
// Set while the store may still hold a token that was emptied: it is never read back as current.
let storedTokenStale = false;
let pending: Promise<unknown> = Promise.resolve();
// Counts the writes asked for, so that a token whose store write ends after a newer write was asked
// for never becomes current.
let writesAsked = 0;
// Emptying writes not yet done: while one is, the store still holds the token being removed.
let emptyingsPending = 0;

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = pending.then(operation, operation);
  pending = run.catch(() => undefined);
  return run;
}

// Removes the stored token; when the store refuses, an empty text is written over it instead.
async function removeStoredToken(): Promise<void> {
  try {
    await secureStore.removeItem(TOKEN_KEY);
  } catch (error) {
    await secureStore.setItem(TOKEN_KEY, '').catch(() => Promise.reject(error));
  }
}

export const tokenStore = {
  current: (): string => memoryToken,

  /**
   * Reads the stored token into memory when memory holds none; rejects when the store fails. A
   * token that could not be removed from the store is not read: its removal is tried again.
   */
  loadIfEmpty: (): Promise<void> =>
    inTurn(async () => {
      if (memoryToken !== '' || emptyingsPending > 0) return;
      if (storedTokenStale) {
        await removeStoredToken().then(
          () => {
            storedTokenStale = false;
          },
          () => undefined,
        );
        return;
      }
      memoryToken = (await secureStore.getItem(TOKEN_KEY)) ?? '';
    }),

  /**
   * Makes `token` current: the store first, then memory. Emptying ("") empties memory even when
   * the store fails (the write still rejects), so a token that should be gone is never sent.
   */
  write: (token: string): Promise<void> => {
    const asked = ++writesAsked;
    // Emptying takes effect at once: a request that starts while the store is still being cleared
    // must not go out with the token that is being removed.
    if (token === '') {
      memoryToken = '';
      emptyingsPending += 1;
    }
    return inTurn(async () => {
      if (token === '') {
        memoryToken = '';
        try {
          await removeStoredToken();
        } catch (error) {
          storedTokenStale = true;
          throw error;
        } finally {
          emptyingsPending -= 1;
        }
      } else {
        await secureStore.setItem(TOKEN_KEY, token);
        if (asked === writesAsked) memoryToken = token;
      }
      storedTokenStale = false;
    });
  },

  resetForTests: (): void => {
    memoryToken = '';
    storedTokenStale = false;
    pending = Promise.resolve();
    writesAsked = 0;
    emptyingsPending = 0;
  },
};
