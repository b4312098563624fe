// The "Add to cart" analytics event of a server-mode add or increase.
import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { hasOfferPrice } from '@/config/offerPrice';
import type { ProductCardItem } from '@/storefront/types';

export type AddItemEventInput = {
  productItem: ProductCardItem;
  productId?: Id;
  source?: string;
  /** 1 for an add; the line's new quantity for an increase. */
  quantity: number;
};

/** The event's fields; a value that the variant lacks is left out. */
export function addItemEventData({
  productItem,
  productId,
  source,
  quantity,
}: AddItemEventInput): Record<string, unknown> {
  const category = productItem.category;
  const parent = category?.parent;
  const fields: Record<string, unknown> = {
    productName: productItem.name,
    productId,
    sellingPrice: productItem.sellingPrice,
    categoryName: parent?.name,
    categoryId: parent?.id,
    subCategoryName: category?.name,
    subCategoryId: category?.id,
    quantity,
    imageUrl: productItem.imageUrl,
    offerPrice: hasOfferPrice(productItem.offerPrice)
      ? productItem.offerPrice
      : productItem.unitPrice,
    source,
  };
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function trackAddItemEvent(input: AddItemEventInput): void {
  eventBus.publish(EVENT_TOPICS.MOE_TRACK_EVENT, {
    event: appConstants.MOE_EVENTS.ADD_ITEMS_TO_CART,
    data: addItemEventData(input),
  });
}
