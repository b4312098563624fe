// When a line of a later date can still change: tomorrow's lines until their own cut-off, later
// dates always, today's open order never, a closed order has no counter.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { DeliveryLine } from '@/plans/deliveryTypes';
import { DATE_FORMAT } from '@/storefront/localDate';

const CUTOFF_FORMAT = `${DATE_FORMAT} HH:mm:ss`;

export type CounterState = 'none' | 'disabled' | 'enabled';

export type PageKind = { deliveryIsToday: boolean; deliveryIsTomorrow: boolean };

export function cutoffInstant(line: DeliveryLine): Dayjs | null {
  if (typeof line.cutoffTime !== 'string') return null;
  const at = dayjs(line.cutoffTime, CUTOFF_FORMAT, true);
  return at.isValid() ? at : null;
}

export function counterState(
  line: DeliveryLine,
  page: PageKind & { isUpcomingOrder: boolean },
  now: Dayjs = dayjs(),
): CounterState {
  if (!page.isUpcomingOrder) return 'none';
  if (page.deliveryIsToday) return 'disabled';
  if (!page.deliveryIsTomorrow) return 'enabled';
  // A line whose cut-off cannot be read is not changed any more.
  const cutoff = cutoffInstant(line);
  return cutoff && !now.isAfter(cutoff) ? 'enabled' : 'disabled';
}

/** Milliseconds until the first instant after the next cut-off still to come, or null. */
export function msToNextCutoff(lines: DeliveryLine[], now: Dayjs = dayjs()): number | null {
  let next: number | null = null;
  for (const line of lines) {
    const cutoff = cutoffInstant(line);
    if (!cutoff || now.isAfter(cutoff)) continue;
    const wait = cutoff.valueOf() - now.valueOf() + 1;
    if (next === null || wait < next) next = wait;
  }
  return next;
}
