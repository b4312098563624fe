// The customer's cart on the application API: read, add, change, clear, schedules, preview, order.
import { requireCustomer, requireToken } from '../auth';
import { readAddRequest, readSyncLines } from '../cartRequests';
import { addLine, cartForAddress, changeQuantity, changeStartDate, findCart } from '../cartStore';
import { Checker } from '../checker';
import { isValidDate } from '../clock';
import { placeOrder, previewRecord, promotionRecord } from '../checkout';
import { badRequest, notFound, ok } from '../envelope';
import type { Reply, Result } from '../envelope';
import { isRecord } from '../json';
import { cartRecord } from '../pricing';
import type { Ctx, Router } from '../router';
import {
  PLAN_TYPES,
  createSchedule,
  customScheduleProblem,
  scheduleName,
  scheduleRecord,
} from '../schedules';
import type { Cart, Customer } from '../world';

const CUSTOMER = '/api/v1/customers/:customerId';

/**
 * Finds the cart named in the path, after the token has been accepted for the customer. Failures
 * come back as a ready reply: the one from requireCustomer, or a 'Cart' not-found reply.
 */
function customerCart(ctx: Ctx): Result<{ customer: Customer; cart: Cart }> {
  const auth = requireCustomer(ctx, ctx.params.customerId);
  if (!auth.ok) return auth;
  const cart = findCart(ctx.world, auth.value, Number(ctx.params.cartId));
  return cart
    ? { ok: true, value: { customer: auth.value, cart } }
    : { ok: false, reply: notFound('Cart') };
}

/**
 * The counterpart of customerCart for paths that name an address instead of a cart. No result is
 * reported as a missing address, since the client never sent a cart id.
 */
function addressCart(ctx: Ctx): Result<{ customer: Customer; cart: Cart }> {
  const auth = requireCustomer(ctx, ctx.params.customerId);
  if (!auth.ok) return auth;
  const cart = cartForAddress(ctx.world, auth.value, Number(ctx.params.addressId));
  return cart
    ? { ok: true, value: { customer: auth.value, cart } }
    : { ok: false, reply: notFound('Address') };
}

/**
 * Turns a finder and an action into a route handler. The action runs only when the finder
 * succeeded, so the handlers below can rely on having a customer and a cart and need no access
 * check of their own.
 */
const withCart =
  (
    find: (ctx: Ctx) => Result<{ customer: Customer; cart: Cart }>,
    act: (ctx: Ctx, customer: Customer, cart: Cart) => Reply,
  ) =>
  (ctx: Ctx): Reply => {
    const found = find(ctx);
    return found.ok ? act(ctx, found.value.customer, found.value.cart) : found.reply;
  };

