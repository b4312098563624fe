// Guest tokens and refused tokens: one guest-token fetch at a time, one retry for a guest,
// the end of a customer's session.
import { HttpResponse } from 'msw';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { apiClient } from '@/net/apiClient';
import { renewGuestToken } from '@/net/guestToken';
import type { RequestOptions } from '@/net/types';
import { caught, secureStoreMock, settle } from '@/net/testing/netTestKit';
import { AUTH, tokenTestKit } from '@/net/testing/tokenTestKit';

const { defaultError } = appConstants.NETWORK_ERRORS;
const { SESSION_EXPIRED_ERROR } = appConstants.AUTH;
const { on, url, guestTokenUrl, guestTokens, sentTo, guestFetches, storedToken, setToken } =
  tokenTestKit();

describe('guest tokens', () => {
  // All three start before any token has arrived, so the later two must join the first one's fetch
  // instead of starting their own.
  it('fetches one token for three guest requests started together', async () => {
    guestTokens('guest-1');
    on('get', url('/a'), () => HttpResponse.json({ data: 'a' }));
    on('get', url('/b'), () => HttpResponse.json({ data: 'b' }));
    on('get', url('/c'), () => HttpResponse.json({ data: 'c' }));
    // Records every call in one list, which gives the sending order across paths; sentTo looks at
    // one path at a time.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const run = (path: string) => caught((cb) => apiClient.get(url(path), AUTH, cb));

    const results = await Promise.all([run('/a'), run('/b'), run('/c')]);

    // Promise.all keeps the order of its input, so this says nothing about which request finished
    // first.
    expect(results.map((r) => r.result)).toEqual(['a', 'b', 'c']);
    expect(guestFetches()).toHaveLength(1);
    const fetch = guestFetches()[0];
    // The token request goes out with an empty body and without the app-version and authorization
    // headers.
    expect(fetch?.url).toBe(`${guestTokenUrl()}?regionId=1&deviceId=device-1`);
    expect(fetch?.body).toBe('');
    expect(fetch?.headers['app-version']).toBeUndefined();
    expect(fetch?.headers['authorization']).toBeUndefined();
    for (const path of ['/a', '/b', '/c']) {
      expect(sentTo(path)[0]?.headers['authorization']).toBe('Bearer guest-1');
    }
    // The waiting requests go out in order of arrival, the one that started the fetch last.
    expect(fetchSpy.mock.calls.map(([input]) => String(input)).slice(1)).toEqual(
      ['/b', '/c', '/a'].map(url),
    );
    // The new token is kept twice: in the client for the next request and in the secure store for
    // later.
    expect(apiClient.getAuthToken()).toBe('guest-1');
    expect(await storedToken()).toBe('guest-1');
  });

  it('completes the waiting callers in order of arrival, the starter last', async () => {
    guestTokens('guest-1');
    const order: string[] = [];
    // map makes the three calls in one go, so the first starts the fetch and the other two find it
    // running.
    const done = ['first', 'second', 'third'].map(
      (name) =>
        new Promise<void>((resolve) =>
          renewGuestToken((error) => {
            // Success is reported as a null error, hence "second null" in the expected order.
            order.push(`${name} ${String(error)}`);
            resolve();
          }),
        ),
    );
    await Promise.all(done);
    expect(order).toEqual(['second null', 'third null', 'first null']);
    expect(guestFetches()).toHaveLength(1);
    expect(apiClient.getAuthToken()).toBe('guest-1');
  });

  it('uses a stored token instead of fetching one', async () => {
    // Only the store has a token here, so the header below shows that the client looks there
    // before it asks for a new guest token.
    await secureStoreMock().setItemAsync('apiToken', 'stored-1');
    on('get', url('/a'), () => HttpResponse.json({ data: 'a' }));
    await caught((cb) => apiClient.get(url('/a'), AUTH, cb));
    expect(sentTo('/a')[0]?.headers['authorization']).toBe('Bearer stored-1');
    expect(guestFetches()).toHaveLength(0);
  });

  it('sends a signed-in request without a token as it is', async () => {
    // Being signed in rules out a guest token: with none at hand the request goes out without an
    // authorization header.
    apiClient.setSignedIn(true);
    on('get', url('/a'), () => HttpResponse.json({ data: 'a' }));
    await caught((cb) => apiClient.get(url('/a'), AUTH, cb));
    expect(sentTo('/a')[0]?.headers['authorization']).toBeUndefined();
    expect(guestFetches()).toHaveLength(0);
  });

  // The text is taken from errors, then message, then the default; uiMessage is passed over. A
  // successful reply without a token counts as a failure too.
  it.each<[string, () => Response, string]>([
    [
      'errors first',
      () => HttpResponse.json({ errors: ['No guests'], message: 'm' }, { status: 500 }),
      'No guests',
    ],
    [
      'then message, not uiMessage',
      () => HttpResponse.json({ uiMessage: 'u', message: 'Down' }, { status: 503 }),
      'Down',
    ],
    [
      'a reply without a token',
      () => HttpResponse.json({ data: {}, message: 'No token today' }),
      'No token today',
    ],
    ['a network failure', () => HttpResponse.error(), defaultError],
  ])(
    'a failed fetch hands out %s; every waiting request ends with the default error',
    async (_name, reply, expected) => {
      on('post', guestTokenUrl(), reply);
      // Called first, so this one starts the fetch and receives its error text, while the GET
      // below only waits for the same fetch.
      const fetchError = new Promise<string | null>((resolve) => renewGuestToken(resolve));
      const waiting = caught((cb) => apiClient.get(url('/a'), AUTH, cb));
      expect(await fetchError).toBe(expected);
      expect((await waiting).error).toBe(defaultError);
      expect(guestFetches()).toHaveLength(1);
      // Without a token the waiting request is given up, never sent unauthenticated.
      expect(sentTo('/a')).toHaveLength(0);
    },
  );
});

