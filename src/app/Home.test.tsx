/*
 * Drives the home screen from outside: each test renders the shell over stubbed start-up services
 * and checks the order of requests, the store, the tabs and the overlay. A step with a prepared
 * reply runs straight through, while a step without one waits until the test answers it, which
 * keeps the loading state open for inspection. The Store stub counts its mounts, because blanking
 * a tab swaps its component and so forces a remount. Storage, environment, texts and the counter
 * outlive a test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findScreen, renderShell, settleNavigation } from '@/app/renderShell';
import { DEFAULT_ADDRESS, stubStartupServices, SUCCESS_REPLIES } from '@/app/startupServiceStub';
import type { StartupService } from '@/app/startupServiceStub';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { appTexts, resetAppTextsForTests } from '@/config/appTexts';
import { apiClient } from '@/net/apiClient';
import { setAuth, signout } from '@/state/actionCreators';

// Jest lifts these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());
jest.mock('@/plans/Plans', () => require('@/app/screenStubs').screenStub('Plans', 'plans'));
jest.mock('@/account/Login', () => require('@/app/screenStubs').screenStub('Login', 'login'));
jest.mock('@/plans/Delivery', () =>
  require('@/app/screenStubs').screenStub('Delivery', 'delivery'),
);
jest.mock('@/offers/Offers', () => require('@/app/screenStubs').screenStub('Offers', 'offers'));
jest.mock('@/account/Account', () => require('@/app/screenStubs').screenStub('Account', 'account'));

// Counts how often the Store tab's screen is built.
const mockStoreMounts = { count: 0 };
// A lifted factory may refer to an outer variable only if its name starts with "mock". The counter
// is read when the effect runs, long after the constant has been set.
jest.mock('@/storefront/Store', () => {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    Store: () => {
      // The empty dependency list counts mounts and not renders: a count that goes from 1 to 2
      // means the screen was taken away and built again.
      useEffect(() => {
        mockStoreMounts.count += 1;
      }, []);
      return createElement(Text, { testID: 'store.screen' }, 'Store');
    },
  };
});

const PUNE = { id: 4, regionId: 4, name: 'Pune', cityName: 'Pune' };
// A restored session: the customer and the default address of the last run.
const SIGNED_IN = {
  auth: {
    login: { customerId: 7, token: 'secret' },
    defaultCustomerAddress: DEFAULT_ADDRESS,
    guestLocation: PUNE,
  },
};
const ALL_SUCCEED = SUCCESS_REPLIES;
/**
 * The order is part of what is tested. Index 0 is also the whole guest run, and `slice(1)` is what
 * a sign-in adds after a finished first load. The read of the stored country code is not a service
 * request, so it is missing here and is checked through AsyncStorage.
 */
const CUSTOMER_STEPS: StartupService[] = [
  'getMetaData',
  'getAppConfig',
  'getCustomerProfile',
  'getCustomerAccount',
  'getCustomerAddresses',
];

/**
 * Gives the ids in drawing order, so index 2 is the middle tab. It works only after loading: the
 * shimmers have no "tab" role, and `getAllByRole` throws when it finds nothing.
 */
function tabIds() {
  return screen
    .getAllByRole('tab')
    .map((button) => String(button.props.testID))
    .filter((id) => id.startsWith('home.tab.'));
}

