// The customer's server cart on the application API: read, add, change, empty, preview, check
// out, promotions, custom schedules and the move of a guest cart after sign-in.
import type { Id } from '@/account/types';
import { appTexts } from '@/config/appTexts';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback, RequestOptions } from '@/net/types';
import type {
  CreatedSchedule,
  PlanNameResult,
  PromotionalProducts,
} from '@/storefront/cartReplies';
import {
  parseCheckout,
  parsePlanName,
  parsePreview,
  parsePromotion,
  parseSchedules,
} from '@/storefront/cartReplies';
import { narrowReply } from '@/net/narrowReply';
import { parseCartRecord } from '@/storefront/parseCatalogue';
import type {
  CartPreview,
  CartRecord,
  CartSyncItem,
  CheckoutResult,
  ScheduleType,
} from '@/storefront/types';

export type { CreatedSchedule, PlanNameResult, PromotionalProducts };

/** The body of an add: one item once or as a plan. */
export type CartAddRequest = {
  categoryId?: Id;
  productId?: Id;
  productItemId: Id;
  quantity: number;
  /** "YYYY-MM-DD" */
  startDate: string;
  scheduleType: ScheduleType;
  /** Where the add was made. */
  source?: string;
  status: string;
  /** "CUSTOM" plans: taken from the schedule that `createCustomPlan` returned. */
  customFrequency?: number | string | null;
  daysOfWeek?: string[];
  scheduleId?: Id;
};

export const CART_PATCH_TYPE = {
  CHANGE_QUANTITY: 'change-quantity',
  CHANGE_START_DATE: 'change-start-date',
} as const;

type CartLineRef = { customerId: Id; cartId: Id; cartItemId: Id; patchType: string };
export type CartQuantityChange = CartLineRef & { quantity: number };
export type CartStartDateChange = CartLineRef & { startDate: string };

/** A custom schedule to create: chosen weekdays or every N days. */
export type CustomScheduleRequest = {
  name?: string;
  scheduleType: 'CUSTOM';
  daysOfWeek: string[];
  customFrequency?: number;
};

/** What the server needs to name a guest's custom schedule. */
export type PlanNameRequest = {
  customFrequency: number | '';
  daysOfWeek: string[];
  paused: false;
  scheduleType: string;
  startDate: string;
};

const AUTH: RequestOptions = { addAuthToken: true };

// A reply that is no cart (no cart id above all) is refused with this text; the cart held stays.
const asCart = (callback: Callback<CartRecord>) =>
  narrowReply(callback, parseCartRecord, appTexts.CART.ERROR_CART_UPDATE);
// Announced on "cart-action-ongoing", which disables every add-to-cart control meanwhile.
const CART_ACTION: RequestOptions = { addAuthToken: true, cartAction: true };

function getCart(customerId: Id, addressId: Id, callback: Callback<CartRecord>): void {
  apiClient.get(endpoints.cartPath(customerId, addressId), CART_ACTION, asCart(callback));
}

function addToCart(
  customerId: Id,
  cartId: Id,
  request: CartAddRequest,
  callback: Callback<CartRecord>,
): void {
  apiClient.post(
    endpoints.createCartItemPath(customerId, cartId),
    request,
    CART_ACTION,
    asCart(callback),
  );
}

function emptyCartItem(customerId: Id, cartId: Id, callback: Callback<unknown>): void {
  apiClient.post(endpoints.clearCart(customerId, cartId), {}, AUTH, callback);
}

/** Quantity 0 removes the line. */
function updateCartItem(change: CartQuantityChange, callback: Callback<CartRecord>): void {
  const { customerId, cartId, cartItemId, patchType, quantity } = change;
  apiClient.patch(
    endpoints.updateCartPath(customerId, cartId, cartItemId, patchType, { quantity }),
    {},
    CART_ACTION,
    asCart(callback),
  );
}

function updateDeliveryDate(change: CartStartDateChange, callback: Callback<CartRecord>): void {
  const { customerId, cartId, cartItemId, patchType, startDate } = change;
  apiClient.patch(
    endpoints.updateCartPath(customerId, cartId, cartItemId, patchType, { startDate }),
    {},
    AUTH,
    asCart(callback),
  );
}

/**
 * Succeeds with the created schedules, each with its id; callers treat an empty list as a failure.
 * A schedule without an id fails with the default text.
 */
function createCustomPlan(
  customerId: Id,
  schedules: CustomScheduleRequest[],
  callback: Callback<CreatedSchedule[]>,
): void {
  apiClient.post(
    endpoints.createSchedule(customerId),
    schedules,
    AUTH,
    narrowReply(callback, parseSchedules),
  );
}

function getOrderPreview(customerId: Id, cartId: Id, callback: Callback<CartPreview>): void {
  apiClient.get(
    endpoints.cartPreviewPath(customerId, cartId),
    AUTH,
    narrowReply(callback, parsePreview),
  );
}

function placeOrder(customerId: Id, cartId: Id, callback: Callback<CheckoutResult>): void {
  apiClient.get(
    endpoints.cartCheckout(customerId, cartId),
    AUTH,
    narrowReply(callback, parseCheckout),
  );
}

function getPromotionalProducts(
  customerId: Id,
  cartId: Id,
  callback: Callback<PromotionalProducts>,
): void {
  apiClient.get(
    endpoints.cartPromotedProductsPath(customerId, cartId),
    AUTH,
    narrowReply(callback, parsePromotion),
  );
}

/**
 * Moves a guest's lines into the customer's cart. Only a reply that is a cart counts as done: a
 * 2xx without one (empty, null, an error page, `{data: null}`) leaves no proof that the server
 * took the lines, so it is refused and the caller keeps them.
 */
function syncGuestCart(
  customerId: Id,
  addressId: Id,
  items: CartSyncItem[],
  callback: Callback<CartRecord>,
): void {
  apiClient.post(
    endpoints.createCartSyncForGuest(customerId, addressId),
    items,
    AUTH,
    asCart(callback),
  );
}

function getPlanName(request: PlanNameRequest, callback: Callback<PlanNameResult>): void {
  apiClient.post(
    endpoints.generateScheduleNameGuest(),
    request,
    AUTH,
    narrowReply(callback, parsePlanName),
  );
}

export const cartApi = {
  getCart,
  addToCart,
  emptyCartItem,
  updateCartItem,
  updateDeliveryDate,
  createCustomPlan,
  getOrderPreview,
  placeOrder,
  getPromotionalProducts,
  syncGuestCart,
  getPlanName,
};
