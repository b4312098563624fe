// The analytics and push integration against the SDK mock and a real store.
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import ReactMoE from 'react-native-moengage';

import { renderWithStore } from '../../jest/renderWithStore';
import { accountApi } from '@/account/accountApi';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import type { Callback } from '@/net/types';
import { setCustomerProfile, setGuestLocation, signout } from '@/state/actionCreators';
import type { PreloadedRootState } from '@/state/createAppStore';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { MoEngage } from '@/ui/MoEngage';

// Jest hoists this call above the imports, so the component gets the mock too. The link tests then
// check which link is handed over, not where it leads.
jest.mock('@/ui/deeplinks/navigateToDeeplink', () => ({ navigateToDeeplink: jest.fn() }));

/**
 * The mock adds __emit to the SDK's type; with it a test plays an SDK event to the listeners the
 * component has set.
 */
type SdkMock = typeof ReactMoE & { __emit(event: string, payload: unknown): void };
const sdk = jest.mocked(ReactMoE as SdkMock);
const navigateMock = jest.mocked(navigateToDeeplink);

/**
 * One captured registerDevice call. Keeping the callback lets a test choose when the reply comes,
 * in which order, and whether it is a failure.
 */
type Registration = { customerId: unknown; token: string; callback: Callback<unknown> };
let registrations: Registration[] = [];

/**
 * Builds the state of a signed-in customer. With a token, the settings look as if an earlier run
 * had stored it; without one, the token has to come from an SDK event.
 */
const customer = (token?: string): PreloadedRootState => ({
  auth: {
    login: { token: 'cust-tok', customerId: 42 },
    profile: {
      customerId: 42,
      name: 'Asha K Rao',
      email: 'asha@example.in',
      mobile: '9876543210',
      gender: 'FEMALE',
      dndConsent: true,
    },
  },
  global: token ? { settings: { PUSH_TOKEN: token } } : {},
});

/**
 * The component calls useNavigation, which throws without a navigation container above it.
 */
function renderMoEngage(preloadedState?: PreloadedRootState) {
  return renderWithStore(
    <NavigationContainer>
      <MoEngage />
    </NavigationContainer>,
    { preloadedState },
  );
}

// The environment is reset because the component compares each reported token with the one
// remembered there: a token left by an earlier test would not be stored again. Fake timers go in
// before rendering, so that the retry delay runs on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppEnvironmentForTests();
  jest.clearAllMocks();
  registrations = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nothing replies by itself: each call waits in the list, in call order, until a test answers it
  // by its index.
  jest.spyOn(accountApi, 'registerDevice').mockImplementation((customerId, token, callback) => {
    registrations.push({ customerId, token, callback });
  });
});

// Puts the real timers, console.log and registerDevice back, so nothing set up here outlives its
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Replies to the registration at the index: null means success with a result, a text means failure
 * without one. An index that was never registered is skipped silently, so the tests check the list
 * itself as well. The act call lets any state updates settle.
 */
const answer = (index: number, error: string | null) =>
  act(() =>
    registrations[index]?.callback(error, error === null ? { registered: true } : undefined),
  );

describe('MoEngage set-up', () => {
  it('sets the listeners, then initialises and asks for the permission', () => {
    renderMoEngage();
    // Only the listener names come from the recorded calls; 'initialize' is appended by hand. This
    // list therefore proves the order among the listeners, and the comparison of call orders below
    // proves that initialising comes after the last of them.
    const order = [
      ...sdk.setEventListener.mock.calls.map(([event]) => `listen ${event}`),
      'initialize',
    ];
    expect(order).toEqual([
      'listen pushTokenGenerated',
      'listen pushClicked',
      'listen inAppCampaignClicked',
      'initialize',
    ]);
    // Call orders start at 1, so the fallback 0 makes the test fail when initialize was never
    // called.
    expect(sdk.setEventListener.mock.invocationCallOrder.at(-1)).toBeLessThan(
      sdk.initialize.mock.invocationCallOrder[0] ?? 0,
    );
    expect(sdk.initialize).toHaveBeenCalledWith('MRVNTA0000000000000000AP', expect.anything());
    expect(sdk.disableAdIdTracking).toHaveBeenCalled();
    expect(sdk.requestPushPermissionAndroid).toHaveBeenCalled();
    expect(sdk.setupNotificationChannelsAndroid).toHaveBeenCalled();
    expect(sdk.showInApp).toHaveBeenCalled();
  });

  // The columns are the case name, the value given to __DEV__ and the log level expected in the
  // SDK configuration. Only the name goes into the test title.
  it.each([
    ['a development build', true, 4],
    ['a release build', false, 3],
  ])('logs at the debug level and writes the push token only in %s', (_name, dev, level) => {
    // The flag is a global shared by the tests of this run, so it is put back in the finally block
    // even when an expectation throws.
    const wasDev = __DEV__;
    Reflect.set(globalThis, '__DEV__', dev);
    try {
      renderMoEngage();
      const config = sdk.initialize.mock.calls[0]?.[1];
      expect(config?.logConfig.logLevel).toBe(level);
      act(() => sdk.__emit('pushTokenGenerated', { token: 'secret-token' }));
      act(() => sdk.__emit('pushClicked', { platform: 'android', data: { payload: { k: 'v' } } }));
      // Joins the arguments of all log calls into one text, so the token is found whichever
      // argument carries it. The same two checks serve both builds, as each expects the value of
      // dev.
      const logged = jest.mocked(console.log).mock.calls.flat().map(String).join(' ');
      expect(logged.includes('secret-token')).toBe(dev);
      expect(logged.includes('handlePushClicked')).toBe(dev);
    } finally {
      Reflect.set(globalThis, '__DEV__', wasDev);
    }
  });
});

