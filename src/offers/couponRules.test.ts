// Which controls a coupon card offers, and the texts of its title and minimum order.
import type { OfferProductPick } from '@/offers/couponRules';
import {
  applyProducts,
  cardMinimumLine,
  cardTitle,
  couponControls,
  offerListSource,
  offerPriceText,
  sellingPriceText,
  summaryMinimumLine,
  summaryTitle,
} from '@/offers/couponRules';
import type { OfferCoupon } from '@/offers/offerTypes';

/**
 * The base is a discount that is not applied and has nothing pending, so each row names just what
 * differs. The fields are spread last, which means an explicit undefined replaces the 0; the row
 * without a pending amount relies on that.
 */
const coupon = (fields: Partial<OfferCoupon>): OfferCoupon => ({
  couponCode: 'C1',
  paybackType: 'DISCOUNT',
  offerApplied: false,
  pendingAmount: 0,
  ...fields,
});

describe('couponControls', () => {
  // Columns are the case, the changed fields, the codes of the picked products and the names of
  // the controls expected to be on. A pending amount of 50 closes a coupon, while 0 and the text
  // "0" leave it open; undefined is not taken as 0, so that freebie shows nothing.
  it.each<[string, Partial<OfferCoupon>, string[], string[]]>([
    ['an open freebie', { paybackType: 'FREEBIE' }, [], ['apply']],
    ['a freebie with an amount pending', { paybackType: 'FREEBIE', pendingAmount: 50 }, [], []],
    ['a freebie pending "0"', { paybackType: 'FREEBIE', pendingAmount: '0' }, [], ['apply']],
    [
      'a freebie without a pending amount',
      { paybackType: 'FREEBIE', pendingAmount: undefined },
      [],
      [],
    ],
    ['an open discount without a pick', {}, [], ['pick']],
    ['an open discount with a pick', {}, ['C1'], ['updateOrder', 'pick']],
    ['a discount with an amount pending, picked earlier', { pendingAmount: 50 }, ['C1'], []],
    ['a discount picked under another code', {}, ['C2'], ['pick']],
    ['an applied coupon', { offerApplied: true }, ['C1'], ['applied', 'remove']],
    [
      'an applied coupon with a nudge',
      { offerApplied: true, nudgeNotificationText: 'Add 20 more' },
      [],
      ['remove'],
    ],
    ['an applied coupon without a code', { offerApplied: true, couponCode: '' }, [], ['applied']],
  ])('%s', (_case, fields, picked, shown) => {
    // The object of flags is reduced to the names that are true. They come out in the order
    // couponControls writes them, so the expected lists must keep it: apply, applied, updateOrder,
    // pick, remove.
    const controls = couponControls(coupon(fields), picked);
    expect(
      Object.entries(controls)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(shown);
  });
});

describe('titles and minimum order lines', () => {
  // The last two columns are the summary title and the card title, which follow different rules.
  // With the bypass flag set and an empty custom title, the summary falls back to "Curd offer"
  // whereas the card stays empty.
  it.each<[string, Partial<OfferCoupon>, string, string]>([
    [
      'custom title preferred by the summary',
      { customTitle: 'Free curd', offerTitle: 'Curd offer' },
      'Free curd',
      'Curd offer',
    ],
    [
      'custom title shown on cards when bypassed',
      { customTitle: 'Free curd', offerTitle: 'Curd offer', byPassOfferTitle: true },
      'Free curd',
      'Free curd',
    ],
    [
      'no custom title',
      { customTitle: '', offerTitle: 'Curd offer', byPassOfferTitle: true },
      'Curd offer',
      '',
    ],
    ['no titles at all', {}, '', ''],
  ])('%s', (_case, fields, summary, card) => {
    expect(summaryTitle(coupon(fields))).toBe(summary);
    expect(cardTitle(coupon(fields))).toBe(card);
  });

  // Both lines need a category and a minimum above zero, otherwise both are null. The summary
  // raises every word, giving "Dairy Products", the card just the first letter, giving "Dairy
  // products" in brackets. The text "149.5" is converted and shown as 149.50; "lots" converts to
  // NaN and is turned away.
  it.each<[string, Partial<OfferCoupon>, string | null, string | null]>([
    [
      'a category and a minimum',
      { categoryCriteria: 'dairy products', minimumOrderValue: 199 },
      'Min Order Value ₹199.00 Dairy Products',
      'Min Order Value ₹199.00 (Dairy products)',
    ],
    [
      'a minimum as a text',
      { categoryCriteria: 'milk', minimumOrderValue: '149.5' },
      'Min Order Value ₹149.50 Milk',
      'Min Order Value ₹149.50 (Milk)',
    ],
    ['no category', { minimumOrderValue: 199 }, null, null],
    ['a zero minimum', { categoryCriteria: 'milk', minimumOrderValue: 0 }, null, null],
    [
      'a minimum that is no number',
      { categoryCriteria: 'milk', minimumOrderValue: 'lots' },
      null,
      null,
    ],
  ])('%s', (_case, fields, summary, card) => {
    expect(summaryMinimumLine(coupon(fields), '₹')).toBe(summary);
    expect(cardMinimumLine(coupon(fields), '₹')).toBe(card);
  });
});

describe('applyProducts', () => {
  // Leaves the quantity key out altogether when none is given, to stand for a product picked
  // without a count.
  const pick = (productItemId: number, couponCode: string, quantity?: number): OfferProductPick =>
    quantity === undefined
      ? { productItemId, couponCode }
      : { productItemId, couponCode, quantity };

  // In the second row the pick of C2 is passed over, product 1 is the first with code C1 and is
  // sent with its quantity of 2, and product 3 is dropped although its code matches too. A freebie
  // gives an empty list even with a matching pick.
  it.each<[string, Partial<OfferCoupon>, OfferProductPick[], unknown]>([
    ['a freebie sends nothing', { paybackType: 'FREEBIE' }, [pick(1, 'C1', 2)], []],
    [
      'the first pick of the coupon only',
      {},
      [pick(9, 'C2', 1), pick(1, 'C1', 2), pick(3, 'C1', 1)],
      [{ productItemId: 1, quantity: 2 }],
    ],
    ['a pick without a quantity', {}, [pick(1, 'C1')], [{ productItemId: 1 }]],
    ['no pick of the coupon', {}, [pick(9, 'C2', 1)], []],
  ])('%s', (_case, fields, picks, sent) => {
    expect(applyProducts(coupon(fields), picks)).toEqual(sent);
  });
});

it.each<[number, number, string, string | null]>([
  [0, 35, 'FREE', '₹35.00'],
  [25, 0, '₹25.00', null],
  [40.5, 45, '₹40.50', '₹45.00'],
])('prices %s and %s', (offerPrice, sellingPrice, offer, selling) => {
  const product = { productItemId: 1, offerPrice, sellingPrice };
  expect(offerPriceText(product, '₹')).toBe(offer);
  expect(sellingPriceText(product, '₹')).toBe(selling);
});

// Only the two known names pass through; an unknown one such as cart ends up the same as no
// source.
it.each([
  ['delivery', 'delivery'],
  ['preview', 'preview'],
  ['cart', ''],
  [undefined, ''],
])('source %s acts as "%s"', (source, kind) => {
  expect(offerListSource(source)).toBe(kind);
});
