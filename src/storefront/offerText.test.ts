/*
 * Checks the offer sentences built for a product, first the one-line text and then the list of
 * terms. Both are pure text builders apart from two inputs: the terms depend on today's date and
 * on the currency symbol of the chosen country. The second group therefore fixes the clock and the
 * country before each test and puts both back afterwards. Expected texts are written out in full,
 * so a change of wording fails here.
 */
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { getOfferText, offerTerms } from '@/storefront/offerText';
import type { OfferRecord, ProductOfferRecord } from '@/storefront/types';

describe('getOfferText', () => {
  // A tag wins over `offerText`, which is why that field reads 'ignored' beside one. An empty tag
  // counts as not set and falls back to the text. The limit is added only to a tag, and a limit of
  // 0 adds nothing.
  it.each<[string, OfferRecord | null | undefined, string | null]>([
    ['no offer', undefined, null],
    ['a null offer', null, null],
    [
      'a tag and a limit',
      { offerTag: 'Buy 1 Get 1', limitPerUser: 2, offerText: 'ignored' },
      'Buy 1 Get 1 (Limited to 2 qty only per delivery date)',
    ],
    ['a tag without a limit', { offerTag: 'Buy 1 Get 1', offerText: 'ignored' }, 'Buy 1 Get 1'],
    ['a tag with a limit of 0', { offerTag: '5% off', limitPerUser: 0 }, '5% off'],
    ['no tag', { offerText: 'Flat 10 off', limitPerUser: 3 }, 'Flat 10 off'],
    ['an empty tag', { offerTag: '', offerText: 'Flat 10 off' }, 'Flat 10 off'],
    ['neither tag nor text', { limitPerUser: 3 }, null],
  ])('%s', (_case, offer, expected) => {
    expect(getOfferText(offer)).toBe(expected);
  });
});

// The offer terms arrive from the server unchecked, so their counts may be of any kind.
const unchecked = (record: Record<string, unknown>) => record as ProductOfferRecord;

describe('offerTerms', () => {
  beforeEach(() => {
    // The fake clock must be in place before its time can be set. `offerTerms` takes the current
    // time by default, so the end-date rows hold only for this fixed day.
    jest.useFakeTimers();
    // Monday 2 March 2026, 10:00 local time.
    jest.setSystemTime(new Date('2026-03-02T10:00:00+05:30'));
    appEnvironment.setCountryCode('+91');
  });
  afterEach(() => {
    jest.useRealTimers();
    resetAppEnvironmentForTests();
  });

  // Free-product terms need the 'PRODUCT' payback and two counts above 0; the texts '3' and '1'
  // are read as numbers. End dates compare by day: with today at 2 March, 3 March at 18:30 is
  // still tomorrow, while today and 4 March both get the 'valid till' wording. One limit yields
  // two sentences.
  it.each<[string, ProductOfferRecord | null | undefined, string[]]>([
    ['no offer', undefined, []],
    ['an empty offer', {}, []],
    ['an offer price', { offerPrice: 45 }, ['This product has an offer price of ₹ 45']],
    ['an offer price of 0', { offerPrice: 0 }, []],
    [
      'a free-product payback',
      { paybackType: 'PRODUCT', freeItemFactor: 2, freeItemQuantity: 1 },
      ['Buy 2 Get 1 Free'],
    ],
    ['a cash payback', { paybackType: 'CASH', freeItemFactor: 2, freeItemQuantity: 1 }, []],
    ['a free-product payback without counts', { paybackType: 'PRODUCT' }, []],
    [
      'a free-product payback without its factor',
      { paybackType: 'PRODUCT', freeItemQuantity: 1 },
      [],
    ],
    [
      'a free-product payback without its quantity',
      { paybackType: 'PRODUCT', freeItemFactor: 2 },
      [],
    ],
    [
      'a free-product payback with null counts',
      { paybackType: 'PRODUCT', freeItemFactor: null, freeItemQuantity: null },
      [],
    ],
    [
      'a free-product payback with a count of 0',
      { paybackType: 'PRODUCT', freeItemFactor: 2, freeItemQuantity: 0 },
      [],
    ],
    [
      'a free-product payback with a count that is no number',
      unchecked({ paybackType: 'PRODUCT', freeItemFactor: 2, freeItemQuantity: { n: 1 } }),
      [],
    ],
    [
      'a free-product payback with counts as numeric text',
      unchecked({ paybackType: 'PRODUCT', freeItemFactor: '3', freeItemQuantity: '1' }),
      ['Buy 3 Get 1 Free'],
    ],
    [
      'a limit',
      { limitPerUser: 3 },
      [
        'Offer is applicable on 3 qty per delivery date',
        'Beyond 3 qty per delivery date, offer will not be applicable',
      ],
    ],
    [
      'an end date two days ahead',
      { endDate: '2026-03-04' },
      ['Offer is valid till delivery date of 4th Mar 2026'],
    ],
    [
      'an end date tomorrow',
      { endDate: '2026-03-03' },
      ["Offer is applicable for tomorrow's delivery only"],
    ],
    [
      'an end date tomorrow as a time of day',
      { endDate: '2026-03-03T18:30:00+05:30' },
      ["Offer is applicable for tomorrow's delivery only"],
    ],
    [
      'an end date today',
      { endDate: '2026-03-02' },
      ['Offer is valid till delivery date of 2nd Mar 2026'],
    ],
    [
      'every term, in order',
      {
        endDate: '2026-04-21',
        limitPerUser: 1,
        paybackType: 'PRODUCT',
        freeItemFactor: 1,
        freeItemQuantity: 1,
        offerPrice: 99.5,
      },
      [
        'This product has an offer price of ₹ 99.5',
        'Buy 1 Get 1 Free',
        'Offer is applicable on 1 qty per delivery date',
        'Beyond 1 qty per delivery date, offer will not be applicable',
        'Offer is valid till delivery date of 21st Apr 2026',
      ],
    ],
  ])('%s', (_case, productOffer, expected) => {
    // Comparing whole lists also checks the order and rejects any extra sentence.
    expect(offerTerms(productOffer)).toEqual(expected);
  });

  it('writes an offer price without a symbol with a single blank when no country is chosen', () => {
    // Undoes the country set before each test, which leaves no symbol. The blank after the symbol
    // goes with it, so 'of' and '45' stay one blank apart.
    resetAppEnvironmentForTests();
    expect(offerTerms({ offerPrice: 45 })).toEqual(['This product has an offer price of 45']);
  });
});