describe('MoEngage users and attributes', () => {
  // The stored token alone starts nothing: without a customer id there is nobody to register, and
  // a guest profile gives no analytics user, which leads to the logout.
  it('logs a guest out of the SDK and registers no device, whatever the token', () => {
    renderMoEngage({ global: { settings: { PUSH_TOKEN: 'tok-1' } } });
    expect(sdk.logout).toHaveBeenCalledTimes(1);
    expect(sdk.identifyUser).not.toHaveBeenCalled();
    expect(registrations).toEqual([]);
  });

  it('sets the user attributes of a customer in order', () => {
    renderMoEngage(customer());
    const calls = [
      'identifyUser',
      'setUserFirstName',
      'setUserLastName',
      'setUserName',
      'setUserEmailID',
      'setUserContactNumber',
      'setUserGender',
      'setUserAttribute',
    ] as const;
    // Reads the first call of each setter. The name "Asha K Rao" is split into "Asha" and "Rao",
    // while the middle "K" stays in the full name only; the numeric id 42 is passed as the text
    // "42".
    expect(calls.map((name) => sdk[name].mock.calls[0])).toEqual([
      ['42'],
      ['Asha'],
      ['Rao'],
      ['Asha K Rao'],
      ['asha@example.in'],
      ['9876543210'],
      ['FEMALE'],
      ['notificationPreference', true],
    ]);
    // Sorts a copy, since sort changes its array in place. If the sorted call orders equal the
    // unsorted ones, the setters ran in the sequence of the list above.
    const order = calls.map((name) => sdk[name].mock.invocationCallOrder[0] ?? 0);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  // The action carries only a name, while the component reads cityName, so this also relies on the
  // state layer providing the one from the other.
  it('sets the City when a guest location is set, and follows it', () => {
    const { store } = renderMoEngage();
    expect(sdk.setUserAttribute).not.toHaveBeenCalledWith('City', expect.anything());
    act(() => {
      store.dispatch(setGuestLocation({ id: 2, name: 'Bengaluru' }));
    });
    expect(sdk.setUserAttribute).toHaveBeenLastCalledWith('City', 'Bengaluru');
  });

  // The profile arrives after mounting, so the effect has to run again. A one-word name such as
  // "Ravi" sends an empty last name rather than leaving the setter out.
  it('follows a signed-in profile after sign-in', () => {
    const { store } = renderMoEngage();
    act(() => {
      store.dispatch(setCustomerProfile({ customerId: 7, name: 'Ravi' }));
    });
    expect(sdk.identifyUser).toHaveBeenLastCalledWith('7');
    expect(sdk.setUserLastName).toHaveBeenLastCalledWith('');
  });
});

describe('MoEngage push token and device registration', () => {
  // No SDK event is played here: the token held by the component starts from the store, so
  // registration does not wait for the SDK.
  it('registers a signed-in customer at mount with the stored token', () => {
    renderMoEngage(customer('tok-stored'));
    expect(registrations.map(({ customerId, token }) => [customerId, token])).toEqual([
      [42, 'tok-stored'],
    ]);
    answer(0, null);
    expect(console.log).toHaveBeenCalledWith('registerDevice successfully');
  });

  it('stores a new token once, however often the SDK reports it, and registers with it', () => {
    const { store } = renderMoEngage(customer());
    const storedTokens: unknown[] = [];
    // Notes the token only when it differs from the last one noted. While no token is stored,
    // undefined equals the missing last entry and nothing is added.
    store.subscribe(() => {
      const token = store.getState().global.settings.PUSH_TOKEN;
      if (token !== storedTokens.at(-1)) storedTokens.push(token);
    });
    act(() => sdk.__emit('pushTokenGenerated', { token: 'tok-new' }));
    // The second report matches the token remembered in the environment, so it is not dispatched;
    // the held token does not change either, so no second registration starts.
    act(() => sdk.__emit('pushTokenGenerated', { token: 'tok-new' }));
    expect(storedTokens).toEqual(['tok-new']);
    expect(store.getState().global.settings.PUSH_TOKEN).toBe('tok-new');
    expect(registrations.map(({ token }) => token)).toEqual(['tok-new']);
  });

  it('tries a failed registration again every minute with the same customer and token', () => {
    renderMoEngage(customer('tok-1'));
    answer(0, 'down');
    // Pins the delay to exactly one minute: nothing at 59999 ms, the second attempt one
    // millisecond later. Each further wait starts from the failed reply, giving one first attempt
    // and three retries.
    jest.advanceTimersByTime(59999);
    expect(registrations).toHaveLength(1);
    jest.advanceTimersByTime(1);
    answer(1, 'down');
    jest.advanceTimersByTime(60000);
    answer(2, 'down');
    jest.advanceTimersByTime(60000);
    expect(registrations.map(({ customerId, token }) => `${customerId}/${token}`)).toEqual([
      '42/tok-1',
      '42/tok-1',
      '42/tok-1',
      '42/tok-1',
    ]);
    // After a success, ten more minutes pass without a fifth attempt.
    answer(3, null);
    jest.advanceTimersByTime(600000);
    expect(registrations).toHaveLength(4);
  });

  it('never registers a signed-out customer again: sign-out cancels the waiting retry', () => {
    const { store } = renderMoEngage(customer('tok-1'));
    // The failure sets a retry waiting before the sign-out. Ten minutes cover ten retry periods,
    // so a timer that survived would show up in the list.
    answer(0, 'down');
    act(() => {
      store.dispatch(signout());
    });
    jest.advanceTimersByTime(600000);
    expect(registrations).toHaveLength(1);
  });

  it('drops the retry and the late reply of a replaced token', () => {
    renderMoEngage(customer('tok-1'));
    act(() => sdk.__emit('pushTokenGenerated', { token: 'tok-2' }));
    expect(registrations.map(({ token }) => token)).toEqual(['tok-1', 'tok-2']);
    // The failure of tok-1 arrives when tok-2 has already replaced it and must not set a retry.
    // Only the failure of tok-2 counts, so after a minute there is one new entry, not two.
    answer(0, 'down');
    answer(1, 'down');
    jest.advanceTimersByTime(60000);
    expect(registrations.map(({ token }) => token)).toEqual(['tok-1', 'tok-2', 'tok-2']);
  });
});

describe('MoEngage events, pushes and campaigns', () => {
  it('tracks an event with its attributes in order, and drops one without data', () => {
    renderMoEngage();
    act(() => {
      eventBus.publish(EVENT_TOPICS.MOE_TRACK_EVENT, {
        event: 'Add to cart',
        data: { productName: 'Milk', qty: 2 },
      });
      // The cast gets a message without data past the type of the topic; such a message gives no
      // attributes and never reaches the SDK.
      eventBus.publish(EVENT_TOPICS.MOE_TRACK_EVENT, { event: 'Search' } as never);
    });
    expect(sdk.trackEvent).toHaveBeenCalledTimes(1);
    const [name, properties] = sdk.trackEvent.mock.calls[0] ?? [];
    expect(name).toBe('Add to cart');
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is part of what is tested.
    expect(Object.entries(Reflect.get(properties ?? {}, 'attributes'))).toEqual([
      ['productName', 'Milk'],
      ['qty', 2],
    ]);
  });

  // The link sits in a different place on each platform: gcm_webUrl in the Android payload,
  // app_extra.screenName in the iOS one. A null in the last column means that no navigation may
  // happen.
  it.each<[string, unknown, string | null]>([
    [
      'an Android push with its link',
      { platform: 'android', data: { payload: { gcm_webUrl: '/ca/cart' } } },
      '/ca/cart',
    ],
    [
      'an Android push without gcm_webUrl',
      { platform: 'android', data: { payload: { other: 'x' } } },
      null,
    ],
    ['a push without payload', { platform: 'android', data: {} }, null],
    [
      'an iOS push',
      { platform: 'ios', data: { payload: { app_extra: { screenName: '/ca/offers' } } } },
      '/ca/offers',
    ],
  ])('%s', (_name, event, link) => {
    renderMoEngage();
    act(() => sdk.__emit('pushClicked', event));
    if (link === null) expect(navigateMock).not.toHaveBeenCalled();
    else expect(navigateMock).toHaveBeenCalledWith(expect.anything(), link);
  });

  // In-app campaigns carry their link in action.navigationUrl. An empty link and a missing action
  // both count as no link, and the query part of a link is passed on unchanged.
  it.each<[string, unknown, string | null]>([
    [
      'a campaign with a link',
      { action: { navigationUrl: '/ca/wallet?amt=500' } },
      '/ca/wallet?amt=500',
    ],
    ['a campaign with an empty link', { action: { navigationUrl: '' } }, null],
    ['a campaign without action', {}, null],
  ])('%s', (_name, event, link) => {
    renderMoEngage();
    act(() => sdk.__emit('inAppCampaignClicked', event));
    if (link === null) expect(navigateMock).not.toHaveBeenCalled();
    else expect(navigateMock).toHaveBeenCalledWith(expect.anything(), link);
  });
});
