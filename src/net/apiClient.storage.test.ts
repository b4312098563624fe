// Token storage (writes, sign-out, failures) and the offline text of every failure.
import { HttpResponse } from 'msw';

import { appConstants } from '@/config/appConstants';
import { apiClient } from '@/net/apiClient';
import { caught, secureStoreMock, settle } from '@/net/testing/netTestKit';
import { AUTH, tokenTestKit } from '@/net/testing/tokenTestKit';

const { defaultError, offlineError } = appConstants.NETWORK_ERRORS;
const { on, url, guestTokenUrl, guestTokens, sentTo, storedToken, setToken } = tokenTestKit();

describe('offline', () => {
  beforeEach(() => apiClient.setIsOffline(true));

  // Each row arranges one way to fail while the offline flag is already on, and the shared
  // assertion expects the same text from all six. In the first row the reply carries a text of its
  // own, "x", so the case also shows that a text sent by the server gives way.
  it.each<[string, () => Promise<void>]>([
    [
      'a server refusal',
      async () => {
        await setToken('guest-1');
        on('get', url('/a'), () => HttpResponse.json({ errors: ['x'] }, { status: 400 }));
      },
    ],
    [
      'a network failure',
      async () => {
        await setToken('guest-1');
        on('get', url('/a'), () => HttpResponse.error());
      },
    ],
    [
      'a failed guest-token fetch',
      async () =>
        on('post', guestTokenUrl(), () => HttpResponse.json({ message: 'm' }, { status: 500 })),
    ],
    [
      'a second guest refusal',
      async () => {
        // Two tokens are supplied because the handler below answers 401 every time, so the
        // replacement token is refused just like the first.
        guestTokens('guest-1', 'guest-2');
        on('get', url('/a'), () => new HttpResponse(null, { status: 401 }));
      },
    ],
    [
      'an expired session',
      async () => {
        await setToken('customer-1');
        apiClient.setSignedIn(true);
        on('get', url('/a'), () => new HttpResponse(null, { status: 401 }));
      },
    ],
    [
      'a failed token read',
      async () => {
        secureStoreMock().getItemAsync.mockRejectedValueOnce(new Error('keystore'));
      },
    ],
  ])('replaces the text of %s', async (_name, arrange) => {
    await arrange();
    expect((await caught((cb) => apiClient.get(url('/a'), AUTH, cb))).error).toBe(offlineError);
  });
});

