// Reading the add request and the guest-cart sync lines into checked cart inputs.
import type { AddInput } from './cartStore';
import { Checker } from './checker';
import { isValidDate, serviceDate } from './clock';
import { badRequest } from './envelope';
import type { Result } from './envelope';
import { isRecord } from './json';
import type { Ctx } from './router';
import { SCHEDULE_TYPES, createSchedule, customScheduleProblem } from './schedules';
import type { Customer } from './world';

/**
 * Turns untrusted JSON into cart inputs whose shape has been verified. A `Checker` gathers the
 * problems of one object; the fields shared by a single add and a guest-cart line are read in one
 * helper, and each reader then adds its own. Failed fields come back as '' or 0, so the readers
 * test `failed` before using values for a lookup or a new schedule. Catalogue rules such as
 * availability are left to `addLine`.
 */
function common(check: Checker) {
  const startDate = check.date('startDate');
  // The pattern behind `date` accepts 2024-02-30, so the calendar is consulted too. An empty value
  // already has its error and is skipped.
  if (startDate && !isValidDate(startDate)) check.errors.push('startDate is not a calendar date');
  return {
    categoryId: check.int('categoryId'),
    productId: check.int('productId'),
    productItemId: check.int('productItemId'),
    quantity: check.int('quantity', { min: 1, max: 10 }),
    startDate,
    scheduleType: check.text('scheduleType', { oneOf: SCHEDULE_TYPES }),
    status: check.text('status', { oneOf: ['ACTIVE'] }),
  };
}

/** The body of an add to the cart; a "CUSTOM" plan names the schedule created for it. */
export function readAddRequest(ctx: Ctx, customer: Customer): Result<AddInput> {
  const check = Checker.body(ctx.body);
  const fields = common(check);
  const source = check.optText('source', { optional: true, allowEmpty: true }) ?? '';
  // A bad id yields 0 plus an error, and the return below stops it before the lookup.
  const scheduleId = fields.scheduleType === 'CUSTOM' ? check.int('scheduleId') : undefined;
  if (check.failed) return { ok: false, reply: check.reply() };
  let schedule = null;
  if (scheduleId !== undefined) {
    const found = ctx.world.schedules.get(scheduleId);
    // Another customer's schedule gets the same answer as a missing one.
    if (!found || found.customerId !== customer.id)
      return { ok: false, reply: badRequest(`Unknown schedule ${scheduleId}`) };
    schedule = found;
  }
  return { ok: true, value: { ...fields, source, schedule } };
}

/** The lines of a guest cart moved to the customer's cart after sign-in. */
export function readSyncLines(ctx: Ctx, customer: Customer): Result<AddInput[]> {
  if (!Array.isArray(ctx.body))
    return { ok: false, reply: badRequest('The request body must be a list of cart lines') };
  // Taken once, so one request uses a single date for its lines.
  const tomorrow = serviceDate(ctx.env.clock.now(), 1);
  const errors: string[] = [];
  const lines: AddInput[] = [];
  ctx.body.forEach((element: unknown, index) => {
    const check = Checker.body(element, `[${index}]`);
    const fields = common(check);
    const days = check.optText('daysOfWeek', { optional: true, allowEmpty: true }) ?? '';
    const frequencyText = isRecord(element) ? element.customFrequency : undefined;
    // `Number('')` and `Number(null)` are 0, so blanks become null first. "3" gives 3, while "abc"
    // gives NaN and fails the integer test.
    const frequency =
      frequencyText === '' || frequencyText === undefined || frequencyText === null
        ? null
        : Number(frequencyText);
    if (frequency !== null && !Number.isInteger(frequency))
      check.errors.push(`[${index}].customFrequency must be a whole number`);
    // The result is dropped; the call records an error when the name is present but not a text.
    check.optText('scheduleName', { optional: true, allowEmpty: true });
    // Splitting '' would give a list holding one empty text, hence the separate case.
    const daysOfWeek = days === '' ? [] : days.split(',');
    const problem =
      fields.scheduleType === 'CUSTOM' ? customScheduleProblem(daysOfWeek, frequency) : null;
    if (problem) check.errors.push(`[${index}]: ${problem}`);
    errors.push(...check.errors);
    if (check.failed) return;
    const schedule =
      fields.scheduleType === 'CUSTOM'
        ? createSchedule(ctx.world, customer.id, {
            scheduleType: 'CUSTOM',
            daysOfWeek,
            customFrequency: frequency,
          })
        : null;
    // `addLine` refuses a start that is not after today, so an outdated guest line is moved up to
    // tomorrow.
    const startDate = fields.startDate < tomorrow ? tomorrow : fields.startDate;
    lines.push({ ...fields, startDate, source: 'GUEST_CART', schedule });
  });
  return errors.length > 0 ? { ok: false, reply: badRequest(errors) } : { ok: true, value: lines };
}
