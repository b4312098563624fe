// The spend-offer coupons of a delivery date and which of them each customer has applied.
import { findItem } from './catalogue';
import type { World } from './world';

/**
 * `lpu` is the highest quantity a customer may pick: with 3, a quantity of 4 is refused.
 * `productItemId` must exist in the catalogue for `couponRecord` to find a name and a selling
 * price.
 */
export type CouponProduct = { productItemId: number; offerPrice: number; lpu: number };

/**
 * `couponRecord` copies every field except `products` into the reply, so a field added here
 * becomes visible to clients.
 */
export type Coupon = {
  offerId: number;
  couponCode: string;
  offerTitle: string;
  customTitle: string;
  byPassOfferTitle: boolean;
  offerDescription?: string;
  nudgeNotificationText?: string;
  minimumOrderValue: number;
  categoryCriteria: string;
  allowedAction: string;
  /**
   * An amount above 0 marks a coupon that cannot be applied yet: `BUFFALO50` with 50 is answered
   * with a 409.
   */
  pendingAmount: number;
  paybackType: 'FREEBIE' | 'DISCOUNT';
  products: CouponProduct[];
};

/**
 * One list shared by all worlds, so it must stay unchanged at run time; what a customer has
 * applied is kept in `states`. The tests expect the coupons in this order.
 */
export const COUPONS: readonly Coupon[] = [
  {
    offerId: 301,
    couponCode: 'FREECURD',
    offerTitle: 'Free curd cup on dairy orders above 199',
    customTitle: 'Free Fresh Curd',
    byPassOfferTitle: false,
    offerDescription: 'One Fresh Curd 400 g cup free with the day’s order',
    minimumOrderValue: 199,
    categoryCriteria: 'dairy products',
    allowedAction: 'APPLY_NOW',
    pendingAmount: 0,
    paybackType: 'FREEBIE',
    products: [{ productItemId: 1011, offerPrice: 0, lpu: 1 }],
  },
  {
    offerId: 302,
    couponCode: 'YOGURT25',
    offerTitle: 'Greek yogurt or A2 milk at a special price',
    customTitle: 'Yogurt deal',
    byPassOfferTitle: true,
    offerDescription: 'Pick one product at the offer price',
    minimumOrderValue: 0,
    categoryCriteria: '',
    allowedAction: 'APPLY_NOW',
    pendingAmount: 0,
    paybackType: 'DISCOUNT',
    products: [
      { productItemId: 1013, offerPrice: 25, lpu: 3 },
      { productItemId: 1005, offerPrice: 40.5, lpu: 2 },
    ],
  },
  {
    offerId: 303,
    couponCode: 'BUFFALO50',
    offerTitle: 'Buffalo milk at 50 off',
    customTitle: '',
    byPassOfferTitle: false,
    nudgeNotificationText: 'Add 50 more to your order to unlock this offer',
    minimumOrderValue: 499,
    categoryCriteria: 'milk',
    allowedAction: 'APPLY_NOW',
    pendingAmount: 50,
    paybackType: 'DISCOUNT',
    products: [{ productItemId: 1008, offerPrice: 45, lpu: 1 }],
  },
];

export type AppliedCoupon = { products: { productItemId: number; quantity?: number }[] };

/**
 * World, then customer and date, then coupon code. The weak outer key keeps worlds apart and lets
 * the state go when its world is collected.
 */
const states = new WeakMap<World, Map<string, Map<string, AppliedCoupon>>>();

/** The coupons a customer has applied to the order of one date, by code. */
export function appliedCoupons(world: World, customerId: number, date: string) {
  // Each level is created on first use, so even a plain read leaves an empty map behind. The
  // caller gets the live map: setting or deleting a code in it is how a coupon is applied or
  // removed.
  let byDay = states.get(world);
  if (!byDay) {
    byDay = new Map();
    states.set(world, byDay);
  }
  // Customer 1001 on 5 January 2024 gives `1001|2024-01-05`, so the same coupon can be applied
  // separately for another date.
  const key = `${customerId}|${date}`;
  let applied = byDay.get(key);
  if (!applied) {
    applied = new Map();
    byDay.set(key, applied);
  }
  return applied;
}

export function couponRecord(
  world: World,
  coupon: Coupon,
  applied: boolean,
  imageOf: (productItemId: number) => string | null,
): Record<string, unknown> {
  // The raw products are held back because they go out as `productOffers`, enriched from the
  // catalogue.
  const { products, ...fields } = coupon;
  return {
    ...fields,
    offerApplied: applied,
    productOffers: products.map((product) => {
      // An item that the catalogue does not know still yields an entry, with an empty name and a
      // selling price of 0.
      const ref = findItem(world, product.productItemId);
      return {
        productItemId: product.productItemId,
        name: ref?.item.name ?? '',
        imageUrl: imageOf(product.productItemId),
        offerPrice: product.offerPrice,
        sellingPrice: ref?.item.sellingPrice ?? 0,
        lpu: product.lpu,
      };
    }),
  };
}
