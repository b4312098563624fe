// The listed offers, the coupon offers of one delivery date and the typed coupon code.
import { field, isId, narrowFields, recordsOf } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback, RequestOptions } from '@/net/types';
import { mapListedOffer, mapMyOffer, mapOfferList } from '@/offers/mapOffers';
import type { OfferCoupon, OfferCouponProduct, OfferItem, OffersOfDate } from '@/offers/offerTypes';
import { sortOffers } from '@/offers/sortOffers';

/**
 * Shared by every request below, so a field added here changes all of them at once.
 */
const AUTH: RequestOptions = { addAuthToken: true };

type RegionQuery = { customerId: Id; regionId: Id };

/**
 * A reply that is no list becomes null in mapOfferList, which is how it is told apart from a
 * customer with no offers, who gets an empty array.
 */
function getMyOffers(customerId: Id, callback: Callback<OfferItem[]>): void {
  apiClient.get(
    endpoints.myOffersPath(customerId),
    AUTH,
    narrowReply(callback, (reply) => mapOfferList(reply, mapMyOffer)),
  );
}

function getActiveOffers(query: RegionQuery, callback: Callback<OfferItem[]>): void {
  apiClient.get(
    endpoints.offersPath(query),
    AUTH,
    narrowReply(callback, (reply) => mapOfferList(reply, mapListedOffer)),
  );
}

function getActivatedSubscriptionOffers(query: RegionQuery, callback: Callback<OfferItem[]>): void {
  apiClient.get(
    endpoints.activatedSubscriptionOffers(query),
    AUTH,
    narrowReply(callback, (reply) => mapOfferList(reply, mapListedOffer)),
  );
}

/** Folds an activated subscription offer into the subscription offer it belongs to, if any. */
function mergeActivated(list: OfferItem[], activated: OfferItem): void {
  // The ids in subOfferIds are numbers and includes() compares strictly, so an id that came as the
  // text "12" would never match 12 without this conversion.
  const activatedId = typeof activated.id === 'number' ? activated.id : Number(activated.id);
  // The first match wins. An offer with id 7, offerSubtype "OFFER" and subtypeIds "12,13" has
  // subOfferIds [7, 12, 13], so activated offers 7, 12 and 13 all fold into it. Records from
  // mapMyOffer carry no subOfferIds and can't be owners.
  const owner = list.find(
    (offer) =>
      offer.type === 'SUBSCRIPTION_OFFER' &&
      offer.subOfferIds !== undefined &&
      offer.subOfferIds.includes(activatedId),
  );
  if (!owner) {
    // The list grows while the activated offers are being merged, so one added here can become the
    // owner of a later one in the same reply.
    list.push(activated);
    return;
  }
  // The owner is changed in place, as it is the very object held in the list; the activated offer
  // gets no entry of its own.
  owner.subscriptionStatus = [
    ...(owner.subscriptionStatus ?? []),
    ...(activated.subscriptionStatus ?? []),
  ];
}

/** The customer's offers, the active offers and the activated subscription offers, sorted. */
function getOffers(customerId: Id, regionId: Id, callback: Callback<OfferItem[]>): void {
  const query: RegionQuery = { customerId, regionId };
  // The three requests run one after another, each started only once the one before has succeeded.
  // The first failure ends the chain through the callback, so a caller never gets a partial list.
  getMyOffers(customerId, (mineError, mine) => {
    if (mineError !== null || !mine) return callback(mineError);
    // Copied because the next steps push into it, and the array handed over by getMyOffers should
    // stay as it was.
    const list = [...mine];
    getActiveOffers(query, (activeError, active) => {
      if (activeError !== null || !active) return callback(activeError);
      list.push(...active);
      getActivatedSubscriptionOffers(query, (subError, activated) => {
        if (subError !== null || !activated) return callback(subError);
        // Runs after the active offers are in the list, since those are the records that carry
        // subOfferIds; merged earlier, every activated offer would be added as a separate entry.
        activated.forEach((offer) => mergeActivated(list, offer));
        callback(null, sortOffers(list));
      });
    });
  });
}

/**
 * The two amounts may be text or number because the card rules accept both: a pending amount of 0
 * and of "0" each count as nothing pending.
 */
