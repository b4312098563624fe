// The customers' plans (subscriptions) and what they deliver day by day, with one-time orders,
// per-date quantity changes and the account's pause. Kept beside the world, seeded on first use.
import { findItem, firstOrderDate } from './catalogue';
import { addDays, serviceDate, serviceTime, weekdayOf } from './clock';
import { createSchedule } from './schedules';
import type { Customer, Schedule, World } from './world';

/**
 * Keeps plans, one-time quantities and per-date overrides in memory for each world, and works out
 * from them what an address gets on a date. Reading and changing a day both start with planState,
 * which seeds the state on first use and then takes in orders it has not seen yet. Changes are
 * stored as overrides or one-time entries, and the next reading of the day picks them up. Dates
 * are handled as YYYY-MM-DD text, so comparing strings compares days.
 */
export const NO_END = '9999-01-01';
const DEMO_CUSTOMER = 1001;

export type PlanItem = {
  id: number;
  customerId: number;
  addressId: number;
  productItemId: number;
  quantity: number;
  schedule: Schedule;
  startDate: string;
  pauseFrom: string | null;
  pauseTill: string | null;
  /**
   * A deleted plan stays in the list, and both dayLines and changeDay pass over it.
   */
  deleted: boolean;
};

/** One-time quantities for one date, from an order or an edit of the day. */
export type OneTime = {
  id: number;
  customerId: number;
  addressId: number;
  productItemId: number;
  date: string;
  quantity: number;
};

type PlanState = {
  plans: PlanItem[];
  oneTimes: OneTime[];
  /** "addressId|date|planId" to the plan's quantity on that date. */
  planDayQuantity: Map<string, number>;
  /**
   * Ids of the world's orders already taken in. Without them each call of planState would add the
   * same orders again.
   */
  importedOrders: Set<number>;
};

/**
 * Keyed weakly by the world object: two worlds share no plans, and the state can be collected
 * together with its world.
 */
const states = new WeakMap<World, PlanState>();

function seed(world: World, now: Date): PlanState {
  const state: PlanState = {
    plans: [],
    oneTimes: [],
    planDayQuantity: new Map(),
    importedOrders: new Set(),
  };
  const demo = world.customers.get(DEMO_CUSTOMER);
  const address = demo?.addresses[0];
  // Without the demo customer or an address there is nothing to seed, and the state starts empty.
  if (!demo || !address) return state;
  const today = serviceDate(now);
  const daily = createSchedule(world, demo.id, {
    scheduleType: 'DAILY',
    daysOfWeek: [],
    customFrequency: null,
  });
  const custom = createSchedule(world, demo.id, {
    scheduleType: 'CUSTOM',
    daysOfWeek: ['MONDAY', 'WEDNESDAY', 'FRIDAY'],
    customFrequency: null,
  });
  // The start lies ten days back, so these plans also have deliveries on past dates.
  const plan = (productItemId: number, quantity: number, schedule: Schedule): PlanItem => ({
    id: world.nextId(),
    customerId: demo.id,
    addressId: address.id,
    productItemId,
    quantity,
    schedule,
    startDate: addDays(today, -10),
    pauseFrom: null,
    pauseTill: null,
    deleted: false,
  });
  state.plans.push(plan(1001, 2, daily), plan(1011, 1, custom));
  state.oneTimes.push({
    id: world.nextId(),
    customerId: demo.id,
    addressId: address.id,
    productItemId: 1005,
    date: addDays(today, 1),
    quantity: 1,
  });
  return state;
}

/** The plan state of the world, with the plans and one-time orders placed since the last call. */
export function planState(world: World, now: Date): PlanState {
  let state = states.get(world);
  if (!state) {
    state = seed(world, now);
    states.set(world, state);
  }
  for (const order of world.orders) {
    if (state.importedOrders.has(order.id)) continue;
    state.importedOrders.add(order.id);
    // An order without a schedule counts as one-time whatever its type says, because a plan cannot
    // be worked out without one.
    if (order.scheduleType === 'GET_ONCE' || !order.schedule) {
      state.oneTimes.push({
        id: order.id,
        customerId: order.customerId,
        addressId: order.addressId,
        productItemId: order.productItemId,
        date: order.startDate,
        quantity: order.quantity,
      });
    } else {
      // The plan takes over the order's id, which later comes back as the sourceId of its day
      // lines. Quantity and dates are copied, so changing them on the plan leaves the order as it
      // was.
      state.plans.push({
        id: order.id,
        customerId: order.customerId,
        addressId: order.addressId,
        productItemId: order.productItemId,
        quantity: order.quantity,
        schedule: order.schedule,
        startDate: order.startDate,
        pauseFrom: null,
        pauseTill: null,
        deleted: false,
      });
    }
  }
  return state;
}

/**
 * Both dates are read as midnight UTC, so no change of clocks can shift the count. From 2024-01-01
 * to 2024-01-05 is 4; a date before the start gives a negative number.
 */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86400000);

