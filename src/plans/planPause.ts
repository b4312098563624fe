// A plan's own pause as the list shows it: over, running (covers tomorrow) or still to come.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayLabel, dayStart, startOfTomorrow } from '@/plans/planDates';
import { NO_END } from '@/plans/planTypes';

export type PlanPause = {
  pauseFrom: string | null;
  pauseTill: string | null;
  pauseStatus?: string;
  isCurrentlyPaused?: true;
};

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * A pause whose last day is today or earlier is over; the end "9999-01-01" becomes none, and a
 * pause without an end never ends.
 */
export function planPause(rawFrom: unknown, rawTill: unknown, now: Dayjs = dayjs()): PlanPause {
  let pauseFrom = textOrNull(rawFrom);
  let pauseTill = textOrNull(rawTill);
  const till = dayStart(pauseTill);
  if (pauseFrom && till && now.isAfter(till)) {
    pauseFrom = null;
    pauseTill = null;
  }
  if (pauseTill === NO_END) pauseTill = null;
  const from = dayStart(pauseFrom);
  if (!pauseFrom || !from) return { pauseFrom: null, pauseTill };

  const result: PlanPause = { pauseFrom, pauseTill };
  const tomorrow = startOfTomorrow(now);
  let text: string;
  if (!tomorrow.isBefore(from)) {
    result.isCurrentlyPaused = true;
    text = 'Plan is paused';
  } else if (pauseFrom === pauseTill) {
    text = `Will pause on ${dayLabel(from)}`;
  } else {
    text = `Will pause from ${dayLabel(from)}`;
  }
  if (pauseTill && pauseTill !== pauseFrom && dayStart(pauseTill)) {
    text += ` till ${dayLabel(pauseTill)}`;
  }
  result.pauseStatus = text;
  return result;
}
