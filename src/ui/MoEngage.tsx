// The analytics and push integration, mounted by the home screen after the first successful
// start-up load and kept for the run. It draws nothing.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { analytics } from '@/platform/analytics';
import { updateSetting } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { selectCustomerId, selectGuestLocation, selectProfile } from '@/state/selectors';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { analyticsUser } from '@/ui/moengage/analyticsUser';
import { eventAttributes } from '@/ui/moengage/eventAttributes';
import { pushClickLink } from '@/ui/moengage/pushClickLink';
import { useDeviceRegistration } from '@/ui/moengage/useDeviceRegistration';

const PUSH_TOKEN = appConstants.SETTINGS.PUSH_TOKEN;

/**
 * Settings are not known to hold a text here, so anything but a non-empty string is read as "no
 * token". Callers then have null as the single form of absence to deal with.
 */
const selectStoredPushToken = (state: RootState): string | null => {
  const value = state.global.settings[PUSH_TOKEN];
  return typeof value === 'string' && value !== '' ? value : null;
};

// Push tokens and notification payloads are written to the log in development builds only.
function developmentLog(...values: unknown[]): void {
  if (__DEV__) console.log(...values);
}

export function MoEngage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const customerId = useAppSelector(selectCustomerId);
  const profile = useAppSelector(selectProfile);
  const guestLocation = useAppSelector(selectGuestLocation);
  const storedToken = useAppSelector(selectStoredPushToken);
  // Starts from the stored token so that a signed-in customer can be registered at once;
  // afterwards both the SDK's reports and changes in the store write to it.
  const [heldToken, setHeldToken] = useState<string | null>(storedToken);

  // The SDK's listeners are set once; they reach the current navigation and dispatch through this.
  const latest = useRef({ navigation, dispatch });
  // Has no dependency list on purpose of staying current: it runs after every render.
  useEffect(() => {
    latest.current = { navigation, dispatch };
  });

  // Follows the store in both directions: a token that is removed there sets the held one to null.
  useEffect(() => {
    setHeldToken(storedToken);
  }, [storedToken]);

  // The empty dependency list ties the start to mounting, so the callbacks must read changing
  // values through the ref. The cleanup ends the event bus subscription.
  useEffect(function startTheSdkOnMount() {
    analytics.start(
      appEnvironment.moengageAppId,
      {
        onPushToken: (token) => {
          developmentLog('pushTokenGenerated', token);
          // The token is held even when it is already known, but stored only when it differs from
          // the remembered one. Remembering it before the dispatch makes a repeated report skip
          // the store.
          setHeldToken(token);
          if (token !== appEnvironment.PUSH_TOKEN) {
            appEnvironment.PUSH_TOKEN = token;
            latest.current.dispatch(updateSetting({ name: PUSH_TOKEN, value: token }));
          }
        },
        onPushClick: (platform, payload) => {
          developmentLog('handlePushClicked', platform, payload);
          const link = pushClickLink(platform, payload);
          // An empty string is the sign for a push without a link; the app then stays where it is.
          if (link !== '') navigateToDeeplink(latest.current.navigation, link);
        },
        onInAppLink: (link) => navigateToDeeplink(latest.current.navigation, link),
      },
      { debugLogging: __DEV__ },
    );
    return eventBus.subscribe(EVENT_TOPICS.MOE_TRACK_EVENT, (message) => {
      const attributes = eventAttributes(message?.data);
      // Null attributes mean there is nothing to track, as for a message without data.
      if (attributes !== null) analytics.trackEvent(message.event, attributes);
    });
  }, []);

  // Works from the held token, not the stored one, and deals with a changed customer or token as
  // well as with retries.
  useDeviceRegistration(customerId, heldToken);

  useEffect(() => {
    // A null user stands for a guest: the SDK user is logged out and the attributes below are
    // skipped.
    const user = analyticsUser(profile);
    if (user === null) {
      analytics.logout();
      return;
    }
    analytics.setUser(user);
    // Tests the type, not the truth, so a refusal (false) is sent while an unknown consent is not.
    if (typeof profile.dndConsent === 'boolean') {
      analytics.setUserAttribute('notificationPreference', profile.dndConsent);
    }
  }, [profile]);

  useEffect(() => {
    // A location without a city name leaves the last sent city as it is.
    if (guestLocation && typeof guestLocation.cityName === 'string') {
      analytics.setUserAttribute('City', guestLocation.cityName);
    }
  }, [guestLocation]);

  return null;
}
