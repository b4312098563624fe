// Pure helpers on product and cart data.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { GuestCartItem } from '@/state/types';
import { localDateAfter, todayAt } from '@/storefront/localDate';
import type { CartSyncItem, ProductItemImage } from '@/storefront/types';

/** The cut-off time of an item that names none. */
export const DEFAULT_CUT_OFF_TIME = '23:00:00';

/** The URL of the "FRONT" image, else of the first image; null without images. */
export function getFrontImage(images: ProductItemImage[] | null | undefined): string | null {
  if (!images || images.length === 0) return null;
  const front = images.find((image) => image.position === 'FRONT') ?? images[0];
  return front?.imageUrl ?? null;
}

function syncFrequency(value: GuestCartItem['customFrequency']): number | string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : value;
}

/** The guest-cart lines as the server's sync payload, one element a line, in the same order. */
export function getCartSyncProducts(lines: GuestCartItem[]): CartSyncItem[] {
  return lines.map((line) => ({
    categoryId: line.categoryId,
    daysOfWeek: (line.daysOfWeek ?? []).join(','),
    customFrequency: syncFrequency(line.customFrequency),
    productId: line.productId,
    productItemId: line.productItemId,
    scheduleName: line.schedule?.name ?? '',
    scheduleType: line.schedule?.scheduleType ?? line.scheduleType ?? '',
    quantity: line.quantity,
    status: line.status,
    startDate: line.startDate,
  }));
}

/**
 * The first delivery date that an order placed now can get: tomorrow strictly before today's
 * cut-off time, the day after tomorrow from the cut-off on. A missing or unreadable cut-off time
 * counts as "23:00:00".
 */
export function getDeliveryDate(
  cutOffTime: string | null | undefined,
  now: Dayjs = dayjs(),
): string {
  const cutOff = todayAt(cutOffTime, now) ?? todayAt(DEFAULT_CUT_OFF_TIME, now);
  const beforeCutOff = cutOff !== null && now.isBefore(cutOff);
  return localDateAfter(beforeCutOff ? 1 : 2, now);
}

export type NamedAttribute = { name?: string; value?: unknown; [key: string]: unknown };

/** The `value` of the first attribute with that name; null when there is none. */
export function getAttributeByName(
  attributes: NamedAttribute[] | null | undefined,
  name: string,
): unknown {
  return attributes?.find((attribute) => attribute.name === name)?.value ?? null;
}

export const productUtils = {
  getFrontImage,
  getCartSyncProducts,
  getDeliveryDate,
  getAttributeByName,
};
