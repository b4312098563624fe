/*
 * Pins the results of four product and cart helpers, mostly through tables whose rows each become
 * a test named after their first column or their inputs. The delivery dates run on a faked system
 * clock, while the other helpers need only their arguments. The cart cases share line fixtures and
 * compare whole payload elements, so a field added to or dropped from the payload shows up here.
 */
import type { GuestCartItem } from '@/state/types';
import {
  getAttributeByName,
  getCartSyncProducts,
  getDeliveryDate,
  getFrontImage,
} from '@/storefront/productUtils';
import type { ProductItemImage } from '@/storefront/types';

describe('getFrontImage', () => {
  // Without a "FRONT" image the first of the list wins, whatever its position: "left.png" here,
  // not "back.png".
  it.each<[string, ProductItemImage[] | null | undefined, string | null]>([
    ['no list', undefined, null],
    ['a null list', null, null],
    ['an empty list', [], null],
    [
      'a front image after others',
      [
        { position: 'BACK', imageUrl: 'back.png' },
        { position: 'FRONT', imageUrl: 'front.png' },
      ],
      'front.png',
    ],
    [
      'no front image',
      [
        { position: 'LEFT_SIDE', imageUrl: 'left.png' },
        { position: 'BACK', imageUrl: 'back.png' },
      ],
      'left.png',
    ],
    ['an image without a URL', [{ position: 'FRONT' }], null],
  ])('%s', (_case, images, expected) => {
    expect(getFrontImage(images)).toBe(expected);
  });
});

describe('getDeliveryDate', () => {
  // `getDeliveryDate` is called without its `now`, so it reads the system clock; the fake timers
  // let each row set that clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Local time is Asia/Kolkata.
  it.each`
    now                      | cutOff        | expected
    ${'2026-03-02T22:59:59'} | ${'23:00:00'} | ${'2026-03-03'}
    ${'2026-03-02T23:00:00'} | ${'23:00:00'} | ${'2026-03-04'}
    ${'2026-03-02T23:30:00'} | ${'23:00:00'} | ${'2026-03-04'}
    ${'2026-03-02T00:00:00'} | ${'23:00:00'} | ${'2026-03-03'}
    ${'2026-03-02T22:59:59'} | ${undefined}  | ${'2026-03-03'}
    ${'2026-03-02T23:00:00'} | ${null}       | ${'2026-03-04'}
    ${'2026-03-02T23:00:00'} | ${'late'}     | ${'2026-03-04'}
    ${'2026-03-02T09:59:59'} | ${'10:00:00'} | ${'2026-03-03'}
    ${'2026-03-02T10:00:00'} | ${'10:00:00'} | ${'2026-03-04'}
    ${'2026-02-28T23:10:00'} | ${'23:00:00'} | ${'2026-03-02'}
    ${'2026-12-31T08:00:00'} | ${'07:00:00'} | ${'2027-01-02'}
  `('at $now with the cut-off $cutOff: $expected', ({ now, cutOff, expected }) => {
    // The offset pins the instant, and the expected dates hold only while the process runs in that
    // same zone. 23:00 at +05:30 is 17:30 UTC: a process in UTC would still be before the cut-off
    // and get 2026-03-03 instead of 2026-03-04.
    jest.setSystemTime(new Date(`${now}+05:30`));
    // The cut-off second itself already counts as late. At 23:10 on 28 February two days are
    // added, which crosses the month end to 2026-03-02.
    expect(getDeliveryDate(cutOff)).toBe(expected);
  });
});

describe('getCartSyncProducts', () => {
  // Present on each line but absent from the expected payloads, as is `totalPrice`: neither may
  // reach the server.
  const product = { id: 11, sellingPrice: 30 };
  // Has no `schedule`, so its type has to come from the line's own `scheduleType` and its schedule
  // name becomes empty.
  const once: GuestCartItem = {
    product,
    productItemId: 11,
    productId: 5,
    categoryId: 3,
    quantity: 2,
    status: 'ACTIVE',
    startDate: '2026-03-03',
    totalPrice: 60,
    scheduleType: 'GET_ONCE',
  };
  // The opposite shape: the type sits only inside `schedule`, with no `scheduleType` on the line
  // itself.
  const plan = (
    scheduleType: string,
    name: string,
    daysOfWeek: string[],
    customFrequency: number | string,
  ): GuestCartItem => ({
    product,
    productItemId: 11,
    productId: 5,
    categoryId: 3,
    quantity: 1,
    status: 'ACTIVE',
    startDate: '2026-03-03',
    totalPrice: 30,
    schedule: { scheduleType, name },
    daysOfWeek,
    customFrequency,
  });
  // What the sync copies unchanged from either kind of line; each case adds the schedule fields
  // and the quantity.
  const common = {
    categoryId: 3,
    productId: 5,
    productItemId: 11,
    status: 'ACTIVE',
    startDate: '2026-03-03',
  };

  // A frequency of 0 is sent as an empty string, while 3 stays a number.
  it.each<[string, GuestCartItem, object]>([
    [
      'a one-time line',
      once,
      {
        scheduleType: 'GET_ONCE',
        scheduleName: '',
        daysOfWeek: '',
        customFrequency: '',
        quantity: 2,
      },
    ],
    [
      'a daily plan',
      plan('DAILY', 'Daily', [], ''),
      {
        scheduleType: 'DAILY',
        scheduleName: 'Daily',
        daysOfWeek: '',
        customFrequency: '',
        quantity: 1,
      },
    ],
    [
      'a custom plan on two weekdays',
      plan('CUSTOM', 'Mon, Fri', ['MONDAY', 'FRIDAY'], 0),
      {
        scheduleType: 'CUSTOM',
        scheduleName: 'Mon, Fri',
        daysOfWeek: 'MONDAY,FRIDAY',
        customFrequency: '',
        quantity: 1,
      },
    ],
    [
      'a custom plan every 3 days',
      plan('CUSTOM', 'Every 3 days', [], 3),
      {
        scheduleType: 'CUSTOM',
        scheduleName: 'Every 3 days',
        daysOfWeek: '',
        customFrequency: 3,
        quantity: 1,
      },
    ],
  ])('%s', (_case, line, expected) => {
    expect(getCartSyncProducts([line])).toEqual([{ ...common, ...expected }]);
  });

  // The days are neither sorted nor regrouped, and the plan stays ahead of the one-time line.
  it('keeps the order of the lines and of their weekdays', () => {
    const days = ['TUESDAY', 'SATURDAY', 'SUNDAY'];
    const synced = getCartSyncProducts([plan('CUSTOM', 'c', days, ''), once]);
    expect(synced.map((item) => [item.scheduleType, item.daysOfWeek])).toEqual([
      ['CUSTOM', 'TUESDAY,SATURDAY,SUNDAY'],
      ['GET_ONCE', ''],
    ]);
  });
});

// "brand" occurs twice, so a lookup that let the last match win would return "Other" and fail.
describe('getAttributeByName', () => {
  const attributes = [
    { name: 'brand', value: 'Amul' },
    { name: 'fat', value: '3%' },
    { name: 'brand', value: 'Other' },
  ];

  it.each<[string, typeof attributes | null | undefined, string, unknown]>([
    ['the first match', attributes, 'brand', 'Amul'],
    ['a later attribute', attributes, 'fat', '3%'],
    ['no match', attributes, 'origin', null],
    ['no list', undefined, 'brand', null],
    ['a null list', null, 'brand', null],
  ])('%s', (_case, list, name, expected) => {
    expect(getAttributeByName(list, name)).toBe(expected);
  });
});
