// Cart replies narrowed where they enter: promotions as cards, the checkout, schedules and names.
import {
  isId,
  isPayloadRecord,
  isRecord,
  listOfReply,
  parseList,
  recordsOf,
} from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { keepKinds, parseProduct, parseSchedule } from '@/storefront/parseCatalogue';
import { getFrontImage } from '@/storefront/productUtils';
import type {
  CartPreview,
  CheckoutResult,
  ProductCardItem,
  ProductRecord,
  ScheduleRecord,
} from '@/storefront/types';

export type PlanNameResult = { scheduleName: string; [key: string]: unknown };

export type PromotionalProducts = {
  complementaryProducts: ProductCardItem[];
  impulseProducts: ProductCardItem[];
};

/** A product as a card: its first item, with the product's id and category and the front image. */
export function toCard(product: ProductRecord): ProductCardItem | null {
  const item = product.productItems?.[0];
  if (!item) return null;
  return {
    ...item,
    productId: product.id,
    category: product.category,
    imageUrl: getFrontImage(item.productItemImages),
  };
}

function cardsOf(list: unknown): ProductCardItem[] {
  return recordsOf(list)
    .map(parseProduct)
    .map((product) => (product ? toCard(product) : null))
    .filter((card) => card !== null);
}

export function parsePromotion(reply: unknown): PromotionalProducts {
  const record = isRecord(reply) ? reply : {};
  return {
    complementaryProducts: cardsOf(record.complementaryProducts),
    impulseProducts: cardsOf(record.impulseProducts),
  };
}

// The order went through on a 2xx reply, so an odd reply body is no failure: it lists no lines.
export function parseCheckout(reply: unknown): CheckoutResult {
  const record = isRecord(reply) ? reply : {};
  return {
    ...record,
    cartItems: recordsOf(record.cartItems)
      .filter((line) => isId(line.id))
      .map((line) => keepKinds(line, { productItemName: 'string', startDate: 'string' })),
  } as CheckoutResult;
}

export function parsePlanName(reply: unknown): PlanNameResult | null {
  if (!isRecord(reply) || typeof reply.scheduleName !== 'string') return null;
  return { ...reply, scheduleName: reply.scheduleName };
}

/** A schedule the server has just created: an add names it by its id. */
export type CreatedSchedule = ScheduleRecord & { id: Id };

function parseCreatedSchedule(value: unknown): CreatedSchedule | null {
  const schedule = parseSchedule(value);
  return schedule !== null && isId(schedule.id) ? { ...schedule, id: schedule.id } : null;
}

/**
 * The created schedules; a reply without a list is an empty one (the caller's failure), and a
 * schedule without an id makes the reply no answer at all, as no add could name it.
 */
export function parseSchedules(reply: unknown): CreatedSchedule[] | null {
  return parseList(listOfReply(reply), parseCreatedSchedule);
}

// A reply that is no preview (`{data: null}`, an empty record) is refused, so the preview shown
// before stays.
export const parsePreview = (reply: unknown): CartPreview | null =>
  isPayloadRecord(reply) ? reply : null;
