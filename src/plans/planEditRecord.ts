// The plan being edited: schedule type, quantity and the custom choices, and whether it can be
// saved.
import type { PlanEntry } from '@/plans/planTypes';

export type CustomMode = 'week' | 'day';

export type SelectedPlan = {
  scheduleType?: string;
  name?: string;
  quantity: number;
  daysOfWeek: string[];
  customFrequency?: number | null;
  customSchedule?: CustomMode;
  isComplete: boolean;
};

export const planOptions = [
  { title: 'Daily', type: 'DAILY' },
  { title: 'Alternate Days', type: 'ALTERNATE_DAYS' },
  { title: 'Weekdays', type: 'WEEKDAYS' },
  { title: 'Weekends', type: 'WEEKENDS' },
  { title: 'Custom Schedule', type: 'CUSTOM' },
] as const;

export const weekDays = [
  { title: 'Monday', value: 'MONDAY' },
  { title: 'Tuesday', value: 'TUESDAY' },
  { title: 'Wednesday', value: 'WEDNESDAY' },
  { title: 'Thursday', value: 'THURSDAY' },
  { title: 'Friday', value: 'FRIDAY' },
  { title: 'Saturday', value: 'SATURDAY' },
  { title: 'Sunday', value: 'SUNDAY' },
] as const;

export const EMPTY_EDIT_RECORD: SelectedPlan = { isComplete: false, daysOfWeek: [], quantity: 0 };

/** The record with its defaults filled in and `isComplete` worked out. */
export function updateSelectedPlan(record?: Partial<SelectedPlan> | null): SelectedPlan {
  if (!record) return { isComplete: false, daysOfWeek: [], quantity: 0 };
  const next: SelectedPlan = {
    ...record,
    quantity: record.quantity ?? 0,
    daysOfWeek: record.daysOfWeek ?? [],
    isComplete: false,
  };
  if (next.scheduleType === 'CUSTOM' && !next.customSchedule) next.customSchedule = 'week';
  if (next.scheduleType !== 'CUSTOM') next.isComplete = true;
  else if (next.customSchedule === 'week') next.isComplete = next.daysOfWeek.length > 0;
  else next.isComplete = (next.customFrequency ?? 0) > 0;
  return next;
}

export function recordOfEntry(entry: PlanEntry): SelectedPlan {
  const frequency = entry.customFrequency;
  return updateSelectedPlan({
    scheduleType: entry.scheduleType,
    name: entry.schedule,
    quantity: entry.quantity,
    daysOfWeek: entry.daysOfWeek,
    customFrequency: frequency,
    customSchedule: frequency !== null && frequency !== 0 ? 'day' : 'week',
  });
}

/** A schedule chip: its type and title, the same quantity, no days and no count. */
export function choosePlanOption(record: SelectedPlan, type: string, title: string): SelectedPlan {
  return updateSelectedPlan({ scheduleType: type, name: title, quantity: record.quantity });
}

/** A day chip: taken out when chosen, else added; the list in Monday-to-Sunday order. */
export function toggleDay(record: SelectedPlan, day: string): SelectedPlan {
  const chosen = record.daysOfWeek.includes(day);
  const daysOfWeek = chosen
    ? record.daysOfWeek.filter((d) => d !== day)
    : weekDays.map((w) => w.value).filter((d) => d === day || record.daysOfWeek.includes(d));
  return updateSelectedPlan({ ...record, daysOfWeek, customSchedule: 'week' });
}

/** The "Days of week" radio keeps the days; the "Every" radio empties them and counts 1. */
export function chooseCustomMode(record: SelectedPlan, mode: CustomMode): SelectedPlan {
  return mode === 'week'
    ? updateSelectedPlan({ ...record, customSchedule: 'week', customFrequency: 0 })
    : updateSelectedPlan({ ...record, daysOfWeek: [], customSchedule: 'day', customFrequency: 1 });
}

export function changeFrequency(record: SelectedPlan, count: number): SelectedPlan {
  return updateSelectedPlan({ ...record, customFrequency: count });
}

export function changeQuantity(record: SelectedPlan, quantity: number): SelectedPlan {
  return updateSelectedPlan({ ...record, quantity });
}

/** The every-N counter shows 1 while no count is set. */
export const shownFrequency = (record: SelectedPlan): number =>
  record.customFrequency ? record.customFrequency : 1;
