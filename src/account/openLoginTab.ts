// Opens the tab "login" from a stack screen once the home screen has drawn it: right after a
// sign-out the home tabs still are the customer's for a moment. Returns a function that stops
// waiting (for a screen that closes meanwhile).
import { CommonActions } from '@react-navigation/native';

import { homeTabRegistry } from '@/app/homeTabRegistry';
import type { DeeplinkNavigation } from '@/ui/deeplinks/navigateToDeeplink';

const CHECK_EVERY_MS = 50;
const GIVE_UP_AFTER = 40;

export function openLoginTab(navigation: DeeplinkNavigation): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let tries = 0;
  const attempt = () => {
    timer = null;
    const tabs = homeTabRegistry.get();
    if (tabs !== null && tabs.includes('login')) {
      navigation.dispatch(CommonActions.navigate('home', { screen: 'login' }, { pop: true }));
      return;
    }
    tries += 1;
    if (tries < GIVE_UP_AFTER) timer = setTimeout(attempt, CHECK_EVERY_MS);
    else navigation.dispatch(CommonActions.navigate('home', undefined, { pop: true }));
  };
  timer = setTimeout(attempt, 0);
  return () => {
    if (timer !== null) clearTimeout(timer);
  };
}
