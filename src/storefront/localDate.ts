// Calendar dates of the catalogue, in the phone's local time, as "YYYY-MM-DD" texts.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Dayjs } from 'dayjs';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm:ss';

/** The local day `days` after today, as "YYYY-MM-DD". */
export function localDateAfter(days: number, now: Dayjs = dayjs()): string {
  return now.startOf('day').add(days, 'day').format(DATE_FORMAT);
}

/** The next local day, as "YYYY-MM-DD". */
export function tomorrowDate(now: Dayjs = dayjs()): string {
  return localDateAfter(1, now);
}

/** A strict "YYYY-MM-DD" text read as a local day, or null when it is not one. */
export function parseLocalDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const date = dayjs(text, DATE_FORMAT, true);
  return date.isValid() ? date : null;
}

/** A strict "HH:mm:ss" text placed on today's local date, or null when it is not one. */
export function todayAt(time: unknown, now: Dayjs = dayjs()): Dayjs | null {
  if (typeof time !== 'string') return null;
  const parsed = dayjs(`${now.format(DATE_FORMAT)} ${time}`, `${DATE_FORMAT} ${TIME_FORMAT}`, true);
  return parsed.isValid() ? parsed : null;
}
