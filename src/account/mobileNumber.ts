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

/** The longest text the mobile-number and OTP fields take. */
export const DIGIT_FIELD_MAX_LENGTH = 10;

/**
 * What a digits-only field keeps of a typed or pasted text: its ASCII digits, at most ten. The
 * phone's number keyboard offers nothing else; a browser or a paste does. This is the fields' only
 * cap: a maxLength on them would cut a pasted "98765 43210" before its blanks are dropped.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, DIGIT_FIELD_MAX_LENGTH);
}
