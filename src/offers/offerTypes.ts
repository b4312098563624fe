// The records of the offers and referral services as the screens read them.
import type { Id } from '@/account/types';

export type OfferType =
  'REFERRER_OFFER' | 'SUBSCRIPTION_OFFER' | 'SPEND_OFFER' | 'REFEREE_OFFER' | 'RECHARGE_OFFER';

export type SubscriptionStatus = { productItemName: string; isClosed: boolean };

/** One listed offer, from the customer's offers, the active offers or the subscription offers. */
export type OfferItem = {
  id: Id;
  /** Drawn afresh each time the record is made; the key of a drawn list item. */
  key: number;
  type?: string;
  title?: string;
  description?: string;
  shortDescription?: string;
  image?: { url: unknown };
  image2?: { url: unknown };
  deepLink?: string;
  deepLinkText?: string;
  tnc?: string;
  isApplicable: boolean;
  isOfferClosed?: boolean;
  closed?: unknown;
  inProcess?: number;
  TotalReferred?: unknown;
  availed?: number;
  maximum?: number;
  cashbackEarned?: unknown;
  maxCashback?: unknown;
  couponCode?: unknown;
  appliedOn?: unknown;
  validTill?: string;
  note?: string;
  subOfferIds?: number[];
  subtypeIds?: unknown;
  subscriptionStatus?: SubscriptionStatus[];
};

/** The referral programme's offer; the server's further fields pass through. */
export type ReferralOffer = {
  termsConditions?: string;
  shareCodeText?: string;
  [key: string]: unknown;
};

export type Referee = {
  refereeName: string;
  refereeMobile?: string;
  referredOn: string;
  statusMsg: string;
};

export type RefereePage = { content: Referee[]; [key: string]: unknown };

export type OfferCouponProduct = {
  productItemId: Id;
  name?: string;
  imageUrl?: string;
  offerPrice?: number;
  sellingPrice?: number;
  lpu?: number;
  quantity?: number;
  [key: string]: unknown;
};

/** One spend offer with a coupon that is eligible on a delivery date. */
export type OfferCoupon = {
  offerId?: Id;
  offerTitle?: string;
  customTitle?: string;
  byPassOfferTitle?: boolean;
  offerDescription?: string;
  offerApplied?: boolean;
  couponCode?: string;
  nudgeNotificationText?: string;
  minimumOrderValue?: number | string;
  categoryCriteria?: string;
  allowedAction?: string;
  pendingAmount?: number | string;
  paybackType?: string;
  productOffers?: OfferCouponProduct[];
  [key: string]: unknown;
};

export type OffersOfDate = { offerCoupons?: OfferCoupon[]; [key: string]: unknown };
