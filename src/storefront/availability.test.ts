/*
 * Checks how a product's items get their delivery date, availability label, offer text and order.
 * Tomorrow is worked out from the current time, so the clock is faked and each dated case sets it
 * before calling applyAvailability. The first block follows one item through many forms of date;
 * the second covers what concerns the whole product, such as sorting and a missing item list.
 */
import { applyAvailability } from '@/storefront/availability';
import type { ProductItemRecord } from '@/storefront/types';

// Local time is Asia/Kolkata; 2026-03-02 is a Monday.
const at = (local: string) => jest.setSystemTime(new Date(`${local}+05:30`));

// The fake timers must be in place first, since setSystemTime works only on a faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const itemDated = (date?: string | null): ProductItemRecord => ({
  id: 1,
  earliestAvailableDeliveryDate: date,
});

describe('availability of one item', () => {
  // Missing and past dates become tomorrow, while unreadable ones become the never date.
  // 2026-02-30 has the right shape but is no calendar day, and 2026-03-05Z has a Z where only the
  // end, a T or a space may follow the day. Around midnight the same date changes its label:
  // 2026-03-04 is Wednesday at 23:59:59 on the 2nd and NEXTDAY one second later.
  it.each`
    now                      | given                         | date            | availibility
    ${'2026-03-02T10:00:00'} | ${'2026-03-01'}               | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-02'}               | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${undefined}                  | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${null}                       | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${''}                         | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${'soon'}                     | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T10:00:00'} | ${'2026-02-30'}               | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T10:00:00'} | ${'03/05/2026'}               | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T10:00:00'} | ${'9999-01-01T00:00:00'}      | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T10:00:00'} | ${'9999-01-01T00:00:00.000Z'} | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-05T06:30:00'}      | ${'2026-03-05'} | ${'Thursday'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-01 23:00:00'}      | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-05Z'}              | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-03'}               | ${'2026-03-03'} | ${'NEXTDAY'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-05'}               | ${'2026-03-05'} | ${'Thursday'}
    ${'2026-03-02T10:00:00'} | ${'2026-03-08'}               | ${'2026-03-08'} | ${'Sunday'}
    ${'2026-03-02T10:00:00'} | ${'2026-04-01'}               | ${'2026-04-01'} | ${'Wednesday'}
    ${'2026-03-02T10:00:00'} | ${'9999-01-01'}               | ${'9999-01-01'} | ${'UNAVAILABLE'}
    ${'2026-03-02T23:59:59'} | ${'2026-03-04'}               | ${'2026-03-04'} | ${'Wednesday'}
    ${'2026-03-03T00:00:00'} | ${'2026-03-03'}               | ${'2026-03-04'} | ${'NEXTDAY'}
    ${'2026-03-03T00:00:00'} | ${'2026-03-04'}               | ${'2026-03-04'} | ${'NEXTDAY'}
    ${'2026-12-31T21:00:00'} | ${'2026-12-31'}               | ${'2027-01-01'} | ${'NEXTDAY'}
  `('at $now an item dated $given: $date, $availibility', ({ now, given, date, availibility }) => {
    // The time is set before the call because applyAvailability reads the clock for its default
    // argument when it is called.
    at(now);
    const [item] =
      applyAvailability({ id: 9, productItems: [itemDated(given)] }).productItems ?? [];
    // Compares only the two computed fields, so the offer text that is also added to the item does
    // not matter here.
    expect(item).toMatchObject({ earliestAvailableDeliveryDate: date, availibility });
  });
});

describe('availability of a product', () => {
  it('orders the items by earliest date, keeping the server order on equal dates', () => {
    at('2026-03-01T12:00:00'); // a Sunday: tomorrow is Monday the 2nd
    const product = applyAvailability({
      id: 9,
      productItems: [
        { id: 'thu', earliestAvailableDeliveryDate: '2026-03-05' },
        { id: 'tomorrow', earliestAvailableDeliveryDate: '2026-03-02' },
        { id: 'never', earliestAvailableDeliveryDate: '9999-01-01' },
        { id: 'past', earliestAvailableDeliveryDate: '2026-02-20' },
        { id: 'tue', earliestAvailableDeliveryDate: '2026-03-03' },
      ],
    });
    // The past date of 2026-02-20 is raised to 2026-03-02 before sorting and so ties with the item
    // named tomorrow. That one came first from the server, at index 1 against 3, and stays first.
    expect(product.productItems?.map((item) => [item.id, item.availibility])).toEqual([
      ['tomorrow', 'NEXTDAY'],
      ['past', 'NEXTDAY'],
      ['tue', 'Tuesday'],
      ['thu', 'Thursday'],
      ['never', 'UNAVAILABLE'],
    ]);
  });

  it('works out each offer text and keeps the fields it does not read', () => {
    at('2026-03-02T10:00:00');
    const product = applyAvailability({
      id: 9,
      name: 'Milk',
      productItems: [
        { id: 1, sellingPrice: 30, offer: { offerTag: '10% off', limitPerUser: 2 } },
        { id: 2, offer: { offerText: 'Flat 5' } },
        { id: 3, offerText: 'stale' },
      ],
    });
    expect(product.name).toBe('Milk');
    // None of the three items has a date, so all get tomorrow and keep their order. The third has
    // no offer: its old offerText is overwritten with null, not kept.
    expect(product.productItems).toEqual([
      expect.objectContaining({
        id: 1,
        sellingPrice: 30,
        offerText: '10% off (Limited to 2 qty only per delivery date)',
      }),
      expect.objectContaining({ id: 2, offerText: 'Flat 5' }),
      expect.objectContaining({ id: 3, offerText: null }),
    ]);
  });

  it('gives a product without items an empty list', () => {
    // A missing list comes out as an empty one, so callers can go through the items without a
    // check.
    expect(applyAvailability({ id: 9 }).productItems).toEqual([]);
  });
});
