// Test support of the Delivery tab and a date's page: sample days and lines, and a page mounted in
// a small home navigator over a real app store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../jest/renderWithStore';
import type { HomeTabParamList } from '@/app/navigationTypes';
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';
import type { PreloadedRootState } from '@/state/createAppStore';

/**
 * Builds sample lines and days and mounts a screen as the delivery tab of a small navigator. The
 * builders spread `extra` last, so a test names only the fields it cares about. Derived fields are
 * not worked out again: a line given quantity 3 keeps its total of 30 unless the test sets that
 * too.
 */
export const deliveryLine = (id: number, extra: Partial<DeliveryLine> = {}): DeliveryLine => ({
  productItemId: id,
  id,
  productId: id + 1000,
  productName: `Item ${id}`,
  category: 'Milk',
  quantity: 1,
  deliveredQuantity: 1,
  unitPrice: 30,
  lineItemTotalPrice: 30,
  lineItemTotalFormatted: '30.00',
  status: 'DELIVERED',
  aggregatedItems: [{ quantity: 1, unitPrice: 30, unitPriceFormatted: '30.00' }],
  ...extra,
});

/**
 * The flags do not follow from `date`. A day meant as today or tomorrow has to set its own flag in
 * `extra`, as the default is an upcoming day that is neither.
 */
export const deliveryDay = (date: string, extra: Partial<DayDelivery> = {}): DayDelivery => ({
  deliveryDate: date,
  deliveryIsToday: false,
  deliveryIsTomorrow: false,
  isUpcomingOrder: true,
  outForDelivery: false,
  items: [],
  freeItems: [],
  totalPrice: '0.00',
  additionalFee: {},
  ...extra,
});

const Tab = createBottomTabNavigator<HomeTabParamList>();
/**
 * Gives a test a visible text to find once the delivery tab has been left.
 */
const Store = () => <Text testID="route.store">store</Text>;

/** `screen` on the tab "delivery", with a Store tab to leave to. */
export function renderInDeliveryTab(
  screen: () => ReactElement,
  preloadedState: PreloadedRootState = {},
  initialParams?: HomeTabParamList['delivery'],
) {
  const ref = createNavigationContainerRef<HomeTabParamList>();
  // `screen` is mounted as the tab's component, so it gets no props of the test's own; what it
  // needs comes in through the preloaded state or initialParams.
  const result = renderWithStore(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="delivery">
          <Tab.Screen name="store" component={Store} />
          <Tab.Screen name="delivery" component={screen} initialParams={initialParams} />
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
  return { ...result, ref };
}
