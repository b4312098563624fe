// Plans of an address on the application API: by category, deleted plans, the plan actions,
// delete, the account's pause of all deliveries, and the upcoming deliveries of a date.
import { requireCustomer } from '../auth';
import { Checker } from '../checker';
import { findItem, itemRecord, NEVER, productRecord } from '../catalogue';
import { isValidDate, serviceDate } from '../clock';
import { badRequest, notFound, ok } from '../envelope';
import type { Reply } from '../envelope';
import { isRecord } from '../json';
import { changeDay, dayLines, planState, NO_END } from '../planStore';
import type { PlanItem, QuantityChangeInput } from '../planStore';
import type { Ctx, Router } from '../router';
import { PLAN_TYPES, createSchedule } from '../schedules';
import { accountRecord } from './account';
import type { Customer } from '../world';

/**
 * Serves one customer's plans at one address, from listing to change and deletion, along with the
 * account-wide pause and the deliveries of a single date. Address-bound handlers go through
 * withScope, which settles the customer and the address before the handler runs. Plans are looked
 * up in the state that planState returns for the world, and the handlers alter the found objects
 * in place. Helpers that read input or apply a change hand back either a value or a refusal, and
 * the route turns that into the reply.
 */
const ADDRESS = '/customers/:customerId/customer-addresses/:addressId';

type Scope = { customer: Customer; addressId: number };

/**
 * The customer check comes first, so an address is looked up only among the addresses of the
 * customer it accepted. A malformed id such as "abc" becomes NaN, which equals no address id, and
 * so ends as not found.
 */
function scope(ctx: Ctx): { ok: true; value: Scope } | { ok: false; reply: Reply } {
  const auth = requireCustomer(ctx, ctx.params.customerId);
  if (!auth.ok) return auth;
  const addressId = Number(ctx.params.addressId);
  if (!auth.value.addresses.some((a) => a.id === addressId))
    return { ok: false, reply: notFound('Address') };
  return { ok: true, value: { customer: auth.value, addressId } };
}

/**
 * The outer call takes the handler at registration; the inner function is what the router calls
 * for a request. A handler wrapped here can rely on the address belonging to the customer.
 */
const withScope =
  (act: (ctx: Ctx, scope: Scope) => Reply) =>
  (ctx: Ctx): Reply => {
    const found = scope(ctx);
    return found.ok ? act(ctx, found.value) : found.reply;
  };

/**
 * Gives null when the item id is not in the catalogue, so callers must decide whether to drop the
 * entry or show it without a product.
 */
function productOf(ctx: Ctx, productItemId: number): Record<string, unknown> | null {
  const ref = findItem(ctx.world, productItemId);
  if (!ref) return null;
  const record = productRecord(ctx, ref.product);
  const items = ref.product.items.map((item) => {
    const entry = itemRecord(ctx, ref.product, item);
    return { ...entry, isActive: entry.earliestAvailableDeliveryDate !== NEVER };
  });
  // productItems comes after the spread so that this list, with isActive added, wins over a field
  // of the same name in the record.
  return { ...record, productItems: items };
}

/**
 * The two pause fields move together: without pauseFrom, pauseTill is null as well, and a pause
 * with a start but no end shows NO_END as its end.
 */
function planItemRecord(plan: PlanItem): Record<string, unknown> {
  return {
    id: plan.id,
    productItemId: plan.productItemId,
    quantity: plan.quantity,
    status: 'ACTIVE',
    startDate: plan.startDate,
    pauseFrom: plan.pauseFrom,
    pauseTill: plan.pauseFrom ? (plan.pauseTill ?? NO_END) : null,
    schedule: {
      id: plan.schedule.id,
      scheduleType: plan.schedule.scheduleType,
      name: plan.schedule.name,
      daysOfWeek: plan.schedule.daysOfWeek.join(','),
      customFrequency: plan.schedule.customFrequency,
    },
  };
}

/**
 * The deleted flag must match exactly, so a plan appears either in the current list or in the
 * deleted one, not in both.
 */
function plansOf(ctx: Ctx, { customer, addressId }: Scope, deleted: boolean): PlanItem[] {
  return planState(ctx.world, ctx.env.clock.now()).plans.filter(
    (p) => p.customerId === customer.id && p.addressId === addressId && p.deleted === deleted,
  );
}

/**
 * Searches undeleted plans only, which makes a change to a deleted plan, or a second delete,
 * answer not found. Ids are compared as text, so a path id of "07" does not match plan 7.
 */
function findPlan(ctx: Ctx, found: Scope): PlanItem | undefined {
  return plansOf(ctx, found, false).find((p) => String(p.id) === ctx.params.planItemId);
}

