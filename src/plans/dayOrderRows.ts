// How one date's delivery becomes the rows of its page: a closed order's delivered lines before
// the ones that were not delivered, the fee and total panel, the offers panel on top, and the
// texts of an empty day.
import type { CustomerAccount } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import { isRecord } from '@/net/bodyFields';
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';
import { parseLocalDate } from '@/storefront/localDate';

const { NO_DELIVERIES_TEXT, ORDER_STATUS } = appConstants;

export const DELIVERED = 'DELIVERED';
export const NOT_DELIVERED = 'NOT_DELIVERED';
export const NOT_DELIVERED_SECTION = 'Not delivered';

export type OffersPanelRow = { isOffersPanel: true; id: 'offers-panel' };
export type StatusPanelRow = { isStatusPanel: true; id: 'status-panel' };
export type SectionRow = { isSection: true; text: string; id: 'section_not_delivered' };
/**
 * Panels and the band share the list with real lines, so code must narrow a row before reading
 * line fields.
 */
export type DayRow = DeliveryLine | OffersPanelRow | StatusPanelRow | SectionRow;

/**
 * One shared object for every day, so a row must not be changed in place.
 */
export const OFFERS_PANEL: OffersPanelRow = { isOffersPanel: true, id: 'offers-panel' };
export const STATUS_PANEL: StatusPanelRow = { isStatusPanel: true, id: 'status-panel' };
export const NOT_DELIVERED_BAND: SectionRow = {
  isSection: true,
  text: NOT_DELIVERED_SECTION,
  id: 'section_not_delivered',
};

/** The shown order: its rows in place of its lines, and what a closed order adds. */
export type ShownOrder = Omit<DayDelivery, 'items'> & {
  items: DayRow[];
  /**
   * Set only for a closed order. Undefined means "not closed yet", which dayMessage treats
   * differently from 0.
   */
  numItemsDelivered?: number;
  orderNonDeliveryReason?: string;
};

export type BuiltDay = { order: ShownOrder; emptyText: string; paused: boolean };

export const isOffersPanel = (row: DayRow): row is OffersPanelRow =>
  'isOffersPanel' in row && row.isOffersPanel === true;
export const isStatusPanel = (row: DayRow): row is StatusPanelRow =>
  'isStatusPanel' in row && row.isStatusPanel === true;
export const isSection = (row: DayRow): row is SectionRow =>
  'isSection' in row && row.isSection === true;
/**
 * Defined by exclusion: a new kind of row must be added here too, or it would be taken for a
 * delivery line.
 */
export const isLine = (row: DayRow): row is DeliveryLine =>
  !isOffersPanel(row) && !isStatusPanel(row) && !isSection(row);

export function emptyDayText(order: DayDelivery): string {
  // Today and tomorrow are tested before the status, so a closed order for today still gets
  // today's text.
  if (order.deliveryIsToday) return NO_DELIVERIES_TEXT.NO_DELIVERIES_TEXT_TODAY;
  if (order.deliveryIsTomorrow) return NO_DELIVERIES_TEXT.NO_DELIVERIES_TEXT_TOMORROW;
  // Any status other than closed counts as later, including a missing one.
  const later = order.isUpcomingOrder || order.status !== ORDER_STATUS.ORDER_CLOSED;
  return later
    ? NO_DELIVERIES_TEXT.NO_DELIVERIES_TEXT_UPCOMING
    : NO_DELIVERIES_TEXT.NO_DELIVERIES_TEXT_PAST_DAY;
}

/**
 * Whether a date lies in the account's pause of all deliveries, both days included. An empty end
 * (or "9999-01-01") is a pause without end; a start that is no date is no pause.
 */
export function dateInAccountPause(account: CustomerAccount | null | undefined, date: string) {
  const day = parseLocalDate(date);
  const from = parseLocalDate(account?.pauseFrom);
  // Compared by day, so the first day of the pause belongs to it. A missing or unreadable start
  // ends here as "not paused".
  if (!day || !from || day.isBefore(from, 'day')) return false;
  const till = account?.pauseTill;
  // Must come before parsing: no end means an open pause, whereas an end that cannot be parsed
  // means no pause at all.
  if (till === null || till === undefined || till === '') return true;
  const end = parseLocalDate(till);
  return end !== null && !day.isAfter(end, 'day');
}

/**
 * Turns empty strings and values of other types into null, so callers can test for usable text in
 * one step.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A closed order's rows: delivered lines first, then the band and the lines not delivered. */
