/*
 * Checks mobile numbers against the configured pattern for +91 and against made-up countries whose
 * pattern is missing, broken or unanchored.
 */
import { isValidMobileNo } from '@/account/mobileNumber';
import { appEnvironment } from '@/config/appEnvironment';
import type { CountryRecord } from '@/config/appEnvironment';

/**
 * Without a +91 entry this is null, and the rows expecting true fail, since no number passes
 * without a country.
 */
const india = appEnvironment.countries.find((country) => country.code === '+91') ?? null;

describe('isValidMobileNo for India', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7123456789', true],
    ['8123456789', true],
    ['5123456789', false],
    ['0123456789', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+919876543210', false],
    ['', false],
  ])('%p -> %p', (mobileNo, expected) => {
    expect(isValidMobileNo(mobileNo, india)).toBe(expected);
  });
});

describe('isValidMobileNo without a usable pattern', () => {
  const country = (mobile_validation: string): CountryRecord => ({
    code: '+1',
    name: 'Test',
    currency_code: '$',
    mobile_validation,
    pincode_validation: '',
  });

  // The unclosed bracket makes the RegExp constructor throw; the function catches that and answers
  // false.
  it.each([
    ['no country', null],
    ['an empty pattern', country('')],
    ['a broken pattern', country('[0-9')],
  ])('refuses every number with %s', (_label, row) => {
    expect(isValidMobileNo('9876543210', row)).toBe(false);
  });

  // The pattern is wrapped as ^(?:\d{5})$, so a sixth digit fails instead of matching on the first
  // five.
  it('matches the whole text, also for a pattern without anchors', () => {
    expect(isValidMobileNo('12345', country('\\d{5}'))).toBe(true);
    expect(isValidMobileNo('123456', country('\\d{5}'))).toBe(false);
  });
});
