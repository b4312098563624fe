// The stand-in's clock (settable from the test controls) and the service's calendar in India time.
export type Clock = {
  now(): Date;
  /** Fixes the time (ISO text or ms) or, with null, returns to the machine clock. */
  set(at: number | null): void;
};

export function createClock(): Clock {
  let offsetMs = 0;
  return {
    now: () => new Date(Date.now() + offsetMs),
    set: (at) => {
      offsetMs = at === null ? 0 : at - Date.now();
    },
  };
}

const SERVICE_ZONE = 'Asia/Kolkata';
const dateFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: SERVICE_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const timeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: SERVICE_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD" of the service's local day, `days` after the day of `at`. */
export function serviceDate(at: Date, days = 0): string {
  return addDays(dateFormat.format(at), days);
}

/** "HH:mm:ss" of the service's local time of day. */
export function serviceTime(at: Date): string {
  return timeFormat.format(at);
}

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export function isValidDate(date: string): boolean {
  const d = new Date(`${date}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === date;
}

export const WEEKDAYS = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;

/** "MONDAY" .. "SUNDAY" of a calendar date. */
export function weekdayOf(date: string): string {
  const sundayFirst = new Date(`${date}T00:00:00Z`).getUTCDay();
  return WEEKDAYS[(sundayFirst + 6) % 7] ?? 'MONDAY';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Thu, 7 Mar" for labels. */
export function shortDate(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  const day = (weekdayOf(date)[0] ?? '') + weekdayOf(date).slice(1, 3).toLowerCase();
  return `${day}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()] ?? ''}`;
}
