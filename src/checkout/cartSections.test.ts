/*
 * Pins how the server cart, the guest cart and the delivery date window come out of plain records,
 * with no screen or store involved. Records built by the helpers go through `groupCart`,
 * `groupGuestCart` or `deliveryDateLimits`, and the results are cut down to what the case is
 * about: section order and entry kinds, one row's texts, or formatted days. Where the clock
 * matters, a fixed moment is passed in, so the expected labels and dates hold on whatever day the
 * tests run. The ids come from a counter shared by the file, and expectations on generated items
 * leave them out.
 */
import dayjs from 'dayjs';

import { appEnvironment } from '@/config/appEnvironment';
import type { CartRow, CartSection } from '@/checkout/cartSections';
import { deliveryDateLimits, groupCart, groupGuestCart } from '@/checkout/cartSections';
import type { GuestCartItem } from '@/state/types';
import type { CartItemRecord, OfferLineItem } from '@/storefront/types';

// Today is Mon 2027-01-04 at 10:00 local time; tomorrow 2027-01-05.
const NOW = dayjs('2027-01-04T10:00:00');

let nextId = 1;
/**
 * The product carries one product item whose id equals `productItemId`, which is the match
 * `cartRowOf` needs to make a row: the first call gives id 1 with product item 101. `extra` is
 * spread last, so overriding `productItemId` with 999 breaks that match on purpose.
 */
function item(startDate: string, extra: Partial<CartItemRecord> = {}): CartItemRecord {
  const id = nextId++;
  return {
    id,
    productItemId: 100 + id,
    product: { id: 200 + id, name: `Product ${id}`, productItems: [{ id: 100 + id, name: 'x' }] },
    quantity: 1,
    startDate,
    totalPrice: 10,
    ...extra,
  };
}
const plan = (startDate: string) => item(startDate, { schedule: { name: 'Daily' } });
const offer: OfferLineItem = {
  productItemId: 9,
  quantity: 1,
  totalPrice: 0,
  offerCouponsDTO: { couponCode: 'FREE1' },
};
const products = [{ id: 1 }, { id: 2 }];

/**
 * An absent label becomes null, so the unlabelled strip section can be written out in a table row.
 * Ids and keys are dropped because they depend on how many items were built before.
 */
const shape = (items: CartItemRecord[], offers: OfferLineItem[] = [], promo: unknown = null) =>
  groupCart(items, offers, promo as null, NOW).map((section) => [
    section.type,
    section.label ?? null,
    section.data.map((entry) => entry.kind),
  ]);

/**
 * Throwing here narrows the entry to a row for the type checker and makes an empty list fail with
 * a clear message.
 */
function firstRow(sections: CartSection[]): CartRow {
  const entry = sections[0]?.data[0];
  if (entry?.kind !== 'row') throw new Error('no row first');
  return entry.row;
}

// `money` reads its symbol from this shared setting, so the ₹ amounts expected below need the
// default country in place.
beforeEach(() => appEnvironment.setCountryCode(appEnvironment.defaultCountryCode));

describe('groupCart', () => {
  // In the first case sections are created in the order Jan 7, plans, Jan 5, Jan 6, with ranks 1,
  // 2, 0, 1. Sorting by rank and then by creation order gives Jan 5, Jan 7, Jan 6, plans, so Jan 7
  // stays ahead of Jan 6.
  it.each([
    [
      'tomorrow first, later dates in the order of their first item, plans last',
      [
        item('2027-01-07'),
        plan('2027-01-06'),
        item('2027-01-05'),
        item('2027-01-06'),
        item('2027-01-07'),
      ],
      [],
      null,
      [
        ['getonce', 'Tomorrow', ['row']],
        ['getonce', 'Thu, Jan 7th 2027', ['row', 'row']],
        ['getonce', 'Wed, Jan 6th 2027', ['row']],
        ['plans', 'Plans', ['row']],
      ],
    ],
    [
      'offer lines without a tomorrow item open their own Tomorrow section first',
      [item('2027-01-06')],
      [offer, offer],
      null,
      [
        ['getonce', 'Tomorrow', ['offer', 'offer']],
        ['getonce', 'Wed, Jan 6th 2027', ['row']],
      ],
    ],
    ['offer lines and no listed item: nothing', [], [offer], null, []],
    [
      'offer lines go before tomorrow’s rows',
      [item('2027-01-05')],
      [offer],
      null,
      [['getonce', 'Tomorrow', ['offer', 'row']]],
    ],
    [
      'the strip follows a single tomorrow row',
      [item('2027-01-05')],
      [],
      products,
      [['getonce', 'Tomorrow', ['row', 'promo']]],
    ],
    [
      'the strip follows the second of three rows',
      [item('2027-01-05'), item('2027-01-05'), item('2027-01-05')],
      [],
      products,
      [['getonce', 'Tomorrow', ['row', 'row', 'promo', 'row']]],
    ],
    [
      'the strip goes to the first dated section when tomorrow has none',
      [item('2027-01-07'), item('2027-01-06')],
      [],
      products,
      [
        ['getonce', 'Thu, Jan 7th 2027', ['row', 'promo']],
        ['getonce', 'Wed, Jan 6th 2027', ['row']],
      ],
    ],
    [
      'only plans: the strip has its own unlabelled section above Plans',
      [plan('2027-01-05')],
      [],
      products,
      [
        ['promotionalproducts', null, ['promo']],
        ['plans', 'Plans', ['row']],
      ],
    ],
    [
      'an empty promotional list adds nothing',
      [item('2027-01-05')],
      [],
      [],
      [['getonce', 'Tomorrow', ['row']]],
    ],
    [
      'an item without its product item is left out',
      [item('2027-01-05', { productItemId: 999 })],
      [],
      null,
      [],
    ],
  ])('%s', (_name, items, offers, promo, expected) => {
    expect(shape(items, offers, promo)).toEqual(expected);
  });

  it('builds a row’s texts: delivery date, variant, split and price', () => {
    const tomorrowPlan = firstRow(groupCart([plan('2027-01-05')], [], null, NOW));
    // The product item with id 0 stands first to prove that the row is found by id, not by
    // position. 500, "ml" and "Pouch" join to "500ml Pouch".
    const later = item('2027-01-08', {
      totalPrice: 12.5,
      priceSplitUp: [
        { quantity: 1, price: 5 },
        { quantity: 2, price: 3.75 },
      ],
      product: {
        id: 5,
        name: 'Cow Milk',
        productItems: [
          { id: 0, name: 'wrong' },
          {
            id: 777,
            name: 'Cow Milk 500 ml',
            unitMeasure: 500,
            uom: { code: 'ml' },
            packaging: 'Pouch',
            productItemImages: [{ position: 'FRONT', imageUrl: 'front.png' }],
          },
        ],
      },
      productItemId: 777,
    });
    const laterRow = firstRow(groupCart([later], [], null, NOW));
    expect(tomorrowPlan.deliveryDate).toBe('tomorrow');
    expect(laterRow).toMatchObject({
      name: 'Cow Milk 500 ml',
      productName: 'Cow Milk',
      deliveryDate: 'Fri, Jan 8th',
      variantName: '500ml Pouch',
      imageUrl: 'front.png',
      priceSplit: ['1 qty @ ₹5.00', '2 qty @ ₹3.75'],
      totalPrice: '₹12.50',
    });
  });
});

