// Test support of the Offers tab and the Refer screen: the screen inside a small root stack with
// home tabs over a real app store; the other routes show their name and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../jest/renderWithStore';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import type { Callback } from '@/net/types';
import type { OfferItem } from '@/offers/offerTypes';
import { Offers } from '@/offers/Offers';
import type { PreloadedRootState } from '@/state/createAppStore';

/**
 * Mounts screens in real navigators and lets a test answer their offer requests by hand.
 * renderOffersApp returns the render result together with a navigation ref and openTab, so a test
 * can move focus between tabs. offerLoads reads the recorded calls of a mocked getOffers and runs
 * the callback of a chosen one, which takes the screen from loading to a list or an error. Rows
 * for such an answer come from offer, whose keys are drawn from one counter in this module.
 */
export const CUSTOMER_ID = 42;
export const ADDRESS = { id: 31, regionId: 4, isDefault: true };

/**
 * The Offers tab requests nothing unless a customer, an address id and a region id are all
 * present, so the default state carries the three of them.
 */
export const withAddress: PreloadedRootState = {
  auth: { login: { customerId: CUSTOMER_ID, token: 't' }, defaultCustomerAddress: ADDRESS },
};

const Tab = createBottomTabNavigator<HomeTabParamList>();
const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteShown({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function HomeTabs({ first }: { first: ComponentType }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="offers">
      <Tab.Screen name="offers" component={first} />
      <Tab.Screen name="plans" component={RouteShown} />
      <Tab.Screen name="login" component={RouteShown} />
    </Tab.Navigator>
  );
}

/** The Offers tab, or `screen` as the first stack route (the Refer screen), over a real store. */
export function renderOffersApp(
  preloadedState: PreloadedRootState = withAddress,
  screen?: { name: keyof RootStackParamList; component: ComponentType },
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Created once per render call: a new function on each React render would be a new component
  // type and would remount the tabs.
  const Home = () => <HomeTabs first={Offers} />;
  // With no initialRouteName the first listed route opens, so a given screen goes before home. The
  // plain refer route is then left out, because a navigator rejects two screens of one name.
  const result = renderWithStore(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screen && <Stack.Screen name={screen.name} component={screen.component} />}
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="webview" component={RouteShown} />
          {!screen && <Stack.Screen name="refer" component={RouteShown} />}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
  const openTab = (name: keyof HomeTabParamList) =>
    act(() => ref.navigate('home', { screen: name }));
  return { ...result, ref, openTab };
}

type OffersCall = [customerId: unknown, regionId: unknown, Callback<OfferItem[]>];

/** The offer loads made so far (a mocked `offersApi.getOffers`) and a way to answer one. */
export function offerLoads(mock: jest.Mock) {
  // Read afresh on each use, so loads made after offerLoads was called are seen too.
  const calls = () => mock.mock.calls as unknown as OffersCall[];
  return {
    calls,
    answer: (index: number, list: OfferItem[] | null, error: string | null = null) =>
      act(() => {
        const call = calls()[index];
        if (!call) throw new Error(`No load ${index}`);
        // A null list is passed on as undefined, the form of a reply without a result.
        call[2](error, list ?? undefined);
      }),
  };
}

let keys = 0;
/**
 * The given fields are spread last and win over the defaults, key included.
 */
export const offer = (fields: Partial<OfferItem>): OfferItem => ({
  id: 1,
  key: ++keys,
  isApplicable: true,
  ...fields,
});
