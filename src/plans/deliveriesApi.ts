// What is, was or will be delivered to the customer on one date, and quantity changes of a later
// date. A past date or today reads the delivered order, a later date the planned deliveries.
import dayjs from 'dayjs';

import type { Id } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import { isRecord } from '@/net/bodyFields';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback, RequestOptions } from '@/net/types';
import type { ComplaintReasons, DayDelivery, QuantityChange } from '@/plans/deliveryTypes';
import type { DeliveredOrder } from '@/plans/mergeDeliveredOrder';
import { mergeDeliveredOrder } from '@/plans/mergeDeliveredOrder';
import type { PlannedDeliveries } from '@/plans/mergePlannedDeliveries';
import { mergePlannedDeliveries } from '@/plans/mergePlannedDeliveries';
import { parseLocalDate } from '@/storefront/localDate';

const AUTH: RequestOptions = { addAuthToken: true };
const { ORDER_STATUS, NETWORK_ERRORS } = appConstants;

// A missing reply counts as an empty order; one that is no record at all is refused.
const replyRecord = (reply: unknown) => (reply === null || reply === undefined ? {} : reply);

/**
 * Fetches the delivered order and merges it. An error goes on unchanged, and a reply such as an
 * array ends in the default error before the merge sees it.
 */
function getOrderByDate(
  date: string,
  customerId: Id,
  reasons: ComplaintReasons,
  callback: Callback<DeliveredOrder>,
): void {
  apiClient.get(endpoints.deliveryOrderByDate(date, customerId), AUTH, (error, reply) => {
    if (error !== null) return callback(error);
    const record = replyRecord(reply);
    if (!isRecord(record)) return callback(NETWORK_ERRORS.defaultError);
    // The map is checked at run time despite its type: anything but a record counts as an empty
    // map, so missing lines get an empty reason.
    callback(null, mergeDeliveredOrder(record, isRecord(reasons) ? reasons : {}));
  });
}

function getUpcomingDeliveryByDate(
  date: string,
  customerId: Id,
  addressId: Id,
  callback: Callback<PlannedDeliveries>,
): void {
  apiClient.get(
    endpoints.upcomingDeliveriesByDate(date, customerId, addressId),
    AUTH,
    (error, reply) => {
      if (error !== null) return callback(error);
      const record = replyRecord(reply);
      if (!isRecord(record)) return callback(NETWORK_ERRORS.defaultError);
      // The planned merge also needs the date asked for, unlike the delivered one.
      callback(null, mergePlannedDeliveries(record, date));
    },
  );
}

/**
 * Writes the tracking into `record` itself and then calls `done`, whatever the outcome. A failed
 * request, a reply without a comment or an empty comment leaves the record as it was, so tracking
 * can never fail the day.
 */
function trackToday(customerId: Id, record: DayDelivery, done: () => void): void {
  apiClient.get(endpoints.wimoPath(customerId), AUTH, (error, reply) => {
    if (error === null && isRecord(reply)) {
      const comment = reply.comment;
      if (typeof comment === 'string' && comment !== '') {
        record.outForDelivery = true;
        record.wimoMessage = comment;
      }
    }
    done();
  });
}

/** Whole local days from today to `date`; null for a text that is no date. */
function dayCount(date: string): number | null {
  const day = parseLocalDate(date);
  // Both sides are cut to midnight because `diff` drops fractions: from 20:00 on the 4th to the
  // 5th is 4 hours, which would count as 0 days instead of 1. Past dates come out negative.
  return day ? day.startOf('day').diff(dayjs().startOf('day'), 'day') : null;
}

/**
 * Answers through the callback in each case: at once for an unreadable date, otherwise after one
 * request, or after two when today's order is still open.
 */
function getDeliveriesByDate(
  date: string,
  customerId: Id,
  addressId: Id,
  reasons: ComplaintReasons,
  callback: Callback<DayDelivery>,
): void {
  const days = dayCount(date);
  if (days === null) return callback(NETWORK_ERRORS.defaultError);
  // Defaults that hold until a merge result is spread over them, so the result's fields win and
  // whatever it lacks keeps a usable value.
  const record: DayDelivery = {
    deliveryDate: date,
    deliveryIsToday: days === 0,
    deliveryIsTomorrow: days === 1,
    isUpcomingOrder: days > 0,
    outForDelivery: false,
    items: [],
    freeItems: [],
    totalPrice: '0.00',
    additionalFee: {},
  };
  if (days > 0) {
    getUpcomingDeliveryByDate(date, customerId, addressId, (error, planned) => {
      if (error !== null || !planned) return callback(error ?? NETWORK_ERRORS.defaultError);
      callback(null, { ...record, ...planned });
    });
    return;
  }
  getOrderByDate(date, customerId, reasons, (error, order) => {
    if (error !== null || !order) return callback(error ?? NETWORK_ERRORS.defaultError);
    // The server's status is taken out here so that it does not reach the day under its own name;
    // only ORDERED or CLOSED is passed on.
    const { orderStatus, ...fields } = order;
    // Only today's order can be open. An order of an earlier date that still says ORDERED is
    // reported as closed.
    const open =
      days === 0 &&
      (orderStatus === ORDER_STATUS.ORDER_ORDERED ||
        orderStatus === ORDER_STATUS.ORDER_IN_DELIVERY);
    // `isUpcomingOrder` was false for today in the defaults, so it has to be set after the spread.
    const day: DayDelivery = {
      ...record,
      ...fields,
      status: open ? ORDER_STATUS.ORDER_ORDERED : ORDER_STATUS.ORDER_CLOSED,
      isUpcomingOrder: open,
    };
    if (days === 0 && open && day.items.length > 0) {
      // The callback waits for the tracking reply, because `trackToday` still changes `day` until
      // then.
      trackToday(customerId, day, () => callback(null, day));
      return;
    }
    callback(null, day);
  });
}

/**
 * The date is not checked here, and the server's reply reaches the callback unread.
 */
function updateOrderedItemQuantity(
  date: string,
  customerId: Id,
  addressId: Id,
  changes: QuantityChange[],
  callback: Callback<unknown>,
): void {
  apiClient.post(
    endpoints.upcomingDeliveriesByDate(date, customerId, addressId),
    changes,
    AUTH,
    callback,
  );
}

function getDeliveryStatus(customerId: Id, callback: Callback<unknown>): void {
  apiClient.get(endpoints.wimoPath(customerId), AUTH, callback);
}

export const deliveriesApi = {
  getDeliveriesByDate,
  updateOrderedItemQuantity,
  getDeliveryStatus,
};
