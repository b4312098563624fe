// The cart screen's list: the server cart grouped by one-time delivery date with the plans last,
// the offer lines in tomorrow's section and the "You might have missed" strip after two rows; a
// guest's cart as one plain section.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { Id } from '@/account/types';
import { appEnvironment } from '@/config/appEnvironment';
import type { GuestCartItem } from '@/state/types';
import { DATE_FORMAT, parseLocalDate, tomorrowDate } from '@/storefront/localDate';
import { getFrontImage } from '@/storefront/productUtils';
import type {
  CartItemRecord,
  OfferLineItem,
  ProductCardItem,
  ProductItemRecord,
  ScheduleRecord,
} from '@/storefront/types';

export type CartSectionType = 'getonce' | 'plans' | 'guestcart' | 'promotionalproducts';

export type CartRow = ProductItemRecord & {
  /** Absent on guest rows. */
  cartItemId?: Id;
  productId?: Id;
  productName: string;
  quantity: number;
  /** "YYYY-MM-DD" */
  startDate: string;
  schedule?: ScheduleRecord | { name?: string; [key: string]: unknown };
  /** "tomorrow" or "ddd, MMM Do". */
  deliveryDate: string;
  imageUrl: string | null;
  variantName?: string;
  priceSplit: string[];
  /** The currency symbol and the amount with two decimals. */
  totalPrice: string;
  /** Guest rows: the line's place in the region's list, so a change reaches that very line. */
  lineIndex?: number;
};

export type CartEntry =
  | { kind: 'row'; key: string; row: CartRow }
  | { kind: 'offer'; key: string; offer: OfferLineItem }
  | { kind: 'promo'; key: string; products: ProductCardItem[] };

export type CartSection = {
  type: CartSectionType;
  label?: string;
  /** "YYYY-MM-DD", or "tomorrow" for a section made only for offer lines. */
  date?: string;
  isTomorrow: boolean;
  data: CartEntry[];
};

export const PLANS_LABEL = 'Plans';
export const TOMORROW_LABEL = 'Tomorrow';
export const PLANS_NOTE =
  'For plans, price shown is for 3 deliveries. You will be adding money in wallet for 3 deliveries so that you do not have to recharge before every delivery. You will be charged as per price 1 day prior to delivery. Offer if any on the delivery date will be applicable.';

const amount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

export const money = (value: unknown): string =>
  `${appEnvironment.getCurrencySymbol() ?? ''}${amount(value).toFixed(2)}`;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function deliveryDateText(startDate: string, tomorrow: string): string {
  if (startDate === tomorrow) return 'tomorrow';
  return parseLocalDate(startDate)?.format('ddd, MMM Do') ?? startDate;
}

function variantNameOf(item: ProductItemRecord): string {
  const unit = `${item.unitMeasure ?? ''}${item.uom?.code ?? ''}`;
  return item.packaging ? `${unit} ${item.packaging}` : unit;
}

function priceSplitOf(splits: unknown): string[] {
  if (!Array.isArray(splits)) return [];
  return splits
    .filter((split): split is Record<string, unknown> => typeof split === 'object' && !!split)
    .map((split) => `${amount(split.quantity)} qty @ ${money(split.price)}`);
}

const imageOf = (item: ProductItemRecord): string | null =>
  textOf(item.imageUrl) || getFrontImage(item.productItemImages);

/** A server cart item as a row, or null when its product has no item of that id. */
export function cartRowOf(cartItem: CartItemRecord, tomorrow: string): CartRow | null {
  const items = Array.isArray(cartItem.product?.productItems) ? cartItem.product.productItems : [];
  const item = items.find((candidate) => String(candidate.id) === String(cartItem.productItemId));
  if (!item) return null;
  const startDate = textOf(cartItem.startDate);
  return {
    ...item,
    cartItemId: cartItem.id,
    productId: cartItem.product?.id,
    productName: textOf(cartItem.product?.name),
    quantity: amount(cartItem.quantity),
    startDate,
    schedule: cartItem.schedule ?? undefined,
    deliveryDate: deliveryDateText(startDate, tomorrow),
    imageUrl: imageOf(item),
    variantName: variantNameOf(item),
    priceSplit: priceSplitOf(cartItem.priceSplitUp),
    totalPrice: money(cartItem.totalPrice),
  };
}

function sectionLabel(startDate: string, tomorrow: string): string {
  if (startDate === tomorrow) return TOMORROW_LABEL;
  return parseLocalDate(startDate)?.format('ddd, MMM Do YYYY') ?? startDate;
}

const groupRank = (section: CartSection): number => {
  if (section.type === 'plans') return 2;
  return section.isTomorrow ? 0 : 1;
};