function byCategory(ctx: Ctx, found: Scope): Record<string, unknown>[] {
  // A Map keeps insertion order, so categories come out in the order in which their first plan was
  // met.
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const plan of plansOf(ctx, found, false)) {
    const product = productOf(ctx, plan.productItemId);
    // A plan whose item is no longer in the catalogue has no category to go under and is left out
    // here; the deleted-plans route keeps such a plan with a null product.
    if (!product) continue;
    const name = String(product.categoryName ?? '');
    groups.set(name, [...(groups.get(name) ?? []), { planItem: planItemRecord(plan), product }]);
  }
  return [...groups].map(([name, items]) => ({ category: { name }, items }));
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepted dates have a fixed width with the year first, so the comparisons below can order them
 * as plain strings: "2024-09-30" < "2024-10-01".
 */
const dateOrNull = (value: unknown) =>
  typeof value === 'string' && DATE.test(value) && isValidDate(value) ? value : null;

/**
 * Returns null once the change is made and a reply when it is refused. Each action finishes its
 * checks before it writes to the plan, so a refusal leaves the plan as it was; keep that order
 * when adding an action.
 */
function patchPlan(ctx: Ctx, found: Scope, plan: PlanItem): Reply | null {
  const body = isRecord(ctx.body) ? ctx.body : null;
  if (!body) return badRequest('The request body must be a JSON object');
  switch (ctx.params.action) {
    case 'toggle-pause': {
      // An empty object is the short form for ending a pause: both dates are cleared without
      // further checks.
      if (Object.keys(body).length === 0) {
        plan.pauseFrom = null;
        plan.pauseTill = null;
        return null;
      }
      // Null here means either an explicit null, which asks to end the pause, or an unusable
      // value. The check two lines down tells them apart by looking at the raw field again, so a
      // missing pauseFrom is refused.
      const from = body.pauseFrom === null ? null : dateOrNull(body.pauseFrom);
      const till = dateOrNull(body.pauseTill);
      if (body.pauseFrom !== null && from === null) return badRequest('pauseFrom must be a date');
      // Required even when pauseFrom is null, although the date is then not stored: a null start
      // with a till of "2024-05-10" leaves both plan fields null.
      if (!till) return badRequest('pauseTill must be a date');
      // Equal dates pass, so a pause may start and end on the same date.
      if (from && till < from) return badRequest('pauseTill cannot be before pauseFrom');
      // No start: the pause ends, or is cleared when it has not begun.
      plan.pauseFrom = from;
      plan.pauseTill = from ? till : null;
      return null;
    }
    case 'change-schedule': {
      const check = Checker.body(body);
      const scheduleType = check.text('scheduleType', { oneOf: PLAN_TYPES });
      if (check.failed) return check.reply();
      const id = body.scheduleId;
      if (id === null || id === undefined) {
        // The schedule created below has no days and no frequency, which cannot describe a custom
        // one; that type must therefore name an existing schedule.
        if (scheduleType === 'CUSTOM') return badRequest('A custom schedule needs its scheduleId');
        plan.schedule = createSchedule(ctx.world, found.customer.id, {
          scheduleType,
          daysOfWeek: [],
          customFrequency: null,
        });
        return null;
      }
      const schedule = ctx.world.schedules.get(Number(id));
      // A schedule of another customer gets the same answer as an unknown id, so the reply does
      // not reveal that it exists.
      if (!schedule || schedule.customerId !== found.customer.id) return notFound('Schedule');
      if (schedule.scheduleType !== scheduleType)
        return badRequest('scheduleType does not match the schedule');
      // The plan refers to the same object that the world's schedules hold, not to a copy, so a
      // later change made to that object also shows in the plan.
      plan.schedule = schedule;
      return null;
    }
    case 'change-quantity': {
      const check = Checker.body(body);
      const quantity = check.int('quantity', { min: 1, max: 10 });
      const planItemId = check.int('planItemId');
      if (check.failed) return check.reply();
      // The body repeats the plan's id, and a mismatch is refused before the quantity is written.
      if (planItemId !== plan.id) return badRequest('planItemId does not match the path');
      plan.quantity = quantity;
      return null;
    }
    default:
      return badRequest('action must be toggle-pause, change-schedule or change-quantity');
  }
}

/**
 * Returns the changes, or a text saying what is wrong. Reading stops at the first faulty element,
 * so the caller gets either the whole list or none of it.
 */
function readChanges(body: unknown): QuantityChangeInput[] | string {
  if (!Array.isArray(body) || body.length === 0)
    return 'The request body must be a list of changes';
  const changes: QuantityChangeInput[] = [];
  for (const [index, element] of body.entries()) {
    const check = Checker.body(element, `[${index}]`);
    const productItemId = check.int('productItemId');
    const quantity = check.int('quantity');
    const sourceType = check.optText('sourceType', { optional: true, oneOf: ['GO', 'PI'] });
    // Numbers and strings both end up as text, so 7 and "7" name the same source.
    const sourceId =
      isRecord(element) && element.sourceId !== undefined ? String(element.sourceId) : undefined;
    if (check.failed) return check.errors.join('; ');
    // A type without an id cannot point at anything, so the pair is refused; an id without a type
    // passes.
    if (sourceType && !sourceId) return `[${index}]: sourceId is required with sourceType`;
    changes.push({ productItemId, quantity, sourceType, sourceId });
  }
  return changes;
}