describe('token storage', () => {
  it('setAuthToken writes the store first, then memory', async () => {
    expect(await setToken('customer-1')).toBeNull();
    expect(await storedToken()).toBe('customer-1');
    expect(apiClient.getAuthToken()).toBe('customer-1');

    // The rejection is used up by the next store write, that of customer-2. Memory changes only
    // after the store has accepted a token, so customer-1 stays current and the callback gets the
    // default error.
    secureStoreMock().setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(await setToken('customer-2')).toBe(defaultError);
    expect(apiClient.getAuthToken()).toBe('customer-1');
  });

  it('empties the token at sign-out, so the next request gets a guest token', async () => {
    await setToken('customer-1');
    apiClient.setSignedIn(true);
    // setSignedIn empties the token only when the flag goes from true to false. Without the call
    // before this one, customer-1 would stay current and be sent.
    apiClient.setSignedIn(false);
    guestTokens('guest-1');
    on('get', url('/a'), () => HttpResponse.json({ data: 'a' }));
    await caught((cb) => apiClient.get(url('/a'), AUTH, cb));
    expect(sentTo('/a')[0]?.headers['authorization']).toBe('Bearer guest-1');
    expect(await storedToken()).toBe('guest-1');
  });

  type SignOutStoreCase = [string, () => void, string | null];
  // The last value of a row is what the store still holds after sign-out: an empty text once the
  // overwrite has replaced the token, or customer-1 when neither operation worked. Memory must be
  // empty in both cases.
  it.each<SignOutStoreCase>([
    [
      'the store cannot delete the token but can overwrite it',
      () => secureStoreMock().deleteItemAsync.mockRejectedValueOnce(new Error('d')),
      '',
    ],
    [
      'the store can neither delete nor overwrite the token',
      () => {
        secureStoreMock().deleteItemAsync.mockRejectedValueOnce(new Error('d'));
        secureStoreMock().setItemAsync.mockRejectedValueOnce(new Error('w'));
      },
      'customer-1',
    ],
  ])(
    'at sign-out, when %s, the next request still fetches a guest token',
    async (_name, failStore, leftInStore) => {
      await setToken('customer-1');
      apiClient.setSignedIn(true);
      // The failures are queued after setToken, because that call writes through setItemAsync too
      // and would use up the rejection meant for the sign-out.
      failStore();
      apiClient.setSignedIn(false);
      // setSignedIn returns nothing to wait for, so the test lets the store work it started run to
      // its end before looking at the store.
      await settle(0);
      expect(apiClient.getAuthToken()).toBe('');
      expect(await storedToken()).toBe(leftInStore);

      guestTokens('guest-1');
      on('get', url('/a'), () => HttpResponse.json({ data: 'a' }));
      on('get', url('/b'), () => HttpResponse.json({ data: 'b' }));
      // A request that carries no token must not bring the emptied one back either.
      await caught((cb) => apiClient.get(url('/b'), cb));
      expect(apiClient.getAuthToken()).toBe('');
      expect((await caught((cb) => apiClient.get(url('/a'), AUTH, cb))).error).toBeNull();
      expect(sentTo('/a')[0]?.headers['authorization']).toBe('Bearer guest-1');
      // The guest token has to replace the leftover in memory and in the store, or customer-1
      // could come back with a later read.
      expect(apiClient.getAuthToken()).toBe('guest-1');
      expect(await storedToken()).toBe('guest-1');
    },
  );

  it('a request sent in the same moment as the sign-out goes as a guest', async () => {
    await setToken('customer-1');
    apiClient.setSignedIn(true);
    secureStoreMock().deleteItemAsync.mockRejectedValueOnce(new Error('d'));
    secureStoreMock().setItemAsync.mockRejectedValueOnce(new Error('w'));
    guestTokens('guest-1');
    on('get', url('/a'), () => HttpResponse.json({ data: 'a' }));
    // Nothing is awaited between this call and the request, so the sign-out's store work is still
    // under way when the request starts. Both store operations are set to fail, which leaves
    // customer-1 in the store, yet the list of sent headers may hold the guest token alone.
    apiClient.setSignedIn(false);
    await caught((cb) => apiClient.get(url('/a'), AUTH, cb));
    expect(sentTo('/a').map((request) => request.headers['authorization'])).toEqual([
      'Bearer guest-1',
    ]);
  });

  it('the emptied token is gone at once, and a token still being stored at sign-out never becomes current', async () => {
    await setToken('customer-1');
    apiClient.setSignedIn(true);
    apiClient.setSignedIn(false);
    // There is no await before this check: memory must be empty as soon as setSignedIn returns,
    // not once the store has answered.
    expect(apiClient.getAuthToken()).toBe('');

    apiClient.setSignedIn(true);
    // The promise is kept and awaited only after the sign-out, so the write of customer-2 overlaps
    // the emptying. The later action wins: memory ends empty and the store has no entry.
    const late = setToken('customer-2');
    apiClient.setSignedIn(false);
    await late;
    await settle(0);
    expect(apiClient.getAuthToken()).toBe('');
    expect(await storedToken()).toBeNull();
  });

  it('keeps a guest token when a guest is told again that nobody is signed in', async () => {
    await setToken('guest-1');
    // A guest's flag is already false, so this is no change from signed in to signed out and
    // nothing is emptied.
    apiClient.setSignedIn(false);
    await settle();
    expect(apiClient.getAuthToken()).toBe('guest-1');
    expect(await storedToken()).toBe('guest-1');
  });

  type StorageCase = [string, () => void, () => void];
  it.each<StorageCase>([
    [
      'reading the token',
      () => secureStoreMock().getItemAsync.mockRejectedValueOnce(new Error('r')),
      () => undefined,
    ],
    [
      'writing a guest token',
      () => secureStoreMock().setItemAsync.mockRejectedValueOnce(new Error('w')),
      () => guestTokens('guest-1'),
    ],
    [
      'emptying a refused token',
      () => {
        secureStoreMock().deleteItemAsync.mockRejectedValueOnce(new Error('d'));
        secureStoreMock().setItemAsync.mockRejectedValueOnce(new Error('w'));
      },
      () => {
        // Writing to the store directly leaves memory untouched, so the request has to read
        // "stale" from the store before it can be refused.
        void secureStoreMock().setItemAsync('apiToken', 'stale');
        on('get', url('/a'), () => new HttpResponse(null, { status: 401 }));
      },
    ],
  ])(
    'a failure %s ends the request with one default-error callback',
    async (_name, fail, arrange) => {
      arrange();
      // The direct write above must finish before the failures are queued, or it would take the
      // setItemAsync rejection itself.
      await settle(0);
      fail();
      const result = caught((cb) => apiClient.get(url('/a'), AUTH, cb));
      expect((await result).error).toBe(defaultError);
      await settle();
      // The count is read after settling, since a second callback could arrive only after the
      // first has resolved the promise.
      expect(result.record.calls).toBe(1);
      expect(sentTo('/a').length).toBeLessThanOrEqual(1);
    },
  );
});
