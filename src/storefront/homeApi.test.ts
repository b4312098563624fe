/*
 * Runs the store front's GET calls against a mocked server and checks the request each one sends
 * and the outcome its callback receives. A test registers its handlers first, then runs the call
 * through `outcomeOf`, and reads the shared recorder only after that outcome has arrived. The
 * signed-in group stores a token before each test, while the guest group serves a login that hands
 * one out. Around both groups, a listener on the event bus collects cart events, and a test that
 * caused one fails in the clean-up.
 */
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import {
  outcomeOf,
  scmUrl,
  signInForTests,
  setUpServiceTestServer,
} from '@/account/testing/serviceTestState';
import { eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import type { Callback } from '@/net/types';
import { homeApi } from '@/storefront/homeApi';

const recorder = setUpServiceTestServer();
const { on } = recorder;
const DEFAULT_ERROR = appConstants.NETWORK_ERRORS.defaultError;

/**
 * Taking `Callback<unknown>` lets calls with different result types share one table.
 */
type Run = (callback: Callback<unknown>) => void;

/**
 * Serves as both reply and expected result: a widget without `widgetId` and one with an empty
 * `products` list come through the narrowing unchanged.
 */
const WIDGETS = [
  { id: 11, type: 'BANNER', widgetId: 3 },
  { id: 12, type: 'HORIZONTAL_VIEW', products: [] },
];
const BANNERS = [
  { imageUrl: 'https://cdn.morvanta.in/b1.png', deepLink: '/ca/offers', entityId: 5 },
];
const LOCALITIES = [{ name: 'HAL 2nd Stage' }, { name: 'HAL 3rd Stage' }];

// Handlers match without the query, which is checked on the recorded request.
function serve(method: 'get' | 'post', url: string, reply: JsonBodyType, status = 200) {
  // `/banners/by-region?parentId=3` is registered as `/banners/by-region`. `split` yields at least
  // one element, so the fallback to `url` only settles the type of the indexed read.
  recorder.use(on(method, url.split('?')[0] ?? url, () => HttpResponse.json(reply, { status })));
}

let cartEvents: boolean[] = [];
let unsubscribe: () => void = () => undefined;

beforeEach(() => {
  // A new array for each test keeps one test's events from failing the next.
  cartEvents = [];
  unsubscribe = eventBus.subscribe('cart-action-ongoing', (flag) => cartEvents.push(flag));
});
afterEach(() => {
  // Unsubscribing comes before the expectation: if that throws, the listener is already gone and
  // cannot collect events in later tests.
  unsubscribe();
  // Both `true` and `false` would be collected, so even clearing the flag counts as a cart event
  // here.
  expect(cartEvents).toEqual([]);
});

describe('requests of a signed-in customer', () => {
  beforeEach(() => signInForTests('customer-token'));

  // The columns are name, call, full URL, whether a token is expected, reply and result. Results
  // differ in shape: home data and localities keep their `data` wrapper, while banners, metadata
  // and the pincode answer are handed on without it. The URLs also pin the encoding of a blank,
  // which is `%20` in the pincode check's city but `+` in the locality searches.
  it.each<[string, Run, string, boolean, JsonBodyType, unknown]>([
    [
      'getHomeData',
      (cb) => homeApi.getHomeData(7, 42, cb),
      scmUrl('/app/home-by-region/7?customerId=42&showMultipleBanners=true'),
      true,
      { data: WIDGETS },
      { data: WIDGETS },
    ],
    [
      'getBanners',
      (cb) => homeApi.getBanners({ parentId: 3, regionId: 7, customerId: 42 }, cb),
      scmUrl('/banners/by-region?parentId=3&regionId=7&customerId=42'),
      true,
      { data: BANNERS },
      BANNERS,
    ],
    [
      'getBannersByCategory',
      (cb) =>
        homeApi.getBannersByCategory(
          { customerId: 42, categoryId: 9, widgetId: 5, regionId: 7 },
          cb,
        ),
      scmUrl('/banners/by-category?customerId=42&categoryId=9&widgetId=5&regionId=7'),
      true,
      { data: BANNERS, message: 'Banners' },
      BANNERS,
    ],
    [
      'getMetaData',
      (cb) => homeApi.getMetaData(cb),
      appEnvironment.apiDomain('v1') + '/metadata',
      false,
      { data: { complaintReason: { DAMAGED: 'Damaged item' }, cutOff: '23:00:00' } },
      { complaintReason: { DAMAGED: 'Damaged item' }, cutOff: '23:00:00' },
    ],
    [
      'getCities',
      (cb) => homeApi.getCities('+91', cb),
      scmUrl('/cities/search/findCities'),
      false,
      { cities: [{ id: 1, regionId: 7, name: 'Bengaluru', alias: 'Bangalore' }] },
      { cities: [{ id: 1, regionId: 7, name: 'Bengaluru', alias: 'Bangalore' }] },
    ],
    [
      'validatePincode',
      (cb) => homeApi.validatePincode(7, '560034', 'New Delhi', cb),
      scmUrl('/customer-address/is-pincode-valid?regionId=7&pincode=560034&city=New%20Delhi'),
      true,
      { data: { valid: true } },
      { valid: true },
    ],
    [
      'getLocalities',
      (cb) =>
        homeApi.getLocalities(
          {
            query: 'Indira Nagar',
            city: 'Bengaluru',
            pincode: '560038',
            regionId: 7,
            locality: '',
          },
          cb,
        ),
      scmUrl(
        '/customer-address/get-localities?query=Indira+Nagar&city=Bengaluru&pincode=560038&regionId=7&locality=',
      ),
      true,
      { data: LOCALITIES, message: 'Found' },
      { data: LOCALITIES, message: 'Found' },
    ],
    [
      'getSublocalities',
      (cb) =>
        homeApi.getSublocalities(
          {
            query: 'HAL',
            city: 'Bengaluru',
            pincode: '560038',
            regionId: 7,
            locality: 'HAL 2nd Stage',
          },
          cb,
        ),
      scmUrl(
        '/customer-address/get-sub-localities?query=HAL&city=Bengaluru&pincode=560038&regionId=7&locality=HAL+2nd+Stage',
      ),
      true,
      { data: LOCALITIES },
      { data: LOCALITIES },
    ],
  ])('%s sends one GET', async (_name, run, url, authenticated, reply, result) => {
    serve('get', url, reply);

    expect(await outcomeOf(run)).toEqual({ error: null, result });

    expect(recorder.requests).toHaveLength(1);
    const [sent] = recorder.requests;
    expect(sent?.method).toBe('GET');
    // The handler ignored the query, so this is where parameter names, order and encoding are
    // checked. The empty `locality=` of a locality search must be present too.
    expect(sent?.url).toBe(url);
    expect(sent?.body).toBeUndefined();
    // The customer is signed in for every row, so `undefined` shows that metadata and cities leave
    // the token out on purpose, not for want of one.
    expect(sent?.headers.authorization).toBe(authenticated ? 'Bearer customer-token' : undefined);
  });

  it('reads a cities reply without its list as a country with no cities', async () => {
    const url = scmUrl('/cities/search/findCities');
    serve('get', url, { message: 'No cities' });

    // The missing list is filled in as empty and the other fields stay, so a caller can go through
    // `cities` without a check.
    expect(await outcomeOf((cb) => homeApi.getCities('+91', cb))).toEqual({
      error: null,
      result: { message: 'No cities', cities: [] },
    });
  });

  // None of these replies holds a list under `data`, and each is read as an empty result, not as
  // an error. A list with a bad entry is treated differently and fails the call.
  it.each<[string, JsonBodyType]>([
    ['a message alone', { message: 'No banners' }],
    ['a null list', { data: null, message: 'No banners' }],
    ['a record in place of the list', { data: { id: 3 } }],
  ])('reads a banner reply with %s as no banners', async (_label, reply) => {
    // Both addresses are served up front because the test makes both banner calls.
    serve('get', scmUrl('/banners/by-region'), reply);
    serve('get', scmUrl('/banners/by-category'), reply);

    expect(await outcomeOf((cb) => homeApi.getBanners({ regionId: 7 }, cb))).toEqual({
      error: null,
      result: [],
    });
    expect(await outcomeOf((cb) => homeApi.getBannersByCategory({ regionId: 7 }, cb))).toEqual({
      error: null,
      result: [],
    });
  });

  // Whatever the reply's shape, the result has a `data` list. A bare list is wrapped, and a record
  // under `data` has its fields lifted beside an empty list, so `{ data: { id: 1 } }` gives `{ id:
  // 1, data: [] }`. Of the six mixed entries, `'x'`, `null`, `4` and the nested list are dropped,
  // which leaves the two widgets in their order.
  it.each<[string, JsonBodyType, unknown]>([
    ['a message alone', { message: 'No widgets' }, { message: 'No widgets', data: [] }],
    ['a null list', { data: null, message: 'Closed' }, { message: 'Closed', data: [] }],
    ['a record in place of the list', { data: { id: 1 } }, { id: 1, data: [] }],
    ['a bare list', [WIDGETS[0]], { data: [WIDGETS[0]] }],
    [
      'entries that are no record',
      { data: [WIDGETS[0], 'x', null, 4, [WIDGETS[1]], WIDGETS[1]] },
      { data: WIDGETS },
    ],
    [
      'entries that are no record, with a message',
      { data: ['x', WIDGETS[0]], message: 'Home' },
      { data: [WIDGETS[0]], message: 'Home' },
    ],
  ])('reads a home reply with %s as the widgets it holds', async (_label, reply, result) => {
    serve('get', scmUrl('/app/home-by-region/7'), reply);

    expect(await outcomeOf((cb) => homeApi.getHomeData(7, 42, cb))).toEqual({
      error: null,
      result,
    });
  });

  // These replies are neither a record nor a list, so they fail even though the status is 200.
  // Each row is a function because a response body can be read only once and must be made anew for
  // a request.
  it.each<[string, () => Response]>([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['a page of HTML', () => HttpResponse.html('<html><body>Bad gateway</body></html>')],
    ['a JSON text', () => HttpResponse.json('Service unavailable')],
  ])('fails a home reply that is %s with the default error', async (_label, reply) => {
    // `serve` can only send JSON, so the handler is registered directly for the empty body and the
    // HTML page.
    recorder.use(on('get', scmUrl('/app/home-by-region/7'), reply));

    expect(await outcomeOf((cb) => homeApi.getHomeData(7, 42, cb))).toEqual({
      error: DEFAULT_ERROR,
    });
  });

  // A bad field does not cost the widget its place. In the first, `categories` is a record and
  // becomes an empty list, and `title` is a list and is dropped. In the second, `homeOffers` loses
  // its null and keeps `{ id: 4 }`.
  it('reads the contents of each home widget, leaving out what cannot be drawn', async () => {
    serve('get', scmUrl('/app/home-by-region/7'), {
      data: [
        { widgetId: 1, widgetType: 'GRID', categories: { id: 5 }, title: [null] },
        { widgetId: 2, widgetType: 'HORIZONTAL_VIEW', homeOffers: [null, { id: 4 }] },
      ],
    });

    expect(await outcomeOf((cb) => homeApi.getHomeData(7, 42, cb))).toEqual({
      error: null,
      result: {
        data: [
          { widgetId: 1, widgetType: 'GRID', categories: [] },
          { widgetId: 2, widgetType: 'HORIZONTAL_VIEW', homeOffers: [{ id: 4 }] },
        ],
      },
    });
  });

  it('asks the cities of the country it is given, not of the current one', async () => {
    // With +971 current, the later call for +91 is the one that shows the argument decides.
    appEnvironment.setCountryCode('+971');
    const uae = appEnvironment.scmDomain('v1', '+971') + '/cities/search/findCities';
    const india = appEnvironment.scmDomain('v1', '+91') + '/cities/search/findCities';
    // If both countries shared one address, the final comparison could not tell them apart.
    expect(uae).not.toBe(india);
    serve('get', uae, { cities: [] });
    serve('get', india, { cities: [] });

    // Awaiting the calls in turn fixes the order in which they are recorded.
    await outcomeOf((cb) => homeApi.getCities('+971', cb));
    await outcomeOf((cb) => homeApi.getCities('+91', cb));

    expect(recorder.requests.map((sent) => sent.url)).toEqual([uae, india]);
  });

  // Here a fault fails the whole call. One bad entry spoils a banner list, whereas the home reply
  // just drops such an entry. A city needs its `regionId`, a locality its `name`, and a pincode
  // check its answer.
  it.each<[string, Run, string, JsonBodyType]>([
    [
      'a banner list with an entry that is no record',
      (cb) => homeApi.getBanners({ regionId: 7 }, cb),
      scmUrl('/banners/by-region'),
      { data: [BANNERS[0], 'b2.png'] },
    ],
    [
      'a city without its region',
      (cb) => homeApi.getCities('+91', cb),
      scmUrl('/cities/search/findCities'),
      { cities: [{ id: 1, name: 'Pune' }] },
    ],
    [
      'a pincode check without its answer',
      (cb) => homeApi.validatePincode(7, '560034', 'Bengaluru', cb),
      scmUrl('/customer-address/is-pincode-valid'),
      { message: 'Checked' },
    ],
    [
      'a locality without a name',
      (cb) => homeApi.getLocalities({ query: 'HAL' }, cb),
      scmUrl('/customer-address/get-localities'),
      { data: [{ id: 4 }] },
    ],
    [
      'metadata that is no record',
      (cb) => homeApi.getMetaData(cb),
      appEnvironment.apiDomain('v1') + '/metadata',
      { data: ['x'] },
    ],
  ])('%s fails with the default error', async (_label, run, url, reply) => {
    serve('get', url, reply);

    expect(await outcomeOf(run)).toEqual({ error: DEFAULT_ERROR });
  });

  it('hands a failure on with the server text and no result, without retrying', async () => {
    // The text inside `errors` reaches the callback in place of the default error.
    serve('get', scmUrl('/app/home-by-region/7'), { errors: ['Region closed'] }, 500);

    expect(await outcomeOf((cb) => homeApi.getHomeData(7, 42, cb))).toEqual({
      error: 'Region closed',
    });
    expect(recorder.requests).toHaveLength(1);
  });
});

describe('requests of a guest', () => {
  // A guest holds no token, so a call that needs one logs in first; without this handler that
  // login would get no answer.
  beforeEach(() => serve('post', scmUrl('/guest-user/login'), { data: { token: 'guest-token' } }));

  // The first two rows expect the same URL: `undefined` and `null` both leave `customerId` out, so
  // neither is written into the query as text.
  it.each<[string, Run, string]>([
    [
      'the home layout',
      (cb) => homeApi.getHomeData(7, undefined, cb),
      scmUrl('/app/home-by-region/7?showMultipleBanners=true'),
    ],
    [
      'the home layout with a null customer id',
      (cb) => homeApi.getHomeData(7, null, cb),
      scmUrl('/app/home-by-region/7?showMultipleBanners=true'),
    ],
    [
      'the banners',
      (cb) => homeApi.getBanners({ parentId: 3, regionId: 7 }, cb),
      scmUrl('/banners/by-region?parentId=3&regionId=7'),
    ],
    [
      'the category banners',
      (cb) => homeApi.getBannersByCategory({ categoryId: 9, regionId: 7 }, cb),
      scmUrl('/banners/by-category?categoryId=9&regionId=7'),
    ],
  ])('go without a customer id for %s, with a guest token', async (_label, run, url) => {
    serve('get', url, { data: [] });

    // Only the error is compared, since `{ data: [] }` yields a wrapped list for the home layout
    // and a bare one for banners.
    expect(await outcomeOf(run)).toMatchObject({ error: null });

    // The login has to come first, because its reply supplies the token that the second request
    // carries.
    expect(recorder.paths()[0]).toBe('POST /api/v1/guest-user/login');
    expect(recorder.requests[1]?.url).toBe(url);
    expect(recorder.requests[1]?.headers.authorization).toBe('Bearer guest-token');
  });
});
