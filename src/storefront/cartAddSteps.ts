// The request steps of a server-mode add: find the server cart (reloading it when none is known
// yet), create a custom schedule, add, and load suggestions or substitutes afterwards.
import { isId } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import { appTexts } from '@/config/appTexts';
import { setCartData } from '@/state/actionCreators';
import { selectCustomerId, selectDefaultAddressId } from '@/state/selectors';
import type { AppDispatch, RootState } from '@/state/store';
import type { CartAddRequest, PlanNameRequest } from '@/storefront/cartApi';
import { cartApi } from '@/storefront/cartApi';
import type { SelectedPlan } from '@/storefront/planOptions';
import { productApi } from '@/storefront/productApi';
import type { CartRecord, ProductCardItem } from '@/storefront/types';

export const CART_ADD_ERRORS = {
  scheduleNotCreated: 'Failed to create schedule!',
  guestPlanNotNamed: 'Sorry, failed to add product to cart!',
} as const;

/** The server cart that writes go to. */
export type ServerCartRef = { customerId: Id; cartId: Id };

type Done<T> = (error: string | null, result?: T) => void;

/** Whether the customer who started a request (null: nobody) is still the one signed in. */
function isSignedInAs(state: RootState, customerId: Id | null): boolean {
  return String(selectCustomerId(state)) === String(customerId);
}

/**
 * Stores a cart reply while the customer who asked for it is still signed in; after a sign-out
 * (or another sign-in) meanwhile it is no longer the cart of the app's user. False when dropped.
 */
export function storeCartReply(
  getState: () => RootState,
  dispatch: AppDispatch,
  askedBy: Id | null,
  reply: CartRecord,
): boolean {
  if (!isSignedInAs(getState(), askedBy)) {
    console.log('cart reply dropped', askedBy);
    return false;
  }
  dispatch(setCartData(reply));
  return true;
}

/**
 * The customer id and cart id of the cart slice. When the slice holds none yet, the customer's
 * cart for the default address is loaded and stored first; without a customer or address to load
 * it for, or when the load fails or names no cart, the add ends with an error and nothing is sent
 * to a path with a missing id.
 */
export function withServerCart(
  getState: () => RootState,
  dispatch: AppDispatch,
  done: Done<ServerCartRef>,
): void {
  const state = getState();
  const { customerId, id } = state.cart;
  if (isId(customerId) && isId(id)) {
    done(null, { customerId, cartId: id });
    return;
  }
  const loginCustomerId = selectCustomerId(state);
  const addressId = selectDefaultAddressId(state);
  if (!isId(loginCustomerId) || !isId(addressId)) {
    done(appTexts.CART.ERROR_CART_UPDATE);
    return;
  }
  cartApi.getCart(loginCustomerId, addressId, (error, cart) => {
    if (error !== null || !cart) {
      done(error ?? appConstants.NETWORK_ERRORS.defaultError);
      return;
    }
    // A customer who signed out meanwhile gets neither this cart nor the add.
    if (!storeCartReply(getState, dispatch, loginCustomerId, cart)) {
      done(appTexts.CART.ERROR_CART_UPDATE);
      return;
    }
    const cartCustomerId = isId(cart.customerId) ? cart.customerId : loginCustomerId;
    if (!isId(cart.id)) {
      done(appTexts.CART.ERROR_CART_UPDATE);
      return;
    }
    done(null, { customerId: cartCustomerId, cartId: cart.id });
  });
}

/** The schedule fields that a custom plan's add carries. */
export type CustomScheduleFields = Pick<
  CartAddRequest,
  'customFrequency' | 'daysOfWeek' | 'scheduleId'
>;

/** Creates the custom schedule of a plan; an empty reply is the failure "Failed to create schedule!". */
export function createScheduleFor(
  customerId: Id,
  plan: SelectedPlan,
  done: Done<CustomScheduleFields>,
): void {
  cartApi.createCustomPlan(
    customerId,
    [
      {
        name: plan.name,
        scheduleType: 'CUSTOM',
        daysOfWeek: plan.daysOfWeek,
        ...(plan.customFrequency === undefined ? {} : { customFrequency: plan.customFrequency }),
      },
    ],
    (error, schedules) => {
      const schedule = schedules?.[0];
      if (error !== null || !schedule) {
        done(error ?? CART_ADD_ERRORS.scheduleNotCreated);
        return;
      }
      done(null, {
        customFrequency: schedule.customFrequency,
        daysOfWeek: schedule.daysOfWeek,
        scheduleId: schedule.id,
      });
    },
  );
}

