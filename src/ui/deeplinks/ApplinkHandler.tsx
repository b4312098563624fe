// Follows the links with which the phone opens the app: the one that launched it and each one that
// arrives while it runs. Draws nothing.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/store';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';

// Return addresses of the payment gateways belong to the payment flow, not to navigation.
export function isFollowedAppLink(link: string | null | undefined): link is string {
  if (!link) return false;
  if (link.startsWith('paytm')) return false;
  return !link.toLowerCase().startsWith('morvantacb');
}

export function ApplinkHandler() {
  const navigation = useNavigation();
  const store = useStore<RootState>();

  useEffect(() => {
    let mounted = true;
    // The location in the store at the moment a link arrives decides; a link dropped now is not
    // kept for later.
    const handle = (link: string | null | undefined) => {
      if (!mounted || !store.getState().auth.guestLocation || !isFollowedAppLink(link)) return;
      navigateToDeeplink(navigation, link);
    };
    Linking.getInitialURL()
      .then(handle)
      .catch((error: unknown) => console.log('initial app link failed', error));
    const subscription = Linking.addEventListener('url', (event) => handle(event.url));
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [navigation, store]);

  return null;
}
