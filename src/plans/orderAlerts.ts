// The Today and Tomorrow order alerts of the Store tab, built from a date's delivery, each with
// a checksum over all its fields so that a dismissed alert comes back once anything changes.
import { appConstants } from '@/config/appConstants';
import { getMd5Hash } from '@/config/getMd5Hash';
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';

const { ORDER_STATUS, LI_STATUS } = appConstants;

export type OrderAlert = {
  id: string;
  date: string;
  label: 'Today' | 'Tomorrow';
  isToday: boolean;
  totalItems: number;
  totalQty: number;
  price: string;
  isCompleted: boolean;
  timeUpdated: string | null;
  numItemsDelivered: number;
  message: string;
  orderNonDeliveryReason?: string;
  checksum: string;
};

type AlertFields = Omit<OrderAlert, 'checksum'>;

const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The latest `timeUpdated` among the lines; among equal times the earlier line wins. */
function latestUpdate(lines: readonly DeliveryLine[]): string | null {
  let latest: string | null = null;
  let latestAt = -Infinity;
  for (const line of lines) {
    const text = line.timeUpdated;
    if (typeof text !== 'string' || text === '') continue;
    const parsed = Date.parse(text);
    const at = Number.isNaN(parsed) ? -Infinity : parsed;
    if (latest === null || at > latestAt) {
      latest = text;
      latestAt = at;
    }
  }
  return latest;
}

// The field orders of the two kinds, as the checksum reads them.
const TOMORROW_ORDER = [
  'id',
  'date',
  'label',
  'isToday',
  'totalItems',
  'totalQty',
  'price',
  'message',
  'isCompleted',
  'timeUpdated',
  'numItemsDelivered',
] as const;
const TODAY_ORDER = [
  'id',
  'date',
  'label',
  'isToday',
  'totalItems',
  'totalQty',
  'price',
  'isCompleted',
  'timeUpdated',
  'numItemsDelivered',
  'message',
  'orderNonDeliveryReason',
] as const;

/** MD5 of the compact JSON of the fields in their order; null stays, an absent field is left out. */
export function alertChecksum(fields: AlertFields): string {
  const order = fields.isToday ? TODAY_ORDER : TOMORROW_ORDER;
  const ordered: Record<string, unknown> = {};
  for (const name of order) {
    if (fields[name] !== undefined) ordered[name] = fields[name];
  }
  return getMd5Hash(JSON.stringify(ordered));
}

function todayMessage(day: DayDelivery, delivered: number): string {
  if (typeof day.wimoMessage === 'string' && day.wimoMessage !== '') return day.wimoMessage;
  if (day.status === ORDER_STATUS.ORDER_CLOSED) {
    if (delivered === 0) return 'Sorry, your order could not be delivered today';
    if (typeof day.deliveredAt === 'string' && day.deliveredAt !== '')
      return `Order was delivered at ${day.deliveredAt}`;
    return 'Order is delivered';
  }
  return 'Order is scheduled for delivery';
}

/** Today's alert, or null when today's order has no lines (free items alone do not count). */
export function buildTodayAlert(
  day: DayDelivery,
  orderComplaintReason: Readonly<Record<string, unknown>>,
): OrderAlert | null {
  if (day.items.length === 0) return null;
  const all = [...day.items, ...day.freeItems];
  const numItemsDelivered = all.filter((line) => line.status === LI_STATUS.LI_DELIVERED).length;
  let reason: string | undefined;
  for (const line of day.items) {
    const code = line.complaintReason;
    if (
      typeof code !== 'string' ||
      !Object.prototype.hasOwnProperty.call(orderComplaintReason, code)
    )
      continue;
    const text = orderComplaintReason[code];
    if (typeof text === 'string') reason = text;
  }
  const fields: AlertFields = {
    id: day.deliveryDate,
    date: day.deliveryDate,
    label: 'Today',
    isToday: true,
    totalItems: all.length,
    totalQty: all.reduce((sum, line) => sum + number(line.deliveredQuantity), 0),
    price: day.totalPrice,
    isCompleted: day.status === ORDER_STATUS.ORDER_CLOSED,
    timeUpdated: latestUpdate(day.items),
    numItemsDelivered,
    message: todayMessage(day, numItemsDelivered),
  };
  if (reason !== undefined) fields.orderNonDeliveryReason = reason;
  return { ...fields, checksum: alertChecksum(fields) };
}

/** Tomorrow's alert, or null when tomorrow's order has no lines. */
export function buildTomorrowAlert(day: DayDelivery): OrderAlert | null {
  if (day.items.length === 0) return null;
  const all = [...day.items, ...day.freeItems];
  const fields: AlertFields = {
    id: day.deliveryDate,
    date: day.deliveryDate,
    label: 'Tomorrow',
    isToday: false,
    totalItems: all.length,
    totalQty: all.reduce((sum, line) => sum + number(line.quantity), 0),
    price: day.totalPrice,
    isCompleted: false,
    timeUpdated: latestUpdate(day.items),
    numItemsDelivered: all.length,
    message: 'Order is placed',
  };
  return { ...fields, checksum: alertChecksum(fields) };
}
