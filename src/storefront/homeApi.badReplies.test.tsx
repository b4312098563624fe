// Every home and location operation through the real executor against every bad reply kind and
// every field of its good reply mistyped or missing; a guest's refused token is renewed once.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetServiceTestState, scmUrl, signInForTests } from '@/account/testing/serviceTestState';
import { useCityList } from '@/account/useCityList';
import { appEnvironment } from '@/config/appEnvironment';
import { apiClient } from '@/net/apiClient';
import { recordingServer } from '@/net/testing/netTestKit';
import type { ReplyCase, ServiceOperation } from '@/net/testing/serviceReplyTable';
import {
  answerGuestLogin,
  describeGuestRefusals,
  describeReplyTable,
  faultsOfCase,
  kindFaults,
  nextAnswer,
  replyCaseRows,
} from '@/net/testing/serviceReplyTable';
import { shortenLongTimers } from '@/net/testing/badReplies';
import { setGuestLocation, setHomeData } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { homeApi } from '@/storefront/homeApi';
import { useStoreWidgets } from '@/storefront/store/useStoreWidgets';
import { ITEM_SAMPLE } from '@/storefront/testing/catalogueSamples';

/**
 * Drives the home and location calls with good and damaged replies, first through one shared table
 * and then through the places that keep a result. The operations array is the common source: the
 * table suites take it whole, and the later suites pick single entries to derive their reply
 * cases. Those later suites check what remains after a bad reply: the current token, the stored
 * home layout and the city list of the region picker. Handlers, mocks and shortened timers are set
 * per test, so each has to be undone before the next one.
 */
const { on } = recordingServer();

/**
 * Serves as the reply and as the expected model of getHomeData, so the widget should come through
 * with the same field kinds. widgetConfig is a text holding JSON, not an object.
 */
const WIDGET = {
  id: 21,
  type: 'HORIZONTAL_VIEW',
  widgetId: 3,
  widgetType: 'HORIZONTAL_VIEW',
  widgetDataType: 'PRODUCT',
  title: 'Fresh today',
  subTitle: 'Picked for you',
  deepLink: '/ca/offers',
  widgetConfig: '{"isAutoScroll":true}',
  widgetColumns: 2,
  columnsPerRow: 4,
  productItemId: 11,
  categories: [{ id: 1, name: 'Milk', imageUrl: 'https://cdn.morvanta.in/c.png', parentId: 2 }],
  products: [{ ...ITEM_SAMPLE, productId: 5, imageUrl: 'https://cdn.morvanta.in/milk.png' }],
  homeOffers: [{ id: 6, imageUrl: 'https://cdn.morvanta.in/o.png', deepLink: '/ca/offers' }],
};
const BANNER = {
  imageUrl: 'https://cdn.morvanta.in/b1.png',
  deepLink: '/ca/offers',
  bannerPosition: 'A0',
  width: 320,
  height: 120,
};
const LOCALITY = { name: 'HAL 2nd Stage' };
const CITIES = [{ id: 1, regionId: 7, name: 'Bengaluru', alias: 'Bangalore' }];
const localityQuery = { query: 'HAL', city: 'Bengaluru', pincode: '560038', regionId: 7 };
/**
 * Fields that may arrive as a number or as a text. The stored layout is checked with the same
 * list, so both suites judge widgetColumns alike.
 */
const loose = ['widgetColumns'];

/**
 * getHomeData has to stay first, because two suites below take operations[0]; getCities is looked
 * up by name and may move. A model is given where the expected result differs from the reply body:
 * getBannersByCategory expects the bare array, without data and message around it.
 */
