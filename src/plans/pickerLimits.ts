// The days a pause range end can take: the start from tomorrow, the end from the start, each up
// to 30 days after its first day.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayStart, startOfTomorrow } from '@/plans/planDates';
import type { PauseRange } from '@/plans/planSaveSteps';

export type PickerLimits = { min: Dayjs; max: Dayjs; initial: Dayjs };

export function pickerLimits(
  field: 'start' | 'end',
  range: PauseRange,
  now: Dayjs = dayjs(),
): PickerLimits {
  const tomorrow = startOfTomorrow(now);
  const min = field === 'start' ? tomorrow : (dayStart(range.start) ?? tomorrow);
  const chosen = dayStart(field === 'start' ? range.start : range.end);
  return { min, max: min.add(30, 'day'), initial: chosen ?? min };
}
