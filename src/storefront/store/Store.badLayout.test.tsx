// The Store tab with layouts it cannot wholly draw: widget contents of the wrong shape, in a reply
// or in the stored layout (also the one restored from storage under "root"), a widget whose drawing
// throws all the same, and widgets without an id. The tab and the other widgets always live.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { homeApi } from '@/storefront/homeApi';
import {
  drawEveryWidget,
  guestWithCity,
  homeCalls,
  PUNE,
  renderStore,
} from '@/storefront/store/testing/storeTestKit';
import type { HomeWidget } from '@/storefront/types';

// Feeds the Store tab damaged layouts by three routes: a server reply, a preloaded state and
// persisted storage. The home API is mocked, so a reply arrives only when a test gives it through
// homeCalls, and the number of calls shows whether a stored layout was fetched again. One shared
// layout and one shared set of checks serve all three routes. The remaining tests cover a widget
// that throws while drawing and widgets without ids.
jest.mock('@/storefront/homeApi', () => ({
  homeApi: { getHomeData: jest.fn(), getBanners: jest.fn(), getCities: jest.fn() },
}));
jest.mock('@/storefront/cartApi', () => ({
  cartApi: { getCart: jest.fn(), syncGuestCart: jest.fn() },
}));
// The factory calls require itself because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));
// A product strip that fails while drawing, whatever its data: it stands for any fault of a widget
// that reading the layout cannot foresee.
jest.mock('@/storefront/ProductHorizontal', () => ({
  // Every PRODUCT strip in this file therefore throws, which is why the shared misshapen layout
  // contains none.
  ProductHorizontal: () => {
    throw new Error('drawing failed');
  },
}));

/**
 * Epoch seconds, the unit of the layout's updatedAt: 09:00 at +05:30 is 03:30 UTC. The fake clock
 * takes milliseconds, hence the factor of 1000 when it is set.
 */
const NOW_SECONDS = new Date('2026-03-01T09:00:00+05:30').getTime() / 1000;

let logs: unknown[][];

beforeEach(() => {
  // Fake timers have to be installed before the system time can be set. They also hold back the
  // list's later drawing passes until a test moves the clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW_SECONDS * 1000);
  resetAppEnvironmentForTests();
  jest.mocked(homeApi.getHomeData).mockReset();
  jest.mocked(homeApi.getBanners).mockReset();
  logs = [];
  // Keeps the argument list of each log call as one entry, so that a test can look for a whole
  // message. The void drops the number that push returns.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  // React reports the error that a boundary caught; the test checks the boundary's own log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Without an id the key is left out altogether, not set to undefined, so the record looks like
 * JSON that never had the field.
 */
const text = (widgetId: string | undefined, title: string): HomeWidget => ({
  ...(widgetId === undefined ? {} : { widgetId }),
  widgetType: 'TEXT',
  title,
});

/** Each widget of the wrong shape that the server was seen to send, between two sound ones. */
const misshapenLayout = (): unknown[] => [
  text('first', 'First'),
  { widgetId: 'grid', widgetType: 'GRID', categories: { id: 5, name: 'Milk' } },
  { widgetId: 'texts', widgetType: 'TEXT', title: [null], subTitle: { en: 'Hi' } },
  {
    widgetId: 'strip',
    widgetType: 'HORIZONTAL_VIEW',
    widgetDataType: 'CATEGORY',
    categories: [null, { id: 31, name: { en: 'Curd' } }, { id: 32, name: 'Paneer' }],
  },
  {
    widgetId: 'offers',
    widgetType: 'HORIZONTAL_VIEW',
    widgetDataType: 'HOME_OFFER',
    homeOffers: [null, { id: 41, imageUrl: 'https://img.test/o41.png' }],
  },
  null,
  'BANNER',
  text('last', 'Last'),
];

/**
 * The null and the bare string are dropped before drawing, so 'last', the eighth entry, is drawn
 * as row 5 and row 6 must not exist. All rows have to be drawn first, because the list's first
 * pass covers only three of them.
 */
function expectSoundWidgetsDrawn() {
  drawEveryWidget();
  expect(screen.getByTestId('store.widget.0.text')).toHaveTextContent('First');
  expect(screen.getByTestId('store.widget.1.grid')).toBeOnTheScreen();
  expect(screen.getByTestId('store.widget.2.text')).toBeOnTheScreen();
  expect(screen.getByTestId('store.widget.3.category.32')).toHaveTextContent('Paneer');
  // Category 31 has an object for a name. Only its presence is checked, since the entry stays
  // although its name cannot be shown; the null entry beside it is left out.
  expect(screen.getByTestId('store.widget.3.category.31')).toBeOnTheScreen();
  expect(screen.getByTestId('store.widget.4.images.0')).toBeOnTheScreen();
  expect(screen.getByTestId('store.widget.5.text')).toHaveTextContent('Last');
  expect(screen.queryByTestId('store.widget.6')).toBeNull();
}

it('draws a fetched layout of misshapen widgets, leaving out what cannot be drawn', () => {
  const { store } = renderStore({ preloadedState: guestWithCity() });
  homeCalls()[0]?.reply(null, { data: misshapenLayout() as HomeWidget[] });

  expectSoundWidgetsDrawn();
  // The repair is visible in the store and not just on screen: the record that stood in place of
  // the grid's categories has become an empty list.
  expect(store.getState().home.data[1]).toEqual({
    widgetId: 'grid',
    widgetType: 'GRID',
    categories: [],
  });
});

it.each<[string, unknown]>([
  ['misshapen widgets', misshapenLayout()],
  ['a record in place of the list', { 0: text('a', 'A') }],
  ['null in place of the list', null],
])('draws a stored layout of %s without fetching it again', (_label, data) => {
  // The layout is ten seconds old and for region 7, so it counts as fresh and no request may
  // follow, even when its data is not a list.
  renderStore({
    preloadedState: guestWithCity({
      data: data as HomeWidget[],
      regionId: 7,
      updatedAt: NOW_SECONDS - 10,
    }),
  });
  expect(screen.getByTestId('store.screen')).toBeOnTheScreen();
  expect(screen.getByTestId('store.appBar')).toBeOnTheScreen();
  // The two cases without a list have no rows to check; for them a living screen and app bar are
  // enough.
  if (Array.isArray(data)) expectSoundWidgetsDrawn();
  expect(homeCalls()).toHaveLength(0);
});

describe('a layout restored from storage under "root"', () => {
  const persistors: Persistor[] = [];

  // Builds a persisting store and waits until redux-persist reports that restoring is finished, so
  // that callers never see the state from before it.
  async function restoredStore(): Promise<AppStore> {
    const store = createAppStore(undefined, { persist: true, timeout: 0 });
    const persistor = persistStore(store);
    persistors.push(persistor);
    await new Promise<void>((resolve) => {
      const check = () => {
        if (!persistor.getState().bootstrapped) return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = persistor.subscribe(check);
      // Checks once by hand in case restoring ended before the subscription. The call has to come
      // after unsubscribe is assigned, because check uses it.
      check();
    });
    return store;
  }

  beforeEach(async () => {
    // Runs after the outer beforeEach and undoes its fake timers, since restoring from storage has
    // to proceed on its own here.
    jest.useRealTimers();
    await AsyncStorage.clear();
  });

  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so each persistor is paused once
    // and none is carried into the next test.
    persistors.splice(0).forEach((persistor) => persistor.pause());
  });

  it('is read as untrusted: the tab draws what it can at a later start', async () => {
    // The clock is real at this point, so the age is taken from Date.now() and not from the fixed
    // NOW_SECONDS.
    const home = { data: misshapenLayout(), regionId: PUNE.regionId, updatedAt: Date.now() / 1000 };
    // redux-persist keeps every slice as its own JSON string inside one JSON object, hence the
    // double encoding.
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ guestLocation: PUNE }),
        home: JSON.stringify(home),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const store = await restoredStore();
    // Proves that the stored state really arrived; otherwise a failed restore would only show up
    // later as missing widgets.
    expect(store.getState().home.regionId).toBe(PUNE.regionId);
    // Restored: the list's drawing passes run on the test's clock from here.
    jest.useFakeTimers({ now: Date.now() });

    renderStore({ store });

    expectSoundWidgetsDrawn();
    expect(homeCalls()).toHaveLength(0);
  });
});

