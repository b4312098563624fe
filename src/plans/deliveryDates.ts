// The chips of the Delivery tab's date strip: the last 30 days, today and the next 3 days.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayLabel } from '@/plans/planDates';
import { DATE_FORMAT, parseLocalDate } from '@/storefront/localDate';

export const DAYS_BACK = 30;
export const DAYS_AHEAD = 3;

export type DeliveryDateItem = {
  fulldate: string;
  day: string;
  date: string;
  isToday: boolean;
  isTomorrow: boolean;
  displayDate: string;
  index: number;
};

export type DeliverySelection = { date: string; follow: boolean; displayDate: string };

export function buildDateChips(today: string, now: Dayjs = dayjs()): DeliveryDateItem[] {
  const start = (parseLocalDate(today) ?? now).startOf('day');
  const tomorrow = now.startOf('day').add(1, 'day').format(DATE_FORMAT);
  return Array.from({ length: DAYS_BACK + 1 + DAYS_AHEAD }, (_, index) => {
    const day = start.add(index - DAYS_BACK, 'day');
    const fulldate = day.format(DATE_FORMAT);
    return {
      fulldate,
      day: day.format('dd'),
      date: day.format('DD'),
      isToday: fulldate === today,
      isTomorrow: fulldate === tomorrow,
      displayDate: dayLabel(day),
      index,
    };
  });
}

export const todayText = (now: Dayjs = dayjs()) => now.format(DATE_FORMAT);

export const tomorrowText = (now: Dayjs = dayjs()) =>
  now.startOf('day').add(1, 'day').format(DATE_FORMAT);

/** The selection for a date the screen is asked for; a text that is no date selects tomorrow. */
export function selectionFor(date: unknown, now: Dayjs = dayjs()): DeliverySelection {
  const day = parseLocalDate(date);
  const chosen = day ? day.format(DATE_FORMAT) : tomorrowText(now);
  return { date: chosen, follow: true, displayDate: dayLabel(chosen) };
}

/** The band above the pages: "Today, Tue, Mar 5th" on today. */
export function selectionBand(selection: DeliverySelection, today: string): string {
  return selection.date === today ? `Today, ${selection.displayDate}` : selection.displayDate;
}
