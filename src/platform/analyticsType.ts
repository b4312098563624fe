// What both analytics adapters offer: events, the user's attributes, push and in-app messages.

export type AnalyticsValue = string | number | boolean;

export type AnalyticsUser = {
  uniqueId: string;
  firstName: string;
  lastName: string;
  fullName: string;
  email?: string;
  mobile?: string;
  gender?: string;
};

export type AnalyticsListeners = {
  /** The SDK handed out the phone's push token. */
  onPushToken(token: string): void;
  /** A notification was tapped: its platform and key-value payload. */
  onPushClick(platform: string, payload: Record<string, unknown>): void;
  /** An in-app campaign was tapped: the link it carries. */
  onInAppLink(link: string): void;
};

export type Analytics = {
  /** Sets the listeners, then initialises the SDK and asks for the notification permission. */
  start(appId: string, listeners: AnalyticsListeners, options: { debugLogging: boolean }): void;
  logout(): void;
  setUser(user: AnalyticsUser): void;
  setUserAttribute(name: string, value: AnalyticsValue): void;
  trackEvent(name: string, attributes: Readonly<Record<string, AnalyticsValue>>): void;
};
