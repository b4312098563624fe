// The customer's carts, one per delivery address, and the rules for putting lines into them.
import { NEVER, earliestDate, findItem, firstOrderDate } from './catalogue';
import { serviceDate } from './clock';
import { badRequest, fail, notFound } from './envelope';
import type { Reply } from './envelope';
import type { Ctx } from './router';
import { createSchedule, firstDeliveryDay } from './schedules';
import type { Cart, CartLine, Customer, Schedule, World } from './world';

/**
 * Keeps carts in the world's map and decides whether a line may enter or change. `addLine` checks
 * the input against the catalogue, region and dates, settles the schedule and first delivery day,
 * and then merges or appends. Later edits go through the quantity and start-date functions, which
 * find the line by id. The mutators return null on success and a ready error reply otherwise.
 * Dates are "YYYY-MM-DD" texts, so comparing them as strings follows the calendar.
 */
export const MAX_LINE_QUANTITY = 10;
// How far ahead a line may start: a one-time item within 3 days, a plan within a week.
const ONCE_START_DAYS = 3;
const PLAN_START_DAYS = 7;

/**
 * The ids here are still unproven against the catalogue; `addLine` does that.
 */
export type AddInput = {
  categoryId: number;
  productId: number;
  productItemId: number;
  quantity: number;
  startDate: string;
  scheduleType: string;
  source: string;
  /** For "CUSTOM": the schedule made before; for other plans one is made here. */
  schedule: Schedule | null;
};

/**
 * Creates and stores an empty cart the first time an address is asked for, so even a lookup can
 * change the world. Null means that the address is not the customer's. Searching before creating
 * keeps one cart per customer and address.
 */
export function cartForAddress(world: World, customer: Customer, addressId: number): Cart | null {
  if (!customer.addresses.some((a) => a.id === addressId)) return null;
  const found = [...world.carts.values()].find(
    (c) => c.customerId === customer.id && c.addressId === addressId,
  );
  if (found) return found;
  const cart: Cart = { id: world.nextId(), customerId: customer.id, addressId, lines: [] };
  world.carts.set(cart.id, cart);
  return cart;
}

/**
 * Gives undefined both for an unknown id and for a cart of another customer.
 */
export function findCart(world: World, customer: Customer, cartId: number): Cart | undefined {
  const cart = world.carts.get(cartId);
  return cart && cart.customerId === customer.id ? cart : undefined;
}

/**
 * Undefined when the address is no longer on the customer; `addLine` then skips the region test.
 */
function cartRegion(cart: Cart, customer: Customer): number | undefined {
  return customer.addresses.find((a) => a.id === cart.addressId)?.regionId;
}

/**
 * One-time lines match by delivery date, so two dates make two lines. Plans other than "CUSTOM"
 * match by type whatever their start, and "CUSTOM" also needs the same schedule id.
 */
function sameLine(
  line: CartLine,
  input: AddInput,
  startDate: string,
  schedule: Schedule | null,
): boolean {
  if (line.productItemId !== input.productItemId || line.scheduleType !== input.scheduleType)
    return false;
  if (input.scheduleType === 'GET_ONCE') return line.startDate === startDate;
  return input.scheduleType !== 'CUSTOM' || line.schedule?.id === schedule?.id;
}