function upcomingRecord(ctx: Ctx, found: Scope, date: string): Record<string, unknown> {
  const lines = dayLines(ctx.world, found.customer, found.addressId, date, ctx.env.clock.now());
  // A line whose item is not in the catalogue stays in the list with price 0 and a null product,
  // so it adds nothing to the total.
  const deliveryDTO = lines.map((line) => {
    const ref = findItem(ctx.world, line.productItemId);
    return {
      productItemId: line.productItemId,
      productItemType: 'SIMPLE',
      quantity: line.quantity,
      unitPrice: ref?.item.sellingPrice ?? 0,
      sourceId: line.sourceId,
      sourceType: line.sourceType,
      product: productOf(ctx, line.productItemId),
    };
  });
  // Quantity times unit price, summed over the lines: 2 at 30 and 1 at 45 give 105. An empty day
  // gives 0.
  const totalPrice = deliveryDTO.reduce((sum, l) => sum + l.quantity * l.unitPrice, 0);
  return { deliveryDate: date, deliveryDTO, totalPrice, additionalFeeDetails: {} };
}

/**
 * A string result is the date and anything else is the refusal; callers tell them apart with
 * typeof.
 */
function readDate(ctx: Ctx): string | Reply {
  const date = ctx.query.get('date') ?? '';
  if (!DATE.test(date) || !isValidDate(date)) return badRequest('date must be a YYYY-MM-DD date');
  return date;
}

export function planRoutes(router: Router): void {
  router.get(
    `/api/v2${ADDRESS}/plan-items/by-category`,
    withScope((ctx, found) => ok(byCategory(ctx, found))),
  );

  router.get(
    `/api/v2${ADDRESS}/deleted-plans`,
    withScope((ctx, found) =>
      ok(
        plansOf(ctx, found, true).map((plan) => ({
          planItem: planItemRecord(plan),
          product: productOf(ctx, plan.productItemId),
        })),
        { message: 'Deleted plans' },
      ),
    ),
  );

  router.patch(
    `/api/v1${ADDRESS}/plan-items/:planItemId/:action`,
    withScope((ctx, found) => {
      const plan = findPlan(ctx, found);
      if (!plan) return notFound('Plan item');
      // patchPlan returns null on success, so the right side runs only then and shows the plan
      // after the change.
      return patchPlan(ctx, found, plan) ?? ok(planItemRecord(plan), { message: 'Plan updated' });
    }),
  );

  router.delete(
    `/api/v1${ADDRESS}/plan-items/:planItemId`,
    withScope((ctx, found) => {
      const plan = findPlan(ctx, found);
      if (!plan) return notFound('Plan item');
      // The plan stays in the state and is only marked, which is what lets the deleted-plans route
      // list it.
      plan.deleted = true;
      return ok(null, { message: 'Plan deleted' });
    }),
  );

  router.post('/api/v1/customers/:customerId/toggle-status', (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const body = isRecord(ctx.body) ? ctx.body : null;
    if (!body) return badRequest('The request body must be a JSON object');
    const account = auth.value.account;
    // Only a literal true starts a pause; any other value, or no value, clears both dates.
    if (body.paused === true) {
      const from = dateOrNull(body.pauseFrom);
      const till = dateOrNull(body.pauseTill) ?? NO_END;
      if (!from) return badRequest('pauseFrom must be a date');
      // The second argument moves the service date one day on, so a start of today or earlier is
      // refused.
      if (from < serviceDate(ctx.env.clock.now(), 1))
        return badRequest('A pause can start tomorrow at the earliest');
      if (till < from) return badRequest('pauseTill cannot be before pauseFrom');
      account.pauseFrom = from;
      account.pauseTill = till;
    } else {
      account.pauseFrom = null;
      account.pauseTill = null;
    }
    return ok(accountRecord(ctx.world, auth.value));
  });

  router.get(
    `/api/v2${ADDRESS}/upcoming-deliveries`,
    withScope((ctx, found) => {
      const date = readDate(ctx);
      if (typeof date !== 'string') return date;
      return ok(upcomingRecord(ctx, found, date));
    }),
  );

  router.post(
    `/api/v2${ADDRESS}/upcoming-deliveries`,
    withScope((ctx, found) => {
      const date = readDate(ctx);
      if (typeof date !== 'string') return date;
      const changes = readChanges(ctx.body);
      if (typeof changes === 'string') return badRequest(changes);
      const refused = changeDay(
        ctx.world,
        found.customer,
        found.addressId,
        date,
        changes,
        ctx.env.clock.now(),
      );
      // changeDay answers with a text when it refuses. Otherwise the day is read afresh, so the
      // reply includes the changes just made.
      return refused ? badRequest(refused) : ok(upcomingRecord(ctx, found, date));
    }),
  );
}