beforeEach(async () => {
  // A country code stored by one test would otherwise be applied in the next.
  await AsyncStorage.clear();
  resetAppEnvironmentForTests();
  resetAppTextsForTests();
  mockStoreMounts.count = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The spies sit on shared objects such as `apiClient` and `appEnvironment`, so they have to be
// taken off again after each test.
afterEach(() => jest.restoreAllMocks());

describe('Home start-up', () => {
  it('starts a guest on empty storage: new device id, metadata, then the guest tabs', async () => {
    // Without prepared replies the run halts at its first request, and the loading view can be
    // examined.
    const services = stubStartupServices();
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const { store } = renderShell();

    expect(screen.getByTestId('home.loading.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('home.emptyTab')).toBeOnTheScreen();
    expect(screen.getByTestId('home.tab.store.shimmer')).toBeOnTheScreen();
    // The request does not go out during the first render, so the list is polled until it appears.
    await waitFor(() => expect(services.waiting()).toEqual(['getMetaData']));

    const deviceId = store.getState().global.settings.DEVICE_ID;
    // The pattern is that of a version 4 UUID: the third group starts with the version digit 4,
    // the fourth with a variant digit from 8 to b.
    expect(deviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(appEnvironment.DEVICE_ID).toBe(deviceId);
    expect(appEnvironment.getCountryCode()).toBe('+91');
    expect(setSignedIn).toHaveBeenLastCalledWith(false);

    // Called without a reply, `answer` delivers the success reply of the step. The checks below
    // follow without waiting, so the state must already be updated when it returns.
    services.answer('getMetaData');
    expect(store.getState().global.metaData).toEqual(SUCCESS_REPLIES.getMetaData.result);
    expect(screen.getByTestId('store.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(tabIds()).toEqual([
      'home.tab.store',
      'home.tab.plans',
      'home.tab.login',
      'home.tab.offers',
      'home.tab.account',
    ]);
    // A guest run ends with the metadata, as the later steps are for a customer only.
    expect(services.names()).toEqual(['getMetaData']);
  });

  it('keeps the device id of the restored settings', async () => {
    // A restored id is not null, so Home copies it to the environment and generates nothing.
    stubStartupServices(ALL_SUCCEED);
    const { store } = renderShell({
      preloadedState: { global: { settings: { DEVICE_ID: 'kept-id' } } },
    });
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    expect(store.getState().global.settings.DEVICE_ID).toBe('kept-id');
    expect(appEnvironment.DEVICE_ID).toBe('kept-id');
  });

  it('runs all six steps in order for a signed-in customer and stores each reply', async () => {
    const services = stubStartupServices(ALL_SUCCEED);
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const { store } = renderShell({ preloadedState: SIGNED_IN });

    expect(await findScreen('store.screen')).toBeOnTheScreen();
    expect(getItem).toHaveBeenCalledWith('COUNTRY_CODE');
    expect(setSignedIn).toHaveBeenLastCalledWith(true);
    expect(services.names()).toEqual(CUSTOMER_STEPS);
    // The first two steps take no argument; the three customer requests each get the id 7 from
    // `SIGNED_IN`.
    expect(services.calls.map((call) => call.args)).toEqual([[], [], [7], [7], [7]]);
    const { auth, global } = store.getState();
    expect(global.metaData).toEqual(SUCCESS_REPLIES.getMetaData.result);
    expect(auth.profile).toEqual(SUCCESS_REPLIES.getCustomerProfile.result);
    expect(auth.customerAccount).toEqual(SUCCESS_REPLIES.getCustomerAccount.result);
    expect(auth.defaultCustomerAddress).toEqual(DEFAULT_ADDRESS);
    // The texts live in a module-level object outside the store, so they are checked separately
    // here and reset in `beforeEach`.
    expect(appTexts.externalUrls.termsUrl).toBe('https://terms.example/t.html');
    expect(tabIds()[2]).toBe('home.tab.delivery');
  });

  // One case for each step, where the index is also the number of steps that succeed before the
  // failure. For "getCustomerProfile" it is 2, so `slice(0, 3)` expects three requests, the failed
  // one last.
  it.each(CUSTOMER_STEPS.map((step, index) => [step, index] as const))(
    'stops at a failed %s, shows its text over blank tabs, and "Retry" runs again from the start',
    async (failing, index) => {
      const services = stubStartupServices({
        ...ALL_SUCCEED,
        [failing]: { error: `${failing} failed` },
      });
      renderShell({ preloadedState: SIGNED_IN });

      expect(await screen.findByText(`${failing} failed`)).toBeOnTheScreen();
      expect(screen.getByTestId('home.error')).toHaveStyle({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: '#ffffff',
      });
      expect(services.names()).toEqual(CUSTOMER_STEPS.slice(0, index + 1));
      expect(screen.getByTestId('home.emptyTab')).toBeOnTheScreen();
      expect(screen.getByTestId('home.tab.store.shimmer')).toBeOnTheScreen();
      expect(screen.queryByTestId('home.loading')).toBeNull();

      // Withdrawing the prepared reply makes this step wait in the next run, so the state between
      // the press and the outcome can be seen.
      services.reply(failing, undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(screen.queryByTestId('home.error')).toBeNull();
      expect(screen.getByTestId('home.loading.logo')).toBeOnTheScreen();
      await waitFor(() => expect(services.waiting()).toEqual([failing]));
      // The first load has not succeeded yet, so the run starts again with the metadata.
      expect(services.names().slice(index + 1)).toEqual(CUSTOMER_STEPS.slice(0, index + 1));

      // This answer serves the one waiting call and is not kept, so the retry after it waits at
      // the same step again.
      services.answer(failing, { error: 'Second failure' });
      expect(screen.getByText('Second failure')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(services.waiting()).toEqual([failing]));
      // The steps after this one still have their prepared replies, so a single answer lets the
      // run finish.
      services.answer(failing);
      expect(await findScreen('store.screen')).toBeOnTheScreen();
    },
  );

  // The first "+91" in each list is the default that Home sets at mount. A second call follows
  // only for a stored code that has a row, so "+971" leaves the default in force.
  it.each([
    ['a stored code with a row', '+91', ['+91', '+91']],
    ['a stored code without a row', '+971', ['+91']],
    ['no stored code', null, ['+91']],
  ])('applies %s', async (_case, stored, codesSet) => {
    // The code has to be in storage before the shell is rendered, because it is read during
    // start-up.
    if (stored) await AsyncStorage.setItem('COUNTRY_CODE', stored);
    const setCountryCode = jest.spyOn(appEnvironment, 'setCountryCode');
    stubStartupServices(ALL_SUCCEED);
    renderShell();
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    expect(setCountryCode.mock.calls.map(([code]) => code)).toEqual(codesSet);
    expect(appEnvironment.getCountryCode()).toBe('+91');
  });

  it('ignores a failed read of the stored country code', async () => {
    // Only one read is made to fail, and the run must still reach the metadata with the default
    // code.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    const services = stubStartupServices(ALL_SUCCEED);
    renderShell();
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    expect(services.names()).toEqual(['getMetaData']);
    expect(appEnvironment.getCountryCode()).toBe('+91');
  });
});

describe('Home on sign-in and sign-out', () => {
  it('runs only the customer steps at sign-in, blanking the tabs, then shows "Delivery"', async () => {
    // Only the metadata has a reply: the guest load finishes by itself, and the customer steps
    // after sign-in wait one by one.
    const services = stubStartupServices({ getMetaData: ALL_SUCCEED.getMetaData });
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // If `getItem` is a mock already, `spyOn` returns that same mock with its earlier calls.
    // Clearing it makes the count at the end cover this test alone.
    getItem.mockClear();
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const { store } = renderShell();
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    expect(mockStoreMounts.count).toBe(1);

    act(() => {
      store.dispatch(setAuth({ customerId: 7, token: 'secret' }));
    });
    expect(setSignedIn).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('home.loading.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('home.emptyTab')).toBeOnTheScreen();
    // The first load has succeeded, so the new run skips the metadata and begins with the second
    // step.
    expect(services.waiting()).toEqual(['getAppConfig']);
    // Each answer releases the next request, so the steps must be answered in exactly this order.
    for (const step of CUSTOMER_STEPS.slice(1)) services.answer(step);

    expect(screen.getByTestId('store.screen')).toBeOnTheScreen();
    // The tab went from Store to the blank view and back, which is a second mount.
    expect(mockStoreMounts.count).toBe(2);
    expect(tabIds()[2]).toBe('home.tab.delivery');
    // The guest run's metadata request and the four steps of the sign-in run together make up the
    // full list.
    expect(services.names()).toEqual(CUSTOMER_STEPS);
    // The stored country code is read in the first load and not again at sign-in.
    expect(getItem.mock.calls.filter(([key]) => key === 'COUNTRY_CODE')).toHaveLength(1);
    await settleNavigation();
  });

  it('signs out without a request and without blanking the tabs', async () => {
    const services = stubStartupServices(ALL_SUCCEED);
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const { store } = renderShell({ preloadedState: SIGNED_IN });
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    // Both baselines are taken after the load has finished, so any later difference would come
    // from the sign-out.
    const requests = services.calls.length;
    const mounts = mockStoreMounts.count;

    act(() => {
      store.dispatch(signout());
    });
    expect(setSignedIn).toHaveBeenLastCalledWith(false);
    expect(services.calls).toHaveLength(requests);
    // An unchanged count shows that the Store screen was never swapped for the blank view.
    expect(mockStoreMounts.count).toBe(mounts);
    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(tabIds()[2]).toBe('home.tab.login');
    await settleNavigation();
  });

  it.each([
    ['a stale success dispatches nothing', { error: null, result: { stale: true } }],
    ['a stale failure shows nothing', { error: 'Stale failure' }],
  ])('lets only the newest run count: %s', async (_case, staleReply) => {
    const services = stubStartupServices();
    const { store } = renderShell();
    await waitFor(() => expect(services.waiting()).toEqual(['getMetaData']));

    // Signing in while the guest run still waits starts a second run. No load has succeeded so
    // far, so it too begins with the metadata, and two equal requests are open.
    act(() => {
      store.dispatch(setAuth({ customerId: 7 }));
    });
    await waitFor(() => expect(services.waiting()).toEqual(['getMetaData', 'getMetaData']));
    // This answer reaches the older request. Its run has been overtaken, so neither its result nor
    // its error may show, and the loading view stays for the newer one.
    services.answer('getMetaData', staleReply);
    expect(store.getState().global.metaData).toEqual({});
    expect(screen.queryByTestId('home.error')).toBeNull();
    expect(screen.getByTestId('home.loading.logo')).toBeOnTheScreen();
    expect(services.waiting()).toEqual(['getMetaData']);

    // Prepared before the metadata is answered, so that the newer run then goes through without
    // stopping.
    for (const step of CUSTOMER_STEPS.slice(1)) services.reply(step, ALL_SUCCEED[step]);
    services.answer('getMetaData');
    expect(store.getState().global.metaData).toEqual(SUCCESS_REPLIES.getMetaData.result);
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    // Six requests in all: one from the overtaken run and five from the run that counts.
    expect(services.names()).toEqual(['getMetaData', ...CUSTOMER_STEPS]);
  });

  it.each([
    ['with a default address', [DEFAULT_ADDRESS], true],
    ['without a default address', [{ ...DEFAULT_ADDRESS, isDefault: false }], false],
  ])('lays out the tab bar for a customer %s', async (_case, addresses, laidOut) => {
    // `SIGNED_IN` starts with a default address in both cases, so the second one shows that the
    // loaded list replaces it and leaves the customer without a default.
    stubStartupServices({
      ...ALL_SUCCEED,
      getCustomerAddresses: { error: null, result: addresses },
    });
    const { store } = renderShell({
      preloadedState: SIGNED_IN,
    });
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    // Queries can be set to skip elements with `display: 'none'`, so hidden ones are asked for
    // explicitly.
    const bar = screen.getByTestId('home.tabBar', { includeHiddenElements: true });
    if (laidOut) expect(bar).not.toHaveStyle({ display: 'none' });
    else expect(bar).toHaveStyle({ display: 'none' });
    // The region goes together with the tab bar: Home clears it when a customer has no default
    // address.
    expect(store.getState().auth.guestLocation).toEqual(laidOut ? PUNE : null);
  });
});
