// Local days of the plans and deliveries: tomorrow, day comparisons and the texts shown.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { DATE_FORMAT, parseLocalDate } from '@/storefront/localDate';

export { DATE_FORMAT };

/** The start of the next local day. */
export function startOfTomorrow(now: Dayjs = dayjs()): Dayjs {
  return now.startOf('day').add(1, 'day');
}

/** "Mon, Jan 8th" */
export function dayLabel(date: string | Dayjs): string {
  const day = typeof date === 'string' ? parseLocalDate(date) : date;
  return day ? day.format('ddd, MMM Do') : '';
}

/** "Jan 08" */
export function shortDayLabel(date: string): string {
  return parseLocalDate(date)?.format('MMM DD') ?? '';
}

/** The start of a "YYYY-MM-DD" day, or null when the text is no date. */
export function dayStart(date: string | null | undefined): Dayjs | null {
  return parseLocalDate(date)?.startOf('day') ?? null;
}