/** What the host asked to be handed after an add; either may be missing. */
export type AddFollowUp = {
  city?: string;
  /** After a successful add: items often bought with this one. */
  onSuggestions?: (items: ProductCardItem[]) => void;
  /** After an add refused as unavailable: substitutes. */
  onSubstitutes?: (items: ProductCardItem[]) => void;
  /**
   * Whether the host is still there to be handed anything (false once the control has gone): no
   * load starts without it, and a load that ends after it has gone hands nothing over.
   */
  isHostShown?: () => boolean;
};

const UNAVAILABLE = 'unavailable';

/**
 * Adds to the server cart, then loads suggestions (after a success) or substitutes (after a
 * refusal whose text contains "unavailable") when the host asked for them, and only then reports
 * the add's own outcome. A failed or empty load hands nothing over.
 */
export function addWithFollowUp(
  cart: ServerCartRef,
  request: CartAddRequest,
  followUp: AddFollowUp,
  done: Done<CartRecord>,
): void {
  const query = {
    customerId: cart.customerId,
    city: followUp.city,
    productItemId: request.productItemId,
    responseType: 'MINIMAL' as const,
  };
  const hostShown = () => followUp.isHostShown?.() ?? true;
  const handOver = (handler: (items: ProductCardItem[]) => void, items?: ProductCardItem[]) => {
    if (items && items.length > 0 && hostShown()) handler(items);
  };
  cartApi.addToCart(cart.customerId, cart.cartId, request, (error, reply) => {
    const { onSubstitutes, onSuggestions } = followUp;
    if (error !== null || !reply) {
      const addError = error ?? appConstants.NETWORK_ERRORS.defaultError;
      if (!onSubstitutes || !addError.includes(UNAVAILABLE) || !hostShown()) {
        done(addError);
        return;
      }
      productApi.getAlternateProducts(query, (_loadError, items) => {
        handOver(onSubstitutes, items);
        done(addError);
      });
      return;
    }
    if (!onSuggestions || !hostShown()) {
      done(null, reply);
      return;
    }
    productApi.getSuggestedProducts(query, (_loadError, items) => {
      handOver(onSuggestions, items);
      done(null, reply);
    });
  });
}

/**
 * The whole server-mode add: the server cart (loaded first when none is known), the custom
 * schedule of a custom plan, then the add with its follow-up. `done` gets the add's outcome.
 */
export function addToServerCart(
  getState: () => RootState,
  dispatch: AppDispatch,
  request: CartAddRequest,
  plan: SelectedPlan | null,
  followUp: AddFollowUp,
  done: Done<CartRecord>,
): void {
  withServerCart(getState, dispatch, (cartError, cart) => {
    if (cartError !== null || !cart) {
      done(cartError);
      return;
    }
    const add = (schedule: CustomScheduleFields) =>
      addWithFollowUp(cart, { ...request, ...schedule }, followUp, done);
    if (plan?.scheduleType !== 'CUSTOM') {
      add({});
      return;
    }
    createScheduleFor(cart.customerId, plan, (error, schedule) => {
      if (error !== null || !schedule) done(error);
      else add(schedule);
    });
  });
}

/** The server's name for a guest's custom plan; any failure is "Sorry, failed to add product to cart!". */
export function nameGuestPlan(plan: SelectedPlan, startDate: string, done: Done<string>): void {
  const request: PlanNameRequest = {
    // A frequency of 0 (a plan by days of the week) counts as none.
    customFrequency: plan.customFrequency || '',
    daysOfWeek: plan.daysOfWeek,
    paused: false,
    scheduleType: 'CUSTOM',
    startDate,
  };
  cartApi.getPlanName(request, (error, reply) => {
    if (error !== null || !reply) done(CART_ADD_ERRORS.guestPlanNotNamed);
    else done(null, reply.scheduleName);
  });
}
