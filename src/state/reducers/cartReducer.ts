// The last server cart and every region's guest cart.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord, recordsOf } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { hasOfferPrice } from '@/config/offerPrice';
import { isAppAction } from '@/state/actionCreators';
import { actionTypes } from '@/state/actionTypes';
import { sameId } from '@/state/sameId';
import type {
  CartState,
  GuestCartItem,
  SetGuestCartInput,
  UpdateGuestCartInput,
} from '@/state/types';
import type {
  CartItemRecord,
  CartRecord,
  OfferLineItem,
  ProductItemRecord,
} from '@/storefront/types';

export const initialCartState: CartState = {
  id: null,
  customerId: null,
  customerAddressId: null,
  cartItems: [],
  offerLineItems: [],
  cartTotalPrice: 0,
  cartTotalPriceWithOffers: 0,
  totalPrice: 0,
  walletBalance: 0,
  totalQty: 0,
  cartItemsGuest: {},
  cartTotalPriceGuest: {},
  cartQtyGuest: {},
};

/** The offer price when it is set (present and not 0), else the selling price. */
export function unitPriceOf(productItem: ProductItemRecord): number {
  return hasOfferPrice(productItem.offerPrice)
    ? productItem.offerPrice
    : (productItem.sellingPrice ?? 0);
}

// The cart's amounts; a slice never holds anything but a number in them.
const CART_AMOUNTS = ['cartTotalPrice', 'cartTotalPriceWithOffers', 'totalPrice', 'walletBalance'];

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// A line counts its quantity; one without a readable quantity counts as one unit.
function quantityOf(line: unknown): number {
  return isRecord(line) && isAmount(line.quantity) ? line.quantity : 1;
}

// A line whose quantity or price is no number keeps the line without that field.
function linesOf<T>(lines: unknown): T[] {
  return recordsOf(lines).map((line) => {
    const copy = { ...line };
    if (copy.quantity !== undefined && !isAmount(copy.quantity)) delete copy.quantity;
    if (copy.totalPrice !== undefined && !isAmount(copy.totalPrice)) delete copy.totalPrice;
    return copy as T;
  });
}

/**
 * The server cart laid over the slice: fields the record lacks keep their values, amounts that
 * are no numbers read as 0, and the item count is that of the lines the slice then holds.
 */
function withServerCart(state: CartState, record: CartRecord): CartState {
  const next: CartState = {
    ...state,
    ...record,
    cartItemsGuest: state.cartItemsGuest,
    cartTotalPriceGuest: state.cartTotalPriceGuest,
    cartQtyGuest: state.cartQtyGuest,
  };
  next.cartItems = linesOf<CartItemRecord>(next.cartItems);
  next.offerLineItems = linesOf<OfferLineItem>(next.offerLineItems);
  for (const field of CART_AMOUNTS) {
    if (!isAmount(next[field])) next[field] = 0;
  }
  next.totalQty = [...next.cartItems, ...next.offerLineItems].reduce<number>(
    (sum, line) => sum + quantityOf(line),
    0,
  );
  return next;
}

/**
 * The cart slice as restored from storage, read as untrusted as a fresh reply: its amounts and
 * lines as `SET_CART_DATA` leaves them, and guest maps that are no records emptied.
 */
export function restoredCartState(value: unknown): CartState {
  if (!isRecord(value)) return initialCartState;
  const restored = withServerCart({ ...initialCartState, ...value }, {});
  for (const map of ['cartItemsGuest', 'cartTotalPriceGuest', 'cartQtyGuest'] as const) {
    if (!isRecord(restored[map])) restored[map] = {};
  }
  return restored;
}

function guestLineOf(input: SetGuestCartInput): GuestCartItem {
  const base = {
    product: input.productItem,
    productItemId: input.productItem.id,
    productId: input.productId,
    categoryId: input.categoryId,
    quantity: 1,
    status: 'ACTIVE' as const,
    startDate: input.startDate,
    totalPrice: unitPriceOf(input.productItem),
  };
  if (input.scheduleType === 'GET_ONCE') return { ...base, scheduleType: 'GET_ONCE' };
  return {
    ...base,
    schedule: input.schedule,
    customFrequency: input.plan.customFrequency ?? '',
    daysOfWeek: [...(input.plan.daysOfWeek ?? [])],
  };
}

/** Puts a region's new list in place and recomputes that region's two totals from it. */
function withGuestLines(state: CartState, regionId: Id, lines: GuestCartItem[]): CartState {
  const key = String(regionId);
  return {
    ...state,
    cartItemsGuest: { ...state.cartItemsGuest, [key]: lines },
    cartTotalPriceGuest: {
      ...state.cartTotalPriceGuest,
      [key]: lines.reduce((sum, line) => sum + line.totalPrice, 0),
    },
    cartQtyGuest: {
      ...state.cartQtyGuest,
      [key]: lines.reduce((sum, line) => sum + line.quantity, 0),
    },
  };
}

function updatedGuestLines(lines: GuestCartItem[], update: UpdateGuestCartInput): GuestCartItem[] {
  const atIndex = update.lineIndex === undefined ? undefined : lines[update.lineIndex];
  const index =
    atIndex && sameId(atIndex.productItemId, update.productItemId)
      ? (update.lineIndex ?? -1)
      : lines.findIndex((line) => sameId(line.productItemId, update.productItemId));
  if (index === -1) return [...lines];
  if (update.quantity <= 0) return lines.filter((_, i) => i !== index);
  return lines.map((line, i) =>
    i === index
      ? {
          ...line,
          quantity: update.quantity,
          totalPrice: unitPriceOf(line.product) * update.quantity,
        }
      : line,
  );
}

function guestLinesOf(state: CartState, regionId: Id): GuestCartItem[] {
  return state.cartItemsGuest[String(regionId)] ?? [];
}

export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case actionTypes.SET_CART_DATA:
      return withServerCart(state, isRecord(action.data) ? action.data : {});
    case actionTypes.SET_GUEST_CART_DATA: {
      const input = action.data;
      const lines = [...guestLinesOf(state, input.regionId), guestLineOf(input)];
      return withGuestLines(state, input.regionId, lines);
    }
    case actionTypes.UPDATE_GUEST_CART_DATA: {
      const update = action.data;
      const lines = updatedGuestLines(guestLinesOf(state, update.regionId), update);
      return withGuestLines(state, update.regionId, lines);
    }
    case actionTypes.CLEAR_CART:
      return {
        ...initialCartState,
        cartItemsGuest: state.cartItemsGuest,
        cartTotalPriceGuest: state.cartTotalPriceGuest,
        cartQtyGuest: state.cartQtyGuest,
      };
    case actionTypes.CLEAR_GUEST_CART:
      if (action.data !== undefined) return withGuestLines(state, action.data, []);
      return { ...state, cartItemsGuest: {}, cartTotalPriceGuest: {}, cartQtyGuest: {} };
    default:
      return state;
  }
}
