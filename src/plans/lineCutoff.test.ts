/*
 * Checks whether a line's counter is hidden, locked or usable, and how long to wait for the next
 * cut-off. Both are asked at a fixed 22:00, with lines that differ only in their cut-off text.
 */
import dayjs from 'dayjs';

import type { DeliveryLine } from '@/plans/deliveryTypes';
import { counterState, msToNextCutoff } from '@/plans/lineCutoff';

const line = (cutoffTime?: string): DeliveryLine => ({
  productItemId: 1,
  quantity: 1,
  deliveredQuantity: 1,
  unitPrice: 1,
  lineItemTotalPrice: 1,
  cutoffTime,
});

const NOW = dayjs('2024-03-09 22:00:00');
const TOMORROW = { deliveryIsToday: false, deliveryIsTomorrow: true, isUpcomingOrder: true };

describe('counter of a line', () => {
  // The later date has a cut-off long past and is still enabled, as only tomorrow's lines look at
  // it. At exactly 22:00 the line can still change; one second past the cut-off it cannot.
  it.each([
    [
      'closed order',
      { deliveryIsToday: false, deliveryIsTomorrow: false, isUpcomingOrder: false },
      '2024-03-09 23:00:00',
      'none',
    ],
    [
      'today open',
      { deliveryIsToday: true, deliveryIsTomorrow: false, isUpcomingOrder: true },
      '2024-03-09 23:00:00',
      'disabled',
    ],
    [
      'later date',
      { deliveryIsToday: false, deliveryIsTomorrow: false, isUpcomingOrder: true },
      '2024-03-01 06:00:00',
      'enabled',
    ],
    ['tomorrow before the cut-off', TOMORROW, '2024-03-09 23:00:00', 'enabled'],
    ['tomorrow at the cut-off', TOMORROW, '2024-03-09 22:00:00', 'enabled'],
    ['tomorrow after the cut-off', TOMORROW, '2024-03-09 21:59:59', 'disabled'],
    ['tomorrow without a readable cut-off', TOMORROW, 'soon', 'disabled'],
  ])('%s', (_name, page, cutoff, expected) => {
    expect(counterState(line(cutoff), page, NOW)).toBe(expected);
  });

  // The extra millisecond lands just after the cut-off, when the line is really locked. A cut-off
  // equal to now therefore gives 0 + 1 = 1, while passed or missing ones do not count.
  it.each([
    [['2024-03-09 23:00:00', '2024-03-09 22:30:00'], 30 * 60 * 1000 + 1],
    [['2024-03-09 21:00:00', '2024-03-09 22:00:00'], 1],
    [['2024-03-09 21:00:00'], null],
    [[undefined], null],
  ])('next cut-off of %j is %p ms away', (cutoffs, expected) => {
    expect(msToNextCutoff(cutoffs.map(line), NOW)).toBe(expected);
  });
});
