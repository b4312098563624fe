// The "Banner click" analytics event, sent by a banner tap and by a tap on a grid's category.
import dayjs from 'dayjs';

import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import type { BannerItem, HomeCategoryRecord } from '@/storefront/types';

/**
 * Compares with the three missing forms instead of testing truthiness, so a customer id of 0 still
 * counts as set.
 */
const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** Who tapped and when; a guest has no `userId`. */
export function eventUserFields(customerId: Id | null | undefined, now = dayjs()) {
  // Spreading an empty object leaves the `userId` key out altogether, rather than sending it as
  // undefined. The time is on the 24-hour clock with leading zeros, such as 09:07:03, and the date
  // puts the day first.
  return {
    ...(isSet(customerId) ? { userId: customerId } : {}),
    userType: isSet(customerId) ? 'Existing' : 'GuestUser',
    time: now.format('HH:mm:ss'),
    date: now.format('DD MM YYYY'),
  };
}

/**
 * Banner and category taps share one topic and one event name; subscribers can tell them apart
 * only by the fields in `data`.
 */
function publishBannerClick(data: Record<string, unknown>): void {
  eventBus.publish(EVENT_TOPICS.MOE_TRACK_EVENT, {
    event: appConstants.MOE_EVENTS.BANNER_CLICK,
    data,
  });
}

export function trackBannerEvent(banner: BannerItem, customerId: Id | null | undefined): void {
  publishBannerClick({
    ...eventUserFields(customerId),
    entityId: banner.entityId,
    entityType: banner.entityType,
    name: banner.name,
    position: banner.bannerPosition,
    deepLink: banner.deepLink,
  });
}

export function trackCategoryViewEvent(
  category: HomeCategoryRecord,
  customerId: Id | null | undefined,
): void {
  // Carries `categoryId` where a banner sends `entityId` and `entityType`, and has no position or
  // deep link.
  publishBannerClick({
    ...eventUserFields(customerId),
    categoryId: category.id,
    name: category.name,
  });
}
