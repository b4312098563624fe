// The order preview (fees, reserved amount, recharge), placing the order, and cart promotions.
import { NEVER, earliestDate, findItem, productRecord, productsInRegion } from './catalogue';
import { addDays, serviceDate, shortDate } from './clock';
import { badRequest } from './envelope';
import type { Result } from './envelope';
import { money, offerLines, priceLine } from './pricing';
import type { Ctx } from './router';
import type { Cart, Customer } from './world';

/**
 * Works out what a cart costs, turns it into orders and suggests further products. The preview
 * prices the lines, charges a fee per delivery day and compares the sum with the wallet. Placing
 * an order runs that same preview first, so the amount shown and the amount demanded follow one
 * calculation. Placed lines land in the world's orders, where later previews for the same address
 * count them as upcoming deliveries.
 */
export const DELIVERY_FEE = 15;
/**
 * Reaching exactly this total on a day waives that day's fee.
 */
export const FREE_DELIVERY_FROM = 199;

/**
 * Reads the world without changing it, so it can be called repeatedly. Lines are priced once up
 * front, and the totals below reuse those prices.
 */
export function previewRecord(ctx: Ctx, cart: Cart, customer: Customer): Record<string, unknown> {
  const priced = cart.lines.map((line) => ({
    line,
    price: priceLine(ctx, line),
    item: findItem(ctx.world, line.productItemId),
  }));
  // Names shift here: the row's `totalPrice` is the price before reductions, and `finalPrice` is
  // what `priceLine` calls `totalPrice`.
  const row = ({ line, price, item }: (typeof priced)[number]) => ({
    productItemId: line.productItemId,
    productItemName: item?.item.name ?? '',
    quantity: line.quantity,
    totalPrice: price.fullPrice,
    finalPrice: price.totalPrice,
    startDate: line.startDate,
  });
  // Fees depend on the sum of a day, not of a line, so lines are first grouped by start date.
  const byDate = new Map<string, number>();
  for (const { line, price } of priced)
    byDate.set(line.startDate, (byDate.get(line.startDate) ?? 0) + price.totalPrice);
  // One entry per date, oldest first. Days totalling 150 and 199 give a fee of 15 with 49 still to
  // add, and a waived fee.
  const fees = [...byDate.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([date, total]) => ({
      label: `Delivery fee for ${shortDate(date)}`,
      deliveryFee: DELIVERY_FEE,
      feeWaivedOff: total >= FREE_DELIVERY_FROM,
      nudgeText:
        total >= FREE_DELIVERY_FROM
          ? ''
          : `Add ₹${money(FREE_DELIVERY_FROM - total)} more for ${shortDate(date)} to get free delivery`,
    }));
  // A waived entry still carries `deliveryFee`, so it has to be filtered out before summing.
  const deposit = fees.filter((f) => !f.feeWaivedOff).reduce((sum, f) => sum + f.deliveryFee, 0);
  const tomorrow = serviceDate(ctx.env.clock.now(), 1);
  // Covers three days, both ends included: on 7 March that is 8 to 10 March. Orders to other
  // addresses are ignored.
  const upcoming = ctx.world.orders.filter(
    (o) =>
      o.customerId === customer.id &&
      o.addressId === cart.addressId &&
      o.startDate >= tomorrow &&
      o.startDate <= addDays(tomorrow, 2),
  );
  const upcomingTotal = money(upcoming.reduce((sum, o) => sum + o.totalPrice, 0));
  const cartTotal = money(priced.reduce((sum, p) => sum + p.price.totalPrice, 0));
  const totalPrice = money(cartTotal + deposit);
  // The wallet must cover this cart, its fees and the upcoming orders together.
  const reserved = money(totalPrice + upcomingTotal);
  // A balance equal to the reserved amount is enough. When short, the recharge is rounded up to a
  // whole number and is at least 100: a balance of 150 against 214 lacks 64, so 100 is asked.
  const isRechargeRequired = customer.walletBalance < reserved;
  // Free units are valued at the selling price and added to the price reductions to make
  // `totalSavings`.
  const freeValue = priced.reduce(
    (sum, p) => sum + p.price.freeUnits * (p.item?.item.sellingPrice ?? 0),
    0,
  );
  return {
    presentCartTotalPrice: cartTotal,
    totalPrice,
    walletBalance: customer.walletBalance,
    totalSavings: money(
      priced.reduce((sum, p) => sum + p.price.fullPrice - p.price.totalPrice, 0) + freeValue,
    ),
    additionalFeeDetails: {
      cartAdditionalFee: fees,
      additionalFeeInfo: `Delivery is free for deliveries of ₹${FREE_DELIVERY_FROM} or more on a day`,
      alreadyCheckoutNext3DaysAdditionalFee: [],
      alreadyCheckoutNext3DaysAdditionalFeeAmount: 0,
      feeWaivedOff: deposit === 0,
    },
    isDeliveryChargeRequired: deposit > 0,
    deliveryDepositAmount: deposit,
    isDeliveryFeeConsentRequired: false,
    minOrderAmountForDeliveryFeeWaiver: FREE_DELIVERY_FROM,
    alreadyCheckoutNext3DaysDeliveriesTotalPrice: upcomingTotal,
    alreadyCheckoutNext3DaysDeliveries: upcoming.map((o) => ({
      productItemName: findItem(ctx.world, o.productItemId)?.item.name ?? '',
      quantity: o.quantity,
      totalPrice: o.totalPrice,
    })),
    isRechargeRequired,
    minRechargeAmount: isRechargeRequired
      ? Math.max(100, Math.ceil(reserved - customer.walletBalance))
      : 0,
    presentCartGetOnce: priced.filter((p) => p.line.scheduleType === 'GET_ONCE').map(row),
    presentCartSubscriptions: priced
      .filter((p) => p.line.scheduleType !== 'GET_ONCE')
      .map((p) => ({ ...row(p), scheduleName: p.line.schedule?.name ?? '' })),
    offerLineItems: offerLines(ctx, cart.lines),
  };
}

