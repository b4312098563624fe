// Every offers operation against every bad reply kind.
import { appUrl, scmUrl } from '@/account/testing/serviceTestState';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep, sweepSignedIn } from '@/net/testing/describeSweep';
import { offersApi } from '@/offers/offersApi';

sweepSignedIn();

/**
 * The addresses stand without their query; the active and subscription lists, for instance, are
 * asked with customerId and regionId added.
 */
const MY = appUrl('/customers/42/myoffers');
const ACTIVE = scmUrl('/offers/active-offers');
const SUBSCRIBED = scmUrl('/subscription-offers/by-customer/recent');
const COUPONS = appUrl('/spend-offers-with-coupon/eligible-coupons/customers/42');

/**
 * The counters mix texts and numbers on purpose of the mapping: InProcess '2' and NotStarted 1 add
 * up to an inProcess of 3. The offer is open, so its note names 9 January 2030, the day before
 * validTill, whatever today is.
 */
const myOffer = {
  id: 1,
  offerType: 'RECHARGE_OFFER',
  title: 'Recharge and win',
  description: 'Up to 100 back',
  validTill: '2030-01-10',
  isOfferClosed: false,
  barData: { InProcess: '2', NotStarted: 1, Availed: '1', Maximum: '3', CouponCode: 'RC1' },
  cashbackPossible: 100,
};
/**
 * Because offerSubtype is 'OFFER', the text '12,15' is split and joined to the offer's own id,
 * giving subOfferIds [7, 12, 15]. The terms arrive as termsConditions here, not as tnc as in the
 * customer's own offers.
 */
const listedOffer = {
  id: 7,
  offerType: 'SUBSCRIPTION_OFFER',
  offerSubtype: 'OFFER',
  subtypeIds: '12,15',
  title: 'Subscribe and save',
  shortDescription: 'Save on milk',
  imageUrl: 'https://img.example/7.png',
  termsConditions: 'https://t.example/7',
};
/**
 * Its id 12 is also one of the subtypes of the listed offer 7, so the merged list of getOffers
 * meets an overlap. With no subtypeIds of its own, it maps to subOfferIds [12] and subtypeIds 12.
 */
const activated = {
  id: 12,
  offerType: 'SUBSCRIPTION_OFFER',
  title: 'Milk plan',
  imageUrl: 'https://img.example/12.png',
};
/**
 * The zeros in pendingAmount and offerPrice are real values, not gaps. The product has no
 * quantity, which the expected shape allows.
 */
const coupon = {
  offerId: 301,
  couponCode: 'FREECURD',
  offerTitle: 'Free curd cup on dairy orders above 199',
  customTitle: 'Free Fresh Curd',
  byPassOfferTitle: false,
  offerDescription: 'One cup free',
  minimumOrderValue: 199,
  categoryCriteria: 'dairy products',
  allowedAction: 'APPLY_NOW',
  pendingAmount: 0,
  paybackType: 'FREEBIE',
  offerApplied: false,
  productOffers: [
    {
      productItemId: 1011,
      name: 'Curd',
      imageUrl: 'https://img/1011.png',
      offerPrice: 0,
      sellingPrice: 40,
      lpu: 1,
    },
  ],
};

/**
 * What a mapped offer has to look like to the screens. The id may be plain text because idOf falls
 * back to '' when a record has no usable id. Fields that OfferItem types as unknown, such as
 * couponCode and maxCashback, are not described, since the mappers copy them without checking
 * their type.
 */
const offerItem = shape.record({
  id: shape.either(shape.id, shape.text),
  key: shape.number,
  type: shape.optional(shape.text),
  title: shape.optional(shape.text),
  description: shape.optional(shape.text),
  shortDescription: shape.optional(shape.text),
  image: shape.optional(shape.record()),
  image2: shape.optional(shape.record()),
  deepLink: shape.optional(shape.text),
  deepLinkText: shape.optional(shape.text),
  tnc: shape.optional(shape.text),
  isApplicable: shape.flag,
  isOfferClosed: shape.optional(shape.flag),
  inProcess: shape.optional(shape.number),
  availed: shape.optional(shape.number),
  maximum: shape.optional(shape.number),
  validTill: shape.optional(shape.text),
  note: shape.optional(shape.text),
  subOfferIds: shape.optional(shape.list(shape.number)),
  subscriptionStatus: shape.optional(
    shape.list(shape.record({ productItemName: shape.text, isClosed: shape.flag })),
  ),
});
const offerList = shape.list(offerItem);
/**
 * OfferCoupon lets its minimum and pending amounts be either a number or a text.
 */
const numberOrText = shape.either(shape.number, shape.text);
/**
 * Follows OffersOfDate: the coupon list itself may be absent, and so may each described coupon
 * field. A product, however, has to carry its productItemId.
 */
