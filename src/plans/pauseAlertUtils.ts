// The one-line notice of the account's pause of all deliveries.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayLabel, dayStart, startOfTomorrow } from '@/plans/planDates';
import { NO_END } from '@/plans/planTypes';
import type { PauseAlert } from '@/plans/planTypes';

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * The notice for the window `pauseFrom` .. `pauseTill` (both days included), or null when there
 * is no pause or it is over. A window without an end never ends.
 */
export function getAlertMessage(
  pauseFrom: string | null | undefined,
  pauseTill: string | null | undefined,
  now: Dayjs = dayjs(),
): PauseAlert | null {
  if (isEmpty(pauseFrom)) return null;
  const from = dayStart(pauseFrom);
  if (!from || typeof pauseFrom !== 'string') return null;
  const endText = typeof pauseTill === 'string' && dayStart(pauseTill) ? pauseTill : NO_END;
  const end = dayStart(endText) ?? dayStart(NO_END);
  const tomorrow = startOfTomorrow(now);
  if (!end || tomorrow.isAfter(end)) return null;

  const oneDay = pauseFrom === endText;
  const tomorrowIsEnd = tomorrow.isSame(end);
  let message: string;
  if ((oneDay && tomorrow.isSame(from)) || (!oneDay && tomorrowIsEnd)) {
    message = 'You have paused all deliveries for tomorrow';
  } else if (oneDay) {
    message = `You have paused all deliveries for ${dayLabel(from)}`;
  } else if (tomorrow.isBefore(from)) {
    message = `Your deliveries will pause from ${dayLabel(from)}`;
  } else {
    message = 'You have paused all deliveries';
  }
  if (endText !== NO_END && !oneDay && !tomorrowIsEnd) message += ` till ${dayLabel(end)}`;
  return { message, startsInFuture: tomorrow.isBefore(from) };
}

export const pauseAlertUtils = { getAlertMessage };
