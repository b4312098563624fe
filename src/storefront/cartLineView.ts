// What a product card and an add-to-cart control read of one product item's cart line. Each read
// returns a primitive or a record of primitives (compared field by field), so a card redraws only
// when its own line changes, never when another item's quantity does.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import type { Id } from '@/account/types';
import {
  selectGuestCartLine,
  selectHomeRegionId,
  selectIsGuestCartMode,
  selectServerCartLine,
} from '@/state/selectors';
import type { RootState } from '@/state/store';
import { parseLocalDate, tomorrowDate } from '@/storefront/localDate';

/** The fields of a cart line that the controls draw and write with. */
export type CartLineView = {
  /** The server cart item id; null for a guest line. */
  cartItemId: Id | null;
  quantity: number;
  /** The plan's name; null for a one-time line. */
  scheduleName: string | null;
  isPlan: boolean;
  /** "YYYY-MM-DD" */
  startDate: string | null;
};

export const CART_LINE_TEXTS = { tomorrow: 'Tomorrow' } as const;

const CAPTION_DATE_FORMAT = 'ddd, Do MMM';

/** A line without a quantity counts as one unit, as the cart totals count it. */
function quantityOf(line: { quantity?: number }): number {
  return line.quantity ?? 1;
}

/**
 * The first line of the product item: in the home region's guest cart while nobody is signed in
 * and the home slice holds a region, else in the server cart.
 */
function lineOf(state: RootState, productItemId: Id) {
  if (selectIsGuestCartMode(state)) {
    return selectGuestCartLine(state, selectHomeRegionId(state), productItemId);
  }
  return selectServerCartLine(state, productItemId);
}

/** The quantity of the product item's line, or 0 when it is not in the cart. */
export function selectCartLineQuantity(state: RootState, productItemId: Id): number {
  const line = lineOf(state, productItemId);
  return line ? quantityOf(line) : 0;
}

/** A selector of one product item's line quantity, made once per card. */
export function makeSelectCartLineQuantity(productItemId: Id) {
  return (state: RootState): number => selectCartLineQuantity(state, productItemId);
}

/** The line of the product item; compare results with `shallowEqual`. */
export function selectCartLineView(state: RootState, productItemId: Id): CartLineView | null {
  const line = lineOf(state, productItemId);
  if (!line) return null;
  const scheduleName = line.schedule?.name;
  return {
    cartItemId: 'id' in line && line.id !== undefined ? line.id : null,
    quantity: quantityOf(line),
    scheduleName: typeof scheduleName === 'string' ? scheduleName : null,
    isPlan: line.schedule !== undefined && line.schedule !== null,
    startDate: typeof line.startDate === 'string' ? line.startDate : null,
  };
}

/**
 * The text under the counter: the plan's name for a plan line; for a one-time line "Tomorrow"
 * when it starts on the next local day, else its date as "ddd, Do MMM".
 */
export function cartLineCaption(line: CartLineView, now: Dayjs = dayjs()): string {
  if (line.isPlan) return line.scheduleName ?? '';
  if (line.startDate === tomorrowDate(now)) return CART_LINE_TEXTS.tomorrow;
  const date = parseLocalDate(line.startDate);
  return date ? date.format(CAPTION_DATE_FORMAT) : '';
}