describe('groupGuestCart', () => {
  it('lists the lines in stored order, each knowing its place', () => {
    // Both lines share product id 3, so only `lineIndex` tells them apart.
    const line = (id: number, quantity: number): GuestCartItem => ({
      product: { id, name: `Item ${id}`, imageUrl: 'a.png' },
      productItemId: id,
      productId: 1,
      categoryId: 2,
      quantity,
      status: 'ACTIVE',
      startDate: '2027-01-05',
      totalPrice: 20 * quantity,
      scheduleType: 'GET_ONCE',
    });
    const [section] = groupGuestCart([line(3, 1), line(3, 2)]);
    expect(section?.type).toBe('guestcart');
    expect(section?.label).toBeUndefined();
    expect(section?.data.map((entry) => entry.kind === 'row' && entry.row)).toEqual([
      expect.objectContaining({ productName: 'Item 3', totalPrice: '₹20.00', lineIndex: 0 }),
      expect.objectContaining({ quantity: 2, totalPrice: '₹40.00', lineIndex: 1 }),
    ]);
    expect(groupGuestCart([])).toEqual([]);
  });
});

describe('deliveryDateLimits', () => {
  const row = (extra: Partial<CartRow>): CartRow => ({
    id: 1,
    productName: 'Milk',
    quantity: 1,
    startDate: '2027-01-05',
    deliveryDate: 'tomorrow',
    imageUrl: null,
    priceSplit: [],
    totalPrice: '₹1.00',
    ...extra,
  });
  const day = (value: dayjs.Dayjs) => value.format('YYYY-MM-DD');

  // The cut-off moves only the earliest day. At 10:00 with a 09:00 cut-off, min is Jan 4 plus 2
  // days and max stays at plus 3, leaving Jan 6 to Jan 7.
  it.each([
    [
      'one-time row before its cut-off',
      { cutOffTime: '21:00:00' },
      '10:00',
      '2027-01-05',
      '2027-01-07',
    ],
    [
      'one-time row after its cut-off',
      { cutOffTime: '09:00:00' },
      '10:00',
      '2027-01-06',
      '2027-01-07',
    ],
    ['plan row', { schedule: { name: 'Daily' } }, '10:00', '2027-01-05', '2027-01-11'],
    ['no cut-off time counts as 23:00, before', {}, '22:59', '2027-01-05', '2027-01-07'],
    ['no cut-off time counts as 23:00, after', {}, '23:01', '2027-01-06', '2027-01-07'],
    [
      'an unreadable cut-off counts as 23:00',
      { cutOffTime: 'soon' },
      '22:00',
      '2027-01-05',
      '2027-01-07',
    ],
  ])('%s', (_name, extra, time, min, max) => {
    const limits = deliveryDateLimits(row(extra), dayjs(`2027-01-04T${time}:00`));
    expect([day(limits.min), day(limits.max)]).toEqual([min, max]);
  });

  // At 10:00 the window is Jan 5 to Jan 7, so Jan 6 is kept while Jan 1 falls back to the minimum.
  it('starts at the row’s date, or the earliest day when that lies outside', () => {
    expect(day(deliveryDateLimits(row({ startDate: '2027-01-06' }), NOW).initial)).toBe(
      '2027-01-06',
    );
    expect(day(deliveryDateLimits(row({ startDate: '2027-01-01' }), NOW).initial)).toBe(
      '2027-01-05',
    );
  });
});
