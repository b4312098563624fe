// The Store tab for a guest: the welcome panel, picking a city, the home layout of the region with
// one widget of each kind, the stored layout drawn at once, reloads on expiry, pull-to-refresh and
// "Retry", and replies that arrive too late. "Now" is 1 March 2026, 09:00 in Pune.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TrackEvent } from '@/app/eventBus';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { setGuestLocation, setTomorrowOrderAlertChecksum } from '@/state/actionCreators';
import { homeApi } from '@/storefront/homeApi';
import {
  answer,
  drawEveryWidget,
  guestWithCity,
  homeCalls,
  layoutOfEachKind,
  milk,
  MUMBAI,
  PUNE,
  recordToasts,
  renderStore,
} from '@/storefront/store/testing/storeTestKit';
import { FIRST_DRAWN_WIDGETS } from '@/storefront/store/WidgetList';
import type { HomeWidget } from '@/storefront/types';

// Checks the Store tab by rendering it over a real store with a faked API, frozen time and replies
// that the tests send by hand. Because a request stays open until its `reply` is called, a test
// can act in between: change the city, leave the tab, unmount, or answer two requests in either
// order. What was drawn, what the store holds and how many requests were made are then compared.
// The mocked functions and the clock are shared by the tests, so they are set up again before each
// one.
jest.mock('@/storefront/homeApi', () => ({
  homeApi: { getHomeData: jest.fn(), getBanners: jest.fn(), getCities: jest.fn() },
}));
// Replaces the cart requests with bare mocks that do not answer, so the cart assertions below rest
// on local state alone.
jest.mock('@/storefront/cartApi', () => ({
  cartApi: { getCart: jest.fn(), syncGuestCart: jest.fn() },
}));
// The `require` stays inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported fake would not be ready yet.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * Kept in seconds, like `updatedAt` in the store, hence the division by 1000. The explicit offset
 * makes the instant 03:30 UTC whatever the time zone of the machine running the tests.
 */
const NOW_SECONDS = new Date('2026-03-01T09:00:00+05:30').getTime() / 1000;
const OFFLINE =
  'Oops, it seems you are offline! Please check your wifi/data connection and try again';

let toastLog: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // Fake timers must come first: `setSystemTime` works on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW_SECONDS * 1000);
  resetAppEnvironmentForTests();
  // The mocks are created once for the whole module, so without a reset the calls of earlier tests
  // would remain and `homeCalls()[0]` could point at an old request. The reset also drops
  // implementations such as the city answer set in one test below.
  jest.mocked(homeApi.getHomeData).mockReset();
  jest.mocked(homeApi.getBanners).mockReset();
  jest.mocked(homeApi.getCities).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toastLog = recordToasts();
});

