// The supply-chain API's delivered orders of past days and today, and the tracking of today's.
import { requireCustomer } from '../auth';
import { findItem, itemImages } from '../catalogue';
import { isValidDate, serviceDate } from '../clock';
import { badRequest, plain } from '../envelope';
import { dayLines, todayStatus } from '../planStore';
import type { Ctx, Router } from '../router';

function customerOf(ctx: Ctx) {
  return requireCustomer(ctx, ctx.query.get('customerId'));
}

/**
 * Builds the order of one day and answers an empty object when there is nothing to show: no
 * address or no lines on that date. The route has already replied to a failed sign-in, so the test
 * here mainly gives the compiler a customer to work with.
 */
function deliveredOrder(ctx: Ctx, date: string): Record<string, unknown> {
  const auth = customerOf(ctx);
  if (!auth.ok) return {};
  const customer = auth.value;
  // The first address stands in when none is marked as default; an empty list leaves undefined,
  // which the next line handles.
  const address = customer.addresses.find((a) => a.isDefault) ?? customer.addresses[0];
  if (!address) return {};
  const now = ctx.env.clock.now();
  const lines = dayLines(ctx.world, customer, address.id, date, now);
  if (lines.length === 0) return {};
  // Today's status follows the clock, and any other date counts as delivered. That holds because
  // the route refuses future dates before calling this.
  const status = date === serviceDate(now) ? todayStatus(now) : 'DELIVERED';
  const lineItems = lines.map((line) => {
    const ref = findItem(ctx.world, line.productItemId);
    // An item that is no longer found keeps its line, with an empty name and a price of 0, so it
    // adds nothing to the total.
    const unitPrice = ref?.item.sellingPrice ?? 0;
    return {
      productItemId: line.productItemId,
      productItemType: 'SIMPLE',
      productName: ref?.product.name ?? '',
      quantity: line.quantity,
      deliveredQuantity: status === 'DELIVERED' ? line.quantity : 0,
      status: status === 'DELIVERED' ? 'DELIVERED' : 'CONFIRMED',
      unitPrice,
      lineItemTotalPrice: line.quantity * unitPrice,
      sourceId: `${line.sourceType}::${line.sourceId}`,
    };
  });
  // The order id is made of the date and the customer: 2026-11-02 for customer 7 gives 20261102 *
  // 10000 + 7 = 202611020007. It stays the same between requests, and distinct as long as customer
  // ids are below 10000.
  return {
    deliveryRouteOrder:
      status === 'DELIVERED' ? { deliveryTimestamp: `${date}T06:40:00+05:30` } : {},
    customerOrder: {
      id: Number(date.replace(/-/g, '')) * 10000 + customer.id,
      status,
      totalPrice: lineItems.reduce((sum, l) => sum + l.lineItemTotalPrice, 0),
      customerOrderLineItems: lineItems,
    },
    itemImageUrls: lines.flatMap((line) => {
      // An item without a picture yields an empty array, which flatMap drops. This list can
      // therefore be shorter than the line items and has to be matched by itemId, not by position.
      const ref = findItem(ctx.world, line.productItemId);
      const image = ref ? itemImages(ctx, ref.product, ref.item)[0] : undefined;
      return image ? [{ itemId: line.productItemId, imageUrl: image.imageUrl }] : [];
    }),
    additionalFeeDetails: {},
  };
}

export function deliveryRoutes(router: Router): void {
  router.get('/api/v1/delivery-route-order/delivery', (ctx) => {
    const auth = customerOf(ctx);
    if (!auth.ok) return auth.reply;
    const date = ctx.query.get('date') ?? '';
    if (!isValidDate(date)) return badRequest('date must be a YYYY-MM-DD date');
    // Comparing the texts compares the dates, because YYYY-MM-DD has a fixed width and starts with
    // the year. Today passes and tomorrow is refused.
    if (date > serviceDate(ctx.env.clock.now()))
      return badRequest('Only past days and today have a delivered order');
    return plain(deliveredOrder(ctx, date));
  });

  router.get('/api/v1/delivery-route-order/track', (ctx) => {
    const auth = customerOf(ctx);
    if (!auth.ok) return auth.reply;
    // Outside the IN_DELIVERY status the answer is an empty object, not an error.
    const open = todayStatus(ctx.env.clock.now()) === 'IN_DELIVERY';
    return plain(open ? { comment: 'Your order is on its way and arrives by 7 am' } : {});
  });
}
