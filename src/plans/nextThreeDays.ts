// The three delivery dates of a product that can still be changed, and whether the account's
// pause covers them.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { Id } from '@/account/types';
import type { DeliverySource } from '@/plans/deliveryTypes';
import { DATE_FORMAT, dayLabel, dayStart } from '@/plans/planDates';
import type { PlanRow } from '@/plans/planTypes';
import { NO_END } from '@/plans/planTypes';
import { todayAt } from '@/storefront/localDate';

export type DayEntry = {
  key: number;
  productItemId: Id;
  deliveryDate: string;
  label: string;
  deliveriesPaused: boolean;
  quantity: number;
  sourceData?: DeliverySource[];
};

export type NextThreeDaysRecord = { productItem: PlanRow; customizedDeliveries: DayEntry[] };

/** Whether the account pause (an empty end: none) covers `day`, both ends included. */
export function inAccountPause(
  day: Dayjs,
  pauseFrom: string | null | undefined,
  pauseTill: string | null | undefined,
): boolean {
  const from = dayStart(pauseFrom);
  if (!from) return false;
  const till = dayStart(pauseTill) ?? dayStart(NO_END);
  const start = day.startOf('day');
  return !start.isBefore(from) && (!till || !start.isAfter(till));
}

/** Tomorrow and the two days after it; once today's cut-off has passed, the three after tomorrow. */
export function nextThreeDays(
  row: PlanRow,
  pauseFrom: string | null | undefined,
  pauseTill: string | null | undefined,
  now: Dayjs = dayjs(),
): DayEntry[] {
  const cutOff = todayAt(row.cutOffTime, now);
  const pastCutOff = cutOff !== null && now.isAfter(cutOff);
  const entries: DayEntry[] = [];
  for (let i = 1; i <= 4 && entries.length < 3; i += 1) {
    if (i === 1 && pastCutOff) continue;
    const day = now.startOf('day').add(i, 'day');
    entries.push({
      key: Math.random(),
      productItemId: row.id,
      deliveryDate: day.format(DATE_FORMAT),
      label: dayLabel(day),
      deliveriesPaused: inAccountPause(day, pauseFrom, pauseTill),
      quantity: 0,
    });
  }
  return entries;
}
