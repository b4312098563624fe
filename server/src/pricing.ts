// Prices of cart lines under their offers, and the cart record the application API sends.
import { findItem, offerEndDate, offerOf, productRecord } from './catalogue';
import { PICTURE_SIZES, pictureUrl } from './images';
import type { Ctx } from './router';
import { scheduleRecord } from './schedules';
import type { Cart, CartLine, Customer } from './world';

/**
 * Prices cart lines under the offers of their items and builds the records of a cart. priceLine
 * does all the reckoning; the line records, the free-item lines and the cart totals each call it,
 * so they follow the same rules. An offer either lowers the price of some units or adds free
 * units, which are listed apart from the paid lines. Amounts are rounded to two decimals here,
 * after every multiplication or sum, to keep floating-point remainders out of the replies.
 */
export const money = (n: number): number => Math.round(n * 100) / 100;

export type LinePrice = {
  totalPrice: number;
  fullPrice: number;
  priceSplitUp: { quantity: number; price: number }[];
  /**
   * Units given on top of the ordered quantity; they are in neither price.
   */
  freeUnits: number;
};

export function priceLine(
  ctx: Ctx,
  line: Pick<CartLine, 'productItemId' | 'quantity' | 'startDate'>,
): LinePrice {
  const ref = findItem(ctx.world, line.productItemId);
  // An item that is not found costs nothing instead of failing, so the rest of the cart can still
  // be priced.
  if (!ref) return { totalPrice: 0, fullPrice: 0, priceSplitUp: [], freeUnits: 0 };
  const { item } = ref;
  const offer = offerOf(ctx.world, item);
  const endDate = offer ? offerEndDate(offer, ctx.env.clock.now()) : null;
  // The line's start date decides, not today's. The last day of the offer still counts, and a null
  // end date means it does not run out.
  const live = offer !== undefined && (endDate === null || line.startDate <= endDate);
  const fullPrice = money(line.quantity * item.sellingPrice);
  if (live && offer.paybackType === 'PRICE' && item.offerPrice !== undefined) {
    // With quantity 5, a limit of 2, offer price 25 and selling price 30, the split is 2 at 25 and
    // 3 at 30: 140 in total against a full price of 150. Without a limit all units get the offer
    // price, and the filter drops the empty second part.
    const offered = Math.min(line.quantity, offer.limitPerUser ?? line.quantity);
    const split = [
      { quantity: offered, price: item.offerPrice },
      { quantity: line.quantity - offered, price: item.sellingPrice },
    ].filter((s) => s.quantity > 0);
    return {
      totalPrice: money(split.reduce((sum, s) => sum + s.quantity * s.price, 0)),
      fullPrice,
      priceSplitUp: split,
      freeUnits: 0,
    };
  }
  // A factor of 2 and a quantity of 5 give floor(2.5) = 2 times the free quantity, which is 1 when
  // not set. A missing or zero factor gives no free units and avoids dividing by zero.
  const freeUnits =
    live && offer.paybackType === 'PRODUCT' && offer.freeItemFactor
      ? Math.floor(line.quantity / offer.freeItemFactor) * (offer.freeItemQuantity ?? 1)
      : 0;
  return {
    totalPrice: fullPrice,
    fullPrice,
    priceSplitUp: [{ quantity: line.quantity, price: item.sellingPrice }],
    freeUnits,
  };
}

export function lineRecord(ctx: Ctx, cartId: number, line: CartLine): Record<string, unknown> {
  // When the item is not found the record is still built, with an empty name, a null product and a
  // unit price of 0.
  const ref = findItem(ctx.world, line.productItemId);
  const price = priceLine(ctx, line);
  return {
    id: line.id,
    cartId,
    productItemId: line.productItemId,
    productId: line.productId,
    categoryId: line.categoryId,
    productItemName: ref?.item.name ?? '',
    product: ref ? productRecord(ctx, ref.product) : null,
    quantity: line.quantity,
    startDate: line.startDate,
    scheduleType: line.scheduleType,
    ...(line.schedule ? { schedule: scheduleRecord(line.schedule) } : {}),
    status: 'ACTIVE',
    source: line.source,
    unitPrice: ref?.item.sellingPrice ?? 0,
    totalPrice: price.totalPrice,
    priceSplitUp: price.priceSplitUp,
  };
}

export function offerLines(ctx: Ctx, lines: CartLine[]): Record<string, unknown>[] {
  return lines.flatMap((line) => {
    const ref = findItem(ctx.world, line.productItemId);
    const offer = ref ? offerOf(ctx.world, ref.item) : undefined;
    const { freeUnits } = priceLine(ctx, line);
    // Zero free units also covers price offers, offers that have ended and quantities below the
    // factor. The empty array makes flatMap leave the line out.
    if (!ref || !offer || freeUnits === 0) return [];
    return [
      {
        id: line.id + 500000,
        cartItemId: line.id,
        offerCouponsDTO: {
          couponCode: offer.offerPaybackText ?? 'FREE',
          imageUrl: pictureUrl(
            ctx.env,
            'offer',
            PICTURE_SIZES.offer,
            330,
            offer.offerTag ?? 'Free',
          ),
          customTitle: offer.offerText ?? 'Free item',
        },
        productItemId: ref.item.id,
        productItemName: ref.item.name,
        packaging: ref.item.packaging,
        quantity: freeUnits,
        totalPrice: 0,
        startDate: line.startDate,
      },
    ];
  });
}

export function cartRecord(ctx: Ctx, cart: Cart, customer: Customer): Record<string, unknown> {
  const prices = cart.lines.map((line) => priceLine(ctx, line));
  // Rounded again, since adding rounded amounts can bring back a remainder: 0.1 + 0.2 is
  // 0.30000000000000004 and becomes 0.3. The full prices are summed in the same way below.
  const withOffers = money(prices.reduce((sum, p) => sum + p.totalPrice, 0));
  return {
    id: cart.id,
    customerId: cart.customerId,
    customerAddressId: cart.addressId,
    cartItems: cart.lines.map((line) => lineRecord(ctx, cart.id, line)),
    offerLineItems: offerLines(ctx, cart.lines),
    cartTotalPrice: money(prices.reduce((sum, p) => sum + p.fullPrice, 0)),
    cartTotalPriceWithOffers: withOffers,
    totalPrice: withOffers,
    walletBalance: customer.walletBalance,
  };
}
