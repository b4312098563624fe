// When each product item can first be delivered, worked out on the phone for catalogue replies.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { appConstants } from '@/config/appConstants';
import { getOfferText } from '@/storefront/offerText';
import { parseLocalDate, tomorrowDate } from '@/storefront/localDate';
import type { ProductItemRecord, ProductRecord } from '@/storefront/types';

/** The earliest delivery date that means "never". */
export const NEVER_AVAILABLE_DATE = '9999-01-01';

/**
 * The availability of an earliest delivery date ("YYYY-MM-DD", not before tomorrow): "NEXTDAY" for
 * tomorrow, "UNAVAILABLE" for the never date, else the English weekday name of the date.
 */
export function availabilityOf(date: string, tomorrow: string): string {
  if (date === tomorrow) return appConstants.PRODUCT_AVAILIBILITY.NEXTDAY;
  if (date === NEVER_AVAILABLE_DATE) return appConstants.PRODUCT_AVAILIBILITY.UNAVAILABLE;
  return parseLocalDate(date)?.format('dddd') ?? appConstants.PRODUCT_AVAILIBILITY.UNAVAILABLE;
}

// The calendar day of an earliest date, also when the server sends it with a time of day
// ("9999-01-01T00:00:00"); null when no day can be read from it.
function dayOf(given: string): string | null {
  const day = /^\d{4}-\d{2}-\d{2}(?=$|[T ])/.exec(given.trim())?.[0];
  return day !== undefined && parseLocalDate(day) ? day : null;
}

/**
 * The earliest delivery date that the item gets: tomorrow for a missing or past date, the never
 * date for one that cannot be read (an item is not offered on a guess), else the date's day.
 */
function earliestDateOf(given: unknown, tomorrow: string): string {
  if (given === undefined || given === null || given === '') return tomorrow;
  const day = typeof given === 'string' ? dayOf(given) : null;
  if (day === null) return NEVER_AVAILABLE_DATE;
  // "YYYY-MM-DD" texts order as their dates.
  return day > tomorrow ? day : tomorrow;
}

/** The item with its offer text, its earliest date moved up to tomorrow and its availability. */
export function withAvailability(item: ProductItemRecord, tomorrow: string): ProductItemRecord {
  const date = earliestDateOf(item.earliestAvailableDeliveryDate, tomorrow);
  return {
    ...item,
    offerText: getOfferText(item.offer),
    earliestAvailableDeliveryDate: date,
    availibility: availabilityOf(date, tomorrow),
  };
}

/**
 * The product with the availability rule applied to every item, the items then ordered by their
 * earliest delivery date (ties keep the server's order).
 */
export function applyAvailability(product: ProductRecord, now: Dayjs = dayjs()): ProductRecord {
  const tomorrow = tomorrowDate(now);
  const items = (product.productItems ?? []).map((item) => withAvailability(item, tomorrow));
  const ordered = items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      const left = a.item.earliestAvailableDeliveryDate ?? '';
      const right = b.item.earliestAvailableDeliveryDate ?? '';
      if (left === right) return a.index - b.index;
      return left < right ? -1 : 1;
    })
    .map(({ item }) => item);
  return { ...product, productItems: ordered };
}
