// The pause texts with today Thursday 2024-01-04, so tomorrow Friday 2024-01-05.
import dayjs from 'dayjs';

import { getAlertMessage } from '@/plans/pauseAlertUtils';
import { planPause } from '@/plans/planPause';

/**
 * Checks the wording of the account's pause notice and of a single plan's pause around one fixed
 * moment. That moment is 14:30 UTC, still 4 January in local zones less than nine and a half hours
 * ahead of UTC, and the expected texts need that local day. Both functions take the moment as an
 * argument, so the real clock plays no part.
 */
const now = dayjs('2024-01-04T20:00:00+05:30');

describe('getAlertMessage', () => {
  // The last value tells whether the pause starts after tomorrow, so a start on 5 January gives
  // false. A window ending tomorrow reads "for tomorrow" even when it began earlier. A null, empty
  // or unreadable end, like 9999-01-01, leaves out the "till" part.
  it.each([
    ['2024-01-05', '2024-01-05', 'You have paused all deliveries for tomorrow', false],
    ['2024-01-08', '2024-01-08', 'You have paused all deliveries for Mon, Jan 8th', true],
    ['2024-01-08', null, 'Your deliveries will pause from Mon, Jan 8th', true],
    ['2024-01-08', '', 'Your deliveries will pause from Mon, Jan 8th', true],
    ['2024-01-08', '9999-01-01', 'Your deliveries will pause from Mon, Jan 8th', true],
    [
      '2024-01-08',
      '2024-01-10',
      'Your deliveries will pause from Mon, Jan 8th till Wed, Jan 10th',
      true,
    ],
    ['2024-01-01', '2024-01-10', 'You have paused all deliveries till Wed, Jan 10th', false],
    ['2024-01-01', '2024-01-05', 'You have paused all deliveries for tomorrow', false],
    ['2024-01-05', '2024-01-10', 'You have paused all deliveries till Wed, Jan 10th', false],
    ['2024-01-01', null, 'You have paused all deliveries', false],
    ['2024-01-01', 'soon', 'You have paused all deliveries', false],
  ])('from %s till %s: %s', (from, till, message, startsInFuture) => {
    expect(getAlertMessage(from, till, now)).toEqual({ message, startsInFuture });
  });

  // The end is compared with tomorrow, so a pause ending today, 4 January, already gives no
  // notice. Without a readable start there is none either, whatever the end.
  it.each([
    ['2024-01-01', '2024-01-03'],
    ['2024-01-01', '2024-01-04'],
    [null, '2024-01-10'],
    ['', null],
    ['not a day', null],
  ])('from %s till %s: no notice', (from, till) => {
    expect(getAlertMessage(from, till, now)).toBeNull();
  });
});

describe('planPause', () => {
  // A plan whose pause starts tomorrow already counts as paused, and one ending today as not
  // paused, with both dates null. The far end 9999-01-01 and an empty end come back as null.
  it.each([
    [
      '2024-01-03',
      '2024-01-10',
      {
        pauseFrom: '2024-01-03',
        pauseTill: '2024-01-10',
        isCurrentlyPaused: true,
        pauseStatus: 'Plan is paused till Wed, Jan 10th',
      },
    ],
    [
      '2024-01-05',
      '9999-01-01',
      {
        pauseFrom: '2024-01-05',
        pauseTill: null,
        isCurrentlyPaused: true,
        pauseStatus: 'Plan is paused',
      },
    ],
    [
      '2024-01-08',
      '2024-01-08',
      {
        pauseFrom: '2024-01-08',
        pauseTill: '2024-01-08',
        pauseStatus: 'Will pause on Mon, Jan 8th',
      },
    ],
    [
      '2024-01-08',
      '2024-01-10',
      {
        pauseFrom: '2024-01-08',
        pauseTill: '2024-01-10',
        pauseStatus: 'Will pause from Mon, Jan 8th till Wed, Jan 10th',
      },
    ],
    [
      '2024-01-08',
      null,
      { pauseFrom: '2024-01-08', pauseTill: null, pauseStatus: 'Will pause from Mon, Jan 8th' },
    ],
    ['2024-01-01', '2024-01-04', { pauseFrom: null, pauseTill: null }],
    ['2024-01-01', '2024-01-02', { pauseFrom: null, pauseTill: null }],
    [
      '2024-01-01',
      '',
      {
        pauseFrom: '2024-01-01',
        pauseTill: null,
        isCurrentlyPaused: true,
        pauseStatus: 'Plan is paused',
      },
    ],
    [null, null, { pauseFrom: null, pauseTill: null }],
  ])('from %s till %s', (from, till, expected) => {
    // `toEqual` ignores undefined properties, so the cases without `isCurrentlyPaused` accept it
    // missing or undefined, but not false.
    expect(planPause(from, till, now)).toEqual(expected);
  });
});
