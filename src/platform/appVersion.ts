// The version name the installed app reports, sent with every request.
import * as Application from 'expo-application';

const FALLBACK_VERSION = '1.0.0';

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? FALLBACK_VERSION;
}
