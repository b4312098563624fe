/*
 * Runs `groupDataByWeek` over small ledgers with a fixed now and compares the title and
 * transaction ids of each group, in order. The dates lie around Monday 8 January 2024, so the rows
 * show where one ISO week ends and the next begins.
 */
import dayjs from 'dayjs';

import { groupDataByWeek } from '@/checkout/wallet/groupDataByWeek';
import type { WalletLedgerEntry } from '@/checkout/wallet/walletTypes';

/**
 * Reads the text as local time and stores it in UTC; parsed again it gives the same local moment,
 * so the expected titles hold in whatever time zone the tests run.
 */
const at = (local: string, id: number): WalletLedgerEntry => ({
  transactionId: id,
  timestamp: dayjs(local).toISOString(),
});

describe('groupDataByWeek', () => {
  // A Wednesday: an entry without a timestamp lands in the week of 8 January, with a title up to
  // the 10th.
  const now = dayjs('2024-01-10T12:00:00');

  it.each<[string, WalletLedgerEntry[] | undefined, [string, number[]][]]>([
    ['a missing list', undefined, []],
    ['an empty list', [], []],
    [
      'a Sunday evening and the next Monday morning',
      [at('2024-01-08T06:00:00', 2), at('2024-01-07T21:30:00', 1)],
      [
        ['08 Jan 2024  To  08 Jan 2024', [2]],
        ['01 Jan 2024  To  07 Jan 2024', [1]],
      ],
    ],
    [
      'week B, then week A, then week B again',
      [at('2024-01-09T10:00:00', 3), at('2024-01-02T10:00:00', 1), at('2024-01-08T10:00:00', 2)],
      [
        ['08 Jan 2024  To  09 Jan 2024', [3, 2]],
        ['01 Jan 2024  To  02 Jan 2024', [1]],
      ],
    ],
    [
      'an entry without a timestamp, counted as now',
      [{ transactionId: 9 }, at('2024-01-04T10:00:00', 8)],
      [
        ['08 Jan 2024  To  10 Jan 2024', [9]],
        ['01 Jan 2024  To  04 Jan 2024', [8]],
      ],
    ],
    [
      'a timestamp in milliseconds',
      [{ transactionId: 5, timestamp: dayjs('2024-01-04T10:00:00').valueOf() }],
      [['01 Jan 2024  To  04 Jan 2024', [5]]],
    ],
  ])('%s', (_case, entries, expected) => {
    const groups = groupDataByWeek(entries, now);
    expect(groups.map((g) => [g.title, g.data.map((e) => e.transactionId)])).toEqual(expected);
  });
});
