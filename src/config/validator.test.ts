/*
 * Checks the country lookup by dialling code and the pincode rule that depends on it, using the
 * app's real country table.
 */
import { validator } from '@/config/validator';

describe('validator', () => {
  it.each([
    ['+91', 'India'],
    ['+971', null],
    ['91', null],
    [null, null],
  ])('getCountry(%j) gives %j', (code, name) => {
    // A country that is not found and a null code both come out as null; '91' shows that the plus
    // sign is required.
    expect(validator.getCountry(code)?.name ?? null).toBe(name);
  });

  it.each<[string | null, string | null, boolean]>([
    ['560034', '+91', true],
    ['110001', '+91', true],
    ['999999', '+91', true],
    ['012345', '+91', false],
    ['56003', '+91', false],
    ['5600345', '+91', false],
    ['56003a', '+91', false],
    [' 560034', '+91', false],
    ['560 034', '+91', false],
    ['', '+91', false],
    [null, '+91', false],
    ['560034', '+971', false],
    ['560034', '+44', false],
    ['560034', null, false],
  ])('isValidPincode(%j, %j) is %s', (pincode, code, expected) => {
    // Blanks are not trimmed, and a valid pincode still fails under a code without a matching
    // country.
    expect(validator.isValidPincode(pincode, code)).toBe(expected);
  });
});
