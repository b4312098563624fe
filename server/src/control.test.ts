/*
 * Sends real HTTP requests to the running servers: each test sets up state through `/__control`,
 * then calls an ordinary route and checks what came back. Control calls go to the app server's
 * address, yet they also steer and observe the scm server, because both work on the same faults
 * and log. Faults are used up by the requests they hit, so most tests make a second call to show
 * that normal answers have returned.
 */
import { startStandIns } from './standIns';
import { call, dataOf, guestToken, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
/**
 * Picks the method from the body: with no `json` it sends GET, with one it sends POST. That is why
 * calls that need no data, such as `/reset`, still pass `{}`.
 */
const control = (path: string, json?: unknown, method = json === undefined ? 'GET' : 'POST') =>
  call(`${standIns.s.appUrl}/__control${path}`, { method, json });

describe('test controls', () => {
  it('fails the next request to a path with the given status and body, then answers normally', async () => {
    const url = `${standIns.s.appUrl}/api/v1/metadata`;
    // Without `times` the fault holds for one request, so the first call below gets 503 and the
    // second 200.
    await control('/faults', {
      path: '/api/v1/metadata',
      status: 503,
      body: { errors: ['Down for upkeep'] },
    });
    const failed = await call(url);
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ errors: ['Down for upkeep'] });
    // Injected failures need the CORS header too; without it a browser would hide the status and
    // body from the app.
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
    expect((await call(url)).status).toBe(200);
  });

  // The empty text still counts as a text body, and `null` here is four characters sent raw, not a
  // missing body that would be replaced by the default failure.
  it.each([
    ['a page of HTML', 'text/html; charset=utf-8', '<html><body>Bad gateway</body></html>'],
    ['an empty body', 'text/plain', ''],
    ['a JSON null', 'application/json', 'null'],
  ])('answers the next request with %s sent as it is', async (_label, contentType, body) => {
    const url = `${standIns.s.appUrl}/api/v1/metadata`;
    await control('/faults', { path: '/api/v1/metadata', status: 200, contentType, body });
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    await expect(response.text()).resolves.toBe(body);
    expect((await call(url)).body).toMatchObject({ data: expect.any(Object) });
  });

  it('refuses a fault whose raw body is no text', async () => {
    const reply = await control('/faults', {
      path: '/api/v1/metadata',
      status: 200,
      contentType: 'text/html',
      body: { html: true },
    });
    expect(reply.status).toBe(400);
  });

  it('delays the next request to a path', async () => {
    // With no status the fault only waits, and the request then goes on to its real route, hence
    // the 200 below.
    await control('/faults', {
      path: '/api/v1/cities/search/findCities',
      server: 'scm',
      delayMs: 300,
    });
    const started = Date.now();
    const reply = await call(`${standIns.s.scmUrl}/api/v1/cities/search/findCities`);
    expect(reply.status).toBe(200);
    // Leaves 10 ms of slack below the armed 300, since the timer and `Date.now()` can round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('cuts the next reply from a path off midway, late when asked, then answers', async () => {
    const url = `${standIns.s.appUrl}/api/v1/metadata`;
    await control('/faults', { path: '/api/v1/metadata', drop: true, delayMs: 200 });
    const started = Date.now();
    // The cut reply begins with a 200 head, so `fetch` itself may resolve and the failure show up
    // only while the body is read. Chaining `text()` covers both moments.
    await expect(fetch(url).then((response) => response.text())).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((await call(url)).status).toBe(200);
    const log = (await control('/log?path=/api/v1/metadata')).body.data;
    // A dropped request is logged with status 0. The match is exact, so the log must hold no calls
    // to this path from earlier tests; control calls are not logged.
    expect(log).toEqual([
      expect.objectContaining({ status: 0 }),
      expect.objectContaining({ status: 200 }),
    ]);
  });

  it.each([
    ['a drop with a status', { drop: true, status: 500 }],
    ['a drop that is no true or false', { drop: 'yes' }],
  ])('refuses %s', async (_label, fault) => {
    const reply = await control('/faults', { path: '/api/v1/metadata', ...fault });
    expect(reply.status).toBe(400);
    // A 200 shows that the refused fault was not armed, not even in part.
    expect((await call(`${standIns.s.appUrl}/api/v1/metadata`)).status).toBe(200);
  });

  it("expires a customer's tokens and seeds a new signed-in session", async () => {
    const { token } = await signIn(standIns.s);
    const profile = `${standIns.s.appUrl}/api/v1/customers/1001/profile`;
    expect(dataOf(await control('/expire-token', { customerId: 1001 }))).toEqual({ expired: 1 });
    expect((await call(profile, { token })).status).toBe(401);

    // An empty object names no customer, so the first one in the world is used.
    const session = dataOf(await control('/session', {}));
    expect(session).toMatchObject({
      login: { customerId: 1001, token: expect.any(String) },
      profile: { name: 'Ananya Rao' },
      customerAccount: { walletBalance: 842.5, isLowBalance: false },
      customerAddress: [
        expect.objectContaining({ id: 5001, isDefault: true }),
        expect.objectContaining({ id: 5002 }),
      ],
    });
    const login = session.login as { token: string };
    expect((await call(profile, { token: login.token })).status).toBe(200);
  });

  it('logs what each request carried, and reset empties the log and restores the seeded data', async () => {
    const token = await guestToken(standIns.s);
    await call(
      `${standIns.s.scmUrl}/api/v1/customer-address/is-pincode-valid?regionId=1&pincode=560038&city=Bengaluru`,
      { token },
    );
    const { token: customer } = await signIn(standIns.s);
    await call(`${standIns.s.appUrl}/api/v1/customers/1001/profile`, {
      method: 'POST',
      token: customer,
      json: { name: 'New Name', email: 'n@example.com' },
    });

    const log = await control('/log?path=/api/v1/customers/1001/profile');
    expect(log.body.data).toEqual([
      expect.objectContaining({
        server: 'app',
        method: 'POST',
        query: {},
        body: { name: 'New Name', email: 'n@example.com' },
        headers: expect.objectContaining({
          authorization: `Bearer ${customer}`,
          'app-version': '1.0.0',
        }),
        status: 200,
      }),
    ]);
    const pincode = await control('/log?path=/api/v1/customer-address/is-pincode-valid');
    // Query values are logged as the text they arrived as, so `regionId` is `'1'`, not 1.
    expect(pincode.body.data).toEqual([
      expect.objectContaining({
        server: 'scm',
        method: 'GET',
        query: { regionId: '1', pincode: '560038', city: 'Bengaluru' },
      }),
    ]);

    await control('/reset', {});
    expect((await control('/log')).body.data).toEqual([]);
    // The profile was renamed to `New Name` above, so finding the old name again proves the reset
    // reached the customer data and not just the log.
    const seeded = dataOf(await control('/session', {}));
    expect(seeded.profile).toMatchObject({ name: 'Ananya Rao' });
  });

  it('answers preflights with the headers the app sends, the signature header among them', async () => {
    // No token is sent: OPTIONS is answered before any route is looked up.
    const reply = await fetch(`${standIns.s.appUrl}/api/v2/customers/generate-otp`, {
      method: 'OPTIONS',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('PATCH');
    // `X-Mv-Sig` comes from the seeded config, the others are fixed; `arrayContaining` lets
    // further headers such as `Accept` pass.
    expect(reply.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining(['Authorization', 'Content-Type', 'App-Version', 'X-Mv-Sig']),
    );
  });

  it('is absent unless the stand-ins run for tests', async () => {
    // Starts its own servers without the test option, because the shared ones have the controls
    // switched on.
    const plainRun = await startStandIns({ say: () => undefined });
    try {
      const reply = await call(`${plainRun.appUrl}/__control/reset`, { method: 'POST', json: {} });
      expect(reply.status).toBe(404);
      expect(reply.body.errors).toEqual(['Test controls are off']);
    } finally {
      // Closes in `finally`, so a failed expectation does not leave the servers listening.
      await plainRun.close();
    }
  });
});
