/*
 * Checks that opening the product list dispatches exactly one navigate action carrying the whole
 * record, read back from a recording handle. The two exported functions do their work in the type
 * checker: each returns a host's handle as a `WidgetNavigation`, so a handle that stops fitting
 * shows up as a type error and not as a failed test.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { fakeNavigation, openedRoutes } from '@/storefront/widgets/testing/widgetTestKit';
import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { openProductList } from '@/storefront/widgets/widgetNavigation';

// The handles of the two hosts, the Store tab and the product list, fit the widgets as they are.
export const fromStoreTab = (
  handle: BottomTabNavigationProp<HomeTabParamList, 'store'>,
): WidgetNavigation => handle;
export const fromProductList = (
  handle: NativeStackNavigationProp<RootStackParamList, 'productlist'>,
): WidgetNavigation => handle;

describe('openProductList', () => {
  it('navigates to "productlist" with the record as the parameters', () => {
    const navigation = fakeNavigation();
    openProductList(navigation, { id: 4, name: 'Milk', parentId: 1, imageUrl: 'x' });
    expect(openedRoutes(navigation)).toEqual([
      {
        type: 'NAVIGATE',
        name: 'productlist',
        params: { id: 4, name: 'Milk', parentId: 1, imageUrl: 'x' },
      },
    ]);
  });
});
