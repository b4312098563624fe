// Android: the MoEngage SDK.
import ReactMoE, {
  MoEInitConfig,
  MoEngageLogConfig,
  MoEngageLogLevel,
  MoEProperties,
  MoEPushConfig,
} from 'react-native-moengage';

import type { Analytics, AnalyticsListeners } from '@/platform/analyticsType';

/**
 * Passes the app's analytics calls on to the MoEngage SDK and the SDK's events back to the app's
 * listeners. The listeners are set before the SDK is initialized, so an event raised during start
 * already finds them. Event contents are treated as unknown and read through field, so one of an
 * unexpected shape is dropped or read as missing instead of throwing.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Calls can be nested without checks between them: for an event without data, the inner call gives
 * undefined and so does the outer one.
 */
function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function setListeners(listeners: AnalyticsListeners): void {
  ReactMoE.setEventListener('pushTokenGenerated', (event) => {
    const token = field(event, 'token');
    if (typeof token === 'string' && token !== '') listeners.onPushToken(token);
  });
  ReactMoE.setEventListener('pushClicked', (event) => {
    const payload = field(field(event, 'data'), 'payload');
    const platform = field(event, 'platform');
    // The payload decides: without a record the click is dropped, while a missing platform is
    // passed on as empty text.
    if (isRecord(payload)) listeners.onPushClick(String(platform ?? ''), payload);
  });
  ReactMoE.setEventListener('inAppCampaignClicked', (event) => {
    const link = field(field(event, 'action'), 'navigationUrl');
    if (typeof link === 'string' && link !== '') listeners.onInAppLink(link);
  });
}

export const analytics: Analytics = {
  start(appId, listeners, { debugLogging }) {
    setListeners(listeners);
    const logConfig = debugLogging
      ? new MoEngageLogConfig(MoEngageLogLevel.DEBUG, false)
      : MoEngageLogConfig.defaultConfig();
    ReactMoE.initialize(appId, new MoEInitConfig(MoEPushConfig.defaultConfig(), logConfig));
    ReactMoE.disableAdIdTracking();
    ReactMoE.requestPushPermissionAndroid();
    ReactMoE.setupNotificationChannelsAndroid();
    ReactMoE.showInApp();
    // A no-op on Android; registers for remote notifications on iOS.
    ReactMoE.registerForPush();
  },
  logout() {
    ReactMoE.logout();
  },
  setUser(user) {
    ReactMoE.identifyUser(user.uniqueId);
    ReactMoE.setUserFirstName(user.firstName);
    ReactMoE.setUserLastName(user.lastName);
    ReactMoE.setUserName(user.fullName);
    // The optional fields are sent only when known, so undefined never reaches the SDK; leaving
    // one out does not clear a value set earlier.
    if (user.email !== undefined) ReactMoE.setUserEmailID(user.email);
    if (user.mobile !== undefined) ReactMoE.setUserContactNumber(user.mobile);
    if (user.gender !== undefined) ReactMoE.setUserGender(user.gender);
  },
  setUserAttribute(name, value) {
    ReactMoE.setUserAttribute(name, value);
  },
  trackEvent(name, attributes) {
    const properties = new MoEProperties();
    // An event without attributes is still sent, with an empty set of properties.
    for (const [key, value] of Object.entries(attributes)) properties.addAttribute(key, value);
    ReactMoE.trackEvent(name, properties);
  },
};