const COUPON_SHAPE = {
  offerId: field.id,
  offerTitle: field.text,
  customTitle: field.text,
  byPassOfferTitle: field.flag,
  offerDescription: field.text,
  offerApplied: field.flag,
  couponCode: field.text,
  nudgeNotificationText: field.text,
  minimumOrderValue: field.textOrNumber,
  categoryCriteria: field.text,
  allowedAction: field.text,
  pendingAmount: field.textOrNumber,
  paybackType: field.text,
};

/**
 * productItemId is not listed, as parseCoupon checks it before this shape is applied.
 */
const COUPON_PRODUCT_SHAPE = {
  name: field.text,
  imageUrl: field.text,
  offerPrice: field.amount,
  sellingPrice: field.amount,
  lpu: field.amount,
  quantity: field.amount,
};

// A product without its id cannot be sent with the coupon: it is left out.
function parseCoupon(record: BodyRecord): OfferCoupon {
  // productOffers is outside the shape, so this relies on narrowFields passing unlisted fields
  // through. It is taken out here so that an unchecked value can't reach the coupon.
  const { productOffers, ...fields } = narrowFields(record, COUPON_SHAPE);
  const coupon: OfferCoupon = fields;
  if (Array.isArray(productOffers)) {
    coupon.productOffers = recordsOf(productOffers)
      .filter((product) => isId(product.productItemId))
      .map((product) => narrowFields(product, COUPON_PRODUCT_SHAPE) as OfferCouponProduct);
  }
  return coupon;
}

/**
 * A reply that is a record; a coupon list that is not a list, or its non-records, are left out,
 * and so is a coupon's field of another type than the one the coupon cards read.
 */
function parseOffersOfDate(reply: unknown): OffersOfDate | null {
  if (!isRecord(reply)) return null;
  const { offerCoupons, ...rest } = reply;
  // Without a proper list the key is absent, while an empty list stays an empty array.
  if (!Array.isArray(offerCoupons)) return rest;
  return { ...rest, offerCoupons: offerCoupons.filter(isRecord).map(parseCoupon) };
}

function getOffersByDate(
  customerId: Id,
  deliveryDate: string,
  cartIncluded: boolean,
  callback: Callback<OffersOfDate>,
): void {
  apiClient.get(
    endpoints.offerCouponsByDate(customerId, deliveryDate, String(cartIncluded)),
    AUTH,
    narrowReply(callback, parseOffersOfDate),
  );
}

export type CouponProductEntry = { productItemId: Id; quantity?: number };

/**
 * The code and the action travel in the address; the body is the bare product array, which
 * applyProducts leaves empty for a freebie or when nothing was picked.
 */
function applyOffer(
  customerId: Id,
  deliveryDate: string,
  couponCode: string,
  allowedAction: string,
  products: CouponProductEntry[],
  callback: Callback<unknown>,
): void {
  apiClient.post(
    endpoints.applyCouponsByDate(customerId, deliveryDate, couponCode, allowedAction),
    products,
    AUTH,
    callback,
  );
}

function removeOffer(
  customerId: Id,
  deliveryDate: string,
  couponCode: string,
  callback: Callback<unknown>,
): void {
  apiClient.post(
    endpoints.removeCouponsByDate(customerId, deliveryDate, couponCode),
    {},
    AUTH,
    callback,
  );
}

/**
 * Empty text becomes undefined so that ?? moves on: a message of "" with a uiMessage of "Done"
 * gives "Done".
 */
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The text of a typed coupon code's reply: its message, else its uiMessage. */
function applyCouponCode(
  customerId: Id,
  couponCode: string,
  callback: Callback<string | undefined>,
): void {
  // A reply that is itself a text is the message. A reply that is neither text nor record still
  // counts as success, with undefined for the text, so callers must handle a success that has
  // nothing to show.
  const done: Callback<unknown> = (error, reply) => {
    if (error !== null) return callback(error);
    if (typeof reply === 'string') return callback(null, nonEmptyText(reply));
    if (!isRecord(reply)) return callback(null, undefined);
    callback(null, nonEmptyText(reply.message) ?? nonEmptyText(reply.uiMessage));
  };
  // The code is sent exactly as given; trimming is up to the caller.
  apiClient.post(endpoints.applyCoupon(customerId), { couponCode }, AUTH, done);
}

export const offersApi = {
  getOffers,
  getMyOffers,
  getActiveOffers,
  getActivatedSubscriptionOffers,
  getOffersByDate,
  applyOffer,
  removeOffer,
  applyCouponCode,
};
