// Delivery schedules: their server-made names and the days on which they deliver.
import { WEEKDAYS, addDays, weekdayOf } from './clock';
import type { Schedule, World } from './world';

/**
 * The order shows in replies: validation.test.ts expects the refusal of an unknown type to list
 * these six in this sequence.
 */
export const SCHEDULE_TYPES = [
  'GET_ONCE',
  'DAILY',
  'ALTERNATE_DAYS',
  'WEEKDAYS',
  'WEEKENDS',
  'CUSTOM',
] as const;
export const PLAN_TYPES = SCHEDULE_TYPES.filter((t) => t !== 'GET_ONCE');

const TITLES: Record<string, string> = {
  DAILY: 'Daily',
  ALTERNATE_DAYS: 'Alternate Days',
  WEEKDAYS: 'Weekdays',
  WEEKENDS: 'Weekends',
};

const short = (day: string): string => day.charAt(0) + day.slice(1, 3).toLowerCase();

/** "Daily", "Weekends", "Mon, Wed, Fri", "Every 3 days". */
export function scheduleName(
  scheduleType: string,
  daysOfWeek: string[],
  customFrequency: number | null,
): string {
  // GET_ONCE has no entry in TITLES, so it becomes "Once", as would any type unknown to the table.
  if (scheduleType !== 'CUSTOM') return TITLES[scheduleType] ?? 'Once';
  if (daysOfWeek.length > 0) {
    // Filtering WEEKDAYS rather than the input puts the days in the order of that list and drops
    // duplicates: Friday, Monday, Friday gives "Mon, Fri".
    const ordered = WEEKDAYS.filter((d) => daysOfWeek.includes(d));
    return ordered.length === 7 ? 'Every day' : ordered.map(short).join(', ');
  }
  if (customFrequency === 1) return 'Every day';
  if (customFrequency === 2) return 'Every 2nd day';
  return `Every ${customFrequency ?? 1} days`;
}

/** The problem with a custom schedule's days or frequency, or null when it is complete. */
export function customScheduleProblem(
  daysOfWeek: string[],
  customFrequency: number | null,
): string | null {
  // This runs before the length check, so one unknown name refuses the list even when its other
  // days are valid.
  if (daysOfWeek.some((d) => !(WEEKDAYS as readonly string[]).includes(d)))
    return 'daysOfWeek holds an unknown day';
  // Named days win over a frequency, which then goes unchecked; createSchedule stores null for it.
  if (daysOfWeek.length > 0) return null;
  if (
    customFrequency === null ||
    !Number.isInteger(customFrequency) ||
    customFrequency < 1 ||
    customFrequency > 7
  ) {
    return 'A custom schedule needs daysOfWeek or a customFrequency from 1 to 7';
  }
  return null;
}

/**
 * Judges a date by its weekday alone. Plans that run by interval (ALTERNATE_DAYS, or CUSTOM
 * without days) pass on any date.
 */
function delivers(schedule: Schedule, date: string): boolean {
  const day = weekdayOf(date);
  switch (schedule.scheduleType) {
    case 'WEEKDAYS':
      return day !== 'SATURDAY' && day !== 'SUNDAY';
    case 'WEEKENDS':
      return day === 'SATURDAY' || day === 'SUNDAY';
    case 'CUSTOM':
      return schedule.daysOfWeek.length === 0 || schedule.daysOfWeek.includes(day);
    default:
      return true;
  }
}

/** The first delivery day of a plan on or after `from`. */
export function firstDeliveryDay(schedule: Schedule | null, from: string): string {
  if (!schedule) return from;
  // Seven dates in a row cover each weekday once. WEEKENDS from a Wednesday fails for i = 0 to 2
  // and returns the Saturday at i = 3.
  for (let i = 0; i < 7; i += 1) {
    const date = addDays(from, i);
    if (delivers(schedule, date)) return date;
  }
  return from;
}

export function createSchedule(
  world: World,
  customerId: number,
  input: {
    scheduleType: string;
    daysOfWeek: string[];
    customFrequency: number | null;
    name?: string;
  },
): Schedule {
  // The cleaned list, not the input, decides below whether the frequency is kept, so the stored
  // days, frequency and name agree.
  const daysOfWeek = WEEKDAYS.filter((d) => input.daysOfWeek.includes(d));
  const schedule: Schedule = {
    id: world.nextId(),
    customerId,
    scheduleType: input.scheduleType,
    daysOfWeek,
    customFrequency: daysOfWeek.length > 0 ? null : input.customFrequency,
    name: scheduleName(
      input.scheduleType,
      daysOfWeek,
      daysOfWeek.length > 0 ? null : input.customFrequency,
    ),
  };
  world.schedules.set(schedule.id, schedule);
  return schedule;
}

/**
 * Leaves out customerId and adds a constant paused flag. The copy is shallow: daysOfWeek is still
 * the schedule's own array.
 */
export function scheduleRecord(schedule: Schedule): Record<string, unknown> {
  const { customerId: _owner, ...record } = schedule;
  return { ...record, paused: false };
}