/** Whether a schedule that started on `start` delivers on `date`. */
export function scheduleDelivers(schedule: Schedule, start: string, date: string): boolean {
  const day = weekdayOf(date);
  const since = daysBetween(start, date);
  // Nothing is delivered before the start, whatever the schedule. The remainders below therefore
  // work on 0 and up.
  if (since < 0) return false;
  switch (schedule.scheduleType) {
    case 'ALTERNATE_DAYS':
      // The start day itself delivers: a start on 1 January gives 1, 3 and 5 January.
      return since % 2 === 0;
    case 'WEEKDAYS':
      return day !== 'SATURDAY' && day !== 'SUNDAY';
    case 'WEEKENDS':
      return day === 'SATURDAY' || day === 'SUNDAY';
    case 'CUSTOM':
      // Chosen weekdays win over the frequency. Without them a frequency of 3 from 1 January gives
      // 1, 4 and 7 January, and a null frequency means daily.
      if (schedule.daysOfWeek.length > 0) return schedule.daysOfWeek.includes(day);
      return since % (schedule.customFrequency ?? 1) === 0;
    default:
      return true;
  }
}

/** Whether the window from `from` till `till` (none or "9999-01-01": no end) covers `date`. */
export function inWindow(date: string, from: string | null, till: string | null): boolean {
  // Without a start there is no window, even when an end is set.
  if (!from) return false;
  // Both ends belong to the window. An empty end counts as none, like null.
  return date >= from && date <= (till || NO_END);
}

export type DayLine = {
  productItemId: number;
  quantity: number;
  /**
   * 'PI' lines come from a plan and 'GO' lines from a one-time entry; sourceId is the id in that
   * list. changeDay uses the pair to find the source again.
   */
  sourceType: 'GO' | 'PI';
  sourceId: string;
};

const planKey = (addressId: number, date: string, planId: number) =>
  `${addressId}|${date}|${planId}`;

/** What the address gets on `date`: its running plans and one-time quantities. */
export function dayLines(
  world: World,
  customer: Customer,
  addressId: number,
  date: string,
  now: Date,
): DayLine[] {
  const state = planState(world, now);
  // The account's pause empties the whole day, one-time quantities included, while a plan's own
  // pause below hides just that plan.
  if (inWindow(date, customer.account.pauseFrom ?? null, customer.account.pauseTill ?? null))
    return [];
  const lines: DayLine[] = [];
  for (const plan of state.plans) {
    if (plan.deleted || plan.customerId !== customer.id || plan.addressId !== addressId) continue;
    if (!scheduleDelivers(plan.schedule, plan.startDate, date)) continue;
    if (inWindow(date, plan.pauseFrom, plan.pauseTill)) continue;
    // An override of 0 must count, so only a missing one falls back to the plan's quantity. The 0
    // then drops the line for this date.
    const quantity = state.planDayQuantity.get(planKey(addressId, date, plan.id)) ?? plan.quantity;
    if (quantity > 0)
      lines.push({
        productItemId: plan.productItemId,
        quantity,
        sourceType: 'PI',
        sourceId: String(plan.id),
      });
  }
  for (const once of state.oneTimes) {
    if (once.customerId !== customer.id || once.addressId !== addressId || once.date !== date)
      continue;
    if (once.quantity > 0)
      lines.push({
        productItemId: once.productItemId,
        quantity: once.quantity,
        sourceType: 'GO',
        sourceId: String(once.id),
      });
  }
  return lines;
}

export type QuantityChangeInput = {
  productItemId: number;
  sourceId?: string;
  sourceType?: string;
  quantity: number;
};

/** Applies the changes of one date; the error text when one cannot be made. */
export function changeDay(
  world: World,
  customer: Customer,
  addressId: number,
  date: string,
  changes: QuantityChangeInput[],
  now: Date,
): string | null {
  const state = planState(world, now);
  const tomorrow = serviceDate(now, 1);
  // Today and earlier dates are closed for all items. The item's own cut-off, checked below, can
  // close later dates too.
  if (date < tomorrow) return 'Deliveries of this date can no longer be changed';
  for (const change of changes) {
    const ref = findItem(world, change.productItemId);
    if (!ref) return `Product item ${change.productItemId} not found`;
    // Null means the item cannot be ordered at all; otherwise this is the earliest date still open
    // for it.
    const first = firstOrderDate(ref.item, now);
    if (first === null) return `${ref.item.name} is currently unavailable`;
    if (date < first) return `The cut-off time for ${ref.item.name} on this date has passed`;
    // 0 is allowed and is how a delivery is cancelled for the day.
    if (change.quantity < 0 || change.quantity > 10) return 'quantity must be from 0 to 10';
    if (change.sourceType === 'PI') {
      // Ids are numbers in the state but text in the request, so they are compared as text.
      const plan = state.plans.find((p) => String(p.id) === change.sourceId && !p.deleted);
      if (!plan || plan.customerId !== customer.id) return 'Plan item not found';
      // Written for this date alone; the plan's own quantity stays and still holds on other dates.
      state.planDayQuantity.set(planKey(addressId, date, plan.id), change.quantity);
    } else if (change.sourceType === 'GO') {
      const once = state.oneTimes.find((o) => String(o.id) === change.sourceId);
      if (!once || once.customerId !== customer.id) return 'Order not found';
      once.quantity = change.quantity;
    } else {
      // A change without a known source adds a new entry and merges with nothing. If a plan also
      // brings the product that day, dayLines returns two lines for it.
      state.oneTimes.push({
        id: world.nextId(),
        customerId: customer.id,
        addressId,
        productItemId: change.productItemId,
        date,
        quantity: change.quantity,
      });
    }
  }
  return null;
}

/** Today's order: still out for delivery before 07:00, delivered after. */
export function todayStatus(now: Date): 'IN_DELIVERY' | 'DELIVERED' {
  // The text has a fixed width, so it compares in order of time. 07:00:00 itself already counts as
  // delivered.
  return serviceTime(now) < '07:00:00' ? 'IN_DELIVERY' : 'DELIVERED';
}