afterEach(() => {
  // Ends the recording started in `beforeEach`, so that recorders do not pile up from test to
  // test.
  toastLog.stop();
  // Gives `console.log` back its real implementation.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Turns an age into a timestamp in seconds: `storedAt(1800)` is 08:30 in Pune, and `storedAt(0)`
 * is a layout stored this very moment.
 */
const storedAt = (ageSeconds: number) => NOW_SECONDS - ageSeconds;
/**
 * The id is what tells layouts apart in the assertions, as in 'pune' against 'mumbai'.
 */
const oneBanner = (id: string): HomeWidget[] => [{ widgetId: id, widgetType: 'BANNER' }];

describe('a guest without a city', () => {
  it('sees only the welcome panel with the city picker button and sign-in, and nothing is loaded', () => {
    renderStore();

    expect(screen.getByTestId('store.welcome')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Morvanta!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'You can select your city and continue as guest or sign with your mobile number',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('region.select')).toHaveTextContent('Select your city');
    expect(screen.queryByTestId('store.appBar')).toBeNull();
    expect(screen.queryByTestId('store.list')).toBeNull();
    // Without a city there is no region to ask a layout for, so the request must not go out at
    // all.
    expect(homeApi.getHomeData).not.toHaveBeenCalled();
  });

  it('"Signin " opens the Login tab', () => {
    const { currentRoute } = renderStore();
    fireEvent.press(screen.getByRole('button', { name: 'Signin' }));
    expect(currentRoute()).toBe('login');
  });

  it('picks a city: the app bar replaces the panel and the region’s layout is loaded and drawn', () => {
    // The callback runs synchronously, so the city row already exists when the next line presses
    // it. The city's `regionId`, 7, differs from its `id`, 1, which shows that the two are not
    // mixed up in the request.
    jest
      .mocked(homeApi.getCities)
      .mockImplementation((_code, callback) =>
        callback(null, { cities: [{ id: 1, regionId: 7, name: 'Pune' }] }),
      );
    const { store } = renderStore();

    fireEvent.press(screen.getByTestId('region.select'));
    fireEvent.press(screen.getByTestId('region.city.1'));

    expect(store.getState().auth.guestLocation).toEqual(PUNE);
    expect(screen.queryByTestId('store.welcome')).toBeNull();
    expect(screen.getByTestId('region.label')).toHaveTextContent('Pune');
    // Comparing the whole list also proves that picking the city made a single request. The
    // customer id is null because nobody is signed in.
    expect(homeCalls().map(({ regionId, customerId }) => [regionId, customerId])).toEqual([
      [7, null],
    ]);
    expect(screen.getByTestId('store.busy')).toBeOnTheScreen();

    // The spinner checked above stays until this line, since nothing answers the request before.
    homeCalls()[0]?.reply(null, { data: layoutOfEachKind() });

    expect(screen.queryByTestId('store.busy')).toBeNull();
    // The video widget is removed before the layout is stored, not just skipped while drawing.
    // `updatedAt` equals the frozen clock exactly because no time passes during the test.
    expect(store.getState().home).toEqual({
      data: layoutOfEachKind().filter((w) => w.widgetType !== 'VIDEO'),
      regionId: 7,
      updatedAt: NOW_SECONDS,
    });
    expect(screen.getByTestId('store.widget.0.banner')).toBeOnTheScreen();
  });
});

describe('a guest with a city', () => {
  it('draws one widget of each kind; other data types draw nothing; titles only when asked', () => {
    renderStore({ preloadedState: guestWithCity() });
    homeCalls()[0]?.reply(null, { data: layoutOfEachKind() });
    // The list draws a limited number of rows on its first pass, so the lower ones have to be
    // brought in before they are looked up.
    drawEveryWidget();

    expect(screen.getByTestId('store.widget.0.banner.title')).toHaveTextContent('Fresh today');
    expect(screen.getByTestId('store.widget.1.category')).toHaveTextContent(/Shop by category/);
    expect(screen.getByTestId('store.widget.1.category')).toHaveTextContent(/Milk/);
    expect(screen.getByTestId('store.widget.2.images')).toBeOnTheScreen();
    expect(screen.getByTestId('product.strip.title')).toHaveTextContent('Best sellers');
    expect(screen.getByTestId('product.card.11')).toBeOnTheScreen();
    expect(screen.getByTestId('store.widget.4.grid')).toHaveTextContent(/Fruits/);
    // The grid's title is the counterpart of the banner's above: here the layout does not ask for
    // it, so its text must be absent while the items are drawn.
    expect(screen.getByTestId('store.widget.4.grid')).not.toHaveTextContent(/All categories/);
    expect(screen.getByTestId('store.widget.5.text')).toHaveTextContent(/Morning delivery/);
    expect(screen.getByTestId('store.widget.5.text')).toHaveTextContent(/Before 7 am/);
    // The strip of brands is kept but drawn as an empty row; the video widget is gone.
    expect(screen.getByTestId('store.widget.6')).toBeEmptyElement();
    // Rows are numbered by their place in the filtered layout, so the last one here is 6 and no
    // row 7 may exist.
    expect(screen.queryByTestId('store.widget.7')).toBeNull();
  });

  it('hands the banner its widget, region and position, and asks for its items', () => {
    const { store } = renderStore({ preloadedState: guestWithCity() });
    // Ten text widgets take the indexes 0 to 9 and put the banner at 10, which gives it a wait
    // long enough to measure: 10 × 200 = 2000 ms.
    const layout: HomeWidget[] = [
      ...Array.from({ length: 10 }, (_, i) => ({ widgetId: `t${i}`, widgetType: 'TEXT' })),
      { widgetId: 'b10', widgetType: 'BANNER' },
    ];
    homeCalls()[0]?.reply(null, { data: layout });
    expect(store.getState().home.data).toHaveLength(11);
    drawEveryWidget();

    // The banner at index 10 waits its index times 200 ms before it asks for its items.
    act(() => jest.advanceTimersByTime(1999));
    expect(homeApi.getBanners).not.toHaveBeenCalled();
    // This millisecond completes the 2000 after the 1999 above; checking on both sides pins the
    // exact moment of the request.
    act(() => jest.advanceTimersByTime(1));
    // The widget's own id travels as `parentId`, together with the region of the guest's city.
    expect(jest.mocked(homeApi.getBanners).mock.calls[0]?.[0]).toEqual({
      parentId: 'b10',
      regionId: 7,
    });
    answer(jest.mocked(homeApi.getBanners))(null, [
      { imageUrl: 'https://img.test/b1.png', deepLink: '/ca/cart', name: 'Cart' },
    ]);
    const events: TrackEvent[] = [];
    // Subscribes just before the press, so events sent while the tab was being drawn are not in
    // the list and `events[0]` belongs to the tap.
    const stop = eventBus.subscribe(EVENT_TOPICS.MOE_TRACK_EVENT, (event) => events.push(event));
    fireEvent.press(screen.getByTestId('store.widget.10.banner.0'));
    stop();
    expect(events[0]?.data).toMatchObject({ position: 'BA0', userType: 'GuestUser' });
  });

  it('draws the stored layout at once and the fetched one when the stored one has expired', () => {
    // An age of exactly 1800 s already counts as expired. The request goes out on mount, yet the
    // old banner is on the screen before any reply.
    renderStore({
      preloadedState: guestWithCity({
        data: oneBanner('old'),
        regionId: 7,
        updatedAt: storedAt(1800),
      }),
    });

    expect(screen.getByTestId('store.widget.0.banner')).toBeOnTheScreen();
    expect(homeCalls()).toHaveLength(1);

    homeCalls()[0]?.reply(null, {
      data: [{ widgetId: 'new', widgetType: 'TEXT', title: 'New layout' }],
    });
    // Both widgets sit at index 0, but the test id ends in the kind, so the change from `banner`
    // to `text` shows that the row was replaced.
    expect(screen.queryByTestId('store.widget.0.banner')).toBeNull();
    expect(screen.getByTestId('store.widget.0.text')).toHaveTextContent('New layout');
  });

  it('draws only the first rows of a stored layout on the first pass, and the rows below next', () => {
    // Fourteen rows are meant to exceed `FIRST_DRAWN_WIDGETS`; with a limit of 14 or more the
    // first pass would already draw everything and the two counts could not differ.
    const layout = Array.from({ length: 14 }, (_, i) => ({
      widgetId: `t${i}`,
      widgetType: 'TEXT',
      title: `Row ${i}`,
    }));
    renderStore({
      preloadedState: guestWithCity({ data: layout, regionId: 7, updatedAt: storedAt(0) }),
    });

    // The `$` limits the pattern to the row containers: `store.widget.0` matches, while
    // `store.widget.0.text` inside it does not and is not counted twice.
    const rows = () => screen.queryAllByTestId(/^store\.widget\.\d+$/);
    expect(rows()).toHaveLength(FIRST_DRAWN_WIDGETS);
    expect(screen.getByTestId('store.widget.0.text')).toHaveTextContent('Row 0');
    expect(homeCalls()).toHaveLength(0);

    drawEveryWidget();
    expect(rows()).toHaveLength(14);
    expect(screen.getByTestId('store.widget.13.text')).toHaveTextContent('Row 13');
  });

  it('reloads a layout 1800 s old when the tab is shown again, not one 1799 s old', () => {
    const { openTab } = renderStore({
      preloadedState: guestWithCity({ data: oneBanner('b'), regionId: 7, updatedAt: storedAt(0) }),
    });
    expect(homeCalls()).toHaveLength(0);

    // The clock is moved while another tab is open, because it is the return to the Store tab that
    // checks the age again. Moving the time alone would start no request.
    openTab('login');
    act(() => jest.setSystemTime((NOW_SECONDS + 1799) * 1000));
    openTab('store');
    expect(homeCalls()).toHaveLength(0);

    openTab('login');
    // One second later than the previous visit, the age reaches 1800 and the same return now
    // reloads.
    act(() => jest.setSystemTime((NOW_SECONDS + 1800) * 1000));
    openTab('store');
    expect(homeCalls()).toHaveLength(1);
  });

  it('drops the late reply of the old city after the guest changed city', () => {
    const { store } = renderStore({ preloadedState: guestWithCity() });
    // Changing the city while the first request is still open leaves two in flight, for regions 7
    // and 8.
    act(() => {
      store.dispatch(setGuestLocation(MUMBAI));
    });
    const [pune, mumbai] = homeCalls();
    expect([pune?.regionId, mumbai?.regionId]).toEqual([7, 8]);

    // The newer request is answered first. If the last reply to arrive simply won, Pune's layout
    // would overwrite Mumbai's here.
    mumbai?.reply(null, { data: oneBanner('mumbai') });
    pune?.reply(null, { data: oneBanner('pune') });

    expect(store.getState().home.regionId).toBe(8);
    expect(store.getState().home.data).toEqual(oneBanner('mumbai'));
    expect(screen.queryByTestId('store.busy')).toBeNull();
  });

  it('keeps the spinner until the newer city’s reply, dropping the old one that came first', () => {
    const { store } = renderStore({ preloadedState: guestWithCity() });
    act(() => {
      store.dispatch(setGuestLocation(MUMBAI));
    });
    const [pune, mumbai] = homeCalls();

    // The opposite order to the test before: the outdated reply comes first. It must neither be
    // stored nor end the spinner, which now belongs to the request for region 8.
    pune?.reply(null, { data: oneBanner('pune') });
    expect(store.getState().home.regionId).toBeNull();
    expect(screen.getByTestId('store.busy')).toBeOnTheScreen();

    mumbai?.reply(null, { data: oneBanner('mumbai') });
    expect(store.getState().home).toMatchObject({ regionId: 8, data: oneBanner('mumbai') });
    expect(screen.queryByTestId('store.busy')).toBeNull();
  });

  // The first element of a row fills `%s` in the title, the second is passed to `reply` as the
  // error. A late failure has to be dropped like a late layout, or its message would show up for a
  // city it does not concern.
  it.each([
    ['a layout', null],
    ['a failure', OFFLINE],
  ])(
    'drops %s of the old city that arrives after the city changed off the tab, then loads the new one',
    (_, error) => {
      const { store, openTab } = renderStore({ preloadedState: guestWithCity() });
      openTab('login');
      act(() => {
        store.dispatch(setGuestLocation(MUMBAI));
      });
      // The city changed while the tab was hidden, and that alone sends no request; the count
      // stays at the one for Pune.
      expect(homeCalls()).toHaveLength(1);

      homeCalls()[0]?.reply(error, { data: oneBanner('pune') });
      expect(store.getState().home).toMatchObject({ data: [], regionId: null, updatedAt: 0 });
      // The Store tab lies behind the Login tab, and hidden elements are left out of a query
      // unless asked for. Without the option this check would pass even if the error panel had
      // been drawn.
      expect(screen.queryByTestId('store.error', { includeHiddenElements: true })).toBeNull();

      // The return to the tab finds no layout for region 8 and makes the second request.
      openTab('store');
      expect(homeCalls().map((call) => call.regionId)).toEqual([7, 8]);
      homeCalls()[1]?.reply(null, { data: oneBanner('mumbai') });
      expect(store.getState().home).toMatchObject({ regionId: 8, data: oneBanner('mumbai') });
    },
  );

  it('pull-to-refresh reloads, but not while a reload runs', () => {
    renderStore({
      preloadedState: guestWithCity({ data: oneBanner('b'), regionId: 7, updatedAt: storedAt(0) }),
    });
    // Calls the handler straight from the props of the refresh control, as there is no pull
    // gesture in a test. `act` lets the resulting state changes be drawn before the next line.
    const refresh = () =>
      act(() => screen.getByTestId('store.list').props.refreshControl.props.onRefresh());

    // The second pull comes while the first request is open and is ignored, so the count is 1.
    // After the reply a further pull counts again and makes it 2.
    refresh();
    refresh();
    expect(homeCalls()).toHaveLength(1);

    homeCalls()[0]?.reply(null, { data: oneBanner('b') });
    refresh();
    expect(homeCalls()).toHaveLength(2);
  });

  it('shows a failed reload with "Retry", hides the list meanwhile and draws the kept layout after', () => {
    const { store } = renderStore({
      preloadedState: guestWithCity({ data: oneBanner('b'), regionId: 7, updatedAt: storedAt(0) }),
    });
    act(() => screen.getByTestId('store.list').props.refreshControl.props.onRefresh());
    // An error without data: the reply must not touch the stored layout, which is checked below
    // while the list itself is off the screen.
    homeCalls()[0]?.reply(OFFLINE);

    expect(screen.getByTestId('store.error.text')).toHaveTextContent(OFFLINE);
    expect(screen.queryByTestId('store.list')).toBeNull();
    expect(screen.getByTestId('store.appBar')).toBeOnTheScreen();
    expect(store.getState().home.data).toEqual(oneBanner('b'));

    // The press removes the error panel right away, before the new request has been answered.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.queryByTestId('store.error')).toBeNull();
    homeCalls()[1]?.reply(null, { data: oneBanner('b2') });
    expect(screen.getByTestId('store.widget.0.banner')).toBeOnTheScreen();
  });

  it('a reply with no kept widgets leaves only the app bar', () => {
    renderStore({ preloadedState: guestWithCity() });
    // The one widget is of a kind that is filtered out, so the layout ends up empty. That is a
    // valid result, not a failure: neither the list nor the error panel is drawn.
    homeCalls()[0]?.reply(null, { data: [{ widgetId: 1, widgetType: 'VIDEO' }] });
    expect(screen.getByTestId('store.appBar')).toBeOnTheScreen();
    expect(screen.queryByTestId('store.list')).toBeNull();
    expect(screen.queryByTestId('store.error')).toBeNull();
  });

  it('keeps a reply without widgets as fresh for 1800 s: a later start does not fetch it again', () => {
    const first = renderStore({ preloadedState: guestWithCity() });
    homeCalls()[0]?.reply(null, { message: 'No widgets', data: [] });
    // The empty layout still gets its region and time. Freshness is judged by these, not by the
    // number of widgets; otherwise a region without widgets would be fetched at every start.
    expect(first.store.getState().home).toEqual({ data: [], regionId: 7, updatedAt: NOW_SECONDS });
    first.unmount();

    act(() => jest.setSystemTime((NOW_SECONDS + 1799) * 1000));
    // Passing the first store on imitates a later start with the same stored state. The mock keeps
    // counting across the two renders, so 1 means that the second start made no request.
    const second = renderStore({ store: first.store });
    expect(homeCalls()).toHaveLength(1);
    expect(screen.getByTestId('store.appBar')).toBeOnTheScreen();
    second.unmount();

    // At 1800 s the empty layout expires like any other and the third render brings the count to
    // 2.
    act(() => jest.setSystemTime((NOW_SECONDS + 1800) * 1000));
    renderStore({ store: first.store });
    expect(homeCalls()).toHaveLength(2);
  });

  it('drops a reply that arrives after the tab is gone', () => {
    const { store, unmount } = renderStore({ preloadedState: guestWithCity() });
    unmount();
    // The request outlives the component, so its reply can still arrive; after the unmount it must
    // not write to the store.
    homeCalls()[0]?.reply(null, { data: oneBanner('late') });
    expect(store.getState().home.data).toEqual([]);
  });

  it('search and cart open their routes; a guest’s item lands in the region’s guest cart', () => {
    const { store, currentRoute, navigationRef } = renderStore({
      preloadedState: guestWithCity(),
    });
    homeCalls()[0]?.reply(null, { data: layoutOfEachKind() });
    drawEveryWidget();

    fireEvent.press(screen.getByTestId('product.card.11'));
    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    // Guest carts are kept per region under the region id as a string key, here '7' for Pune.
    expect(store.getState().cart.cartQtyGuest['7']).toBe(1);
    expect(store.getState().cart.cartItemsGuest['7']?.[0]).toMatchObject({
      productItemId: milk.id,
      quantity: 1,
    });
    expect(screen.getByTestId('cart.badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(currentRoute()).toBe('cart');
    // The cart route has to be left first, so that the search button of the Store tab can be
    // pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(currentRoute()).toBe('search');
  });

  it('a coupon banner tapped by a guest opens the Login tab', () => {
    const { currentRoute } = renderStore({ preloadedState: guestWithCity() });
    homeCalls()[0]?.reply(null, {
      data: [{ widgetId: 'c', widgetType: 'TEXT', title: 'Coupons', deepLink: '/ca/coupons' }],
    });
    // `Store` opens the coupon modal for signed-in customers only; for a guest the same tap leads
    // to the login route.
    fireEvent.press(screen.getByTestId('store.widget.0.text'));
    expect(currentRoute()).toBe('login');
  });

  it('never draws a referral banner for a guest', () => {
    renderStore({ preloadedState: guestWithCity() });
    // The widget is of a drawable kind, TEXT; it is its data type that makes it a referral banner
    // and keeps it from a guest.
    homeCalls()[0]?.reply(null, {
      data: [{ widgetId: 'r', widgetType: 'TEXT', widgetDataType: 'REFERRALCODE', title: 'Refer' }],
    });
    expect(screen.queryByTestId('store.widget.0.text')).toBeNull();
  });
});

it('clears the dismissed Tomorrow alert when mounted and again at every reload', () => {
  const { store } = renderStore({
    preloadedState: {
      ...guestWithCity({ data: oneBanner('b'), regionId: 7, updatedAt: storedAt(0) }),
      global: { tomorrowOrderAlertChecksum: 'abc' },
    },
  });
  // The layout is fresh, so no reload has run yet and this clearing comes from mounting alone.
  expect(store.getState().global.tomorrowOrderAlertChecksum).toBeNull();

  act(() => {
    store.dispatch(setTomorrowOrderAlertChecksum('def'));
  });
  // A new value is set first, as the old one is already gone. No reply is sent afterwards, so the
  // clearing happens when the reload starts and does not wait for its result.
  act(() => screen.getByTestId('store.list').props.refreshControl.props.onRefresh());
  expect(store.getState().global.tomorrowOrderAlertChecksum).toBeNull();
});
