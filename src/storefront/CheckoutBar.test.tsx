// The checkout bar with a real store inside a small stack: its text for guests and customers, the
// empty cart, "View Cart", "Checkout" and the sign-in question of a guest.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, View } from 'react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import type { RootStackParamList } from '@/app/navigationTypes';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { addRecentSearch, setCartData, updateSetting } from '@/state/actionCreators';
import type { PreloadedRootState } from '@/state/createAppStore';
import { CheckoutBar } from '@/storefront/CheckoutBar';

/**
 * The server totals (2 items, 57.5) differ from the guest values stored under region '4', so a bar
 * that read the wrong source would show the wrong text. For example, guestIn4(3, 135) must give
 * "₹135.00 | 3 Item(s)", and guestIn4(0, 0) must give no bar although totalQty is 2.
 */
const guestIn4 = (qty: number, total: number): PreloadedRootState => ({
  home: { regionId: 4, data: [], updatedAt: 0 },
  cart: {
    totalQty: 2,
    cartTotalPriceWithOffers: 57.5,
    cartQtyGuest: { '4': qty },
    cartTotalPriceGuest: { '4': total },
  },
});
/**
 * The reverse of the guest state: someone is signed in, so the totals passed in must win over the
 * guest values 3 and 135, which stay in the state to expose a mix-up.
 */
const customerWith = (qty: number, total: number): PreloadedRootState => ({
  auth: { login: { customerId: 7 } },
  home: { regionId: 4, data: [], updatedAt: 0 },
  cart: {
    totalQty: qty,
    cartTotalPriceWithOffers: total,
    cartQtyGuest: { '4': 3 },
    cartTotalPriceGuest: { '4': 135 },
  },
});
/**
 * Without a `home` entry there is no region to look up in cartQtyGuest. The expected text then
 * comes from totalQty 1 and the price 20, not from the 3 items stored under '4'.
 */
