/*
 * Sends malformed requests to both APIs and checks the status and the exact error text of each
 * refusal. Every table case signs in, looks up a cart, sends its one bad request and then confirms
 * that the server still answers. The remaining tests cover the guest login, which needs no token,
 * and requests with an unknown path or a wrong method. The world is reset before each test, so no
 * case depends on another.
 */
import { call, guestToken, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

type Api = 'app' | 'scm';
/**
 * In order: the case's name, the method, the API, the path, the body and the expected error. The
 * body is given as json, to be serialized, or as raw text, for input that JSON.stringify could
 * never produce.
 */
type Case = [string, string, Api, string, { json?: unknown; raw?: string }, string];

describe('malformed requests', () => {
  // Each row has a single fault and is otherwise filled in, so the one expected message can be
  // traced to it. The rows are fixed when the file loads, before any server runs, hence the
  // ":cart" placeholder for an id known only later.
  it.each<Case>([
    [
      'a body that is not JSON',
      'POST',
      'app',
      '/api/v1/customers/1001/profile',
      { raw: '{"name": "A' },
      'Malformed JSON body',
    ],
    [
      'a body that is a list',
      'POST',
      'app',
      '/api/v1/customers/1001/profile',
      { json: [] },
      'The request body must be a JSON object',
    ],
    [
      'an e-mail that is not one',
      'POST',
      'app',
      '/api/v1/customers/1001/profile',
      { json: { name: 'A', email: 'a.example.com' } },
      'email is not valid',
    ],
    [
      'an address without a pincode',
      'POST',
      'scm',
      '/api/v1/customer-address?customerId=1001',
      {
        json: {
          regionId: 1,
          type: 'APARTMENT',
          cityName: 'Bengaluru',
          customerName: 'A',
          localityName: 'X',
          buildingName: 'B',
          houseNumber: '1',
          street: 'S',
        },
      },
      'pincode is required',
    ],
    [
      'a quantity sent as text',
      'POST',
      'app',
      '/api/v1/customers/1001/cart/:cart/subscribe',
      {
        json: {
          categoryId: 11,
          productId: 101,
          productItemId: 1001,
          quantity: '1',
          startDate: '2099-01-01',
          scheduleType: 'GET_ONCE',
          source: 'HOME',
          status: 'ACTIVE',
        },
      },
      'quantity must be a number',
    ],
    [
      'an unknown schedule type',
      'POST',
      'app',
      '/api/v1/customers/1001/cart/:cart/subscribe',
      {
        json: {
          categoryId: 11,
          productId: 101,
          productItemId: 1001,
          quantity: 1,
          startDate: '2099-01-01',
          scheduleType: 'HOURLY',
          source: 'HOME',
          status: 'ACTIVE',
        },
      },
      'scheduleType must be one of GET_ONCE, DAILY, ALTERNATE_DAYS, WEEKDAYS, WEEKENDS, CUSTOM',
    ],
    [
      'schedules that are not a list',
      'POST',
      'app',
      '/api/v1/customers/1001/schedules',
      { json: { scheduleType: 'CUSTOM' } },
      'The request body must be a list of schedules',
    ],
    [
      'a negative search page',
      'GET',
      'scm',
      '/api/v1/product-cloud-search?query=milk&page=-1',
      {},
      'page must be between 0 and ∞',
    ],
    [
      'an unknown sort',
      'GET',
      'scm',
      '/api/v1/products/by-location/1?sort=PRICE',
      {},
      'sort must be one of RELEVANCE, SALE_VOLUME_RANK, LEXICAL_RANK',
    ],
    [
      'a pincode of five digits',
      'GET',
      'scm',
      '/api/v1/customer-address/is-pincode-valid?regionId=1&pincode=56003&city=Bengaluru',
      {},
      'pincode is not valid',
    ],
  ])('answers 400 with errors to %s', async (_case, method, api, path, body, error) => {
    const s = standIns.s;
    // Signs in with the demo number, whose customer is 1001, the id written into the paths of the
    // table.
    const { token } = await signIn(s);
    // Fetched for every case, though only the paths with ":cart" use the result.
    const cart = await call(`${s.appUrl}/api/v1/customers/1001/customer-addresses/5001/cart`, {
      token,
    });
    const cartId = String((cart.body.data as { id?: number } | undefined)?.id);
    // The colon keeps the fixed "/cart/" segment out of the replacement: only ":cart" in
    // "/cart/:cart/subscribe" becomes the id. Paths without it stay as they are.
    const url = `${api === 'app' ? s.appUrl : s.scmUrl}${path.replace(':cart', cartId)}`;
    // call() sets the JSON content type only for a json value, so raw text has to bring its own.
    // In the GET rows both are undefined and no body is sent.
    const reply = await call(url, {
      method,
      token,
      json: body.json,
      ...(body.raw !== undefined
        ? { body: body.raw, headers: { 'Content-Type': 'application/json' } }
        : {}),
    });
    expect(reply.status).toBe(400);
    // Compares the whole list, so an additional error would fail the case as well.
    expect(reply.body.errors).toEqual([error]);
    // A bad request must not bring the server down or leave it stuck; this path answers without a
    // token.
    expect((await call(`${s.appUrl}/api/v1/metadata`)).status).toBe(200);
  });

  it('asks a guest-token request for its device id and a known region', async () => {
    // Sent without a token, since this is the call that hands one out.
    const login = (query: string) =>
      call(`${standIns.s.scmUrl}/api/v1/guest-user/login${query}`, { method: 'POST' });
    expect((await login('?regionId=1')).body.errors).toEqual(['deviceId is required']);
    // Region 9 is a proper number that matches no region, whereas "one" below already fails as a
    // number; the two get different messages.
    expect((await login('?regionId=9&deviceId=d')).body.errors).toEqual(['Unknown region 9']);
    expect((await login('?regionId=one&deviceId=d')).body.errors).toEqual([
      'regionId must be a number',
    ]);
  });

  it('answers 404 to an unknown path and 405 to a wrong method', async () => {
    const token = await guestToken(standIns.s);
    // The token is sent so that its absence can't be the reason for the refusal.
    expect((await call(`${standIns.s.scmUrl}/api/v1/nothing-here`, { token })).status).toBe(404);
    const wrong = await call(`${standIns.s.appUrl}/api/v1/metadata`, { method: 'DELETE' });
    expect(wrong.status).toBe(405);
    // A 405 has to name the methods that the path does accept, here GET alone.
    expect(wrong.headers.get('allow')).toBe('GET');
  });
});
