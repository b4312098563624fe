/*
 * Follows deep links through the app's stack and tabs and checks which route ends up focused, with
 * which parameters and which screens on the stack. The screens are stubs and the two API modules
 * are mocks, so what is tested is link reading and navigation alone. Each test begins with
 * `renderReadyShell`, which waits for the Store tab; drawing that tab leaves its navigation object
 * in a module variable, and `follow` dispatches from it unless given another. That variable and
 * the silenced log are set up again before each test.
 */
import { act } from '@testing-library/react-native';

import { findScreen, renderShell, settleNavigation } from '@/app/renderShell';
import { DEFAULT_ADDRESS, stubStartupServices, SUCCESS_REPLIES } from '@/app/startupServiceStub';
import { DEEPLINK_SCREENS } from '@/ui/deeplinks/deeplinkScreens';
import { HOSTILE_VALUES } from '@/ui/deeplinks/hostileLinks';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import type { DeeplinkNavigation } from '@/ui/deeplinks/navigateToDeeplink';

// Jest lifts these calls above the imports, so the mocks are in place before the shell loads its
// screens. For the same reason the factory calls `require` itself instead of using an import.
jest.mock('@/account/accountApi', () => require('@/app/testing/shellMocks').accountApiMock());
jest.mock('@/storefront/homeApi', () => require('@/app/testing/shellMocks').homeApiMock());

// The Store tab hands out its own navigation object, as a screen calling the helper would.
const mockStoreNavigation: { current: DeeplinkNavigation | null } = { current: null };
// The `mock` prefix of the variable lets this lifted factory refer to it. It is touched only when
// Store renders, by which time it has been initialised.
jest.mock('@/storefront/Store', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    Store: () => {
      // A hook has to run during a render, so the object can be captured only once the tab draws.
      mockStoreNavigation.current = useNavigation();
      return createElement(Text, { testID: 'store.screen' }, 'Store');
    },
  };
});
/**
 * The `require` sits inside the function so that the stub module loads when a factory runs, not
 * before.
 */
const stub = (name: string, route: string) => require('@/app/screenStubs').screenStub(name, route);
jest.mock('@/plans/Plans', () => stub('Plans', 'plans'));
jest.mock('@/plans/Delivery', () => stub('Delivery', 'delivery'));
jest.mock('@/offers/Offers', () => stub('Offers', 'offers'));
jest.mock('@/account/Account', () => stub('Account', 'account'));
jest.mock('@/account/Login', () => stub('Login', 'login'));
jest.mock('@/storefront/Search', () => stub('Search', 'search'));
jest.mock('@/storefront/CategoryList', () => stub('CategoryList', 'productlist'));
jest.mock('@/storefront/ProductSuggestions', () =>
  stub('ProductSuggestions', 'productSuggestions'),
);
jest.mock('@/storefront/Product', () => stub('Product', 'product'));
jest.mock('@/ui/MorvantaWebView', () => stub('MorvantaWebView', 'webview'));
jest.mock('@/checkout/Cart', () => stub('Cart', 'cart'));
jest.mock('@/checkout/Transactions', () => stub('Transactions', 'transactions'));
jest.mock('@/checkout/TransactionStatus', () => stub('TransactionStatus', 'transactionStatus'));
jest.mock('@/offers/Refer', () => stub('Refer', 'refer'));
jest.mock('@/checkout/OrderPreview', () => stub('OrderPreview', 'orderPreview'));
jest.mock('@/checkout/Wallet', () => stub('Wallet', 'wallet'));
jest.mock('@/account/Profile', () => stub('Profile', 'profile'));
jest.mock('@/account/CustomerAddress', () => stub('CustomerAddress', 'address'));
jest.mock('@/account/AboutUs', () => stub('AboutUs', 'aboutus'));

/**
 * Routes that live inside the home screen: following a link to one leaves just "home" on the
 * stack. Unlike `NAVIGATE_SCREENS`, "home" itself is not in this list.
 */
const TABS = ['store', 'plans', 'login', 'delivery', 'offers', 'account'];
/**
 * Signed-in state; the Delivery tab is there with it and absent for a guest.
 */
const CUSTOMER = {
  auth: {
    login: { customerId: 7 },
    defaultCustomerAddress: DEFAULT_ADDRESS,
    guestLocation: { id: 4, regionId: 4, name: 'Pune', cityName: 'Pune' },
  },
};

async function renderReadyShell(signedIn = false) {
  stubStartupServices(SUCCESS_REPLIES);
  const shell = renderShell(signedIn ? { preloadedState: CUSTOMER } : {});
  await findScreen('store.screen');
  // Safe to read only after the wait above, since `beforeEach` has set it to null. The throw also
  // narrows the type for `follow`.
  const storeNavigation = mockStoreNavigation.current;
  if (!storeNavigation) throw new Error('the Store tab has not drawn');
  // `act` flushes the updates a dispatch causes, so the route and the stack can be checked on the
  // next line.
  const follow = (link: unknown, from: DeeplinkNavigation = storeNavigation) =>
    act(() => navigateToDeeplink(from, link));
  // Gives the innermost focused route, so an open tab reports its own name and not "home".
  const current = () => shell.navigationRef.getCurrentRoute();
  return { ...shell, follow, current };
}

