/*
 * Checks the small pure rules of the offer and referral cards with tables of input and exact
 * expected result. No state is shared between the helpers, so the cases can run in any order.
 */
import {
  cashbackAmount,
  countText,
  getShortName,
  isZeroCount,
  joinedOn,
  offerCardKind,
} from '@/offers/offerCardKind';

// Matching is exact and case-sensitive: lower-case 'recharge_offer' and an unknown type both fall
// back to the generic card.
it.each<[string | undefined, string]>([
  ['RECHARGE_OFFER', 'recharge'],
  ['SUBSCRIPTION_OFFER', 'subscription'],
  ['SPEND_OFFER', 'generic'],
  ['REFEREE_OFFER', 'generic'],
  ['REFERRER_OFFER', 'generic'],
  ['SOMETHING_NEW', 'generic'],
  ['recharge_offer', 'generic'],
  [undefined, 'generic'],
])('an offer of type %s gets the %s card', (type, kind) => {
  expect(offerCardKind(type)).toBe(kind);
});

it.each<[string, string]>([
  ['Kabir Dev Shah', 'KDS'],
  ['Meera', 'M'],
  ['  nisha   rao ', 'nr'],
  ['', ''],
])('initials of "%s"', (name, initials) => {
  expect(getShortName(name)).toBe(initials);
});

// A missing count is not a zero count: undefined gives false and an empty badge.
it.each<[unknown, boolean, string]>([
  [0, true, '0'],
  ['0', true, '0'],
  [2, false, '2'],
  ['3', false, '3'],
  [undefined, false, ''],
  [null, false, ''],
  [{}, false, ''],
])('count %p: zero %s, badge "%s"', (value, zero, badge) => {
  expect(isZeroCount(value)).toBe(zero);
  expect(countText(value)).toBe(badge);
});

// '0.00' is hidden because Number() makes it 0, while '12.5' comes back as text unchanged.
it.each<[unknown, string | null]>([
  [0, null],
  ['0', null],
  ['0.00', null],
  ['', null],
  [undefined, null],
  [50, '50'],
  ['12.5', '12.5'],
])('cashback %p shows %p', (value, shown) => {
  expect(cashbackAmount(value)).toBe(shown);
});

it('writes the joining date, or the text as it came when it is no date', () => {
  expect(joinedOn('2026-01-05')).toBe('Joined on: Jan 05, 2026');
  expect(joinedOn('soon')).toBe('Joined on: soon');
});
