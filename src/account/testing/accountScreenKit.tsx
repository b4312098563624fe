// Renders an account screen the way the app mounts it: the Account tab among stand-in tabs of
// "home", or a stack route above "home", with stand-in screens for every other route that they
// open. A stand-in shows its route's name and parameters; a press on it goes back.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Account } from '@/account/Account';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { homeTabRegistry } from '@/app/homeTabRegistry';
import type { PreloadedRootState } from '@/state/createAppStore';
import { useAppSelector } from '@/state/hooks';
import { selectIsSignedIn } from '@/state/selectors';
import { renderWithStore } from '../../../jest/renderWithStore';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

function standIn(name: string): () => ReactElement {
  return function StandIn() {
    const navigation = useNavigation();
    const route = useRoute();
    // A press goes back, as the screen's back arrow would.
    return (
      <Text testID={`standIn.${name}`} onPress={() => navigation.goBack()}>
        {`${name} ${JSON.stringify(route.params ?? {})}`}
      </Text>
    );
  };
}

const STACK_ROUTES = [
  'webview',
  'wallet',
  'transactions',
  'profile',
  'address',
  'aboutus',
] as const;
type StackRoute = (typeof STACK_ROUTES)[number];

const STAND_INS = Object.fromEntries(
  [...STACK_ROUTES, 'store', 'login'].map((name) => [name, standIn(name)]),
) as Record<StackRoute | 'store' | 'login', ReturnType<typeof standIn>>;

export type AccountRenderOptions = {
  preloadedState?: PreloadedRootState;
  // A stack route opened above "home", drawn by the given screen.
  route?: StackRoute;
  screen?: ComponentType;
};

export function renderAccountScreen({ preloadedState, route, screen }: AccountRenderOptions = {}) {
  function HomeStandIn() {
    // As in the app: "login" only while nobody is signed in, and the registry says which tabs exist.
    const signedIn = useAppSelector(selectIsSignedIn);
    useEffect(() => {
      homeTabRegistry.set(signedIn ? ['store', 'account'] : ['store', 'login', 'account']);
      return () => homeTabRegistry.set(null);
    }, [signedIn]);
    return (
      <Tab.Navigator initialRouteName="account" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="store" component={STAND_INS.store} />
        {signedIn ? null : <Tab.Screen name="login" component={STAND_INS.login} />}
        <Tab.Screen name="account" component={Account} />
      </Tab.Navigator>
    );
  }
  const initialState: InitialState | undefined = route
    ? { routes: [{ name: 'home', state: { routes: [{ name: 'account' }] } }, { name: route }] }
    : undefined;
  return renderWithStore(
    <PaperProvider>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeStandIn} />
          {STACK_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={name === route && screen ? screen : STAND_INS[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
}

/** The texts published on "show-toast" from now until the test ends. */
export function collectToasts(): string[] {
  const toasts: string[] = [];
  const off = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
  afterEachOnce(off);
  return toasts;
}

const cleanups: (() => void)[] = [];
function afterEachOnce(cleanup: () => void): void {
  cleanups.push(cleanup);
}
afterEach(() => {
  while (cleanups.length > 0) cleanups.pop()?.();
});
