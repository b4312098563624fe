// Browser: no analytics SDK; nothing is sent anywhere.
import type { Analytics } from '@/platform/analyticsType';

const nothing = (): void => undefined;

export const analytics: Analytics = {
  start: nothing,
  logout: nothing,
  setUser: nothing,
  setUserAttribute: nothing,
  trackEvent: nothing,
};