const operations: ServiceOperation[] = [
  {
    name: 'getHomeData',
    method: 'get',
    url: scmUrl('/app/home-by-region/7'),
    // Region 7 is also the last part of the url above; changing one without the other would leave
    // the request without its handler.
    run: (cb) => homeApi.getHomeData(7, 42, cb),
    good: { data: [WIDGET] },
    model: { data: [WIDGET] },
    required: ['data'],
    numberOrText: loose,
  },
  {
    name: 'getBanners',
    method: 'get',
    url: scmUrl('/banners/by-region'),
    run: (cb) => homeApi.getBanners({ parentId: 3, regionId: 7, customerId: 42 }, cb),
    good: { data: [BANNER] },
    required: ['*'],
  },
  {
    name: 'getBannersByCategory',
    method: 'get',
    url: scmUrl('/banners/by-category'),
    run: (cb) => homeApi.getBannersByCategory({ categoryId: 9, widgetId: 5, regionId: 7 }, cb),
    good: { data: [BANNER], message: 'Banners' },
    model: [BANNER],
    required: ['*'],
  },
  {
    name: 'getMetaData',
    method: 'get',
    url: `${appEnvironment.apiDomain('v1')}/metadata`,
    run: (cb) => homeApi.getMetaData(cb),
    good: {
      data: {
        complaintReason: { DAMAGED: 'Damaged item' },
        orderComplaintReason: { LATE: 'Came late' },
      },
    },
    required: ['*'],
  },
  {
    name: 'getCities',
    method: 'get',
    url: scmUrl('/cities/search/findCities'),
    run: (cb) => homeApi.getCities('+91', cb),
    good: { cities: CITIES },
    required: ['cities', 'cities.0.id', 'cities.0.regionId', 'cities.0.name'],
  },
  {
    name: 'validatePincode',
    method: 'get',
    url: scmUrl('/customer-address/is-pincode-valid'),
    run: (cb) => homeApi.validatePincode(7, '560034', 'Bengaluru', cb),
    good: { data: { valid: true } },
    required: ['valid'],
  },
  {
    name: 'getLocalities',
    method: 'get',
    url: scmUrl('/customer-address/get-localities'),
    run: (cb) => homeApi.getLocalities({ ...localityQuery, locality: '' }, cb),
    good: { data: [LOCALITY], message: 'Found' },
    model: { data: [LOCALITY] },
    required: ['data', 'data.0.name'],
  },
  {
    name: 'getSublocalities',
    method: 'get',
    url: scmUrl('/customer-address/get-sub-localities'),
    run: (cb) => homeApi.getSublocalities({ ...localityQuery, locality: 'HAL 2nd Stage' }, cb),
    good: { data: [LOCALITY] },
    model: { data: [LOCALITY] },
    required: ['data', 'data.0.name'],
  },
];