describe('refused tokens', () => {
  it('sends a refused guest request exactly twice, then ends with the default error', async () => {
    // The first send uses this token without a fetch. Two guest tokens are on offer, but only one
    // may be used, since a second refusal ends the request.
    await secureStoreMock().setItemAsync('apiToken', 'stale');
    guestTokens('guest-1', 'guest-2');
    on('get', url('/a'), () => new HttpResponse(null, { status: 401 }));
    // Each of the two sends brings its own true and false, which is why four events are expected
    // rather than two.
    const cartEvents: boolean[] = [];
    const unsubscribe = eventBus.subscribe(EVENT_TOPICS.CART_ACTION_ONGOING, (on) =>
      cartEvents.push(on),
    );
    const result = caught((cb) => apiClient.get(url('/a'), { ...AUTH, cartAction: true }, cb));
    const { error } = await result;
    // The counts are taken after this wait, because an unwanted third send would come after the
    // first callback.
    await settle();
    // Done before the expectations, so a failing one does not leave the subscription behind.
    unsubscribe();

    expect(error).toBe(defaultError);
    // Two sends, but the caller hears back once.
    expect(result.record.calls).toBe(1);
    expect(sentTo('/a').map((r) => r.headers['authorization'])).toEqual([
      'Bearer stale',
      'Bearer guest-1',
    ]);
    expect(guestFetches()).toHaveLength(1);
    expect(cartEvents).toEqual([true, false, true, false]);
  });

  it('never sets the retry mark on the caller’s options', async () => {
    guestTokens('guest-1', 'guest-2');
    // Refuses the first hit only, so the retry with guest-2 succeeds.
    on('post', url('/a'), (_request, hit) =>
      hit === 1 ? new HttpResponse(null, { status: 401 }) : HttpResponse.json({ data: 'ok' }),
    );
    const options: RequestOptions = { addAuthToken: true, headers: { 'X-A': '1' } };
    // Taken before the call, as a comparison with the same object afterwards would prove nothing.
    const snapshot = JSON.parse(JSON.stringify(options)) as RequestOptions;
    const { result } = await caught((cb) => apiClient.post(url('/a'), { q: 1 }, options, cb));
    expect(result).toBe('ok');
    // toStrictEqual also notices a key set to undefined, so even a mark that was added and then
    // blanked would fail.
    expect(options).toStrictEqual(snapshot);
    // The retry carries the same body as the first send, with only the token replaced.
    expect(sentTo('/a').map((r) => [r.headers['authorization'], r.body])).toEqual([
      ['Bearer guest-1', '{"q":1}'],
      ['Bearer guest-2', '{"q":1}'],
    ]);
  });

  it('ends a signed-in customer’s session: event at once, error 500 ms later, no retry', async () => {
    await setToken('customer-1');
    apiClient.setSignedIn(true);
    on('get', url('/a'), () => new HttpResponse(null, { status: 401 }));
    // Subscribed before the request starts, so the event cannot be missed.
    const expired = new Promise<void>((resolve) => {
      const unsubscribe = eventBus.subscribe(EVENT_TOPICS.INVALID_AUTH_TOKEN, () => {
        unsubscribe();
        resolve();
      });
    });
    // Holds setTimeout so the 500 ms can be stepped through, while the excluded functions stay
    // real and let the request's own asynchronous work go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const result = caught((cb) => apiClient.get(url('/a'), AUTH, cb));

    // Reached without moving the clock, which shows that the event does not wait for the delay.
    await expired;
    // 499 ms must bring no callback and the next 1 ms must bring it, fixing the delay at exactly
    // 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(result.record.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.record).toMatchObject({ calls: 1, error: SESSION_EXPIRED_ERROR });
    // A further second shows that no second callback follows.
    await jest.advanceTimersByTimeAsync(1000);
    expect(result.record.calls).toBe(1);
    expect(sentTo('/a')).toHaveLength(1);
    expect(guestFetches()).toHaveLength(0);
    // The refused token is still in the client at this point; the 401 alone does not clear it.
    expect(apiClient.getAuthToken()).toBe('customer-1');
  });
});
