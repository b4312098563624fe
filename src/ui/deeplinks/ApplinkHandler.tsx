// Follows the links with which the phone opens the app: the one that launched it and each one that
// arrives while it runs. Draws nothing.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';

// Return addresses of the payment gateways belong to the payment flow, not to navigation.
export function isFollowedAppLink(link: string | null | undefined): link is string {
  if (!link) return false;
  if (link.startsWith('paytm')) return false;
  return !link.toLowerCase().startsWith('morvantacb');
}

export function ApplinkHandler() {
  const navigation = useNavigation();
  const guestLocation = useAppSelector((state) => state.auth.guestLocation);
  // The location at the moment a link arrives decides; a link dropped now is not kept for later.
  const hasLocation = useRef(Boolean(guestLocation));
  useEffect(() => {
    hasLocation.current = Boolean(guestLocation);
  }, [guestLocation]);

  useEffect(() => {
    let mounted = true;
    const handle = (link: string | null | undefined) => {
      if (!mounted || !hasLocation.current || !isFollowedAppLink(link)) return;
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
  }, [navigation]);

  return null;
}
