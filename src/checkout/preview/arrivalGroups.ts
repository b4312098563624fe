// The placed lines grouped by their first delivery date, earliest first, each under its title.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { parseLocalDate } from '@/storefront/localDate';
import type { CheckoutResult } from '@/storefront/types';

dayjs.extend(advancedFormat);

export type PlacedLine = CheckoutResult['cartItems'][number];
export type ArrivalGroup = { title: string; date: string; data: PlacedLine[] };

function titleOf(date: string, tomorrow: string): string {
  if (date === tomorrow) return 'Arriving Tomorrow';
  const day = parseLocalDate(date);
  return day ? `Arriving ${day.format('ddd, MMM Do YYYY')}` : 'Arriving';
}

// Unreadable dates sort last; equal dates keep the server's order (Array.prototype.sort is stable).
const sortKey = (line: PlacedLine) => parseLocalDate(line.startDate)?.valueOf() ?? Infinity;

export function arrivalGroups(lines: readonly PlacedLine[], tomorrow: string): ArrivalGroup[] {
  const sorted = [...lines].sort((a, b) => sortKey(a) - sortKey(b));
  const groups: ArrivalGroup[] = [];
  for (const line of sorted) {
    const date = typeof line.startDate === 'string' ? line.startDate : '';
    let group = groups.find((g) => g.date === date);
    if (!group) {
      group = { title: titleOf(date, tomorrow), date, data: [] };
      groups.push(group);
    }
    group.data.push(line);
  }
  return groups;
}
