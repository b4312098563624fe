/*
 * Tables of inputs and expected results for three functions that prepare analytics and push data:
 * a profile becomes an analytics user, a push payload becomes a link, and untyped event data
 * becomes flat attributes. Each row is passed straight to its function, with no mocks and no state
 * carried between rows.
 */
import type { CustomerProfile } from '@/account/types';
import type { AnalyticsUser } from '@/platform/analyticsType';
import { analyticsUser } from '@/ui/moengage/analyticsUser';
import { eventAttributes } from '@/ui/moengage/eventAttributes';
import { pushClickLink } from '@/ui/moengage/pushClickLink';

describe('analyticsUser', () => {
  const base = { customerId: 42, email: 'a@b.in', mobile: '9876543210', gender: 'FEMALE' as const };
  // Expected user for `base` with empty name parts; a row overrides just the names it is about.
  // The numeric id 42 is expected as the string "42".
  const user = (names: Partial<AnalyticsUser>): AnalyticsUser => ({
    uniqueId: '42',
    email: 'a@b.in',
    mobile: '9876543210',
    gender: 'FEMALE',
    firstName: '',
    lastName: '',
    fullName: '',
    ...names,
  });

  // A profile without a customer id gives null. The first and last words become the two names, so
  // "K" appears only in the full name, which keeps its blanks and tab as typed.
  it.each<[string, CustomerProfile | null, AnalyticsUser | null]>([
    ['a guest profile', {}, null],
    ['no profile', null, null],
    ['one word', { ...base, name: 'Asha' }, user({ firstName: 'Asha', fullName: 'Asha' })],
    [
      'two words',
      { ...base, name: 'Asha Rao' },
      user({ firstName: 'Asha', lastName: 'Rao', fullName: 'Asha Rao' }),
    ],
    [
      'three words, runs of blanks kept in the full name',
      { ...base, name: ' Asha  K\tRao ' },
      user({ firstName: 'Asha', lastName: 'Rao', fullName: ' Asha  K\tRao ' }),
    ],
    ['no name', { ...base }, user({})],
    [
      'missing contact fields',
      { customerId: 'c-7', name: 'Ravi' },
      {
        uniqueId: 'c-7',
        firstName: 'Ravi',
        lastName: '',
        fullName: 'Ravi',
        email: undefined,
        mobile: undefined,
        gender: undefined,
      },
    ],
  ])('%s', (_name, profile, expected) => {
    expect(analyticsUser(profile)).toEqual(expected);
  });
});

describe('pushClickLink', () => {
  // On ios the order is `moengage.webUrl`, `screenName`, `moe_deeplink`, then `morvanta.url`, and
  // an empty string falls through to the next. The android and empty platforms read `gcm_webUrl`,
  // which ios ignores. No match gives an empty string.
  it.each<[string, Record<string, unknown>, string]>([
    ['android', { gcm_webUrl: '/ca/cart' }, '/ca/cart'],
    ['android', { moengage: { webUrl: '/ca/cart' } }, ''],
    ['', { gcm_webUrl: '/ca/offers' }, '/ca/offers'],
    ['ios', { moengage: { webUrl: '/ca/a' }, app_extra: { screenName: '/ca/b' } }, '/ca/a'],
    ['ios', { app_extra: { screenName: '/ca/b', moe_deeplink: '/ca/c' } }, '/ca/b'],
    ['ios', { app_extra: { moe_deeplink: '/ca/c' }, morvanta: { url: '/ca/d' } }, '/ca/c'],
    ['ios', { morvanta: { url: '/ca/d' } }, '/ca/d'],
    ['ios', { moengage: { webUrl: '' }, morvanta: { url: '/ca/d' } }, '/ca/d'],
    ['ios', { gcm_webUrl: '/ca/cart' }, ''],
  ])('%s %p', (platform, payload, expected) => {
    expect(pushClickLink(platform, payload)).toBe(expected);
  });
});

describe('eventAttributes', () => {
  // Anything but a plain record gives null, while an empty record gives an empty one. Texts,
  // numbers and booleans are kept; nested objects, null and NaN are dropped.
  it.each<[unknown, ReturnType<typeof eventAttributes>]>([
    [undefined, null],
    [null, null],
    [['a'], null],
    ['text', null],
    [{}, {}],
    [
      { productName: 'Milk', qty: 2, plan: true, extra: { a: 1 }, none: null, bad: NaN },
      { productName: 'Milk', qty: 2, plan: true },
    ],
  ])('%p', (data, expected) => {
    expect(eventAttributes(data)).toEqual(expected);
  });

  it('keeps the order of the record', () => {
    // `toEqual` ignores the order of keys, so they are compared as a list.
    expect(Object.keys(eventAttributes({ b: 1, a: 2, c: 3 }) ?? {})).toEqual(['b', 'a', 'c']);
  });
});
