// What the transaction history shows of the ledger: the older windows, rows, order lines, and the
// merging of windows that share a boundary day.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type {
  LedgerLineItem,
  LedgerWeekGroup,
  WalletLedgerEntry,
} from '@/checkout/wallet/walletTypes';

const DATE = 'YYYY-MM-DD';

export type LedgerWindow = { page: number; from: string; to: string };

/** The first window: the 30 days up to `startDay` (the day the app started). */
export function startWindow(startDay: Dayjs): LedgerWindow {
  const to = startDay.startOf('day');
  return { page: 0, from: to.subtract(30, 'day').format(DATE), to: to.format(DATE) };
}

/** Whole days since the profile was made; none (or unreadable) counts 0. */
export function accountAgeDays(timeCreated: unknown, now: Dayjs = dayjs()): number {
  if (typeof timeCreated !== 'string' && typeof timeCreated !== 'number') return 0;
  const created = dayjs(timeCreated);
  return created.isValid() ? Math.max(0, now.diff(created, 'day')) : 0;
}

/** The next older window after `current`, or null when the paging ends. */
export function nextLedgerWindow(
  current: LedgerWindow,
  ageDays: number,
  today: Dayjs = dayjs(),
): LedgerWindow | null {
  const p = current.page + 1;
  if (p === 1 && ageDays > 30) {
    const to = today.startOf('day').subtract(30, 'day');
    return { page: p, from: to.subtract(60, 'day').format(DATE), to: to.format(DATE) };
  }
  if (p > 1 && p < 4 && ageDays > 90 * p) {
    const to = dayjs(current.from, DATE);
    return { page: p, from: to.subtract(90, 'day').format(DATE), to: current.from };
  }
  return null;
}

function entryKey(entry: WalletLedgerEntry): string {
  if (entry.transactionId !== undefined) return `t:${String(entry.transactionId)}`;
  return `e:${JSON.stringify([entry.type, entry.orderId, entry.timestamp, entry.amount])}`;
}

/**
 * The groups shown after a window arrives: entries already shown are left out (two neighbouring
 * windows both hold their shared day), and groups left empty are dropped. `added` counts the new
 * entries.
 */
export function appendGroups(
  shown: readonly LedgerWeekGroup[],
  incoming: readonly LedgerWeekGroup[],
): { groups: LedgerWeekGroup[]; added: number } {
  const seen = new Set(shown.flatMap((group) => group.data.map(entryKey)));
  const fresh: LedgerWeekGroup[] = [];
  let added = 0;
  for (const group of incoming) {
    const data = group.data.filter((entry) => {
      const key = entryKey(entry);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (data.length > 0) {
      fresh.push({ title: group.title, data });
      added += data.length;
    }
  }
  return { groups: [...shown, ...fresh], added };
}

export function hasOrderLines(entry: WalletLedgerEntry): boolean {
  return (entry.customerOrderLineItems?.length ?? 0) > 0;
}

export function rowLabel(entry: WalletLedgerEntry): string {
  if (entry.type === 'CREDIT') return entry.description || entry.paymentType || 'Debited';
  return `Order (${entry.customerOrderLineItems?.length ?? 0} Items)`;
}

const notDelivered = (line: LedgerLineItem) => line.status?.toLowerCase() === 'not_delivered';

/** The order line as shown in the details: its name (with a discount) and its price, or neither. */
export function lineView(line: LedgerLineItem): { name: string | null; price: number | null } {
  const total = line.lineItemTotalPrice ?? 0;
  const showName = total > 0 || (line.unitPrice === 0 && !notDelivered(line));
  let name: string | null = null;
  if (showName) {
    const mrp = line.mrp ?? 0;
    const discount = mrp > 0 ? Math.trunc(((mrp - (line.unitPrice ?? 0)) / mrp) * 100) : 0;
    name = `${line.productName ?? ''}${discount !== 0 ? ` @ ${discount}%Off` : ''}`;
  }
  const price = total > 0 && !notDelivered(line) ? total : null;
  return { name, price };
}

/** An amount as the screen writes money: the symbol, a blank, two decimals. */
export function money(symbol: string, amount: number | undefined): string {
  return `${symbol} ${(amount ?? 0).toFixed(2)}`;
}

/** The raise-issue page of one order, the order id encoded. */
export function reportIssueUrl(base: string, orderId: string | number): string {
  return `${base}?orderId=${encodeURIComponent(String(orderId))}`;
}
