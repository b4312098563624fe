// The preview model: two-decimal amounts, the summary rows that appear, recharge choices, line
// order and marking, and malformed fields.
import { arrivalGroups } from '@/checkout/preview/arrivalGroups';
import { buildPreviewModel, twoDecimals } from '@/checkout/preview/orderPreviewModel';
import { getRechargeSuggestions } from '@/checkout/preview/rechargeSuggestions';
import type { CartPreview } from '@/storefront/types';

// Covers rounding as well as unreadable input, which becomes "0.00" rather than an error.
describe('twoDecimals', () => {
  // 1.005 is stored slightly below its written value, so times 100 it would round down to 100;
  // adding `Number.EPSILON` first lifts it to 101 and gives "1.01". For -0.001 `Math.round`
  // returns -0, which is replaced by 0 before formatting.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [1.005, '1.01'],
    [2.344, '2.34'],
    ['abc', '0.00'],
    [undefined, '0.00'],
    [-0.001, '0.00'],
  ])('%p gives %p', (value, text) => expect(twoDecimals(value)).toBe(text));
});

// `getRechargeSuggestions` expects a whole number, so the fractional cases apply `Math.ceil`
// first, just as `buildPreviewModel` does.
describe('getRechargeSuggestions', () => {
  // For 229.5 the ceiling is 230, rounded up to 300; the next multiple of 500 is 500, then 1000
  // and 2000. A minimum of 500 is itself a multiple of 500, so the second choice moves on to 1000
  // instead of repeating 500, followed by 2000 and 4000.
  it.each<[number, string[]]>([
    [1, ['100', '500', '1000', '2000', 'Other']],
    [100, ['100', '500', '1000', '2000', 'Other']],
    [Math.ceil(100.01), ['200', '500', '1000', '2000', 'Other']],
    [Math.ceil(229.5), ['300', '500', '1000', '2000', 'Other']],
    [Math.ceil(450.01), ['500', '1000', '2000', '4000', 'Other']],
    [500, ['500', '1000', '2000', '4000', 'Other']],
    [1201, ['1300', '1500', '3000', '6000', 'Other']],
  ])('minimum %p offers %p', (minimum, options) =>
    expect(getRechargeSuggestions(minimum)).toEqual(options),
  );
});

/**
 * Holds just the three base amounts, so an optional summary row can only come from the fields a
 * case adds. The total of 115 is copied from the preview, not worked out from the cart total.
 */
const BASE: CartPreview = { presentCartTotalPrice: 100, totalPrice: 115, walletBalance: 50 };

describe('buildPreviewModel summary', () => {
  // Each case gives its name, the fields laid over `BASE` and the summary values expected;
  // undefined means the row must not appear. A recharge sent as '500' stays a text in
  // `minRecharge`, while its options are computed from the number 500.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['savings above 0', { totalSavings: '7.5' }, { totalSavings: '7.50' }],
    ['savings 0', { totalSavings: 0 }, { totalSavings: undefined }],
    ['negative savings', { totalSavings: -3 }, { totalSavings: undefined }],
    [
      'a convenience fee due',
      { isDeliveryChargeRequired: true, deliveryDepositAmount: 15 },
      { deliveryFee: '15.00' },
    ],
    [
      'a fee amount without the flag',
      { isDeliveryChargeRequired: false, deliveryDepositAmount: 15 },
      { deliveryFee: undefined },
    ],
    [
      'a fee of 0',
      { isDeliveryChargeRequired: true, deliveryDepositAmount: '0.00' },
      { deliveryFee: undefined },
    ],
    [
      'a reserved amount',
      {
        alreadyCheckoutNext3DaysDeliveriesTotalPrice: 60,
        alreadyCheckoutNext3DaysDeliveries: [
          { productItemName: 'Milk', quantity: 2, totalPrice: 60 },
        ],
      },
      {
        reservedAmount: '60.00',
        reservedAmountList: [{ name: 'Milk', quantity: 2, total: '60.00' }],
      },
    ],
    [
      'a reserved amount without its list',
      { alreadyCheckoutNext3DaysDeliveriesTotalPrice: '60' },
      { reservedAmount: '60.00', reservedAmountList: [] },
    ],
    [
      'no reserved amount',
      { alreadyCheckoutNext3DaysDeliveriesTotalPrice: 0 },
      { reservedAmount: undefined },
    ],
    [
      'a recharge of 229.5',
      { isRechargeRequired: true, minRechargeAmount: 229.5 },
      { minRecharge: 229.5, rechargeOptions: ['300', '500', '1000', '2000', 'Other'] },
    ],
    [
      'a recharge sent as text',
      { isRechargeRequired: true, minRechargeAmount: '500' },
      { minRecharge: '500', rechargeOptions: ['500', '1000', '2000', '4000', 'Other'] },
    ],
    [
      'no recharge required',
      { isRechargeRequired: false, minRechargeAmount: 300 },
      { minRecharge: undefined },
    ],
    [
      'a minimum of 0',
      { isRechargeRequired: true, minRechargeAmount: 0 },
      { minRecharge: undefined },
    ],
    [
      'an unreadable minimum',
      { isRechargeRequired: true, minRechargeAmount: 'lots' },
      { minRecharge: undefined, rechargeOptions: undefined },
    ],
  ])('%s', (_name, fields, expected) => {
    // The case fields are typed as unknown values, hence the cast.
    const { summary } = buildPreviewModel({ ...BASE, ...fields } as CartPreview);
    // Runs for every case: whichever optional field is added, the three base amounts must come out
    // unchanged.
    expect(summary).toMatchObject({ cartTotal: '100.00', total: '115.00', walletBalance: '50.00' });
    // Reading a key the builder left out gives undefined, so an expected undefined checks that the
    // row is absent. Keys a case doesn't name are not compared.
    for (const [key, value] of Object.entries(expected))
      expect(summary[key as keyof typeof summary]).toEqual(value);
  });

  it('keeps the fee details, dropping entries that are not records', () => {
    // The text 'junk' stands among the fee records to show that one bad entry is filtered out
    // without losing its neighbour.
    const { summary } = buildPreviewModel({
      ...BASE,
      additionalFeeDetails: {
        cartAdditionalFee: [
          {
            label: 'Delivery fee',
            deliveryFee: 15,
            feeWaivedOff: false,
            nudgeText: 'Add ₹20 more',
          },
          'junk' as never,
        ],
        additionalFeeInfo: 'Free above ₹199',
      },
    });
    // The whole object is compared, so the fee list for the reserved deliveries, which was not
    // sent, must be an empty array and not undefined.
    expect(summary.additionalFee).toEqual({
      cartAdditionalFee: [
        {
          label: 'Delivery fee',
          deliveryFee: '15.00',
          feeWaivedOff: false,
          nudgeText: 'Add ₹20 more',
        },
      ],
      additionalFeeInfo: 'Free above ₹199',
      alreadyCheckoutNext3DaysAdditionalFee: [],
    });
    // Without any `additionalFeeDetails` the builder works from an empty record, so screens can
    // map over the list unconditionally.
    expect(buildPreviewModel(BASE).summary.additionalFee.cartAdditionalFee).toEqual([]);
  });
});

