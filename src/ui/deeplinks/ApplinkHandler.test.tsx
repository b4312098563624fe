/*
 * Runs the app shell with React Native's Linking replaced, to check which links navigate and when.
 * Each shell test calls captureLinking first, then renderLoaded, since the handler reads the
 * launching link and subscribes as soon as it mounts. Links are then fed to the captured
 * listeners, and the navigation stack shows whether they were followed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderShell, settleNavigation } from '@/app/renderShell';
import { stubStartupServices, SUCCESS_REPLIES } from '@/app/startupServiceStub';
import { setGuestLocation } from '@/state/actionCreators';
import { isFollowedAppLink } from '@/ui/deeplinks/ApplinkHandler';

jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());
const stub = (name: string, route: string) => require('@/app/screenStubs').screenStub(name, route);
jest.mock('@/storefront/Store', () => stub('Store', 'store'));
jest.mock('@/checkout/Cart', () => stub('Cart', 'cart'));
jest.mock('@/checkout/Wallet', () => stub('Wallet', 'wallet'));

const PUNE = { id: 4, name: 'Pune' };
type UrlListener = (event: { url: string }) => void;

/**
 * Stands in for both sources of links: initialLink is what the launch reports, and open plays a
 * link arriving later. Each subscription gets its own remove mock, so unsubscribing can be
 * counted.
 */
function captureLinking(initialLink: string | null) {
  const removers: jest.Mock[] = [];
  const listeners: UrlListener[] = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialLink);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as UrlListener);
    const remove = jest.fn();
    removers.push(remove);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return {
    removers,
    listeners,
    // Wrapped in act so that the navigation a link causes is applied before the next assertion
    // reads the stack.
    open: (url: string) => act(() => listeners.forEach((listener) => listener({ url }))),
  };
}

async function renderLoaded(withLocation: boolean) {
  stubStartupServices(SUCCESS_REPLIES);
  const shell = renderShell(
    withLocation
      ? { preloadedState: { auth: { guestLocation: { ...PUNE, regionId: 4, cityName: 'Pune' } } } }
      : {},
  );
  await waitFor(() => expect(screen.queryByTestId('home.loading')).toBeNull());
  await settleNavigation();
  return shell;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Settling comes before restoring, so that pending navigation finishes while the mocks are still
// in place.
afterEach(async () => {
  await settleNavigation();
  jest.restoreAllMocks();
});

describe('isFollowedAppLink', () => {
  it.each([
    ['https://morvanta.example/ca/cart', true],
    ['morvanta://host/ca/wallet?amt=500', true],
    ['paytmMKT123://pay', false],
    ['Paytm://pay', true],
    ['morvantaCB://wallet?status=ok', false],
    ['MORVANTACB://x', false],
    ['', false],
    [null, false],
  ])('%p is followed: %p', (link, followed) => {
    expect(isFollowedAppLink(link)).toBe(followed);
  });
});

describe('ApplinkHandler', () => {
  it('follows the launching link once a city is chosen', async () => {
    captureLinking('https://morvanta.example/ca/wallet?amt=500');
    const shell = await renderLoaded(true);
    await settleNavigation();
    expect(shell.stackNames()).toEqual(['home', 'wallet']);
    expect(shell.navigationRef.getCurrentRoute()?.params).toEqual({ amount: '500' });
  });

  // The launching link resolves while guestLocation is unset, so it is dropped. Choosing Pune
  // afterwards must not replay it, which is why the stack is still only home.
  it('drops links that arrive before a city is chosen and follows later ones', async () => {
    const linking = captureLinking('https://morvanta.example/ca/cart');
    const shell = await renderLoaded(false);
    await settleNavigation();
    expect(shell.stackNames()).toEqual(['home']);
    linking.open('https://morvanta.example/ca/cart');
    expect(shell.stackNames()).toEqual(['home']);

    act(() => {
      shell.store.dispatch(setGuestLocation(PUNE));
    });
    // A city is set by now, so only isFollowedAppLink can hold these two back.
    linking.open('morvantaCB://wallet?status=ok');
    linking.open('paytm://result');
    expect(shell.stackNames()).toEqual(['home']);
    linking.open('https://morvanta.example/ca/cart');
    expect(shell.stackNames()).toEqual(['home', 'cart']);
  });

  it('decides by the location in the store at the very moment a link arrives', async () => {
    const linking = captureLinking(null);
    const shell = await renderLoaded(false);
    // Calls the listeners without an act of its own, so a dispatch and a link can share one act,
    // with no render flushed between them. A handler using the location from its last render would
    // fail both halves of this test.
    const arrive = (url: string) => linking.listeners.forEach((listener) => listener({ url }));

    act(() => {
      shell.store.dispatch(setGuestLocation(PUNE));
      arrive('https://morvanta.example/ca/cart');
    });
    expect(shell.stackNames()).toEqual(['home', 'cart']);

    act(() => {
      shell.store.dispatch(setGuestLocation(null));
      arrive('https://morvanta.example/ca/wallet');
    });
    expect(shell.stackNames()).toEqual(['home', 'cart']);
  });

  it('gives up its link subscription when the home screen goes', async () => {
    const linking = captureLinking(null);
    const shell = await renderLoaded(true);
    // Without this check the loop below would pass even if nothing had subscribed.
    expect(linking.removers.length).toBeGreaterThan(0);
    shell.unmount();
    for (const remove of linking.removers) expect(remove).toHaveBeenCalledTimes(1);
  });
});