/** Where the strip goes: after the first two rows of tomorrow's or else the first dated section. */
function withPromotion(sections: CartSection[], products: ProductCardItem[]): CartSection[] {
  const target =
    sections.find((section) => section.type === 'getonce' && section.isTomorrow) ??
    sections.find((section) => section.type === 'getonce');
  const entry: CartEntry = { kind: 'promo', key: 'promotionalProducts', products };
  if (!target) {
    return [...sections, { type: 'promotionalproducts', isTomorrow: false, data: [entry] }];
  }
  const at = Math.min(target.data.length, 2);
  target.data.splice(at, 0, entry);
  return sections;
}

/**
 * The server cart as sections. `promotional` is null until the promotional read has answered.
 * Sections stand tomorrow first, then the other dates in the order of their first item, then
 * "Plans".
 */
export function groupCart(
  cartItems: readonly CartItemRecord[],
  offerLines: readonly OfferLineItem[],
  promotional: readonly ProductCardItem[] | null,
  now: Dayjs = dayjs(),
): CartSection[] {
  const tomorrow = tomorrowDate(now);
  let sections: CartSection[] = [];
  for (const cartItem of cartItems) {
    const row = cartRowOf(cartItem, tomorrow);
    if (!row) continue;
    const isPlan = !!cartItem.schedule;
    let section = sections.find((candidate) =>
      isPlan
        ? candidate.type === 'plans'
        : candidate.type === 'getonce' && candidate.date === row.startDate,
    );
    if (!section) {
      section = {
        type: isPlan ? 'plans' : 'getonce',
        label: isPlan ? PLANS_LABEL : sectionLabel(row.startDate, tomorrow),
        date: row.startDate,
        isTomorrow: row.startDate === tomorrow,
        data: [],
      };
      sections.push(section);
    }
    section.data.push({ kind: 'row', key: `item-${String(row.cartItemId)}`, row });
  }

  if (offerLines.length > 0 && sections.length > 0) {
    let target = sections.find((section) => section.type === 'getonce' && section.isTomorrow);
    if (!target) {
      target = {
        type: 'getonce',
        label: TOMORROW_LABEL,
        date: 'tomorrow',
        isTomorrow: true,
        data: [],
      };
      sections.push(target);
    }
    target.data.unshift(
      ...offerLines.map((offer, index): CartEntry => ({
        kind: 'offer',
        key: `offer-${index}`,
        offer,
      })),
    );
  }

  if (promotional && promotional.length > 0 && sections.length > 0) {
    sections = withPromotion(sections, [...promotional]);
  }

  return sections
    .map((section, index) => ({ section, index }))
    .sort((a, b) => groupRank(a.section) - groupRank(b.section) || a.index - b.index)
    .map(({ section }) => section);
}

/** A region's guest lines as one unlabelled section, in their stored order; none when empty. */
export function groupGuestCart(lines: readonly GuestCartItem[]): CartSection[] {
  if (lines.length === 0) return [];
  const data = lines.map((line, index): CartEntry => {
    const item = line.product;
    const row: CartRow = {
      ...item,
      productName: textOf(item.name),
      quantity: line.quantity,
      totalPrice: money(line.totalPrice),
      deliveryDate: line.startDate,
      startDate: line.startDate,
      priceSplit: [],
      productId: line.productId,
      imageUrl: imageOf(item),
      schedule: line.schedule,
      lineIndex: index,
    };
    return { kind: 'row', key: `guest-${index}-${String(item.id)}`, row };
  });
  return [{ type: 'guestcart', isTomorrow: false, data }];
}

export type DateLimits = { min: Dayjs; max: Dayjs; initial: Dayjs };

/**
 * The days a row's start date may move to: from tomorrow (the day after when today's cut-off
 * has passed) to 3 days ahead for a one-time row, 7 for a plan.
 */
export function deliveryDateLimits(row: CartRow, now: Dayjs = dayjs()): DateLimits {
  const time = textOf(row.cutOffTime) || '23:00:00';
  const parsedCutOff = dayjs(`${now.format(DATE_FORMAT)} ${time}`, `${DATE_FORMAT} HH:mm:ss`, true);
  const cutOff = parsedCutOff.isValid()
    ? parsedCutOff
    : dayjs(`${now.format(DATE_FORMAT)} 23:00:00`, `${DATE_FORMAT} HH:mm:ss`);
  const today = now.startOf('day');
  const min = today.add(now.isAfter(cutOff) ? 2 : 1, 'day');
  const max = today.add(row.schedule ? 7 : 3, 'day');
  const start = parseLocalDate(row.startDate);
  const initial = start && !start.isBefore(min) && !start.isAfter(max) ? start : min;
  return { min, max, initial };
}
