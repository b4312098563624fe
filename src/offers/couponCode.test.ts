/*
 * Checks that the typed code is trimmed at its ends but not inside, and that submitting needs both
 * a remaining code and no request under way.
 */
import { canSubmitCoupon, couponCodeOf } from '@/offers/couponCode';

it.each<[string, string, boolean]>([
  // typed, stored, submit enabled
  ['WELCOME50', 'WELCOME50', true],
  ['  WELCOME50', 'WELCOME50', true],
  ['WELCOME50 ', 'WELCOME50', true],
  ['\tSAVE 10\n', 'SAVE 10', true],
  ['   ', '', false],
  ['', '', false],
])('"%s" is kept as "%s" (submit %s)', (typed, stored, enabled) => {
  expect(couponCodeOf(typed)).toBe(stored);
  expect(canSubmitCoupon(couponCodeOf(typed), false)).toBe(enabled);
});

// The code itself is valid here, so busy alone must block it.
it('allows no second submission while one is out', () => {
  expect(canSubmitCoupon('WELCOME50', true)).toBe(false);
});
