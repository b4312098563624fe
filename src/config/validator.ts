// Checks that read the country table.
import { appEnvironment } from '@/config/appEnvironment';
import type { CountryRecord } from '@/config/appEnvironment';

/**
 * Exact comparison: the code needs its "+", and a null code finds nothing.
 */
function getCountry(code: string | null | undefined): CountryRecord | null {
  return appEnvironment.countries.find((country) => country.code === code) ?? null;
}

/**
 * The group keeps both anchors around the whole pattern: for "1|2", a bare ^1|2$ would accept
 * "19". A malformed pattern counts as no match.
 */
function matchesWhole(value: string, pattern: string): boolean {
  try {
    return new RegExp(`^(?:${pattern})$`).test(value);
  } catch {
    return false;
  }
}

function isValidPincode(
  pincode: string | null | undefined,
  code: string | null | undefined,
): boolean {
  if (!pincode) return false;
  const country = getCountry(code);
  if (!country || !country.pincode_validation) return false;
  return matchesWhole(pincode, country.pincode_validation);
}

export const validator = { getCountry, isValidPincode };
