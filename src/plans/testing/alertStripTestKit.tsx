// Test support of the Store tab's alert strips: both strips on the store tab of a small home
// navigator inside a root stack with the wallet route, over a real app store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { CompositeScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../jest/renderWithStore';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { AlertStrip } from '@/plans/AlertStrip';
import { AlertStripBottom } from '@/plans/AlertStripBottom';
import type { AppStore, PreloadedRootState } from '@/state/createAppStore';

/**
 * Mounts both alert strips in real navigators, so that a test can press a strip and see where it
 * leads. renderStrips puts a tab navigator, opened on the store tab, inside a root stack that also
 * holds the wallet. The other routes are plain texts that print what they were opened with.
 * signedIn builds the state the store starts from, unless a test brings its own store.
 */
export const CUSTOMER_ID = 42;
export const ADDRESS = { id: 300, isDefault: true, regionId: 7, cityName: 'Pune' };

/**
 * `account` becomes the stored customer account, which is where a test puts pause dates. The
 * default address and the one in the list are the same object.
 */
export const signedIn = (
  account: Record<string, unknown> = {},
  global: PreloadedRootState['global'] = {},
): PreloadedRootState => ({
  auth: {
    login: { customerId: CUSTOMER_ID, token: 't' },
    defaultCustomerAddress: ADDRESS,
    customerAddress: [ADDRESS],
    customerAccount: account,
  },
  global,
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Joins the tab's own navigation with that of the root stack, so that a strip can open a sibling
 * tab as well as the wallet.
 */
type StoreProps = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, 'store'>,
  NativeStackScreenProps<RootStackParamList>
>;

function StoreHost({ navigation }: StoreProps) {
  return (
    <View>
      <AlertStrip navigation={navigation} />
      <AlertStripBottom navigation={navigation} />
    </View>
  );
}

/**
 * Prints the showDate parameter so that a test can read which day was asked for; the text is empty
 * when none was given.
 */
const Delivery = ({ route }: BottomTabScreenProps<HomeTabParamList, 'delivery'>) => (
  <Text testID="route.delivery">{String(route.params?.showDate ?? '')}</Text>
);
const Plans = () => <Text testID="route.plans">plans</Text>;
/**
 * String() turns the amount into text, so 300 reads as "300", and a missing amount as an empty
 * text.
 */
const Wallet = ({ route }: NativeStackScreenProps<RootStackParamList, 'wallet'>) => (
  <Text testID="route.wallet">{String(route.params?.amount ?? '')}</Text>
);

function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="store">
      <Tab.Screen name="store" component={StoreHost} />
      <Tab.Screen name="plans" component={Plans} />
      <Tab.Screen name="delivery" component={Delivery} />
    </Tab.Navigator>
  );
}

/**
 * A given store is used as it stands and preloadedState is then ignored, so a test with its own
 * store has to fill it first.
 */
export function renderStrips(preloadedState: PreloadedRootState = signedIn(), store?: AppStore) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithStore(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="wallet" component={Wallet} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    store ? { store } : { preloadedState },
  );
  // The ref belongs to the root stack, so a tab is reached through its parent route "home" with
  // the tab as the nested screen.
  const openTab = (name: keyof HomeTabParamList) =>
    act(() => ref.navigate('home', { screen: name }));
  return { ...result, ref, openTab };
}
