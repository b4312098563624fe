// The sign-in screen's country: the current one, or the default while none is set yet.
import { appEnvironment } from '@/config/appEnvironment';
import type { CountryRecord } from '@/config/appEnvironment';
import { validator } from '@/config/validator';

export function currentCountryCode(): string {
  return appEnvironment.getCountryCode() ?? appEnvironment.defaultCountryCode;
}

export function currentCountry(): CountryRecord | null {
  return validator.getCountry(currentCountryCode());
}

/** A number the country's mobile pattern accepts whole; nothing passes without a pattern. */
export function isValidMobileNo(mobileNo: string, country: CountryRecord | null): boolean {
  if (mobileNo === '' || !country || !country.mobile_validation) return false;
  try {
    return new RegExp(`^(?:${country.mobile_validation})$`).test(mobileNo);
  } catch {
    return false;
  }
}