// Runs before the hooks of the nested suites, so they build their store on a reset service state.
beforeEach(() => {
  resetServiceTestState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The callback signs a customer in for the table cases, while the refusal suite after it covers
// the same operations for guests.
describeReplyTable(on, operations, '%s of a signed-in customer', () =>
  signInForTests('customer-token'),
);
describeGuestRefusals(on, operations);

// A guest's first request fetches a guest token first: the request fails once when the token
// reply is bad, and no token but a text is ever made current.
describe('getHomeData of a guest without a token', () => {
  const getHomeData = operations[0] as ServiceOperation;
  // Still runs getHomeData, but its method, url and good reply are those of the guest login, so
  // the damaged replies hit the token request instead of the home request.
  const tokenStep: ServiceOperation = {
    ...getHomeData,
    name: 'its guest-token step',
    method: 'post',
    url: scmUrl('/guest-user/login'),
    good: { data: { token: 'guest-fresh' } },
    // Answers the home request itself with a good reply, so a fault found here comes from the
    // token step.
    serve: (answer) => answer('get', getHomeData.url, () => HttpResponse.json(getHomeData.good)),
  };

  it.each(replyCaseRows(tokenStep))('its token answered with %s', async (_kind, replyCase) => {
    expect(await faultsOfCase(on, tokenStep, replyCase)).toEqual([]);
    // Anchored at both ends: the current token is either an empty text or exactly guest-fresh, so
    // a mistyped value turned into text would fail.
    expect(apiClient.getAuthToken()).toMatch(/^(|guest-fresh)$/);
  });
});

// The Store tab's loader stores the layout of a good reply; any other leaves the stored one.
describe('the stored home layout', () => {
  // Differs from WIDGET in id and title, so a replaced layout can be told from a kept one: id 99
  // means the old layout stayed, id 21 that the reply was stored.
  const STORED = [{ ...WIDGET, id: 99, title: 'Stored' }];
  const getHomeData = operations[0] as ServiceOperation;
  let store: AppStore;
  let restoreTimers: () => void = () => undefined;

  beforeEach(() => {
    store = createAppStore();
    // The region matches the 7 in the url of getHomeData, so the loader's request meets the
    // handler set in the test.
    store.dispatch(setGuestLocation({ id: 7, name: 'Bengaluru' }));
    store.dispatch(setHomeData({ data: STORED, regionId: 7 }));
  });
  afterEach(() => {
    restoreTimers();
    // Back to a function that does nothing, so a following test that shortens no timers does not
    // restore old ones again.
    restoreTimers = () => undefined;
    jest.restoreAllMocks();
  });

  it.each(replyCaseRows(getHomeData))('a reload answered with %s', async (_kind, replyCase) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useStoreWidgets({ begin: jest.fn(), end: jest.fn() }), {
      wrapper,
    });
    answerGuestLogin(on);
    on('get', getHomeData.url, replyCase.respond);
    // Has to happen before the fetch starts, so that timers set by the request are already
    // shortened and a hanging reply ends within the test.
    if (replyCase.hangs) restoreTimers = shortenLongTimers();
    // Taken before the fetch is started, so the answer cannot be missed.
    const answered = nextAnswer(homeApi, 'getHomeData');

    let error: string | null = null;
    // Waiting for the answer inside act lets the hook's state updates settle before the assertions
    // read them.
    await act(async () => {
      result.current.fetchHomeData();
      error = await answered;
    });

    const { data } = store.getState().home;
    // Checked for failed reloads too: whichever layout is in the store now must have the field
    // kinds of WIDGET.
    expect(kindFaults(data, [WIDGET], { numberOrText: loose })).toEqual([]);
    // A failure has to show a message with at least one visible character.
    if (error !== null) expect(result.current.errorText).toMatch(/\S/);
    // None of the bad kinds is a layout: the stored one stays.
    if (error !== null || (!replyCase.mistyped && !replyCase.mustPass)) {
      expect(data).toEqual(STORED);
    }
  });
});

// The region picker keeps the cities it got for the rest of the run: never a bad reply's.
describe('the city list of the region picker', () => {
  const getCities = operations.find((entry) => entry.name === 'getCities') as ServiceOperation;
  let restoreTimers: () => void = () => undefined;
  afterEach(() => {
    restoreTimers();
    restoreTimers = () => undefined;
    jest.restoreAllMocks();
  });

  // Sets the handler and the wait for the answer before mounting, because the hook asks for the
  // cities by itself. Returns once that answer has come, so a caller can read the result directly.
  const mountPicker = async (respond: ReplyCase['respond']) => {
    on('get', getCities.url, respond);
    const answered = nextAnswer(homeApi, 'getCities');
    const view = renderHook(() => useCityList());
    await act(async () => {
      await answered;
    });
    return view;
  };

  it.each(replyCaseRows(getCities))('a first picker answered with %s', async (_kind, replyCase) => {
    if (replyCase.hangs) restoreTimers = shortenLongTimers();
    const first = await mountPicker(replyCase.respond);
    // null while none is kept (the fetch failed).
    expect(kindFaults(first.result.current ?? [], CITIES)).toEqual([]);
    first.unmount();
    // Normal timers come back before the second picker mounts and waitFor starts polling; the
    // afterEach then calls the empty function.
    restoreTimers();
    restoreTimers = () => undefined;

    // The next picker keeps the cities the first one got (an empty list too, which the server
    // sent as such), or asks again and ends with those of a good reply.
    const kept = first.result.current;
    // From here the server gives the good list, so a picker that asks again ends with CITIES.
    on('get', getCities.url, () => HttpResponse.json(getCities.good));
    const second = renderHook(() => useCityList());
    // Only null falls through to CITIES. If the first picker kept an empty list, the second must
    // show that empty list too, although a new request would have brought Bengaluru.
    await waitFor(() => expect(second.result.current).toEqual(kept ?? CITIES));
    // An empty list is accepted from one case alone, the reply whose single city was taken out;
    // from any other case it would mean a bad reply was kept as a list without cities.
    if (kept?.length === 0) expect(replyCase.name).toBe('200 with cities.0 missing');
  });
});
