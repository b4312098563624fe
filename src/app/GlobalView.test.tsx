/*
 * Drives the overlay from outside, through events on the bus and calls to the captured network
 * listener, and checks what it draws, stores and passes on. GlobalView is rendered alone except in
 * the sign-out test, which renders the shell with stubbed screens and services because it needs
 * real stack and tab state. Tests that depend on time use fake timers; the real ones come back
 * after each test.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import type { RenderWithStoreOptions } from '../../jest/renderWithStore';
import { eventBus } from '@/app/eventBus';
import { GlobalView } from '@/app/GlobalView';
import { findScreen, renderShell } from '@/app/renderShell';
import { DEFAULT_ADDRESS, stubStartupServices, SUCCESS_REPLIES } from '@/app/startupServiceStub';
import { apiClient } from '@/net/apiClient';

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());
jest.mock('@/storefront/Store', () => require('@/app/screenStubs').screenStub('Store', 'store'));
jest.mock('@/account/Login', () => require('@/app/screenStubs').screenStub('Login', 'login'));
jest.mock('@/checkout/Cart', () => require('@/app/screenStubs').screenStub('Cart', 'cart'));

const SESSION_TEXT = 'Oops, your session has expired, please signin again!';

// The overlay alone, in a navigation container without routes.
function renderOverlay(options: RenderWithStoreOptions = {}) {
  return renderWithStore(
    <PaperProvider>
      <NavigationContainer>
        <GlobalView />
      </NavigationContainer>
    </PaperProvider>,
    options,
  );
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GlobalView toasts', () => {
  beforeEach(() => jest.useFakeTimers());

  it('replaces a toast at once and hides the second 3000 ms after its own arrival', () => {
    renderOverlay();
    act(() => eventBus.publish('show-toast', 'Added to cart'));
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();
    advance(1000);
    act(() => eventBus.publish('show-toast', 'Cart updated'));
    expect(screen.queryByText('Added to cart')).toBeNull();
    expect(screen.getByText('Cart updated')).toBeOnTheScreen();
    // Timed from the second toast: the first would have ended at 3000 ms, but its timer was
    // cleared when the text changed at 1000, so the second lasts until 4000.
    advance(2999);
    expect(screen.getByText('Cart updated')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('globalView.toast')).toBeNull();
  });

  it('treats the same text published again as no change', () => {
    renderOverlay();
    act(() => eventBus.publish('show-toast', 'Added to cart'));
    advance(1000);
    act(() => eventBus.publish('show-toast', 'Added to cart'));
    // 1000 + 1999 is 2999 ms since the first publish. Setting an equal string changes no state, so
    // the timer effect does not run again and the text goes at 3000.
    advance(1999);
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('Added to cart')).toBeNull();
    // Once gone, the same text shows again.
    act(() => eventBus.publish('show-toast', 'Added to cart'));
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();
  });

  it('does not draw a toast over the session-expired dialog', () => {
    renderOverlay();
    act(() => eventBus.publish('invalid-auth-token'));
    act(() => eventBus.publish('show-toast', 'Hidden'));
    expect(screen.getByText(SESSION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('GlobalView session expiry', () => {
  it('shows one dialog for many refusals; "Ok" signs out and opens "loginTwo" above "store"', async () => {
    stubStartupServices(SUCCESS_REPLIES);
    const { store, navigationRef, stackNames } = renderShell({
      preloadedState: {
        auth: {
          login: { customerId: 7 },
          defaultCustomerAddress: DEFAULT_ADDRESS,
          guestLocation: { id: 4, regionId: 4, name: 'Pune', cityName: 'Pune' },
        },
      },
    });
    expect(await findScreen('store.screen')).toBeOnTheScreen();
    // Leaves the store tab and puts the cart on top, so the sign-out has both a tab to switch and
    // a route to remove.
    act(() => navigationRef.navigate('home', { screen: 'plans' }));
    act(() => navigationRef.navigate('cart'));
    expect(screen.getByTestId('cart.screen')).toBeOnTheScreen();

    // Switched on only after start-up, which findScreen awaits in real time, and before the press
    // that starts the sign-out timer.
    jest.useFakeTimers();
    act(() => {
      for (let refusal = 0; refusal < 3; refusal += 1) eventBus.publish('invalid-auth-token');
    });
    expect(screen.getAllByText(SESSION_TEXT)).toHaveLength(1);
    expect(screen.getByTestId('globalView.sessionExpired')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(console.log).toHaveBeenCalledWith('Got invalid-auth-token');

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The store is signed out at once; the navigation waits 1000 ms with the dialog and its
    // spinner still up.
    expect(store.getState().auth.login).toEqual({});
    expect(screen.getByTestId('globalView.sessionExpired.spinner')).toBeOnTheScreen();
    advance(999);
    expect(screen.getByText(SESSION_TEXT)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('cart');

    advance(1);
    expect(screen.queryByText(SESSION_TEXT)).toBeNull();
    // The navigation goes back to the home route already in the stack, so the cart is gone and
    // home is not stacked twice before loginTwo goes on top.
    expect(stackNames()).toEqual(['home', 'loginTwo']);
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('store');
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('GlobalView cart requests', () => {
  it('clears both flags of a former run at mount', () => {
    // Both start as true, as if kept from a run that ended during a request, and mounting alone
    // must reset them.
    const { store } = renderOverlay({
      preloadedState: {
        global: { settings: { cartActionOngoing: true, cartRefreshFailed: true } },
      },
    });
    expect(store.getState().global.settings).toEqual({
      cartActionOngoing: false,
      cartRefreshFailed: false,
    });
  });

  // The flag is up while the count is above zero. The events true, true, false count 1, 2, 1, so
  // it stays up. A leading false is held at 0 instead of -1, so the next true still gives 1 and
  // raises it.
  it.each([
    [
      [true, false],
      [true, false],
    ],
    [
      [true, true, false],
      [true, true, true],
    ],
    [
      [true, true, false, false],
      [true, true, true, false],
    ],
    [
      [false, true, false],
      [false, true, false],
    ],
    [
      [true, false, false, true],
      [true, false, false, true],
    ],
  ])('keeps the flag up while requests run: events %p give %p', (events, flags) => {
    const { store } = renderOverlay();
    const seen = events.map((ongoing) => {
      act(() => eventBus.publish('cart-action-ongoing', ongoing));
      return store.getState().global.settings.cartActionOngoing;
    });
    expect(seen).toEqual(flags);
  });

  it('listens to nothing once unmounted', () => {
    const { store, unmount } = renderOverlay();
    unmount();
    // The store outlives the overlay, so a leftover subscription would show here as true.
    eventBus.publish('cart-action-ongoing', true);
    expect(store.getState().global.settings.cartActionOngoing).toBe(false);
  });
});

describe('GlobalView network state', () => {
  type Connection = Pick<NetInfoState, 'type' | 'isConnected'>;
  const connection = (type: string, isConnected: boolean | null) =>
    ({ type, isConnected }) as Connection;

  function networkListener(): (state: Connection) => void {
    // To be called after rendering. It takes the latest registration, because the mock may still
    // hold calls from earlier renders.
    const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
    const listener = calls[calls.length - 1]?.[0];
    if (!listener) throw new Error('no network listener');
    return listener as unknown as (state: Connection) => void;
  }

  // In the third row wifi gives false, its repeat is skipped, none gives true, unknown gives no
  // flag and cellular gives false. In the first row the unknown type counts for more than
  // isConnected being false.
  it.each([
    ['an unknown type leaves the flag', [connection('unknown', false)], []],
    [
      'a known type without a connection',
      [connection('unknown', null), connection('wifi', false)],
      [true],
    ],
    [
      'each change of type or connection, repeats ignored',
      [
        connection('wifi', true),
        connection('wifi', true),
        connection('none', false),
        connection('unknown', true),
        connection('cellular', true),
      ],
      [false, true, false],
    ],
  ])('tells the request executor: %s', (_case, states, offlineFlags) => {
    const setIsOffline = jest.spyOn(apiClient, 'setIsOffline').mockImplementation(() => undefined);
    renderOverlay();
    const listener = networkListener();
    for (const state of states) act(() => listener(state));
    expect(setIsOffline.mock.calls.map(([flag]) => flag)).toEqual(offlineFlags);
    // Holds for the unknown type too, since the log comes before the check for a known offline
    // value.
    expect(console.log).toHaveBeenCalledWith(
      'connection type',
      states[0]?.type,
      states[0]?.isConnected,
    );
  });

  it('stops listening when unmounted', () => {
    // What NetInfo returns for this one subscription; unmounting must reach it through
    // networkState.
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const { unmount } = renderOverlay();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
