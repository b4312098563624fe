// Opens the screen that a deep link names: tabs and "home" by navigating back to the home screen,
// every other route by pushing a new screen on top of the root stack.
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import { homeTabRegistry } from '@/app/homeTabRegistry';
import { NAVIGATE_SCREENS } from '@/ui/deeplinks/deeplinkScreens';
import { parseDeeplink } from '@/ui/deeplinks/parseDeeplink';
import type { LinkParams } from '@/ui/deeplinks/parseDeeplink';

// The part of a navigation object (a screen's, or the container's) that following a link needs.
export type DeeplinkNavigation = { dispatch(action: NavigationAction): void };

const HOME_ROUTE = 'home';

function openRoute(navigation: DeeplinkNavigation, route: string, params: LinkParams): void {
  if (!NAVIGATE_SCREENS.includes(route)) {
    navigation.dispatch(StackActions.push(route, params));
    return;
  }
  if (route === HOME_ROUTE) {
    navigation.dispatch(CommonActions.navigate(HOME_ROUTE, params, { pop: true }));
    return;
  }
  // A tab that the home screen does not have now ("delivery" for a guest) leaves everything as it is.
  const tabs: readonly string[] | null = homeTabRegistry.get();
  if (tabs && !tabs.includes(route)) {
    console.log('deeplink route not available', route);
    return;
  }
  navigation.dispatch(CommonActions.navigate(HOME_ROUTE, { screen: route, params }, { pop: true }));
}

export function navigateToDeeplink(navigation: DeeplinkNavigation, link: unknown): void {
  const parsed = parseDeeplink(link);
  if (!parsed) {
    console.log('invalid deeplink', link);
    return;
  }
  try {
    openRoute(navigation, parsed.route, parsed.params);
  } catch (error) {
    console.log('deeplink navigation failed', parsed.route, error);
  }
}
