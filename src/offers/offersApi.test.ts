// The offers requests as the servers receive them, and the merged list they give.
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';

import {
  appUrl,
  outcomeOf,
  resetServiceTestState,
  scmUrl,
  signInForTests,
} from '@/account/testing/serviceTestState';
import { recordingServer } from '@/net/testing/netTestKit';
import { offersApi } from '@/offers/offersApi';
import type { OfferItem } from '@/offers/offerTypes';

/**
 * `sent` holds the requests in order of arrival. The tests index it from 0 and check its length,
 * so it has to start empty in each of them.
 */
const { sent, on } = recordingServer();
/**
 * Functions rather than constants, so each address is worked out when a test asks for it, after
 * the reset in beforeEach.
 */
const MY = () => appUrl('/customers/42/myoffers');
const ACTIVE = () => scmUrl('/offers/active-offers');
const SUBSCRIBED = () => scmUrl('/subscription-offers/by-customer/recent');
const DEFAULT_ERROR = 'Oops, an unknown error occurred! Please try again after sometime';

// The reset runs before the sign-in, so that the token set here is the one in force during the
// test; the Authorization check below expects exactly this text.
beforeEach(async () => {
  resetServiceTestState();
  await signInForTests('customer-token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the records in the `data` field the lists are read from, and builds a new response for
 * each request.
 */
const listOf = (data: unknown) => () => HttpResponse.json({ data });
/**
 * A missing result becomes an empty list, so a failed call shows up as a differing id list rather
 * than a TypeError.
 */
const ids = (list: OfferItem[] | undefined) => (list ?? []).map((offer) => offer.id);

describe('getOffers', () => {
  it('asks the three lists in turn and merges them into one sorted list', async () => {
    // Counted from the real today, because mapMyOffer calls offerNote without a fixed time.
    const inThreeDays = dayjs().add(3, 'day').format('YYYY-MM-DD');
    // Offer 2 is closed with empty barData, so both counters read 0, and 0 of 0 gives the
    // maximum-cashback note.
    on(
      'get',
      MY(),
      listOf([
        {
          id: 1,
          offerType: 'RECHARGE_OFFER',
          title: 'Recharge and win',
          validTill: inThreeDays,
          barData: { InProcess: '2', Availed: '1', Maximum: '3', CouponCode: 'RC1' },
          cashbackPossible: 100,
        },
        { id: 2, offerType: 'REFERRER_OFFER', isOfferClosed: true, barData: {} },
      ]),
    );
    // Both offers have subtypeIds, but only offer 7 has the subtype 'OFFER', so only its text is
    // split into subOfferIds.
    on(
      'get',
      ACTIVE(),
      listOf([
        {
          id: 7,
          offerType: 'SUBSCRIPTION_OFFER',
          offerSubtype: 'OFFER',
          subtypeIds: '12,15',
          imageUrl: 'https://img.example/7.png',
          termsConditions: 'https://t.example/7',
        },
        { id: 8, offerType: 'SPEND_OFFER', offerSubtype: 'PLAIN', subtypeIds: '20' },
      ]),
    );
    on(
      'get',
      SUBSCRIBED(),
      listOf([
        { id: 15, offerType: 'SUBSCRIPTION_OFFER' },
        { id: 99, offerType: 'REFEREE_OFFER' },
      ]),
    );

    const outcome = await outcomeOf<OfferItem[]>((callback) =>
      offersApi.getOffers(42, 'r-5', callback),
    );

    // Compares whole addresses in order, which pins both the sequence of the three requests and
    // their queries.
    expect(sent.map((request) => request.url)).toEqual([
      MY(),
      `${ACTIVE()}?customerId=42&regionId=r-5`,
      `${SUBSCRIBED()}?customerId=42&regionId=r-5`,
    ]);
    expect(sent.every((r) => r.headers.authorization === 'Bearer customer-token')).toBe(true);
    expect(outcome.error).toBeNull();
    // 15 belongs to offer 7 and is folded into it; 99 is new. The closed referrer offer goes last.
    expect(ids(outcome.result)).toEqual([7, 8, 99, 1, 2]);
    // The gap skips offer 99, third in the sorted list.
    const [subscription, spend, , recharge, closed] = outcome.result ?? [];
    // The offer's own id comes first, then 12 and 15 from the split text. Its subscriptionStatus
    // is still empty after 15 has been folded in.
    expect(subscription).toMatchObject({
      subOfferIds: [7, 12, 15],
      subtypeIds: '12,15',
      image: { url: 'https://img.example/7.png' },
      tnc: 'https://t.example/7',
      isApplicable: true,
      subscriptionStatus: [],
    });
    expect(spend).toMatchObject({ subOfferIds: [8], subtypeIds: '20' });
    // The validity ends three days from now, so the last day named in the note is two days from
    // now.
    expect(recharge).toMatchObject({
      inProcess: 2,
      availed: 1,
      maximum: 3,
      couponCode: 'RC1',
      maxCashback: 100,
      isApplicable: true,
      note: `Offer closes on ${dayjs().add(2, 'day').format('ddd, MMM Do')}`,
    });
    // mapMyOffer does not set this key at all, so it must be absent, not present with the value
    // undefined.
    expect(recharge).not.toHaveProperty('shortDescription');
    expect(closed).toMatchObject({
      isApplicable: false,
      note: 'You have earned maximum cashback!',
    });
  });

  // inProcess is the sum of InProcess and NotStarted. A missing or empty counter adds 0, and '3
  // referrals' counts as 3 because the leading number is taken.
  it.each<[string, Record<string, unknown>, number]>([
    ['InProcess "2", NotStarted missing', { InProcess: '2' }, 2],
    ['InProcess 1, NotStarted 4', { InProcess: 1, NotStarted: 4 }, 5],
    ['counters with trailing text', { InProcess: '3 referrals', NotStarted: '' }, 3],
  ])('counts referrals in process: %s', async (_case, barData, inProcess) => {
    on('get', MY(), listOf([{ id: 1, offerType: 'REFERRER_OFFER', barData }]));
    // Empty lists are valid replies; getOffers still needs all three answers before it gives a
    // result.
    on('get', ACTIVE(), listOf([]));
    on('get', SUBSCRIBED(), listOf([]));

    const outcome = await outcomeOf<OfferItem[]>((callback) =>
      offersApi.getOffers(42, 5, callback),
    );

    expect(outcome.result?.[0]?.inProcess).toBe(inProcess);
  });

  it('stops at a failed request and hands out no partial list', async () => {
    on('get', MY(), listOf([{ id: 1, offerType: 'SPEND_OFFER', barData: {} }]));
    on('get', ACTIVE(), () =>
      HttpResponse.json({ errors: ['Offers are resting'] }, { status: 503 }),
    );

    const outcome = await outcomeOf((callback) => offersApi.getOffers(42, 5, callback));

    // The first list had already arrived, yet the outcome holds only the server's own error text.
    expect(outcome).toEqual({ error: 'Offers are resting' });
    // Two requests mean the subscription offers were not asked for after the failure.
    expect(sent).toHaveLength(2);
  });

  it('refuses a list reply that is no list', async () => {
    // A single record instead of an array makes mapOfferList return null. The call then ends with
    // the default error, and the later lists are not requested.
    on('get', MY(), listOf({ id: 1 }));

    const outcome = await outcomeOf((callback) => offersApi.getOffers(42, 5, callback));

    expect(outcome).toEqual({ error: DEFAULT_ERROR });
    expect(sent).toHaveLength(1);
  });
});

describe('coupon offers of a date', () => {
  it.each([true, false])('asks the coupons of a date with cartIncluded %s', async (included) => {
    const url = appUrl('/spend-offers-with-coupon/eligible-coupons/customers/42');
    // The 7 is no record and is dropped from the coupons, while the extra field `total` passes
    // through.
    on('get', url, listOf({ offerCoupons: [{ couponCode: 'MILK5' }, 7], total: 1 }));

    const outcome = await outcomeOf((callback) =>
      offersApi.getOffersByDate(42, '2026-12-29', included, callback),
    );

    expect(sent[0]?.url).toBe(`${url}?deliveryDate=2026-12-29&cartIncluded=${included}`);
    expect(outcome).toEqual({
      error: null,
      result: { offerCoupons: [{ couponCode: 'MILK5' }], total: 1 },
    });
  });

  it('refuses a coupon reply that is no record', async () => {
    const url = appUrl('/spend-offers-with-coupon/eligible-coupons/customers/42');
    // An array is refused here, as the reply must be a record that holds the coupon list.
    on('get', url, listOf([1, 2]));

    const outcome = await outcomeOf((callback) =>
      offersApi.getOffersByDate(42, '2026-12-29', false, callback),
    );

    expect(outcome).toEqual({ error: DEFAULT_ERROR });
  });

  it('applies a coupon with its products, its code kept inside its path segment', async () => {
    // Unencoded, the "/" in 'A/B?1' would start a new path segment and the "?" would start the
    // query.
    on('post', appUrl('/spend-offers-with-coupon/customers/42/coupons/A%2FB%3F1/apply'), () =>
      HttpResponse.json({ message: 'Coupon applied' }),
    );

    const outcome = await outcomeOf((callback) =>
      offersApi.applyOffer(
        42,
        '2026-12-29',
        'A/B?1',
        'APPLY_ON_CHECKOUT',
        [{ productItemId: 9, quantity: 2 }],
        callback,
      ),
    );

    expect(sent[0]?.url).toBe(
      appUrl(
        '/spend-offers-with-coupon/customers/42/coupons/A%2FB%3F1/apply' +
          '?deliveryDate=2026-12-29&allowedAction=APPLY_ON_CHECKOUT',
      ),
    );
    // The products are the whole body, as a bare array. Had no request been recorded, parsing ''
    // would throw and fail the test.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual([{ productItemId: 9, quantity: 2 }]);
    expect(outcome).toEqual({ error: null, result: { message: 'Coupon applied' } });
  });

  it('removes a coupon with an empty body', async () => {
    const url = appUrl('/spend-offers-with-coupon/customers/42/coupons/MILK5/un-apply');
    on('post', url, () => HttpResponse.json({ message: 'Coupon removed' }));

    const outcome = await outcomeOf((callback) =>
      offersApi.removeOffer(42, '2026-12-29', 'MILK5', callback),
    );

    expect(sent[0]?.url).toBe(`${url}?deliveryDate=2026-12-29`);
    // The body is an empty JSON object, not an absent body.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({});
    expect(outcome.error).toBeNull();
  });
});

describe('applyCouponCode', () => {
  // An empty message counts as none, so uiMessage is used instead. With neither text the call
  // still succeeds, and its result is undefined.
  it.each<[string, Record<string, string | boolean>, string | undefined]>([
    ['message before uiMessage', { message: 'Applied!', uiMessage: 'Coupon ok' }, 'Applied!'],
    ['uiMessage alone', { uiMessage: 'Coupon ok' }, 'Coupon ok'],
    ['an empty message', { message: '', uiMessage: 'Coupon ok' }, 'Coupon ok'],
    ['neither', { applied: true }, undefined],
  ])('hands out %s', async (_case, body, text) => {
    on('post', appUrl('/customers/42/apply-coupon'), () => HttpResponse.json(body));

    const outcome = await outcomeOf((callback) =>
      offersApi.applyCouponCode(42, 'SAVE10', callback),
    );

    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ couponCode: 'SAVE10' });
    expect(outcome.error).toBeNull();
    expect(outcome.result).toBe(text);
  });
});
