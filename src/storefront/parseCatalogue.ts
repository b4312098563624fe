// Narrowing of catalogue and cart replies where they enter the app. Fields the app reads are kept
// only when they hold the expected kind of value; every other field passes through untouched.
import { asList, isId, isRecord, recordsOf } from '@/account/narrowRecord';
import type { UnknownRecord } from '@/account/narrowRecord';
import type {
  CartItemRecord,
  CartRecord,
  ProductCardItem,
  ProductItemRecord,
  ProductRecord,
  ScheduleRecord,
} from '@/storefront/types';

type FieldKind = 'string' | 'number' | 'boolean' | 'record' | 'list' | 'id';

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'id':
      return isId(value);
    default:
      return typeof value === kind;
  }
}

/**
 * A copy of `record` without the listed fields whose value is of another kind. Null stays: the
 * server sends it for "none".
 */
export function keepKinds(record: UnknownRecord, kinds: Record<string, FieldKind>): UnknownRecord {
  const copy: UnknownRecord = { ...record };
  for (const [field, kind] of Object.entries(kinds)) {
    const value = copy[field];
    if (value !== undefined && value !== null && !hasKind(value, kind)) delete copy[field];
  }
  return copy;
}

const ITEM_KINDS: Record<string, FieldKind> = {
  name: 'string',
  description: 'string',
  sellingPrice: 'number',
  offerPrice: 'number',
  unitPrice: 'number',
  packSize: 'number',
  uom: 'record',
  uomCode: 'string',
  packaging: 'string',
  cutOffTime: 'string',
  earliestAvailableDeliveryDate: 'string',
  offer: 'record',
  productOffer: 'record',
  offerPaybackText: 'string',
  category: 'record',
  productId: 'id',
  imageUrl: 'string',
  offerTag: 'string',
};

/** A category with the kinds that pages, cards and events read, its parent likewise. */
export function narrowCategory(value: UnknownRecord): UnknownRecord {
  const category = keepKinds(value, {
    id: 'id',
    name: 'string',
    imageUrl: 'string',
    parent: 'record',
  });
  if (isRecord(category.parent)) {
    category.parent = keepKinds(category.parent, { id: 'id', name: 'string' });
  }
  return category;
}

// The records inside an item that cards and the product page read from.
const NESTED_KINDS: Record<string, Record<string, FieldKind>> = {
  uom: { code: 'string' },
  offer: { offerText: 'string', offerTag: 'string', limitPerUser: 'number', paybackType: 'string' },
  productOffer: {
    offerPrice: 'number',
    paybackType: 'string',
    limitPerUser: 'number',
    endDate: 'string',
  },
};

/** A product item (or a card item) with an id, or null. */
export function parseProductItem(value: unknown): ProductItemRecord | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const item = keepKinds(value, ITEM_KINDS);
  for (const [field, kinds] of Object.entries(NESTED_KINDS)) {
    const nested = item[field];
    if (isRecord(nested)) item[field] = keepKinds(nested, kinds);
  }
  if (isRecord(item.category)) item.category = narrowCategory(item.category);
  if (item.productItemImages !== undefined) {
    item.productItemImages = recordsOf(value.productItemImages).map((image) =>
      keepKinds(image, { position: 'string', imageUrl: 'string' }),
    );
  }
  // The fields read by the app now hold the kinds that the record type names.
  return { ...(item as Omit<ProductItemRecord, 'id'>), id: value.id };
}

/** A card item is a product item that may also carry `productId`, `imageUrl` and `offerTag`. */
export function parseProductCardItem(value: unknown): ProductCardItem | null {
  return parseProductItem(value);
}

/** A product with an id, its items narrowed (malformed items are left out), or null. */
export function parseProduct(value: unknown): ProductRecord | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const product = keepKinds(value, {
    name: 'string',
    description: 'string',
    category: 'record',
    categoryId: 'id',
    categoryName: 'string',
    key: 'number',
    selectedProductItem: 'record',
  });
  if (isRecord(product.category)) product.category = narrowCategory(product.category);
  if (product.productItems !== undefined) {
    product.productItems = asList(value.productItems)
      .map(parseProductItem)
      .filter((item) => item !== null);
  }
  return { ...(product as Omit<ProductRecord, 'id'>), id: value.id };
}

export function parseSchedule(value: unknown): ScheduleRecord | null {
  if (!isRecord(value)) return null;
  const schedule = keepKinds(value, {
    id: 'id',
    name: 'string',
    scheduleType: 'string',
    daysOfWeek: 'list',
  });
  if (Array.isArray(schedule.daysOfWeek)) {
    schedule.daysOfWeek = schedule.daysOfWeek.filter((day) => typeof day === 'string');
  }
  return schedule as ScheduleRecord;
}

function parseCartItem(value: unknown): CartItemRecord | null {
  if (!isRecord(value) || !isId(value.id) || !isId(value.productItemId)) return null;
  const line = keepKinds(value, { quantity: 'number', startDate: 'string', totalPrice: 'number' });
  if (line.product !== undefined) line.product = parseProduct(line.product) ?? undefined;
  if (line.schedule !== undefined) line.schedule = parseSchedule(line.schedule) ?? undefined;
  const fields = line as Omit<CartItemRecord, 'id' | 'productItemId'>;
  return { ...fields, id: value.id, productItemId: value.productItemId };
}

/**
 * The server cart, or null when the reply is not one: a cart without its id cannot be written to,
 * and must not replace the one held. Lines without their ids are left out.
 */
export function parseCartRecord(value: unknown): CartRecord | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  const cart = keepKinds(value, {
    id: 'id',
    customerId: 'id',
    customerAddressId: 'id',
    cartTotalPrice: 'number',
    cartTotalPriceWithOffers: 'number',
    totalPrice: 'number',
    walletBalance: 'number',
  });
  if (cart.cartItems !== undefined) {
    cart.cartItems = asList(value.cartItems)
      .map(parseCartItem)
      .filter((line) => line !== null);
  }
  if (cart.offerLineItems !== undefined) {
    // Their quantities are counted into the cart's item count.
    cart.offerLineItems = recordsOf(value.offerLineItems).map((line) =>
      keepKinds(line, { productItemId: 'id', quantity: 'number', totalPrice: 'number' }),
    );
  }
  return cart as CartRecord;
}