/** Puts a line into the cart, or merges it with the same item on the same schedule. Null when done. */
export function addLine(ctx: Ctx, cart: Cart, customer: Customer, input: AddInput): Reply | null {
  const ref = findItem(ctx.world, input.productItemId);
  if (!ref) return notFound(`Product item ${input.productItemId}`);
  if (ref.product.id !== input.productId)
    return badRequest('productItemId does not belong to productId');
  const parentId = ctx.world.fixtures.catalogue.categories.find(
    (c) => c.id === ref.product.categoryId,
  )?.parentId;
  // Both the product's own category and its parent are accepted.
  if (input.categoryId !== ref.product.categoryId && input.categoryId !== parentId) {
    return badRequest('categoryId is not the category of this product');
  }
  const region = cartRegion(cart, customer);
  // A product without `regions` is sold everywhere.
  if (ref.product.regions && region !== undefined && !ref.product.regions.includes(region)) {
    return fail(400, `${ref.product.name} is unavailable in your city`);
  }
  const now = ctx.env.clock.now();
  const first = firstOrderDate(ref.item, now);
  if (first === null || earliestDate(ref.item, now) === NEVER) {
    return fail(400, `${ref.item.name} is currently unavailable`);
  }
  if (input.startDate <= serviceDate(now)) return badRequest('startDate must be a future date');
  // A start earlier than the item can manage is moved up, not refused. Asking for 8 March when the
  // first order date is 9 March gives 9 March.
  const wanted = input.startDate > first ? input.startDate : first;
  const schedule =
    input.scheduleType === 'GET_ONCE'
      ? null
      : (input.schedule ??
        createSchedule(ctx.world, customer.id, {
          scheduleType: input.scheduleType,
          daysOfWeek: [],
          customFrequency: null,
        }));
  // Must run before the search below, because stored lines hold the adjusted date and `sameLine`
  // compares with it.
  const startDate = firstDeliveryDay(schedule, wanted);
  const same = cart.lines.find((l) => sameLine(l, input, startDate, schedule));
  // The limit applies to the merged sum: 7 in the cart plus 4 more is 11, which is refused and
  // leaves the line at 7.
  const quantity = (same?.quantity ?? 0) + input.quantity;
  if (quantity > MAX_LINE_QUANTITY)
    return badRequest(`At most ${MAX_LINE_QUANTITY} units of an item per delivery`);
  if (same) {
    // The existing line keeps its own start date, schedule and source.
    same.quantity = quantity;
    return null;
  }
  const line: CartLine = {
    id: ctx.world.nextId(),
    productItemId: input.productItemId,
    productId: input.productId,
    categoryId: input.categoryId,
    quantity: input.quantity,
    startDate,
    scheduleType: input.scheduleType,
    schedule,
    source: input.source,
  };
  cart.lines.push(line);
  return null;
}

/**
 * Sets the quantity instead of adding to it; 0 removes the line.
 */
export function changeQuantity(cart: Cart, lineId: number, quantity: number): Reply | null {
  const line = cart.lines.find((l) => l.id === lineId);
  if (!line) return notFound('Cart item');
  if (quantity > MAX_LINE_QUANTITY)
    return badRequest(`At most ${MAX_LINE_QUANTITY} units of an item per delivery`);
  // Removal assigns a new array, so a reference to the old `lines` goes stale.
  if (quantity === 0) cart.lines = cart.lines.filter((l) => l.id !== lineId);
  else line.quantity = quantity;
  return null;
}

export function changeStartDate(
  ctx: Ctx,
  cart: Cart,
  lineId: number,
  startDate: string,
): Reply | null {
  const line = cart.lines.find((l) => l.id === lineId);
  if (!line) return notFound('Cart item');
  const ref = findItem(ctx.world, line.productItemId);
  // An item gone from the catalogue is treated like one that cannot be ordered.
  const first = ref ? firstOrderDate(ref.item, ctx.env.clock.now()) : null;
  if (first === null) return fail(400, 'This item is currently unavailable');
  if (startDate < first) return badRequest(`The earliest delivery date for this item is ${first}`);
  // With today at 7 March, a one-time line may start up to 10 March and a plan up to 14 March,
  // both inclusive.
  const latest = serviceDate(
    ctx.env.clock.now(),
    line.schedule ? PLAN_START_DAYS : ONCE_START_DAYS,
  );
  if (startDate > latest) return badRequest(`The latest start date for this item is ${latest}`);
  // Unlike `addLine`, which shifts the date to a delivery day, an explicit choice that misses the
  // plan is refused.
  if (firstDeliveryDay(line.schedule, startDate) !== startDate) {
    return badRequest('The plan does not deliver on this date');
  }
  line.startDate = startDate;
  return null;
}
