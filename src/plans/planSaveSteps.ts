// The requests of a plan save, in order: a pause change, a new custom schedule, the schedule,
// the quantity.
import type { Id } from '@/account/types';
import type { SelectedPlan } from '@/plans/planEditRecord';
import type { PlanEntry } from '@/plans/planTypes';
import { NO_END } from '@/plans/planTypes';

export type PlanModalAction = 'editplan' | 'pauseplan' | 'deleteplan' | 'resumeplan';

export type PauseRange = { start: string | null; end: string | null };

export type SaveStep =
  | { kind: 'pause'; body: { pauseFrom: string | null; pauseTill: string } }
  | { kind: 'createSchedule'; daysOfWeek: string[]; customFrequency?: number }
  | { kind: 'schedule'; scheduleId: Id | null; scheduleType: string }
  | { kind: 'quantity'; planItemId: Id; quantity: number };

/**
 * Null, undefined and an empty string count as the same missing date, so an empty end field
 * against a plan whose pauseTill is null is no change.
 */
const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a || null) === (b || null);

/** The end of a range chosen before its start is refused. */
export function rangeProblem(range: PauseRange): string | null {
  // The dates are compared as text, which works because "YYYY-MM-DD" sorts by time. A range with
  // one side missing passes, and so does a pause of a single day.
  if (range.start && range.end && range.end < range.start)
    return 'The end date cannot be before the start date';
  return null;
}

export function planSaveSteps(
  plan: PlanEntry,
  action: PlanModalAction,
  record: SelectedPlan,
  range: PauseRange,
): SaveStep[] {
  let scheduleId: Id | null = plan.scheduleId;
  let scheduleType = plan.scheduleType;
  let quantity = plan.quantity;
  if (action === 'editplan') {
    // A schedule id belongs to its type, so a changed type drops the old id and the step carries
    // null instead.
    if (record.scheduleType !== plan.scheduleType) {
      scheduleType = record.scheduleType ?? plan.scheduleType;
      scheduleId = null;
    }
    if (record.quantity !== plan.quantity) quantity = record.quantity;
  }
  const steps: SaveStep[] = [];
  if (
    action === 'pauseplan' &&
    (!same(range.start, plan.pauseFrom) || !same(range.end, plan.pauseTill))
  ) {
    // An open end travels as NO_END: start 2024-01-08 with no end sends pauseTill "9999-01-01",
    // which planPause turns back into null when the list is read.
    steps.push({ kind: 'pause', body: { pauseFrom: range.start, pauseTill: range.end || NO_END } });
  }
  if (scheduleType === 'CUSTOM') {
    const step: SaveStep = { kind: 'createSchedule', daysOfWeek: record.daysOfWeek };
    // Zero is a real frequency and is kept; the key is left out only for undefined and null.
    if (record.customFrequency !== undefined && record.customFrequency !== null)
      step.customFrequency = record.customFrequency;
    steps.push(step);
  }
  steps.push({ kind: 'schedule', scheduleId, scheduleType });
  steps.push({ kind: 'quantity', planItemId: plan.id, quantity });
  return steps;
}
