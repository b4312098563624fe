// Ledger entries grouped by the ISO week (Monday to Sunday, local time) of their timestamp.
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import type { Dayjs } from 'dayjs';

import type { LedgerWeekGroup, WalletLedgerEntry } from '@/checkout/wallet/walletTypes';

dayjs.extend(isoWeek);

const TITLE_DATE = 'DD MMM YYYY';

/** The moment of an entry; a missing or unreadable timestamp counts as now. */
export function entryTime(entry: WalletLedgerEntry, now: Dayjs = dayjs()): Dayjs {
  const stamp = entry.timestamp;
  if (stamp === undefined || stamp === null || stamp === '') return now;
  const time = dayjs(stamp);
  return time.isValid() ? time : now;
}

/**
 * Groups come in the order of their first entries and keep the entries in the order received; the
 * title runs from the week's Monday to the day of the group's first entry.
 */
export function groupDataByWeek(
  entries: readonly WalletLedgerEntry[] | null | undefined,
  now: Dayjs = dayjs(),
): LedgerWeekGroup[] {
  if (!entries) return [];
  const groups = new Map<number, { title: string; data: WalletLedgerEntry[] }>();
  for (const entry of entries) {
    const time = entryTime(entry, now);
    const monday = time.startOf('isoWeek');
    const key = monday.valueOf();
    const group = groups.get(key);
    if (group) {
      group.data.push(entry);
    } else {
      const title = `${monday.format(TITLE_DATE)}  To  ${time.format(TITLE_DATE)}`;
      groups.set(key, { title, data: [entry] });
    }
  }
  return [...groups.values()];
}