export function cartRoutes(router: Router): void {
  router.get(
    `${CUSTOMER}/customer-addresses/:addressId/cart`,
    withCart(addressCart, (ctx, customer, cart) => ok(cartRecord(ctx, cart, customer))),
  );

  router.post(
    `${CUSTOMER}/cart/:cartId/subscribe`,
    withCart(customerCart, (ctx, customer, cart) => {
      const input = readAddRequest(ctx, customer);
      if (!input.ok) return input.reply;
      // addLine gives a reply only when it refuses the line. Otherwise ?? goes on to build the
      // cart record, which happens after the line was added and so includes it.
      return addLine(ctx, cart, customer, input.value) ?? ok(cartRecord(ctx, cart, customer));
    }),
  );

  router.patch(
    `${CUSTOMER}/cart/:cartId/item/:cartItemId/:patchType`,
    withCart(customerCart, (ctx, customer, cart) => {
      const lineId = Number(ctx.params.cartItemId);
      const check = Checker.query(ctx.query);
      // Null means that the change was made. Each branch below must set it, to a refusal or to the
      // result of the change.
      let refused: Reply | null;
      if (ctx.params.patchType === 'change-quantity') {
        // Zero is allowed through to changeQuantity; a negative quantity is refused here.
        const quantity = check.int('quantity', { min: 0 });
        refused = check.failed ? check.reply() : changeQuantity(cart, lineId, quantity);
      } else if (ctx.params.patchType === 'change-start-date') {
        const startDate = check.date('startDate');
        // The calendar error has to be pushed before check.failed is read, or the change would go
        // ahead with an impossible date.
        if (startDate && !isValidDate(startDate))
          check.errors.push('startDate is not a calendar date');
        refused = check.failed ? check.reply() : changeStartDate(ctx, cart, lineId, startDate);
      } else {
        // The kind of change is judged only after the cart was found, so an unknown kind on an
        // unknown cart gets the cart's not-found reply.
        refused = badRequest('patchType must be change-quantity or change-start-date');
      }
      return refused ?? ok(cartRecord(ctx, cart, customer));
    }),
  );

  router.post(
    `${CUSTOMER}/cart/:cartId/clear-cart`,
    withCart(customerCart, (ctx, customer, cart) => {
      // Only the lines are replaced. The cart object stays, so its id keeps working for later
      // requests.
      cart.lines = [];
      return ok(cartRecord(ctx, cart, customer), { message: 'Your cart is now empty' });
    }),
  );

  router.get(
    `${CUSTOMER}/cart/:cartId/preview`,
    withCart(customerCart, (ctx, customer, cart) =>
      cart.lines.length === 0
        ? badRequest('Your cart is empty')
        : ok(previewRecord(ctx, cart, customer)),
    ),
  );

  router.get(
    `${CUSTOMER}/cart/:cartId/co`,
    withCart(customerCart, (ctx, customer, cart) => {
      const placed = placeOrder(ctx, cart, customer);
      return placed.ok ? ok(placed.value, { message: 'Your order has been placed' }) : placed.reply;
    }),
  );

  router.get(
    '/api/v2/customers/:customerId/cart/:cartId/promotion',
    withCart(customerCart, (ctx, customer, cart) => ok(promotionRecord(ctx, cart, customer))),
  );

  // Adds a list of lines to the cart of an address. A list that cannot be read is refused as a
  // whole, but a single line that addLine refuses doesn't stop the others.
  router.post(
    `${CUSTOMER}/customer-addresses/:addressId/cart/subscribe`,
    withCart(addressCart, (ctx, customer, cart) => {
      const lines = readSyncLines(ctx, customer);
      if (!lines.ok) return lines.reply;
      // Lines are added one after another, and flatMap joins the errors of the refused ones into
      // one flat list. With three lines of which the second is refused with one error, two are
      // added and skipped holds that error; the reply is still a success.
      const skipped = lines.value.flatMap((line) => {
        const refused = addLine(ctx, cart, customer, line);
        // The reply body has to be narrowed before its errors can be read. A refusal without an
        // error list adds nothing to skipped.
        return refused && isRecord(refused.body) && Array.isArray(refused.body.errors)
          ? refused.body.errors
          : [];
      });
      return ok(cartRecord(ctx, cart, customer), {
        message: 'Your cart has been updated',
        skipped,
      });
    }),
  );

  // Creates several schedules in one request, all or none: the whole list is checked before the
  // first is created.
  router.post(`${CUSTOMER}/schedules`, (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    if (!Array.isArray(ctx.body) || ctx.body.length === 0)
      return badRequest('The request body must be a list of schedules');
    const errors: string[] = [];
    const inputs = ctx.body.map((element: unknown, index) => {
      // The position is handed to the checker as a label, so that errors can be traced to their
      // element, such as [1] for the second.
      const check = Checker.body(element, `[${index}]`);
      const scheduleType = check.text('scheduleType', { oneOf: PLAN_TYPES });
      const daysOfWeek = check.textList('daysOfWeek', { optional: true });
      const customFrequency =
        check.optNumber('customFrequency', { optional: true, min: 0, max: 7 }) ?? null;
      const name = check.optText('name', { optional: true, allowEmpty: true });
      // Only a CUSTOM schedule has its days and frequency checked together. A frequency of 0 is
      // turned into null here and in the returned input, so it counts the same as one left out.
      const problem =
        scheduleType === 'CUSTOM'
          ? customScheduleProblem(daysOfWeek, customFrequency || null)
          : null;
      errors.push(...check.errors, ...(problem ? [`[${index}]: ${problem}`] : []));
      return { scheduleType, daysOfWeek, customFrequency: customFrequency || null, name };
    });
    // Creation must stay below this line, since a schedule made inside the map above would remain
    // after a later element failed.
    if (errors.length > 0) return badRequest(errors);
    const created = inputs.map((input) =>
      scheduleRecord(createSchedule(ctx.world, auth.value.id, input)),
    );
    return ok(created, { message: 'Schedule created' });
  });

  // Works out a name and creates no schedule. The request names no customer, so any token that
  // requireToken accepts will do.
  router.post('/api/v1/generate-schedule-name', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.body(ctx.body);
    const scheduleType = check.text('scheduleType', { oneOf: PLAN_TYPES });
    const daysOfWeek = check.textList('daysOfWeek');
    const raw = isRecord(ctx.body) ? ctx.body.customFrequency : undefined;
    // Empty text is caught first because Number('') is 0, which would pass for a real frequency.
    // So '' gives null and '3' gives 3.
    const customFrequency = raw === '' || raw === undefined || raw === null ? null : Number(raw);
    // These two are read only for their errors and the values are dropped. They must stay above
    // the check.failed test to have an effect.
    check.optBool('paused');
    check.optText('startDate', { optional: true, pattern: /^\d{4}-\d{2}-\d{2}$/ });
    const problem =
      scheduleType === 'CUSTOM' ? customScheduleProblem(daysOfWeek, customFrequency) : null;
    if (problem) check.errors.push(problem);
    if (check.failed) return check.reply();
    // Chosen days take precedence: with one or more days the frequency is passed as null, and only
    // an empty day list lets it through.
    return ok({
      scheduleName: scheduleName(
        scheduleType,
        daysOfWeek,
        daysOfWeek.length > 0 ? null : customFrequency,
      ),
    });
  });
}