describe('buildPreviewModel lines', () => {
  it('appends offer lines after the get-once lines and keeps the server order', () => {
    // The offer entries carry no `isOfferApplied` of their own, and Butter has a price above 0, so
    // the marking can't depend on either. The Eggs total arrives as text.
    const model = buildPreviewModel({
      ...BASE,
      presentCartGetOnce: [
        { productItemName: 'Bread', quantity: 1, totalPrice: 40 },
        { productItemName: 'Eggs', quantity: 6, totalPrice: '72' as never, isOfferApplied: true },
      ],
      offerLineItems: [
        { productItemName: 'Free Curd', quantity: 1, totalPrice: 0 },
        { productItemName: 'Butter', quantity: 1, totalPrice: 10 },
      ] as never,
      presentCartSubscriptions: [
        { productItemName: 'Milk', quantity: 2, totalPrice: 180, scheduleName: 'Daily' },
      ],
      minOrderAmountForDeliveryFeeWaiver: 199,
    });
    // Offer lines are marked by the list they came from; get-once lines only when the server sent
    // exactly true, so Bread gets an explicit false.
    expect(model.getonce).toEqual([
      { name: 'Bread', quantity: 1, total: '40.00', isOfferApplied: false },
      { name: 'Eggs', quantity: 6, total: '72.00', isOfferApplied: true },
      { name: 'Free Curd', quantity: 1, total: '0.00', isOfferApplied: true },
      { name: 'Butter', quantity: 1, total: '10.00', isOfferApplied: true },
    ]);
    // Plan rows take `schedule` from `scheduleName` and have no offer mark.
    expect(model.plans).toEqual([
      { name: 'Milk', quantity: 2, total: '180.00', schedule: 'Daily' },
    ]);
    // Passed through as sent, so it stays the number 199 and doesn't become "199.00".
    expect(model.minOrderAmountForDeliveryFeeWaiver).toBe(199);
  });

  it('reads missing or malformed lists as empty', () => {
    // One list is a text and the subscriptions are missing altogether; both must read as empty,
    // without throwing.
    const model = buildPreviewModel({ ...BASE, presentCartGetOnce: 'x' as never });
    expect(model.getonce).toEqual([]);
    expect(model.plans).toEqual([]);
  });
});

describe('arrivalGroups', () => {
  // Handed in as an argument, so the results don't depend on the day the tests run.
  const TOMORROW = '2024-06-01';
  it('puts tomorrow first and later dates in ascending order, lines of a date in server order', () => {
    // Milk and Bread share a date but are not neighbours in the input; the stable sort brings them
    // together with Milk still first.
    const groups = arrivalGroups(
      [
        { id: 1, productItemName: 'Eggs', startDate: '2024-06-03' },
        { id: 2, productItemName: 'Milk', startDate: '2024-06-01' },
        { id: 3, productItemName: 'Curd', startDate: '2024-06-10' },
        { id: 4, productItemName: 'Bread', startDate: '2024-06-01' },
      ],
      TOMORROW,
    );
    // The first title comes from the date equalling `TOMORROW`; the others are formatted, and the
    // "3rd" and "10th" rely on the dayjs plugin that `arrivalGroups` registers when imported.
    expect(groups.map((g) => [g.title, g.data.map((l) => l.productItemName)])).toEqual([
      ['Arriving Tomorrow', ['Milk', 'Bread']],
      ['Arriving Mon, Jun 3rd 2024', ['Eggs']],
      ['Arriving Mon, Jun 10th 2024', ['Curd']],
    ]);
  });

  it('gives no groups for no lines', () => expect(arrivalGroups([], TOMORROW)).toEqual([]));
});
