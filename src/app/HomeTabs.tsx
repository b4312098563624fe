// The five bottom tabs of the home screen: "login" for a guest and "delivery" for a customer in the
// third place. While the start-up load runs every tab but "login" shows a blank view.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import type { ComponentProps, ComponentType } from 'react';

import { Login } from '@/account/Login';
import { EmptyComponent } from '@/app/EmptyComponent';
import { homeTabRegistry } from '@/app/homeTabRegistry';
import { lazyScreen } from '@/app/lazyScreen';
import { MainTabBar } from '@/app/MainTabBar';
import type { HomeTabName, HomeTabOptions, HomeTabParamList } from '@/app/navigationTypes';
import { Store } from '@/storefront/Store';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

// The Store tab and the sign-in tab are on the start path; the other tabs load when first opened.
const Plans = lazyScreen(() => import('@/plans/Plans').then((module) => module.Plans));
/**
 * `import()` resolves to the whole module, so `then` picks out the component that `lazyScreen` is
 * to show.
 */
const Delivery = lazyScreen(() => import('@/plans/Delivery').then((module) => module.Delivery));
const Offers = lazyScreen(() => import('@/offers/Offers').then((module) => module.Offers));
const Account = lazyScreen(() => import('@/account/Account').then((module) => module.Account));

/**
 * Taken from the props of `AppIcon`, so an icon name it does not accept fails the type check in
 * `HOME_TABS`.
 */
type IconName = ComponentProps<typeof AppIcon>['name'];
type TabSpec = { screen: ComponentType; label: string; icon: IconName; tabBarVisible: boolean };

/**
 * The record type demands an entry for every tab name, although a user sees only five of the six
 * at a time. "login" alone turns `tabBarVisible` off, so the bar disappears while that tab is
 * focused.
 */
export const HOME_TABS: Readonly<Record<HomeTabName, TabSpec>> = {
  store: { screen: Store, label: 'Store', icon: 'store', tabBarVisible: true },
  plans: { screen: Plans, label: 'Plans', icon: 'calendar', tabBarVisible: true },
  login: { screen: Login, label: 'Login', icon: 'account', tabBarVisible: false },
  delivery: { screen: Delivery, label: 'Delivery', icon: 'truck-fast', tabBarVisible: true },
  offers: { screen: Offers, label: 'Offers', icon: 'sale', tabBarVisible: true },
  account: { screen: Account, label: 'Account', icon: 'account-cog', tabBarVisible: true },
};

/**
 * The order here is the order on screen. MainTabBar raises the cell at index 2, so "login" must
 * stay third, as "delivery" must in the customer list.
 */
export const GUEST_TABS: readonly HomeTabName[] = ['store', 'plans', 'login', 'offers', 'account'];
/**
 * A constant outside the component, like the guest list, so its identity changes only when the
 * user signs in or out. The registry effect in `HomeTabs` depends on that.
 */
export const CUSTOMER_TABS: readonly HomeTabName[] = [
  'store',
  'plans',
  'delivery',
  'offers',
  'account',
];

// The sign-in tab stays usable while the start-up load runs.
const SHOWN_WHILE_LOADING: readonly HomeTabName[] = ['login'];

/**
 * The test id built here is the one by which the tests find a tab button, for example
 * "home.tab.store".
 */
function optionsOf(name: HomeTabName): HomeTabOptions {
  const spec = HOME_TABS[name];
  return {
    title: spec.label,
    tabBarLabel: spec.label,
    tabBarAccessibilityLabel: spec.label,
    tabBarButtonTestID: `home.tab.${name}`,
    tabBarVisible: spec.tabBarVisible,
    tabBarIcon: ({ color, size }) => <AppIcon name={spec.icon} color={color} size={size} />,
  };
}

/**
 * Built once, after `HOME_TABS` which `optionsOf` reads, so each screen gets the same options
 * object at every render.
 */
const TAB_OPTIONS: Readonly<Record<HomeTabName, HomeTabOptions>> = {
  store: optionsOf('store'),
  plans: optionsOf('plans'),
  login: optionsOf('login'),
  delivery: optionsOf('delivery'),
  offers: optionsOf('offers'),
  account: optionsOf('account'),
};

const SCREEN_OPTIONS: HomeTabOptions = {
  headerShown: false,
  tabBarActiveTintColor: appColors.brandColor,
  tabBarInactiveTintColor: appColors.darkGray,
};

const Tab = createBottomTabNavigator<HomeTabParamList>();

type Props = { isLoading: boolean; visible: boolean; isSignedIn: boolean };

/**
 * When `isLoading` changes, a tab gets another component, so React unmounts the old screen and its
 * local state is lost. "login" is exempt and keeps its state through a load.
 */
export function HomeTabs({ isLoading, visible, isSignedIn }: Props) {
  const tabs = isSignedIn ? CUSTOMER_TABS : GUEST_TABS;
  // Publishes the current tab list for as long as the tabs are mounted. On a change the cleanup
  // first sets null and then the new list is set; after unmounting null remains.
  useEffect(() => {
    homeTabRegistry.set(tabs);
    return () => homeTabRegistry.set(null);
  }, [tabs]);
  // The navigator's own bar props know nothing of `isLoading` and `visible`, so the `tabBar`
  // callback adds them.
  return (
    <Tab.Navigator
      initialRouteName="store"
      backBehavior="firstRoute"
      screenOptions={SCREEN_OPTIONS}
      tabBar={(props) => <MainTabBar {...props} isLoading={isLoading} visible={visible} />}
    >
      {tabs.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={
            isLoading && !SHOWN_WHILE_LOADING.includes(name)
              ? EmptyComponent
              : HOME_TABS[name].screen
          }
          options={TAB_OPTIONS[name]}
        />
      ))}
    </Tab.Navigator>
  );
}
