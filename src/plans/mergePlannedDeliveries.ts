// A later date's planned deliveries, merged per product item with their sources.
import dayjs from 'dayjs';

import { field, narrowFields } from '@/account/narrowRecord';
import { appConstants } from '@/config/appConstants';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { comboFirst } from '@/plans/comboFirst';
import { amount, asText, idOf, MERGED_LISTS, twoDecimals } from '@/plans/deliveryNumbers';
import type { DeliveryLine, DeliverySource } from '@/plans/deliveryTypes';
import { frontImageUrl } from '@/plans/frontImageUrl';
import { addToAggregates, priceAggregate } from '@/plans/priceAggregates';
import { DATE_FORMAT } from '@/storefront/localDate';

/**
 * Turns the delivery reply for one date into lines per product item. Each raw entry is matched to
 * its product item and then goes one of three ways: a combo child joins its parent, a zero-priced
 * entry joins the free items, and the rest merge into the paid lines. A merged paid line keeps the
 * list of sources it was made from, sorted again after every addition.
 */
const { PRODUCT_ITEM_TYPE } = appConstants;
const DEFAULT_CUT_OFF = '23:00:00';

export type PlannedDeliveries = {
  items: DeliveryLine[];
  freeItems: DeliveryLine[];
  orderHasFreeProducts: boolean;
  totalPrice: string;
  additionalFee: Record<string, unknown>;
};

// The type of a line passes through when it is a text; the merged lists are built here.
const LINE_FIELDS = { ...MERGED_LISTS, productItemType: field.text };

/**
 * A value that is no array counts as an empty list, and entries that are no records are dropped,
 * so callers can loop without checks.
 */
const records = (value: unknown): BodyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * Ids are compared as text. One whose text is empty matches nothing, not even another empty one.
 */
const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b);

const SOURCE_RANK: Record<string, number> = { GO: 0, PI: 1 };
/**
 * A source type outside the table ranks 2, after both listed ones.
 */
const rank = (source: DeliverySource) => SOURCE_RANK[source.sourceType] ?? 2;

/** One-time orders before plan items; within a type the dearer unit first; else as they were. */
export function orderSources(sources: DeliverySource[]): DeliverySource[] {
  // PI at 30, GO at 20 and GO at 25 come out as GO 25, GO 20, PI 30. The filter makes a new array,
  // so the sort leaves the caller's list as it was.
  return sources
    .filter((source) => source.quantity > 0)
    .map((source, index) => ({ source, index }))
    .sort((a, b) => {
      if (rank(a.source) !== rank(b.source)) return rank(a.source) - rank(b.source);
      if (a.source.sourceType === b.source.sourceType && a.source.unitPrice !== b.source.unitPrice)
        return b.source.unitPrice - a.source.unitPrice;
      return a.index - b.index;
    })
    .map(({ source }) => source);
}

/** The day before `date`, a blank and the cut-off time: "2024-03-09 06:30:00" for 10 March. */
export function lineCutOff(date: string, cutOffTime: unknown): string {
  const time = typeof cutOffTime === 'string' && cutOffTime !== '' ? cutOffTime : DEFAULT_CUT_OFF;
  return `${dayjs(date, DATE_FORMAT).subtract(1, 'day').format(DATE_FORMAT)} ${time}`;
}

export function mergePlannedDeliveries(reply: BodyRecord, date: string): PlannedDeliveries {
  const items: DeliveryLine[] = [];
  const freeItems: DeliveryLine[] = [];
  let orderHasFreeProducts = false;

  // A combo child can only join a parent already in `items`, so the loop depends on parents coming
  // before their children.
  for (const raw of comboFirst(records(reply.deliveryDTO))) {
    const quantity = amount(raw.quantity);
    const unitPrice = amount(raw.unitPrice);
    const total = quantity * unitPrice;
    const product = isRecord(raw.product) ? raw.product : {};
    const productItems = records(product.productItems);
    const productItem = productItems.find((entry) => sameId(entry.id, raw.productItemId));
    if (!productItem) continue;
    const offer = isRecord(productItem.offer) ? productItem.offer : {};
    // Set before the zero-quantity skip below, so an entry with quantity 0 still marks the order.
    if (offer.paybackType === 'PRODUCT') orderHasFreeProducts = true;
    if (quantity === 0) continue;

    const cutoffTime = lineCutOff(date, productItem.cutOffTime);
    const category = isRecord(product.category) ? product.category : {};
    // The display time is cut from the full text: "2024-03-09 23:00:00" from 11 to 16 gives
    // "23:00".
    const line: DeliveryLine = {
      ...narrowFields(raw, LINE_FIELDS),
      productItemId: idOf(raw.productItemId),
      quantity,
      deliveredQuantity: quantity,
      unitPrice,
      lineItemTotalPrice: total,
      lineItemTotalFormatted: twoDecimals(total),
      imageUrl: frontImageUrl(productItem.productItemImages),
      category: asText(category.name),
      productName: asText(productItems[0]?.name),
      productId: idOf(product.id),
      id: idOf(productItem.id),
      status: appConstants.LI_STATUS.LI_DELIVERED,
      cutoffTime,
      cutoffTimeForDisplay: cutoffTime.slice(11, 16),
      isFree: total === 0,
    };

    // Tested before `isFree`, so a child priced 0 still goes to its parent and not to the free
    // items. The parent's own quantity and total stay unchanged.
    if (line.productItemType === PRODUCT_ITEM_TYPE.COMBO_CHILD) {
      const parent = items.find((entry) => sameId(entry.parentId, raw.parentId));
      if (parent) parent.childItems = [...(parent.childItems ?? []), line];
      continue;
    }
    if (line.isFree) {
      const free = freeItems.find((entry) => sameId(entry.productItemId, line.productItemId));
      if (free) {
        free.quantity += quantity;
        free.deliveredQuantity += quantity;
      } else {
        freeItems.push(line);
      }
      continue;
    }
    const source: DeliverySource = {
      unitPrice,
      quantity,
      sourceId: asText(raw.sourceId),
      sourceType: asText(raw.sourceType),
      unitPriceFormatted: twoDecimals(unitPrice),
    };
    const match = items.find((entry) => sameId(entry.productItemId, line.productItemId));
    // An entry of 1 at 25 merged into a line of 2 at 30 gives quantity 3 and total 60 + 25 = 85,
    // while `unitPrice` stays the first entry's 30.
    if (match) {
      match.aggregatedItems = addToAggregates(match.aggregatedItems ?? [], unitPrice, quantity);
      match.lineItemTotalPrice += total;
      match.quantity += quantity;
      match.deliveredQuantity += quantity;
      match.lineItemTotalFormatted = twoDecimals(match.lineItemTotalPrice);
      match.items = orderSources([...(match.items ?? []), source]);
      continue;
    }
    line.items = [source];
    line.aggregatedItems = [priceAggregate(unitPrice, quantity)];
    items.push(line);
  }

  // The total price is taken from the reply, not summed from the merged lines.
  return {
    items: items.filter((line) => line.quantity > 0),
    freeItems,
    orderHasFreeProducts,
    totalPrice: twoDecimals(reply.totalPrice),
    additionalFee: isRecord(reply.additionalFeeDetails) ? reply.additionalFeeDetails : {},
  };
}
