// The days offered by the pause pickers, with today Thursday 2024-01-04.
import dayjs from 'dayjs';

import { pickerLimits } from '@/plans/pickerLimits';

/**
 * Runs the picker limits for both fields against a fixed moment and compares calendar days only,
 * leaving the time of day out.
 */
const now = dayjs('2024-01-04T20:00:00+05:30');
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

// The 30 days cross the month's end: 5 January gives 4 February, 10 January gives 9 February.
it.each([
  ['start', null, null, '2024-01-05', '2024-02-04', '2024-01-05'],
  ['start', '2024-01-10', null, '2024-01-05', '2024-02-04', '2024-01-10'],
  ['end', '2024-01-10', null, '2024-01-10', '2024-02-09', '2024-01-10'],
  ['end', '2024-01-10', '2024-01-12', '2024-01-10', '2024-02-09', '2024-01-12'],
  ['end', null, null, '2024-01-05', '2024-02-04', '2024-01-05'],
] as const)(
  '%s with start %s and end %s: %s to %s, first %s',
  (field, start, end, min, max, initial) => {
    const limits = pickerLimits(field, { start, end }, now);
    expect([day(limits.min), day(limits.max), day(limits.initial)]).toEqual([min, max, initial]);
  },
);