/** Places the order: the cart's lines become orders and the cart is emptied. */
export function placeOrder(
  ctx: Ctx,
  cart: Cart,
  customer: Customer,
): Result<Record<string, unknown>> {
  if (cart.lines.length === 0) return { ok: false, reply: badRequest('Your cart is empty') };
  // Must run before the orders are pushed, or this cart would be counted twice, once as cart and
  // once as upcoming.
  const preview = previewRecord(ctx, cart, customer);
  // The record's values are typed `unknown`, hence the comparison with true.
  if (preview.isRechargeRequired === true) {
    const text = `Your wallet balance is low. Please recharge at least ₹${String(preview.minRechargeAmount)} to place this order`;
    return { ok: false, reply: badRequest(text) };
  }
  const orderId = ctx.world.nextId();
  // The lines share one `orderId` but keep their own line ids. The price is stored now, so later
  // previews sum the amount fixed at placement.
  const placed = cart.lines.map((line) => ({
    ...line,
    orderId,
    customerId: customer.id,
    addressId: cart.addressId,
    totalPrice: priceLine(ctx, line).totalPrice,
  }));
  ctx.world.orders.push(...placed);
  // `placed` holds copies, so emptying the cart does not touch the orders.
  cart.lines = [];
  const cartItems = placed.map((o) => ({
    id: o.id,
    productItemName: findItem(ctx.world, o.productItemId)?.item.name ?? '',
    startDate: o.startDate,
    quantity: o.quantity,
    scheduleType: o.scheduleType,
  }));
  return { ok: true, value: { orderId, cartItems } };
}

export function promotionRecord(ctx: Ctx, cart: Cart, customer: Customer): Record<string, unknown> {
  const region = customer.addresses.find((a) => a.id === cart.addressId)?.regionId;
  const now = ctx.env.clock.now();
  const inCart = new Set(cart.lines.map((l) => l.productId));
  // Leaves out products already in the cart and those whose items are all undeliverable; one
  // deliverable item is enough to stay.
  const pool = productsInRegion(ctx.world, region).filter(
    (p) => !inCart.has(p.id) && p.items.some((i) => earliestDate(i, now) !== NEVER),
  );
  const categories = ctx.world.fixtures.catalogue.categories;
  const parentOf = (categoryId: number) =>
    categories.find((c) => c.id === categoryId)?.parentId ?? null;
  const cartParents = new Set(cart.lines.map((l) => parentOf(l.categoryId)));
  // `filter` makes a new array, so the sort leaves `pool` in its order for the impulse picks. The
  // lowest ranks come first, eight at most.
  const complementary = pool
    .filter((p) => cartParents.has(parentOf(p.categoryId)))
    .sort((a, b) => a.rank - b.rank)
    .slice(0, 8);
  // Takes the first six in catalogue order, without looking at rank or at the list above, so a
  // product can appear in both.
  const impulse = pool.filter((p) => p.tags.includes('Quick pick')).slice(0, 6);
  return {
    complementaryProducts:
      cart.lines.length === 0 ? [] : complementary.map((p) => productRecord(ctx, p)),
    impulseProducts: impulse.map((p) => productRecord(ctx, p)),
  };
}