const offersOfDate = shape.record({
  offerCoupons: shape.optional(
    shape.list(
      shape.record({
        offerId: shape.optional(shape.id),
        offerTitle: shape.optional(shape.text),
        customTitle: shape.optional(shape.text),
        byPassOfferTitle: shape.optional(shape.flag),
        offerDescription: shape.optional(shape.text),
        offerApplied: shape.optional(shape.flag),
        couponCode: shape.optional(shape.text),
        nudgeNotificationText: shape.optional(shape.text),
        minimumOrderValue: shape.optional(numberOrText),
        categoryCriteria: shape.optional(shape.text),
        allowedAction: shape.optional(shape.text),
        pendingAmount: shape.optional(numberOrText),
        paybackType: shape.optional(shape.text),
        productOffers: shape.optional(
          shape.list(
            shape.record({
              productItemId: shape.id,
              name: shape.optional(shape.text),
              imageUrl: shape.optional(shape.text),
              offerPrice: shape.optional(shape.number),
              sellingPrice: shape.optional(shape.number),
              lpu: shape.optional(shape.number),
              quantity: shape.optional(shape.number),
            }),
          ),
        ),
      }),
    ),
  ),
});

/**
 * Each entry pairs the requests an operation makes, in the order it makes them, with a valid reply
 * for each, a way to run it and the shape of its result. Keep the steps in step with offersApi: a
 * request added there needs its own step here.
 */
const operations: SweepOperation[] = [
  {
    name: 'getOffers',
    steps: [
      { name: 'my offers', method: 'get', url: MY, good: { data: [myOffer] } },
      { name: 'active offers', method: 'get', url: ACTIVE, good: { data: [listedOffer] } },
      { name: 'subscription offers', method: 'get', url: SUBSCRIBED, good: { data: [activated] } },
    ],
    // The one operation here with three requests, so its steps are named to tell them apart.
    // Customer 42 is part of the first address; region 3 belongs to the queries of the other two.
    run: (cb) => offersApi.getOffers(42, 3, cb),
    result: offerList,
  },
  {
    name: 'getMyOffers',
    steps: [{ method: 'get', url: MY, good: { data: [myOffer] } }],
    run: (cb) => offersApi.getMyOffers(42, cb),
    result: offerList,
  },
  {
    name: 'getActiveOffers',
    steps: [{ method: 'get', url: ACTIVE, good: { data: [listedOffer] } }],
    // The single-list calls for active and subscription offers take one object, whereas getOffers
    // takes customer and region as separate arguments.
    run: (cb) => offersApi.getActiveOffers({ customerId: 42, regionId: 3 }, cb),
    result: offerList,
  },
  {
    name: 'getActivatedSubscriptionOffers',
    steps: [{ method: 'get', url: SUBSCRIBED, good: { data: [activated] } }],
    run: (cb) => offersApi.getActivatedSubscriptionOffers({ customerId: 42, regionId: 3 }, cb),
    result: offerList,
  },
  {
    name: 'getOffersByDate',
    steps: [
      {
        method: 'get',
        url: COUPONS,
        good: { data: { deliveryDate: '2030-01-02', offerCoupons: [coupon] } },
      },
    ],
    // The true is cartIncluded, sent in the query beside the date.
    run: (cb) => offersApi.getOffersByDate(42, '2030-01-02', true, cb),
    result: offersOfDate,
  },
  {
    name: 'applyOffer',
    steps: [
      {
        method: 'post',
        url: appUrl('/spend-offers-with-coupon/customers/42/coupons/FREECURD/apply'),
        good: {
          data: { couponCode: 'FREECURD', deliveryDate: '2030-01-02', allowedAction: 'APPLY_NOW' },
          message: 'Coupon FREECURD applied to your order',
        },
      },
    ],
    // Date and action travel in the query and the products as the request body; the coupon code is
    // part of the path, so it must match the address of the step above.
    run: (cb) =>
      offersApi.applyOffer(
        42,
        '2030-01-02',
        'FREECURD',
        'APPLY_NOW',
        [{ productItemId: 1011, quantity: 1 }],
        cb,
      ),
    result: shape.anything,
  },
  {
    name: 'removeOffer',
    steps: [
      {
        method: 'post',
        url: appUrl('/spend-offers-with-coupon/customers/42/coupons/FREECURD/un-apply'),
        good: { data: { couponCode: 'FREECURD', deliveryDate: '2030-01-02' }, message: 'Removed' },
      },
    ],
    run: (cb) => offersApi.removeOffer(42, '2030-01-02', 'FREECURD', cb),
    result: shape.anything,
  },
  {
    name: 'applyCouponCode',
    steps: [
      {
        method: 'post',
        url: appUrl('/customers/42/apply-coupon'),
        good: { data: { couponCode: 'MILK5' }, message: 'Coupon applied' },
      },
    ],
    // The result is the message text alone, and it is optional: a successful reply without any
    // message gives undefined.
    run: (cb) => offersApi.applyCouponCode(42, 'MILK5', cb),
    result: shape.optional(shape.text),
  },
];

// Has to come after the table is built, since it is handed the finished list.
describeSweep(operations);
