// The "Search" analytics event of a tap on a search result.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { hasOfferPrice } from '@/config/offerPrice';
import type { ProductItemRecord, ProductRecord } from '@/storefront/types';

/**
 * A null `productItem` is allowed: the event still goes out, with `sellingPrice` and `offerPrice`
 * undefined.
 */
export type SearchItemEventInput = {
  product: ProductRecord;
  productItem: ProductItemRecord | null;
  customerId: Id | null | undefined;
  source: string;
};

/**
 * The time and the date are both formatted from the one `now`, so they can't fall on different
 * sides of midnight.
 */
export function searchItemEventData(
  { product, productItem, customerId, source }: SearchItemEventInput,
  now: Dayjs = dayjs(),
): Record<string, unknown> {
  // Compared value by value because a customer id of 0 counts as signed in, which a truthiness
  // test would report as a guest.
  const signedIn = customerId !== undefined && customerId !== null && customerId !== '';
  // `offerPrice` falls back to the selling price when `hasOfferPrice` turns the variant's own one
  // down.
  return {
    userId: customerId ?? undefined,
    userType: signedIn ? 'Existing' : 'GuestUser',
    time: now.format('HH:mm:ss'),
    date: now.format('DD MM YYYY'),
    productName: product.name,
    productId: product.id,
    categoryName: product.categoryName,
    categoryId: product.categoryId,
    subCategoryName: product.categoryName,
    subCategoryId: product.categoryId,
    sellingPrice: productItem?.sellingPrice,
    offerPrice: hasOfferPrice(productItem?.offerPrice)
      ? productItem?.offerPrice
      : productItem?.sellingPrice,
    source,
  };
}

/**
 * Passes no `now`, so the event carries the moment of this call.
 */
export function trackOnSearchItemClickEvent(input: SearchItemEventInput): void {
  eventBus.publish(EVENT_TOPICS.MOE_TRACK_EVENT, {
    event: appConstants.MOE_EVENTS.SEARCH_ITEM_CLICKED,
    data: searchItemEventData(input),
  });
}
