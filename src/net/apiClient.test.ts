// Requests as they go out and replies as they come back, for a caller that holds a token.
import { HttpResponse, delay } from 'msw';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import type { ApiCallback } from '@/net/apiClient';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { caught, recordingServer, secureStoreMock, settle } from '@/net/testing/netTestKit';

const { defaultError } = appConstants.NETWORK_ERRORS;
const { sent, on } = recordingServer();

/**
 * A function, not a constant, so the domain is read at each use, after beforeEach has reset the
 * environment.
 */
const APP = () => appEnvironment.apiDomain();
const url = (path: string) => `${APP()}${path}`;

let logSpy: jest.SpyInstance;

// The store is reset before the token is set, because setAuthToken writes to that store and a
// later reset would remove tok-1. The client is reset first for the same reason: it forgets the
// token in memory and sets the signed-in flag back to false.
beforeEach(async () => {
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await new Promise<void>((resolve) => apiClient.setAuthToken('tok-1', () => resolve()));
  apiClient.setSignedIn(true);
});

afterEach(() => {
  logSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('apiClient: what is sent', () => {
  it('get with only a URL and a callback sends a plain GET with the default time-out', async () => {
    // The spy still calls the real timer. It is installed before the request so that the 10000 ms
    // time-out can be found among the recorded calls.
    const timerSpy = jest.spyOn(global, 'setTimeout');
    on('get', url('/metadata'), () => HttpResponse.json({ data: { ok: 1 } }));
    const { error, result } = await caught((cb) => apiClient.get(url('/metadata'), cb));
    expect(error).toBeNull();
    expect(result).toEqual({ ok: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', url: url('/metadata'), body: '' });
    // A token is held at this point, but it travels only when the options ask for it, and this
    // call has none.
    expect(sent[0]?.headers['authorization']).toBeUndefined();
    expect(sent[0]?.headers['app-version']).toBe('1.0.0');
    expect(timerSpy).toHaveBeenCalledWith(expect.any(Function), 10000);
  });

  it('get with options adds the bearer token and copies the headers', async () => {
    on('get', url('/time'), () => HttpResponse.json({ data: 'now' }));
    // The caller's app-version is there to be overridden: 0.0.1 goes in and 1.0.0 goes out. The
    // last assertion checks that the caller's own object still says 0.0.1, so one headers object
    // can be used for several requests.
    const headers = { 'X-Trace': 'abc', 'app-version': '0.0.1' };
    const { result } = await caught((cb) =>
      apiClient.get(url('/time'), { headers, addAuthToken: true }, cb),
    );
    expect(result).toBe('now');
    expect(sent[0]?.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-trace': 'abc',
      'app-version': '1.0.0',
    });
    expect(headers).toEqual({ 'X-Trace': 'abc', 'app-version': '0.0.1' });
  });

  type Run = (callback: ApiCallback) => void;
  // Each entry holds the call shape, the call itself, the expected body and whether a token is
  // expected. With only a callback, bodyRequest passes an empty record as data, so "{}" is sent,
  // whereas a GET passes undefined and sends an empty body.
  const shapes = (
    method: 'post' | 'put' | 'patch' | 'delete',
  ): [string, Run, string, boolean][] => [
    ['(url, callback)', (cb) => apiClient[method](url('/x'), cb), '{}', false],
    ['(url, data, callback)', (cb) => apiClient[method](url('/x'), { a: 1 }, cb), '{"a":1}', false],
    [
      '(url, data, options, callback)',
      (cb) => apiClient[method](url('/x'), [1, 2], { addAuthToken: true }, cb),
      '[1,2]',
      true,
    ],
  ];

  // Four methods with three shapes each give twelve cases. The method is put in front of every
  // shape so that the test body can register the matching handler.
  it.each(
    (['post', 'put', 'patch', 'delete'] as const).flatMap((method) =>
      shapes(method).map(([shape, run, body, auth]) => [method, shape, run, body, auth] as const),
    ),
  )('%s %s', async (method, _shape, run, body, auth) => {
    on(method, url('/x'), () => HttpResponse.json({ data: { done: true } }));
    const { error, result } = await caught(run);
    expect(error).toBeNull();
    expect(result).toEqual({ done: true });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe(method.toUpperCase());
    expect(sent[0]?.body).toBe(body);
    expect(sent[0]?.headers['content-type']).toBe('application/json');
    expect(sent[0]?.headers['authorization']).toBe(auth ? 'Bearer tok-1' : undefined);
  });

  it('resolves a relative URL against the supply-chain API', async () => {
    // The path is joined to the v1 supply-chain domain with a slash, so "products/7" must come out
    // as that domain followed by "/products/7".
    const absolute = `${appEnvironment.scmDomain('v1')}/products/7`;
    on('get', absolute, () => HttpResponse.json({ data: { id: 7 } }));
    const { result } = await caught((cb) => apiClient.get('products/7', cb));
    expect(result).toEqual({ id: 7 });
    expect(sent[0]?.url).toBe(absolute);
  });

  // In the second row the caller's type names no boundary, and a server could not split the body
  // with it. The type that goes out must carry the boundary in both rows.
  it.each<[string, Record<string, string> | undefined]>([
    ['no type of its own', undefined],
    ['a type without boundary set by the caller', { 'content-type': 'multipart/form-data' }],
  ])(
    'sends a form with its token as a multipart request with the boundary of its body (%s)',
    async (_name, headers) => {
      on('post', url('/upload'), () => HttpResponse.json({ data: { url: 'u' } }));
      const form = new FormData();
      form.append('note', 'left at the door');
      const { error } = await caught((cb) =>
        apiClient.post(url('/upload'), form, { headers, addAuthToken: true, isFormData: true }, cb),
      );
      expect(error).toBeNull();
      expect(sent[0]?.headers['authorization']).toBe('Bearer tok-1');
      const type = sent[0]?.headers['content-type'] ?? '';
      // The boundary is taken from the header and then looked for in the body, because the two
      // must agree. When the header has no boundary the match gives undefined and the next
      // assertion fails.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
      expect(boundary).toBeDefined();
      const body = sent[0]?.body ?? '';
      // In a multipart body each part opens with two hyphens and the boundary, and the end is
      // marked by two more hyphens after it. trimEnd removes a line break that may follow that
      // closing mark.
      expect(body.startsWith(`--${boundary}\r\n`)).toBe(true);
      expect(body).toContain('name="note"');
      expect(body).toContain('left at the door');
      expect(body.trimEnd().endsWith(`--${boundary}--`)).toBe(true);
    },
  );

  it('announces a cart action: true before anything else, false just before the callback', async () => {
    const order: string[] = [];
    const unsubscribe = eventBus.subscribe(EVENT_TOPICS.CART_ACTION_ONGOING, (ongoing) =>
      order.push(`cart ${ongoing}`),
    );
    secureStoreMock().getItemAsync.mockImplementationOnce(async () => {
      order.push('token read');
      return 'tok-1';
    });
    // beforeEach left tok-1 in memory, which would make a store read needless. Forgetting it
    // forces the read that records "token read". The reset also clears the signed-in flag, so that
    // is set again.
    resetApiClientForTests();
    apiClient.setSignedIn(true);
    on('get', url('/cart'), () => {
      order.push('sent');
      return HttpResponse.json({ data: {} });
    });
    await caught((cb) =>
      apiClient.get(url('/cart'), { cartAction: true, addAuthToken: true }, (error) => {
        // The step is recorded before cb is called, because cb resolves the promise the test waits
        // for and the order is compared right after it.
        order.push(`callback ${String(error)}`);
        cb(error);
      }),
    );
    unsubscribe();
    expect(order).toEqual(['cart true', 'token read', 'sent', 'cart false', 'callback null']);
  });

  // With true the subscriber throws on the announcement before the request, with false on the one
  // just before the callback. Neither may stop the request, send it twice or turn the reply into
  // an error.
  it.each([true, false])(
    'calls back once with the reply when a cart subscriber throws on %s',
    async (failingOn) => {
      const unsubscribe = eventBus.subscribe(EVENT_TOPICS.CART_ACTION_ONGOING, (flag) => {
        if (flag === failingOn) throw new Error('subscriber');
      });
      on('get', url('/cart'), () => HttpResponse.json({ data: { id: 5 } }));
      const result = caught((cb) =>
        apiClient.get(url('/cart'), { cartAction: true, addAuthToken: true }, cb),
      );
      expect(await result).toMatchObject({ error: null, result: { id: 5 } });
      await settle();
      unsubscribe();
      expect(result.record.calls).toBe(1);
      expect(sent).toHaveLength(1);
    },
  );
});

describe('apiClient: failures', () => {
  // The rows fix which text wins: the first element of errors, then uiMessage, then message, then
  // the default error. For example, errors of "First" and "Second" beside the message "m" give
  // "First", while an empty errors list falls through to "Shown". The last row shows that a 200
  // status is not enough for success when the body is a page of markup.
  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      'errors first',
      () => HttpResponse.json({ errors: ['First', 'Second'], message: 'm' }, { status: 400 }),
      'First',
    ],
    [
      'empty errors: uiMessage',
      () => HttpResponse.json({ errors: [], uiMessage: 'Shown', message: 'm' }, { status: 422 }),
      'Shown',
    ],
    [
      'then message',
      () => HttpResponse.json({ message: 'Only message' }, { status: 500 }),
      'Only message',
    ],
    [
      'a body without texts',
      () => HttpResponse.json({ status: 'BAD' }, { status: 500 }),
      defaultError,
    ],
    ['no body', () => new HttpResponse(null, { status: 503 }), defaultError],
    ['a plain-text body', () => new HttpResponse('Bad gateway', { status: 502 }), defaultError],
    ['a 3xx reply', () => new HttpResponse(null, { status: 304 }), defaultError],
    ['a network failure', () => HttpResponse.error(), defaultError],
    [
      'a page of markup with a success status',
      () =>
        new HttpResponse('  <!doctype html><html><body>Sign in to the Wi-Fi</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      defaultError,
    ],
  ])('%s', async (_name, reply, expected) => {
    on('get', url('/fail'), reply);
    const { error, result } = await caught((cb) => apiClient.get(url('/fail'), cb));
    expect(error).toBe(expected);
    expect(result).toBeUndefined();
  });

  it('ends a request that outlives its time-out with the default error', async () => {
    // The reply takes 300 ms and the request allows 30, so the time-out comes first and the late
    // reply must not become the result.
    on('get', url('/slow'), async () => {
      await delay(300);
      return HttpResponse.json({ data: {} });
    });
    const { error } = await caught((cb) => apiClient.get(url('/slow'), { timeout: 30 }, cb));
    expect(error).toBe(defaultError);
  });

  it('passes a success on unchanged while offline', async () => {
    // The offline flag changes the text of failures only; it neither blocks a request nor alters a
    // reply that arrives.
    apiClient.setIsOffline(true);
    on('get', url('/ok'), () => HttpResponse.json({ data: [1, 2] }));
    expect(await caught((cb) => apiClient.get(url('/ok'), cb))).toMatchObject({
      error: null,
      result: [1, 2],
    });
    expect(logSpy).toHaveBeenCalledWith('setIsOffline', true);
  });

  it('logs the method, the URL without query and the status, nothing secret', async () => {
    const secretUrl = url('/customers/9876543210/validate-otp?otp=4321&mobile=9876543210');
    // The handler is registered without the query, as msw matches on the path and ignores query
    // parameters.
    on('post', url('/customers/9876543210/validate-otp'), () =>
      HttpResponse.json({ message: 'Wrong OTP' }, { status: 400 }),
    );
    await caught((cb) =>
      apiClient.post(
        secretUrl,
        { otp: '4321' },
        { addAuthToken: true, headers: { 'X-Signature': 'sig-abc' } },
        cb,
      ),
    );
    await settle();
    const logged = JSON.stringify(logSpy.mock.calls);
    // The path segment with the mobile number is logged as "***" and the query is dropped, so
    // 9876543210 must be missing from both places it had in the URL.
    expect(logSpy).toHaveBeenCalledWith(
      'request failed',
      'POST',
      url('/customers/***/validate-otp'),
      400,
    );
    // The list covers the path, the query, the request body, the token, a caller's header and the
    // reply text. "otp=" is searched with its equals sign because "validate-otp" rightly stays in
    // the logged path.
    for (const secret of ['9876543210', 'otp=', '4321', 'tok-1', 'sig-abc', 'Wrong OTP']) {
      expect(logged).not.toContain(secret);
    }
  });
});