export function preparePastOrder(
  order: DayDelivery,
  orderReasons: Record<string, unknown>,
): ShownOrder {
  // Everything not explicitly marked as missed counts as delivered, including a line without a
  // status.
  const delivered = order.items.filter((line) => line.status !== NOT_DELIVERED);
  const missed = order.items.filter((line) => line.status === NOT_DELIVERED);
  const numItemsDelivered = missed.length === 0 ? order.items.length : delivered.length;
  let orderNonDeliveryReason: string | undefined;
  let lines: DeliveryLine[] = [...delivered, ...missed];
  // Reasons are lifted to the order only when nothing was delivered. In a partly delivered order
  // each missed line keeps its own reason.
  if (numItemsDelivered === 0) {
    lines = lines.map((line) => {
      // The own-property check keeps a code such as "toString" from matching something inherited
      // by the reasons object.
      const code = line.complaintReason;
      const reason =
        typeof code === 'string' && Object.prototype.hasOwnProperty.call(orderReasons, code)
          ? text(orderReasons[code])
          : null;
      if (reason === null) return line;
      // If several lines have known codes, the last one's text stays. The line is copied with an
      // empty reason, so the same text is not shown twice and the incoming order is unchanged.
      orderNonDeliveryReason = reason;
      return { ...line, nonDeliveryReason: '' };
    });
  }
  const rows: DayRow[] = [...lines];
  const split = delivered.length > 0 && missed.length > 0;
  // Band and panel are inserted at the same index, so the later insertion ends up in front. Two
  // delivered and one missed give [1, 3, 2], then [1, 3, band, 2], then [1, 3, panel, band, 2].
  // Swapping the two steps would put the band above the panel.
  if (split) rows.splice(delivered.length, 0, NOT_DELIVERED_BAND);
  if (lines.length > 0 || order.freeItems.length > 0) {
    rows.splice(split ? delivered.length : lines.length, 0, STATUS_PANEL);
  }
  return { ...order, items: rows, numItemsDelivered, orderNonDeliveryReason };
}

export function buildDayRows(
  order: DayDelivery,
  options: {
    showOffers: boolean;
    account: CustomerAccount | null | undefined;
    orderReasons: Record<string, unknown>;
  },
): BuiltDay {
  let emptyText = emptyDayText(order);
  let paused = false;
  let shown: ShownOrder;
  // A closed order is handled first, even when empty, so an account pause never changes the text
  // of a closed day.
  if (order.status === ORDER_STATUS.ORDER_CLOSED) {
    shown = preparePastOrder(order, options.orderReasons);
  } else if (order.items.length > 0) {
    // An open order keeps its lines in the order they came, with the panel last.
    shown = { ...order, items: [...order.items, STATUS_PANEL] };
  } else {
    shown = { ...order, items: [] };
    // Asked only for an open day without lines. The pause text then replaces the one chosen from
    // the date.
    if (dateInAccountPause(options.account, order.deliveryDate)) {
      paused = true;
      emptyText = NO_DELIVERIES_TEXT.NO_DELIVERIES_TEXT_ACCOUNT_PAUSED;
    }
  }
  // Runs last so the offers panel lands above whatever the branches built, and is skipped when
  // they built nothing.
  if (options.showOffers && shown.items.length > 0) {
    shown = { ...shown, items: [OFFERS_PANEL, ...shown.items] };
  }
  return { order: shown, emptyText, paused };
}

export const FREE_NOTE_TOMORROW =
  'Note: Free products with this order if not yet shown below will be displayed shortly';
export const FREE_NOTE_LATER =
  'Note: Free products with this order will be shown a day before delivery';

/** The yellow band above the rows, or null. */
export function dayMessage(order: ShownOrder): string | null {
  // A tracking comment outranks everything below, including the delivery outcome.
  if (text(order.wimoMessage)) return order.wimoMessage ?? null;
  const delivered = order.numItemsDelivered;
  if (delivered !== undefined && delivered > 0) {
    return text(order.deliveredAt) ? `Delivered at ${order.deliveredAt}` : 'Delivered';
  }
  // The row check keeps a closed day with no rows from being reported as a failed delivery.
  if (delivered === 0 && order.items.length > 0) {
    const reason = text(order.orderNonDeliveryReason);
    return reason ? `Order was not delivered [${reason}]` : 'Order was not delivered';
  }
  if (order.orderHasFreeProducts) {
    return order.deliveryIsTomorrow ? FREE_NOTE_TOMORROW : FREE_NOTE_LATER;
  }
  return null;
}

/** The web-view link of "Report Issue", its values encoded. */
export function reportIssueLink(raiseIssue: string, orderId: string | number): string {
  // The id is encoded here for the inner query, and the whole page address again below, so its "?"
  // and "=" do not break the outer link.
  const page = `${raiseIssue}?orderId=${encodeURIComponent(String(orderId))}`;
  return `/ca/weburl?name=${encodeURIComponent('Report Issue')}&url=${encodeURIComponent(page)}`;
}

/** The label, fee and hint of the fee and total panel. */
export function feeDetails(fee: Record<string, unknown>): {
  label: string;
  deliveryFee: string;
  hint: string | null;
} {
  const list = fee.cartAdditionalFee;
  // Only the first entry is used. If it is not a record, label and fee come from the outer object
  // and there is no hint.
  const first: unknown = Array.isArray(list) && list.length > 0 ? list[0] : null;
  const source = isRecord(first) ? first : fee;
  const amount = source.deliveryFee;
  return {
    label: typeof source.label === 'string' ? source.label : '',
    deliveryFee: typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '0',
    hint: isRecord(first) ? text(source.nudgeText) : null,
  };
}
