import { call, guestToken, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

type Api = 'app' | 'scm';
/**
 * Each row is method, API, path and JSON body. The API is kept as a name, which base() turns into
 * a URL when a test runs.
 */
const customerEndpoints: [string, Api, string, unknown][] = [
  ['GET', 'app', '/api/v1/customers/1001/profile', undefined],
  ['GET', 'app', '/api/v1/customers/1001/account?key=0.5', undefined],
  ['GET', 'app', '/api/v1/customers/1001/wallet-balance', undefined],
  ['GET', 'scm', '/api/v1/customer-address/get-addresses?customerId=1001', undefined],
  ['GET', 'app', '/api/v1/customers/1001/customer-addresses/5001/cart', undefined],
  ['POST', 'app', '/api/v1/customers/1001/logout', { customerId: 1001 }],
];
const base = (api: Api) => (api === 'app' ? standIns.s.appUrl : standIns.s.scmUrl);

describe('who may call what', () => {
  it.each(customerEndpoints)(
    "answers 401 to a guest's token on %s %s%s",
    async (method, api, path, json) => {
      const reply = await call(`${base(api)}${path}`, {
        method,
        json,
        token: await guestToken(standIns.s),
      });
      expect(reply.status).toBe(401);
      // This is the text requireCustomer gives a live token that is not a customer's; a guest
      // refused by requireToken would read differently.
      expect(reply.body.errors).toEqual(['Sign in to continue']);
    },
  );

  it.each(customerEndpoints)(
    'answers 401 to an unknown token on %s %s%s',
    async (method, api, path, json) => {
      const reply = await call(`${base(api)}${path}`, {
        method,
        json,
        token: 'not-a-token-we-issued',
      });
      expect(reply.status).toBe(401);
    },
  );

  it("answers 403 to another customer's token and 200 to the customer's own", async () => {
    const other = await signIn(standIns.s, '9123456780');
    const own = await signIn(standIns.s);
    const url = `${standIns.s.appUrl}/api/v1/customers/1001/profile`;
    // The token is live but its customer is not the 1001 of the path, hence 403 and not 401.
    expect((await call(url, { token: other.token })).status).toBe(403);
    const reply = await call(url, { token: own.token });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({
      customerId: 1001,
      name: 'Ananya Rao',
      mobile: '9876543210',
    });
  });

  it('stops taking a token once its customer signs out', async () => {
    const { token } = await signIn(standIns.s);
    const out = await call(`${standIns.s.appUrl}/api/v1/customers/1001/logout`, {
      method: 'POST',
      token,
      json: { customerId: 1001 },
    });
    expect(out.status).toBe(200);
    // Revoking leaves the token in world.tokens but marks it, and bearer() then treats it like an
    // unknown one.
    expect(
      (await call(`${standIns.s.appUrl}/api/v1/customers/1001/profile`, { token })).status,
    ).toBe(401);
  });

  it('lets a guest browse but not in the name of a customer', async () => {
    const token = await guestToken(standIns.s);
    const home = `${standIns.s.scmUrl}/api/v1/app/home-by-region/1?showMultipleBanners=true`;
    expect((await call(home, { token })).status).toBe(200);
    // The same guest token fails once the query names a customer: requireToken checks the token's
    // kind before comparing ids, so the answer is 401, not 403.
    expect((await call(`${home}&customerId=1001`, { token })).status).toBe(401);
    expect((await call(home)).status).toBe(401);
  });

  it('answers the unauthenticated start-up calls without a token', async () => {
    const { appUrl, scmUrl } = standIns.s;
    for (const url of [
      `${appUrl}/api/v1/metadata`,
      `${scmUrl}/api/v1/application-configs/app/customerapp`,
      `${scmUrl}/api/v1/cities/search/findCities`,
    ]) {
      expect((await call(url)).status).toBe(200);
    }
  });
});
