// A browser has no installed version; the web build reports the version of app.json.
import appJson from '../../app.json';

const FALLBACK_VERSION = '1.0.0';

export function getAppVersion(): string {
  return appJson.expo.version || FALLBACK_VERSION;
}
