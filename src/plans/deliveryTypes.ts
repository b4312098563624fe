// What one date's delivery looks like once merged per product item, and how a change is sent.
import type { Id } from '@/account/types';

/** "GO" a one-time order, "PI" a plan item. */
export type DeliverySource = {
  unitPrice: number;
  quantity: number;
  sourceId: string;
  sourceType: string;
  unitPriceFormatted: string;
};

/** Quantities of one line at one unit price. */
export type PriceAggregate = {
  unitPrice: number;
  quantity: number;
  unitPriceFormatted: string;
};

/** One product item of a date, its sources merged; the server's further fields pass through. */
export type DeliveryLine = {
  productItemId: Id;
  productItemType?: string;
  quantity: number;
  deliveredQuantity: number;
  unitPrice: number;
  lineItemTotalPrice: number;
  lineItemTotalFormatted?: string;
  isFree?: boolean;
  status?: string;
  nonDeliveryReason?: string;
  complaintReason?: string;
  imageUrl?: string | null;
  productName?: string;
  category?: string;
  productId?: Id;
  id?: Id;
  /** "YYYY-MM-DD HH:mm:ss", the last moment at which the line can change. */
  cutoffTime?: string;
  cutoffTimeForDisplay?: string;
  items?: DeliverySource[];
  aggregatedItems?: PriceAggregate[];
  childItems?: DeliveryLine[];
  [key: string]: unknown;
};

export type DayDelivery = {
  deliveryDate: string;
  deliveryIsToday: boolean;
  deliveryIsTomorrow: boolean;
  isUpcomingOrder: boolean;
  status?: string;
  orderId?: Id;
  deliveredAt?: string;
  items: DeliveryLine[];
  freeItems: DeliveryLine[];
  /** Two decimals. */
  totalPrice: string;
  additionalFee: Record<string, unknown>;
  orderHasFreeProducts?: boolean;
  outForDelivery: boolean;
  wimoMessage?: string;
};

/** A source's new absolute quantity for a date; without source fields a new one-time quantity. */
export type QuantityChange = {
  productItemId: Id;
  sourceId?: string;
  sourceType?: string;
  quantity: number;
};

/** Complaint code to the text shown for a line that was not delivered. */
export type ComplaintReasons = Record<string, string>;