const guestWithoutRegion: PreloadedRootState = {
  cart: { totalQty: 1, cartTotalPriceWithOffers: 20, cartQtyGuest: { '4': 3 } },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator();

/**
 * Hands the bar the navigation object of the screen around it, so a press runs through the real
 * navigators. The testID built from `name` is how the tests see which screen is mounted.
 */
function Screen({ name, source }: { name: string; source?: string }) {
  const navigation = useNavigation();
  return (
    <View testID={`${name}.screen`}>
      <Text>{name}</Text>
      <CheckoutBar source={source} navigation={navigation} />
    </View>
  );
}

/**
 * "store" comes first and is therefore the tab focused at the start. Tabs are mounted on first
 * focus by default, so finding "login.screen" means that something navigated to that tab.
 */
function HomeTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="store">{() => <View testID="store.screen" />}</Tab.Screen>
      <Tab.Screen name="login">{() => <View testID="login.screen" />}</Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * One ref serves the whole file: renderInStack attaches it to the container it mounts, and
 * stackRoutes reads from it. Call stackRoutes after renderInStack in the same test.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

type StackRoute = 'home' | 'productlist' | 'cart';

/**
 * A stack holding `routes`, the last on top: the product list (no source) or the cart ("cart")
 * above the home tabs or one another.
 */
function renderInStack(
  routes: StackRoute | readonly StackRoute[],
  preloadedState: PreloadedRootState,
) {
  // A single name becomes a one-element list: 'cart' gives ['cart'] with index 0, while three
  // names give index 2, which focuses the last one.
  const names = typeof routes === 'string' ? [routes] : routes;
  const initialState: InitialState = {
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  };
  // The container takes initialState at mount, so a test that needs another stack has to render
  // again rather than change the list afterwards.
  return renderWithStore(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={HomeTabs} />
        <Stack.Screen name="productlist">{() => <Screen name="productlist" />}</Stack.Screen>
        <Stack.Screen name="cart">{() => <Screen name="cart" source="cart" />}</Stack.Screen>
        <Stack.Screen name="orderPreview">
          {() => <View testID="orderPreview.screen" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Enough for the tests that render the bar alone, because the bar's navigation type asks for
 * `navigate` and nothing more. Those tests press no button, so the shared mock collects no calls.
 */
const noNavigation = { navigate: jest.fn() };

/** The root stack's routes, bottom first, with the focused tab of each "home". */
function stackRoutes(): string[] {
  // The root state is undefined until a container is mounted and ready; the result is then an
  // empty list instead of an exception.
  const state = navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => {
    const tabs = route.state;
    // A route without a nested navigator has no state and is reported by its plain name. A mounted
    // "home" with tab index 0 becomes "home/store", and a plain cart stays "cart".
    const tab = tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
    return tab === undefined ? route.name : `${route.name}/${tab}`;
  });
}

// The start-up load sets the country; its symbol leads the amount.
beforeEach(() => appEnvironment.setCountryCode(appEnvironment.defaultCountryCode));
// The country lives in appEnvironment and not in the store, so a fresh store does not clear it.
// Without this reset it would carry over from one test to the next.
afterEach(() => resetAppEnvironmentForTests());

describe('CheckoutBar: what it shows', () => {
  // The three rows cover the three sources of the numbers: the guest maps of the region, the
  // totals of a customer, and those same totals for a guest without a region. The amount 57.5 also
  // checks the padding to two decimals.
  it.each([
    ['a guest with 3 items in the home region', guestIn4(3, 135), '₹135.00 | 3 Item(s)'],
    ['a signed-in customer', customerWith(2, 57.5), '₹57.50 | 2 Item(s)'],
    ['a guest before any home region is known', guestWithoutRegion, '₹20.00 | 1 Item(s)'],
  ])('shows %s the total and the count', (_who, preloadedState, text) => {
    renderWithStore(<CheckoutBar navigation={noNavigation} />, { preloadedState });
    // With `exact` the whole text has to match. A plain string would also pass as a part of a
    // longer text.
    expect(screen.getByTestId('checkout.bar.text')).toHaveTextContent(text, { exact: true });
    expect(screen.getByRole('button', { name: 'View Cart' })).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout.bar.checkout')).toBeNull();
  });

  // In both rows the cart that does not count holds items: 2 on the server for the guest, 3 in the
  // guest cart for the customer. A bar that looked at the other cart would appear and fail the
  // test.
  it.each([
    ['a guest whose home region cart is empty (though the server cart is not)', guestIn4(0, 0)],
    ['a signed-in customer with an empty cart (though a guest cart is not)', customerWith(0, 0)],
  ])('draws nothing for %s', (_who, preloadedState) => {
    const view = renderWithStore(<CheckoutBar navigation={noNavigation} />, { preloadedState });
    expect(screen.queryByTestId('checkout.bar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // An empty view without size or content: the list above keeps the full height.
    expect(view.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  it('appears with the first item and redraws only for the cart it shows', () => {
    const renders = jest.fn();
    // Profiler calls onRender when something below it commits a render, so a count of zero shows
    // that the bar itself was not rendered again.
    const { store } = renderWithStore(
      <Profiler id="bar" onRender={renders}>
        <CheckoutBar navigation={noNavigation} />
      </Profiler>,
      { preloadedState: customerWith(0, 0) },
    );
    // The payload carries a price and one cart item but no count. The "1 Item(s)" expected below
    // must therefore follow from the items.
    act(() => {
      store.dispatch(
        setCartData({
          cartTotalPriceWithOffers: 40,
          cartItems: [{ id: 1, productItemId: 21, quantity: 1 }],
        }),
      );
    });
    expect(screen.getByTestId('checkout.bar.text')).toHaveTextContent('₹40.00 | 1 Item(s)');

    // Drops the calls from the mount and from the first item. Both actions that follow change the
    // store without touching the count, the amount or the sign-in state that the bar selects.
    renders.mockClear();
    act(() => {
      store.dispatch(addRecentSearch('milk'));
      store.dispatch(updateSetting({ name: 'cartActionOngoing', value: true }));
    });
    expect(renders).not.toHaveBeenCalled();
  });
});

describe('CheckoutBar: where it leads', () => {
  it('opens the cart with "View Cart"', () => {
    renderInStack('productlist', guestIn4(3, 135));
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));
    expect(screen.getByTestId('cart.screen')).toBeOnTheScreen();
  });

  it('opens the order preview with "Checkout" for a signed-in customer', () => {
    renderInStack('cart', customerWith(2, 57.5));
    expect(screen.queryByRole('button', { name: 'View Cart' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    expect(screen.getByTestId('orderPreview.screen')).toBeOnTheScreen();
  });

  it('asks a guest to sign in on "Checkout"; "Yes" opens the Login tab', () => {
    renderInStack('cart', guestIn4(3, 135));
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));

    expect(screen.getByTestId('checkout.bar.loginPrompt.title')).toHaveTextContent('Login');
    expect(screen.getByTestId('checkout.bar.loginPrompt.message')).toHaveTextContent(
      'Please login to continue, Login now?',
    );
    fireEvent.press(screen.getByTestId('checkout.bar.loginPrompt.yes'));
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    // Signing in replaces the step to the preview; the guest must not get there by the same press.
    expect(screen.queryByTestId('orderPreview.screen')).toBeNull();
  });

  it('returns to the home tabs under the cart for "Yes", and opens no second home', () => {
    renderInStack(['home', 'productlist', 'cart'], guestIn4(3, 135));
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    fireEvent.press(screen.getByTestId('checkout.bar.loginPrompt.yes'));

    // The product list and the cart are gone from the stack and the login tab is focused in the
    // home that was already there. A pushed home would give four routes, ending in a second
    // "home".
    expect(stackRoutes()).toEqual(['home/login']);
    expect(screen.getAllByTestId('login.screen')).toHaveLength(1);
  });

  it('returns to the cart already in the stack for "View Cart"', () => {
    renderInStack(['home', 'cart', 'productlist'], guestIn4(3, 135));
    fireEvent.press(screen.getByRole('button', { name: 'View Cart' }));

    // The cart sat below the product list, so going back to it removes the list. Pushing instead
    // would leave ['home/store', 'cart', 'productlist', 'cart'].
    expect(stackRoutes()).toEqual(['home/store', 'cart']);
    expect(screen.getAllByTestId('cart.screen')).toHaveLength(1);
  });

  it.each([
    ['"No"', 'checkout.bar.loginPrompt.no'],
    ['a tap outside the box', 'checkout.bar.loginPrompt.backdropTop'],
  ])('closes the sign-in question on %s and stays on the cart', (_how, testID) => {
    renderInStack('cart', guestIn4(3, 135));
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    fireEvent.press(screen.getByTestId(testID));

    expect(screen.queryByTestId('checkout.bar.loginPrompt')).toBeNull();
    // Checked together with the missing login screen, because closing the question must not
    // navigate in either direction.
    expect(screen.getByTestId('cart.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });
});
