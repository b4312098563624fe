// What a coupon card of the offers panel shows: its title, its minimum-order line and which of
// its controls are offered.
import { appConstants } from '@/config/appConstants';
import type { OfferCoupon, OfferCouponProduct } from '@/offers/offerTypes';

export type OfferListSource = '' | 'preview' | 'delivery';

/** An unknown source counts as the empty one. */
export function offerListSource(source: string | undefined): OfferListSource {
  return source === 'preview' || source === 'delivery' ? source : '';
}

export type OfferProductPick = OfferCouponProduct & { couponCode: string };

const isFreebie = (coupon: OfferCoupon) => coupon.paybackType === appConstants.OFFER.FREEBIE;

/** Nothing is pending: the number 0 or the text "0"; a missing amount is not 0. */
export const nothingPending = (coupon: OfferCoupon) =>
  coupon.pendingAmount === 0 || coupon.pendingAmount === '0';

const hasNudge = (coupon: OfferCoupon) =>
  typeof coupon.nudgeNotificationText === 'string' && coupon.nudgeNotificationText !== '';

export const nudgeText = (coupon: OfferCoupon): string | null =>
  hasNudge(coupon) ? (coupon.nudgeNotificationText ?? null) : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The summary card's title: the custom title when there is one. */
export function summaryTitle(coupon: OfferCoupon): string {
  const custom = text(coupon.customTitle);
  return custom !== '' ? custom : text(coupon.offerTitle);
}

/** The title of a coupon card and of its details panel. */
export function cardTitle(coupon: OfferCoupon): string {
  return coupon.byPassOfferTitle === true ? text(coupon.customTitle) : text(coupon.offerTitle);
}

/** The first character raised, the rest unchanged. */
export function getTitleCase(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

const everyWordRaised = (value: string) =>
  value.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

function minimumAmount(coupon: OfferCoupon, symbol: string): string | null {
  const category = text(coupon.categoryCriteria);
  const amount = Number(coupon.minimumOrderValue);
  if (category === '' || !Number.isFinite(amount) || amount <= 0) return null;
  return `${symbol}${amount.toFixed(2)}`;
}

/** "Min Order Value ₹199.00 Dairy Products", or null when the coupon has no minimum. */
export function summaryMinimumLine(coupon: OfferCoupon, symbol: string): string | null {
  const amount = minimumAmount(coupon, symbol);
  if (amount === null) return null;
  return everyWordRaised(`Min Order Value ${amount} ${text(coupon.categoryCriteria)}`);
}

/** "Min Order Value ₹199.00 (Dairy products)", or null when the coupon has no minimum. */
export function cardMinimumLine(coupon: OfferCoupon, symbol: string): string | null {
  const amount = minimumAmount(coupon, symbol);
  if (amount === null) return null;
  return `Min Order Value ${amount} (${getTitleCase(text(coupon.categoryCriteria))})`;
}

const open = (coupon: OfferCoupon) => coupon.offerApplied !== true && nothingPending(coupon);

export type CouponControls = {
  apply: boolean;
  applied: boolean;
  updateOrder: boolean;
  /** Products can be picked (ADD or a counter). */
  pick: boolean;
  remove: boolean;
};

export function couponControls(
  coupon: OfferCoupon,
  pickedCodes: readonly string[],
): CouponControls {
  const freebie = isFreebie(coupon);
  const code = text(coupon.couponCode);
  return {
    apply: freebie && open(coupon),
    applied: coupon.offerApplied === true && !hasNudge(coupon),
    updateOrder: !freebie && open(coupon) && pickedCodes.includes(code),
    pick: !freebie && open(coupon),
    remove: coupon.offerApplied === true && code !== '',
  };
}

/** The products sent with an apply: the coupon's first pick, for a coupon that is no freebie. */
export function applyProducts(
  coupon: OfferCoupon,
  picks: readonly OfferProductPick[],
): { productItemId: OfferProductPick['productItemId']; quantity?: number }[] {
  if (isFreebie(coupon)) return [];
  const pick = picks.find((p) => p.couponCode === coupon.couponCode);
  if (!pick) return [];
  return pick.quantity === undefined
    ? [{ productItemId: pick.productItemId }]
    : [{ productItemId: pick.productItemId, quantity: pick.quantity }];
}

/** "FREE" for a zero offer price, else the symbol and two decimals. */
export function offerPriceText(product: OfferCouponProduct, symbol: string): string {
  const price = Number(product.offerPrice ?? 0);
  return price === 0 ? 'FREE' : `${symbol}${price.toFixed(2)}`;
}

/** The struck-through usual price, or null when it is 0. */
export function sellingPriceText(product: OfferCouponProduct, symbol: string): string | null {
  const price = Number(product.sellingPrice ?? 0);
  return price === 0 || !Number.isFinite(price) ? null : `${symbol}${price.toFixed(2)}`;
}
