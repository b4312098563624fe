// Test helpers of the cart refresh controller, the cart badge and the checkout bar: a Store tab
// beside a second tab, the app-state events, the toasts and ready-made guest and customer states.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { AppState, View } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { settle } from '@/net/testing/netTestKit';
import {
  setAuth,
  setCustomerAddress,
  setGuestCartData,
  setGuestLocation,
  setHomeData,
} from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { CartBadge } from '@/storefront/CartBadge';
import { StoreUpdater } from '@/storefront/StoreUpdater';
import { renderWithStore } from '../../../jest/renderWithStore';

export const PUNE = { id: 4, name: 'Pune' };
export const MUMBAI = { id: 9, name: 'Mumbai' };
export const DEFAULT_ADDRESS = { id: 3, isDefault: true, regionId: 4, cityName: 'Pune' };

export const curd = { id: 21, offerPrice: 0, sellingPrice: 45 };
export const milk = { id: 22, offerPrice: 28, sellingPrice: 30 };

/** A guest browsing Pune (home data loaded now) with curd once and milk daily in the cart. */
export function fillGuestCart(store: AppStore): void {
  store.dispatch(setGuestLocation(PUNE));
  store.dispatch(setHomeData({ data: [{ id: 1, type: 'BANNER' }], regionId: PUNE.id }));
  store.dispatch(
    setGuestCartData({
      regionId: PUNE.id,
      productItem: curd,
      categoryId: 5,
      productId: 2,
      scheduleType: 'GET_ONCE',
      startDate: '2026-03-03',
    }),
  );
  store.dispatch(
    setGuestCartData({
      regionId: PUNE.id,
      productItem: milk,
      categoryId: 5,
      productId: 3,
      plan: { scheduleType: 'CUSTOM', daysOfWeek: ['MONDAY', 'FRIDAY'] },
      schedule: { scheduleType: 'CUSTOM', name: 'Mon, Fri' },
      startDate: '2026-03-04',
    }),
  );
}

/** One more one-time line (curd) in a region's guest cart. */
export function addGuestLine(store: AppStore, regionId: number): void {
  store.dispatch(
    setGuestCartData({
      regionId,
      productItem: curd,
      categoryId: 5,
      productId: 2,
      scheduleType: 'GET_ONCE',
      startDate: '2026-03-05',
    }),
  );
}

/** What the sync of `fillGuestCart`'s Pune lines sends. */
export const PUNE_SYNC_BODY = [
  {
    categoryId: 5,
    daysOfWeek: '',
    customFrequency: '',
    productId: 2,
    productItemId: 21,
    scheduleName: '',
    scheduleType: 'GET_ONCE',
    quantity: 1,
    status: 'ACTIVE',
    startDate: '2026-03-03',
  },
  {
    categoryId: 5,
    daysOfWeek: 'MONDAY,FRIDAY',
    customFrequency: '',
    productId: 3,
    productItemId: 22,
    scheduleName: 'Mon, Fri',
    scheduleType: 'CUSTOM',
    quantity: 1,
    status: 'ACTIVE',
    startDate: '2026-03-04',
  },
];

/** Customer 7 signed in, addresses loaded: default address 3 in Pune. */
export function signInCustomer(store: AppStore): void {
  store.dispatch(setAuth({ customerId: 7 }));
  store.dispatch(setCustomerAddress([DEFAULT_ADDRESS]));
}

export type TestTabs = { store: undefined; plans: undefined };
export const navigationRef = createNavigationContainerRef<TestTabs>();
const Tab = createBottomTabNavigator<TestTabs>();

function PlansTab() {
  return <View testID="plans.screen" />;
}

/** The Store tab with the controller and a cart badge, and a Plans tab to leave it for. */
export function renderStoreTab(store: AppStore, updateStoreData: () => void) {
  return renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="store">
          {() => (
            <View>
              <StoreUpdater updateStoreData={updateStoreData} />
              <CartBadge />
            </View>
          )}
        </Tab.Screen>
        <Tab.Screen name="plans" component={PlansTab} />
      </Tab.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Switches tabs and lets the tab view finish its own updates. */
export async function goToTab(name: keyof TestTabs): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name);
    await settle(10);
  });
}

/** Replaces the platform's app-state events by ones the test sends. */
export function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    send: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
    listenerCount: () => listeners.size,
  };
}

/** Lets replies and the navigator's own updates settle inside act. */
export const settleInAct = (ms = 20) => act(() => settle(ms));

/** Collects every "show-toast" text; call the result to stop. */
export function recordToasts(toasts: string[]): () => void {
  return eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
}
