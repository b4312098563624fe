// A past or today's delivered order, its lines merged per product item with their sources.
import dayjs from 'dayjs';

import { field, narrowFields } from '@/account/narrowRecord';
import { appConstants } from '@/config/appConstants';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { comboFirst } from '@/plans/comboFirst';
import { amount, asText, idOf, MERGED_LISTS, twoDecimals } from '@/plans/deliveryNumbers';
import type { ComplaintReasons, DeliveryLine, DeliverySource } from '@/plans/deliveryTypes';
import { addToAggregates, priceAggregate } from '@/plans/priceAggregates';

const { PRODUCT_ITEM_TYPE, LI_STATUS } = appConstants;

/**
 * The order status is the server's own text, or null without one; the caller decides what it means
 * for the day.
 */
export type DeliveredOrder = {
  orderStatus: string | null;
  orderId?: DeliveryLine['id'];
  items: DeliveryLine[];
  freeItems: DeliveryLine[];
  totalPrice: string;
  additionalFee: Record<string, unknown>;
  deliveredAt?: string;
};

// The server's texts of a line pass through when they are texts; the merged lists are built here.
const LINE_FIELDS = {
  ...MERGED_LISTS,
  productItemType: field.text,
  productName: field.text,
  status: field.text,
  complaintReason: field.text,
};

const records = (value: unknown): BodyRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** "GO::12::x" is type "GO" and id "12"; no id gives two empty texts. */
export function splitSourceId(value: unknown): { sourceType: string; sourceId: string } {
  const text = asText(value);
  if (text === '') return { sourceType: '', sourceId: '' };
  // Pieces after the second are ignored, and a text without "::" becomes the type with an empty
  // id.
  const [sourceType = '', sourceId = ''] = text.split('::');
  return { sourceType, sourceId };
}

/**
 * Derives the texts and the status from the sums, so it has to run again each time a further line
 * is added to the entry.
 */
function settle(entry: DeliveryLine, reasons: ComplaintReasons): void {
  entry.lineItemTotalFormatted = twoDecimals(entry.lineItemTotalPrice);
  if (entry.deliveredQuantity !== 0) {
    entry.status = LI_STATUS.LI_DELIVERED;
    return;
  }
  entry.status = LI_STATUS.LI_NOT_DELIVERED;
  const code = asText(entry.complaintReason);
  // Only the map's own keys count, so a code such as "constructor" does not pick up an inherited
  // member.
  entry.nonDeliveryReason = Object.prototype.hasOwnProperty.call(reasons, code)
    ? (reasons[code] ?? '')
    : '';
}

export function mergeDeliveredOrder(reply: BodyRecord, reasons: ComplaintReasons): DeliveredOrder {
  const order = isRecord(reply.customerOrder) ? reply.customerOrder : {};
  const route = isRecord(reply.deliveryRouteOrder) ? reply.deliveryRouteOrder : {};
  const images = records(reply.itemImageUrls);
  const items: DeliveryLine[] = [];
  const freeItems: DeliveryLine[] = [];

  // A combo has to be in `items` before its parts are handled, because a part that finds no parent
  // is dropped.
  for (const raw of comboFirst(records(order.customerOrderLineItems))) {
    const quantity = amount(raw.quantity);
    let deliveredQuantity = amount(raw.deliveredQuantity);
    if (quantity === 0 && deliveredQuantity === 0) continue;
    // A line without its product item cannot be told from another such line: it is left out.
    if (idOf(raw.productItemId) === '') continue;
    const line: DeliveryLine = {
      ...narrowFields(raw, LINE_FIELDS),
      productItemId: idOf(raw.productItemId),
      quantity,
      deliveredQuantity,
      unitPrice: amount(raw.unitPrice),
      lineItemTotalPrice: amount(raw.lineItemTotalPrice),
    };
    // The server's status outranks its count: the delivered quantity becomes 0. As SIMPLE, an
    // undelivered combo part is listed on its own instead of being nested. The line is not marked
    // free either, even at price 0.
    if (raw.status === LI_STATUS.LI_NOT_DELIVERED) {
      deliveredQuantity = 0;
      line.deliveredQuantity = 0;
      line.productItemType = PRODUCT_ITEM_TYPE.SIMPLE;
    } else {
      line.isFree = line.lineItemTotalPrice === 0 && deliveredQuantity > 0;
    }
    // The source counts what was delivered, not what was ordered.
    const source: DeliverySource = {
      unitPrice: line.unitPrice,
      quantity: deliveredQuantity,
      ...splitSourceId(raw.sourceId),
      unitPriceFormatted: twoDecimals(line.unitPrice),
    };
    // Ids are compared as texts, so 11 and "11" are the same item here and in the lookups below.
    const image = images.find((entry) => asText(entry.itemId) === asText(raw.productItemId));
    line.imageUrl = typeof image?.imageUrl === 'string' ? image.imageUrl : null;

    if (line.productItemType === PRODUCT_ITEM_TYPE.COMBO_CHILD) {
      // A combo is found through its own parent field: in a combo numbered 20 with parent 20, a
      // part with parent 20 belongs to it.
      const parent = items.find(
        (entry) => asText(entry.productItemParent) === asText(raw.productItemParent),
      );
      // Nested parts skip the sources, aggregates and `settle`, and keep the status the server
      // sent.
      if (parent) parent.childItems = [...(parent.childItems ?? []), line];
      continue;
    }
    // A free line never looks for a match, so a gift of a product that was also bought stays apart
    // from the paid one.
    const match = line.isFree
      ? undefined
      : items.find((entry) => asText(entry.productItemId) === asText(line.productItemId));
    if (match) {
      // The aggregates keep quantities per unit price, while the sums below span all prices: 1 at
      // 40 and 1 at 45 give quantity 2 and a total of 85.
      match.aggregatedItems = addToAggregates(
        match.aggregatedItems ?? [],
        line.unitPrice,
        deliveredQuantity,
      );
      match.lineItemTotalPrice += line.lineItemTotalPrice;
      match.quantity += quantity;
      match.deliveredQuantity += deliveredQuantity;
      match.items = [...(match.items ?? []), source];
      settle(match, reasons);
      continue;
    }
    line.items = [source];
    line.aggregatedItems = [priceAggregate(line.unitPrice, deliveredQuantity)];
    (line.isFree ? freeItems : items).push(line);
    settle(line, reasons);
  }

  const result: DeliveredOrder = {
    orderStatus: typeof order.status === 'string' ? order.status : null,
    items,
    freeItems,
    totalPrice: twoDecimals(order.totalPrice),
    additionalFee: isRecord(reply.additionalFeeDetails) ? reply.additionalFeeDetails : {},
  };
  // Without a usable id the key stays absent instead of holding an empty text.
  if (idOf(order.id) !== '') result.orderId = idOf(order.id);
  const stamp = route.deliveryTimestamp;
  // The type check comes first because `dayjs(undefined)` is the current moment and valid, so a
  // missing timestamp would show up as a delivery just now.
  if ((typeof stamp === 'string' || typeof stamp === 'number') && dayjs(stamp).isValid()) {
    result.deliveredAt = dayjs(stamp).format('HH:mm');
  }
  return result;
}