it('hides a widget whose drawing fails, and keeps the tab and the other widgets', () => {
  renderStore({ preloadedState: guestWithCity() });
  homeCalls()[0]?.reply(null, {
    data: [
      text('before', 'Before'),
      { widgetId: 'p', widgetType: 'HORIZONTAL_VIEW', widgetDataType: 'PRODUCT', products: [] },
      text('after', 'After'),
    ],
  });

  expect(screen.getByTestId('store.widget.0.text')).toHaveTextContent('Before');
  // The boundary sits inside the row's view, so the row stays in place, empty, and 'After' keeps
  // index 2.
  expect(screen.getByTestId('store.widget.1')).toBeEmptyElement();
  expect(screen.getByTestId('store.widget.2.text')).toHaveTextContent('After');
  // The log names the widget by index and id and adds the error's message, but none of the
  // widget's contents.
  expect(logs).toContainEqual(['widget hidden after a drawing failure', '1: p', 'drawing failed']);

  // The list still answers: a pull-to-refresh reloads, and the new layout is drawn.
  act(() => screen.getByTestId('store.list').props.refreshControl.props.onRefresh());
  homeCalls()[1]?.reply(null, { data: [text('new', 'New')] });
  expect(screen.getByTestId('store.widget.0.text')).toHaveTextContent('New');
});

it('keys widgets without an id apart: each is drawn and tapped on its own', () => {
  renderStore({ preloadedState: guestWithCity() });
  homeCalls()[0]?.reply(null, {
    data: [text(undefined, 'One'), text(undefined, 'Two'), text(undefined, 'Three')],
  });

  expect(screen.getByTestId('store.widget.0.text')).toHaveTextContent('One');
  expect(screen.getByTestId('store.widget.1.text')).toHaveTextContent('Two');
  expect(screen.getByTestId('store.widget.2.text')).toHaveTextContent('Three');
  fireEvent.press(screen.getByTestId('store.widget.2.text'));
  // React reports repeated keys through console.error, which is mocked here, so the warning would
  // be recorded silently. Searching the calls for it is what makes a key clash fail the test.
  const duplicateKeys = jest
    .mocked(console.error)
    .mock.calls.filter((call) => String(call[0]).includes('same key'));
  expect(duplicateKeys).toEqual([]);
});