beforeEach(() => {
  mockStoreNavigation.current = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Navigation settles while the log is still silenced; the spies are restored only afterwards.
  await settleNavigation();
  jest.restoreAllMocks();
});

describe('navigateToDeeplink', () => {
  // The shell here is a guest's, which has no Delivery tab, so that path is left out and tested
  // separately below.
  it.each(Object.entries(DEEPLINK_SCREENS).filter(([, route]) => route !== 'delivery'))(
    'opens %s as "%s" with the query as parameters',
    async (path, route) => {
      const shell = await renderReadyShell();
      // Neither key is in `LINK_PARAM_NAMES`, so both keep their names; the repeated `ids` is
      // gathered into an array.
      shell.follow(`${path}?ref=banner&ids=1&ids=2`);
      expect(shell.current()?.name).toBe(route);
      expect(shell.current()?.params).toEqual({ ref: 'banner', ids: ['1', '2'] });
      expect(shell.stackNames()).toEqual(TABS.includes(route) ? ['home'] : ['home', route]);
    },
  );

  it('renames the link keys: /ca/pl?sid=12&bid=5&title=Milk', async () => {
    const shell = await renderReadyShell();
    // The scheme and host are split off before the path is looked up, so this behaves as the bare
    // path would.
    shell.follow('https://morvanta.example/ca/pl?sid=12&bid=5&title=Milk');
    expect(shell.current()).toMatchObject({
      name: 'productlist',
      params: { section: '12', brandId: '5', name: 'Milk' },
    });
  });

  it('pushes a pushed route once per link, and a tab only returns to the home screen', async () => {
    const shell = await renderReadyShell();
    shell.follow('/ca/cart');
    shell.follow('/ca/cart');
    // A push adds a screen even when the same route is already on top, so two links give two
    // carts.
    expect(shell.stackNames()).toEqual(['home', 'cart', 'cart']);
    // Dispatched from the container this time. The `pop` option takes both carts off and returns
    // to the existing home screen.
    shell.follow('/ca/offers', shell.navigationRef);
    expect(shell.stackNames()).toEqual(['home']);
    expect(shell.current()?.name).toBe('offers');
    // `/ca/home` maps to the route "store", so it takes the tab branch and a repeat adds nothing.
    shell.follow('/ca/home');
    shell.follow('/ca/home');
    expect(shell.stackNames()).toEqual(['home']);
    expect(shell.current()?.name).toBe('store');
  });

  it.each([
    ['an unknown path', '/ca/nothing?x=1', { x: '1' }],
    ['a malformed escape', '/ca/cart?x=%zz', {}],
  ])('opens the Store tab for %s', async (_case, link, params) => {
    const shell = await renderReadyShell();
    // A pushed screen comes first, so the test shows the fallback going back to home and not
    // merely staying there.
    shell.follow('/ca/rf');
    shell.follow(link);
    expect(shell.stackNames()).toEqual(['home']);
    expect(shell.current()).toMatchObject({ name: 'store', params });
  });

  it('leaves the navigation alone for "delivery" while a guest has no such tab', async () => {
    const shell = await renderReadyShell();
    shell.follow('/ca/cart');
    shell.follow('/ca/dlvry?selectedDeliveryDate=2024-05-01');
    // `openRoute` finds the tab missing from the registry and returns before any dispatch, so the
    // cart stays on top.
    expect(shell.stackNames()).toEqual(['home', 'cart']);
    expect(shell.current()?.name).toBe('cart');
  });

  it('opens the Delivery tab of a customer with `showDate`', async () => {
    const shell = await renderReadyShell(true);
    shell.follow('/ca/dlvry?selectedDeliveryDate=2024-05-01');
    expect(shell.current()).toMatchObject({
      name: 'delivery',
      params: { showDate: '2024-05-01' },
    });
  });

  // `parseDeeplink` gives null for these, so nothing is dispatched. The log gets the link as
  // received, blanks included.
  it.each([undefined, '', '  '])('logs and ignores the unreadable link %p', async (link) => {
    const shell = await renderReadyShell();
    shell.follow(link);
    expect(console.log).toHaveBeenCalledWith('invalid deeplink', link);
    expect(shell.stackNames()).toEqual(['home']);
    expect(shell.current()?.name).toBe('store');
  });

  // The worst values of the hostile table, through the real stack and tabs of a customer.
  const WORST = HOSTILE_VALUES.filter((value) =>
    ['a broken escape', 'a repeated key', 'a script', 'a 10 KB value'].includes(value.label),
  );
  // Pairs each path with each of the four values: 24 paths make 96 cases.
  it.each(
    Object.entries(DEEPLINK_SCREENS).flatMap(([path, route]) =>
      WORST.map((value) => [path, value.label, route, value] as const),
    ),
  )('%s with %s opens its route or the Store tab', async (path, _label, route, value) => {
    const shell = await renderReadyShell(true);
    shell.follow(`${path}?${value.query('x')}`);
    // The broken escape makes decoding throw and ends on "store"; the other values decode and keep
    // the route of the path.
    expect([route, 'store']).toContain(shell.current()?.name);
    // `slice(1)` drops "home". A script sent to `/ca/cart` leaves `['cart']`; a broken escape
    // there leaves an empty list.
    expect(shell.stackNames().slice(1)).toEqual(
      shell.current()?.name === route && !TABS.includes(route) ? [route] : [],
    );
  });
});
