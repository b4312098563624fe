// Test support of the Store tab: the tab inside a small home navigator (the "store" and "login"
// tabs under the root stack's "home", beside stand-ins for the routes it opens), captured home,
// account and referral requests that a test answers when it chooses, and starting states.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../../jest/renderWithStore';
import type { RenderWithStoreOptions } from '../../../../jest/renderWithStore';
import type { CustomerProfile, Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import type { Callback } from '@/net/types';
import type { PreloadedRootState } from '@/state/createAppStore';
import { homeApi } from '@/storefront/homeApi';
import { Store } from '@/storefront/Store';
import type { HomeDataResult, HomeWidget, ProductCardItem } from '@/storefront/types';

export const PUNE = { id: 7, regionId: 7, name: 'Pune', cityName: 'Pune' };
export const MUMBAI = { id: 8, regionId: 8, name: 'Mumbai', cityName: 'Mumbai' };
export const CUSTOMER_ID = 42;
export const ADDRESS = {
  id: 300,
  isDefault: true,
  regionId: 7,
  cityName: 'Pune',
  localityName: 'Baner',
};

const Tab = createBottomTabNavigator<HomeTabParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

const standIn = (name: string) =>
  function StandIn() {
    return <Text testID={`route.${name}`}>{name}</Text>;
  };
const LoginTab = standIn('login');
const STACK_ROUTES = ['search', 'cart', 'address', 'product', 'productlist', 'webview'] as const;
const STAND_INS = Object.fromEntries(STACK_ROUTES.map((name) => [name, standIn(name)]));

function HomeTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="store" component={Store} />
      <Tab.Screen name="login" component={LoginTab} />
    </Tab.Navigator>
  );
}

/** The Store tab focused inside the home screen of a root stack, over a real app store. */
export function renderStore(options: RenderWithStoreOptions = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithStore(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeTabs} />
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={STAND_INS[name] ?? LoginTab} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    options,
  );
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  const openTab = (name: keyof HomeTabParamList) =>
    act(() => navigationRef.navigate('home', { screen: name }));
  return { ...result, navigationRef, currentRoute, openTab };
}

const drawnRows = () => screen.queryAllByTestId(/^store\.widget\.\d+$/).length;

/**
 * Lays the widget list out as a tall screen, so that the rows below the first pass are drawn too:
 * the list adds them a few at a time once it knows its size. Runs with fake timers, a millisecond
 * at a time, and stops as the last row is drawn, so that the rows' own timers start from then.
 */
export function drawEveryWidget(): void {
  const rows = (screen.UNSAFE_getByProps({ testID: 'store.list' }).props as { data: unknown[] })
    .data.length;
  const list = screen.getByTestId('store.list');
  act(() => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 4000 } },
    });
    fireEvent(list, 'contentSizeChange', 360, 4000);
  });
  for (let ms = 0; ms < 2000 && drawnRows() < rows; ms += 1) act(() => jest.advanceTimersByTime(1));
  if (drawnRows() < rows) throw new Error(`${drawnRows()} of ${rows} widget rows drawn`);
}

export type HomeCall = {
  regionId: Id;
  customerId: Id | null | undefined;
  reply: (error: string | null, result?: HomeDataResult) => void;
};

/** Every home-layout request so far, each answered by the test through `reply`. */
export function homeCalls(): HomeCall[] {
  return jest.mocked(homeApi.getHomeData).mock.calls.map(([regionId, customerId, callback]) => ({
    regionId,
    customerId,
    reply: (error, result) => act(() => callback(error, result)),
  }));
}

/** The `index`-th call of a mocked callback service, answered inside act. */
export function answer<T>(mock: jest.Mock, index = -1) {
  const call = mock.mock.calls.at(index) as unknown[] | undefined;
  if (!call) throw new Error('no such call');
  const callback = call.at(-1) as Callback<T>;
  return (error: string | null, result?: T) => act(() => callback(error, result));
}

export const milk: ProductCardItem = {
  id: 11,
  name: 'Toned Milk 500 ml',
  sellingPrice: 30,
  offerPrice: 28,
  imageUrl: 'https://img.test/milk.png',
  productId: 5,
  category: { id: 3, name: 'Milk', parent: { id: 1, name: 'Dairy' } },
};

const TITLED = '{"isDisplayTitle":true}';

/** One widget of every kind the tab draws, and two it does not. */
export function layoutOfEachKind(prefix = 'w'): HomeWidget[] {
  return [
    {
      widgetId: `${prefix}-banner`,
      widgetType: 'BANNER',
      title: 'Fresh today',
      widgetConfig: '{"isAutoScroll":true,"isDisplayTitle":true}',
      widgetColumns: '0.5',
    },
    {
      widgetId: `${prefix}-categories`,
      widgetType: 'HORIZONTAL_VIEW',
      widgetDataType: 'CATEGORY',
      title: 'Shop by category',
      widgetConfig: TITLED,
      categories: [{ id: 31, name: 'Milk', imageUrl: 'https://img.test/c31.png' }],
    },
    {
      widgetId: `${prefix}-offers`,
      widgetType: 'HORIZONTAL_VIEW',
      widgetDataType: 'HOME_OFFER',
      homeOffers: [{ id: 41, imageUrl: 'https://img.test/o41.png', deepLink: '/ca/cart' }],
    },
    {
      widgetId: `${prefix}-products`,
      widgetType: 'HORIZONTAL_VIEW',
      widgetDataType: 'PRODUCT',
      title: 'Best sellers',
      widgetConfig: TITLED,
      products: [milk],
    },
    {
      widgetId: `${prefix}-grid`,
      widgetType: 'GRID',
      title: 'All categories',
      columnsPerRow: 3,
      categories: [{ id: 51, name: 'Fruits', imageUrl: 'https://img.test/c51.png' }],
    },
    {
      widgetId: `${prefix}-text`,
      widgetType: 'TEXT',
      widgetDataType: 'INFO',
      title: 'Morning delivery',
      subTitle: 'Before 7 am',
      deepLink: '/ca/cart',
    },
    { widgetId: `${prefix}-video`, widgetType: 'VIDEO' },
    { widgetId: `${prefix}-brands`, widgetType: 'HORIZONTAL_VIEW', widgetDataType: 'BRAND' },
  ];
}

export const guestWithCity = (home: PreloadedRootState['home'] = {}): PreloadedRootState => ({
  auth: { guestLocation: PUNE },
  home,
});

export const customerWithAddress = (
  profile: CustomerProfile = {},
  home: PreloadedRootState['home'] = {},
): PreloadedRootState => ({
  auth: {
    login: { customerId: CUSTOMER_ID },
    profile,
    defaultCustomerAddress: ADDRESS,
    customerAddress: [ADDRESS],
    guestLocation: PUNE,
  },
  home,
});

/** The toasts published from now on; `stop` unsubscribes. */
export function recordToasts() {
  const toasts: string[] = [];
  const stop = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
  return { toasts, stop };
}
