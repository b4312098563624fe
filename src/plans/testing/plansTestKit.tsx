// Test support of the Plans tab: the tab inside a small home navigator over a real app store, the
// plans and cart services replaced by recorders that a test answers, and sample plan rows.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../jest/renderWithStore';
import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { HomeTabParamList } from '@/app/navigationTypes';
import { Plans } from '@/plans/Plans';
import type { PlanEntry, PlanRow, PlanSection } from '@/plans/planTypes';
import type { PreloadedRootState } from '@/state/createAppStore';

/**
 * Renders the real Plans tab between two plain text tabs and builds the state and rows that tests
 * feed it. The builders nest: an entry is one plan, a row is a product item with its plans, and a
 * section is a named group of rows. Each takes overrides for the fields a test cares about.
 * recordToasts works apart from the rendering and listens on the app's event bus.
 */
export const CUSTOMER_ID = 42;
export const ADDRESS = { id: 300, isDefault: true, regionId: 7, cityName: 'Pune' };

/**
 * `account` becomes the stored customer account and is empty by default, which means no pause
 * dates.
 */
export const signedIn = (account: Record<string, unknown> = {}): PreloadedRootState => ({
  auth: {
    login: { customerId: CUSTOMER_ID, token: 't' },
    defaultCustomerAddress: ADDRESS,
    customerAddress: [ADDRESS],
    customerAccount: account,
  },
});

/**
 * The default is an active daily plan of 2 with no pause; a paused one needs its dates passed in
 * `extra`.
 */
export const entry = (id: Id, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  id,
  quantity: 2,
  pauseFrom: null,
  pauseTill: null,
  scheduleId: 40,
  scheduleType: 'DAILY',
  customFrequency: null,
  schedule: 'Daily',
  daysOfWeek: [],
  status: 'ACTIVE',
  ...extra,
});

/**
 * tomorrowQty is a fixed 0 and is not summed from `plans`, so a test that reads it has to pass it.
 */
export const row = (id: Id, plans: PlanEntry[], extra: Partial<PlanRow> = {}): PlanRow => ({
  id,
  name: 'Toned Milk',
  productId: 5,
  unitMeasure: '500',
  uom: 'ml',
  imageUrl: null,
  cutOffTime: '22:00:00',
  plans,
  tomorrowQty: 0,
  isActive: true,
  ...extra,
});

/**
 * One section holding one row with id 11. `extra` changes that row, not the section or its plans.
 */
export const milkSection = (plans: PlanEntry[] = [entry(1)], extra: Partial<PlanRow> = {}) => [
  { name: 'Milk', data: [row(11, plans, extra)] },
];

const Tab = createBottomTabNavigator<HomeTabParamList>();
const Delivery = () => <Text testID="route.delivery">delivery</Text>;
const Store = () => <Text testID="route.store">store</Text>;

/**
 * Without an argument nobody is signed in through the preloaded state; pass signedIn() for a tab
 * that should load plans.
 */
export function renderPlans(preloadedState: PreloadedRootState = {}) {
  const ref = createNavigationContainerRef<HomeTabParamList>();
  const result = renderWithStore(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="plans">
          <Tab.Screen name="store" component={Store} />
          <Tab.Screen name="plans" component={Plans} />
          <Tab.Screen name="delivery" component={Delivery} />
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
  // Here the tabs are the root navigator, so a tab is opened by its name alone. act lets the
  // screens settle before the test goes on.
  const openTab = (name: keyof HomeTabParamList) => act(() => ref.navigate(name));
  return { ...result, ref, openTab };
}

/** The toasts published from now on; `stop` unsubscribes. */
export function recordToasts() {
  // The same array is filled as toasts come in, so a test can keep hold of it and look again
  // later. The bus outlives a single test, so call `stop` at the end or the listener stays
  // subscribed.
  const toasts: string[] = [];
  const stop = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
  return { toasts, stop };
}

/**
 * `sections` is optional so that a failure can be answered with its error text alone.
 */
export type SectionsReply = (error: string | null, sections?: PlanSection[]) => void;
