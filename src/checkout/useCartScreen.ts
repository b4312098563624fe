// The cart screen's state and server calls: the grouped list, the missed-products read, the
// reload 500 ms after opening, and each change (quantity, start date, offer, remove all).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { groupCart, groupGuestCart } from '@/checkout/cartSections';
import type { CartRow, CartSection } from '@/checkout/cartSections';
import { offersApi } from '@/offers/offersApi';
import { clearGuestCart, setCartData, updateGuestCart } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  selectCartId,
  selectCartItems,
  selectCustomerId,
  selectDefaultAddressId,
  selectGuestCartItems,
  selectGuestRegionId,
  selectOfferLineItems,
} from '@/state/selectors';
import { CART_PATCH_TYPE, cartApi } from '@/storefront/cartApi';
import { tomorrowDate } from '@/storefront/localDate';
import type { CartRecord, OfferLineItem, ProductCardItem } from '@/storefront/types';
import { useBusy } from '@/ui/useBusy';

/**
 * Combines the cart held in the store with one local extra, the missed products, into the sections
 * the screen lists. A customer's changes go to the server: quantity and date changes store the
 * cart that comes back, while removing an offer or emptying the cart is followed by a fresh read.
 * A guest's changes are dispatched straight to the store for the current region, with no request.
 * The lists are derived from the store, so a stored answer redraws the screen without further
 * steps.
 */
export const CART_RELOAD_DELAY_MS = 500;

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

/** The coupon code of an offer line, or null when it has none. */
export function couponCodeOf(offer: OfferLineItem): string | null {
  // The coupon is checked at run time before its field is read: typeof null is also "object",
  // hence the separate null test. An empty code counts as none, so removeOffer sends nothing for
  // it.
  const coupon = offer.offerCouponsDTO;
  if (typeof coupon !== 'object' || coupon === null) return null;
  const code = (coupon as Record<string, unknown>).couponCode;
  return typeof code === 'string' && code !== '' ? code : null;
}

export type CartScreenState = {
  isCustomer: boolean;
  sections: CartSection[];
  /** True when there is nothing to list (never for a guest without a region). */
  isEmpty: boolean;
  busy: boolean;
  hasServerItems: boolean;
  listKey: number;
  refreshCart: () => void;
  changeQuantity: (row: CartRow, quantity: number) => void;
  moveStartDate: (row: CartRow, startDate: string) => void;
  removeOffer: (offer: OfferLineItem) => void;
  removeAll: () => void;
};

export function useCartScreen(): CartScreenState {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectCustomerId);
  const addressId = useAppSelector(selectDefaultAddressId);
  const regionId = useAppSelector(selectGuestRegionId);
  const cartId = useAppSelector(selectCartId);
  const cartItems = useAppSelector(selectCartItems);
  const offerLines = useAppSelector(selectOfferLineItems);
  const guestLines = useAppSelector((state) => selectGuestCartItems(state, regionId));
  const { busy, begin, end } = useBusy();
  // Null means not read yet, and an empty array means read with nothing to show. The difference
  // matters in readMissedProducts, which asks only while this is null.
  const [promotional, setPromotional] = useState<ProductCardItem[] | null>(null);
  const [listKey, setListKey] = useState(0);
  // A ref, so that a second run of the effect sees the change at once and setting it causes no
  // redraw.
  const promotionInFlight = useRef(false);
  const isCustomer = customerId !== null;

  // Guest lines belong to a region, so a guest without one gets no sections. isEmpty keeps that
  // case apart from a region whose cart is empty.
  const sections = useMemo(() => {
    if (isCustomer) return groupCart(cartItems, offerLines, promotional);
    return regionId === null ? [] : groupGuestCart(guestLines);
  }, [isCustomer, cartItems, offerLines, promotional, regionId, guestLines]);

  useEffect(
    function newOfferListKeyOnRegroup() {
      // Raised whenever an input of the customer's grouping changes, including once on the first
      // run. Guests keep key 0.
      if (isCustomer) setListKey((key) => key + 1);
    },
    [isCustomer, cartItems, offerLines, promotional],
  );

  // Runs one server call under the spinner; the spinner stays while any call is out.
  const run = useCallback(
    <T>(
      send: (done: (error: string | null, result?: T) => void) => void,
      onSuccess: (result: T | undefined) => void,
    ) => {
      // Each begin() is paired with one end() in the answer, on failure as well. Leaving end() out
      // on the error path would keep the spinner up for good.
      begin();
      send((error, result) => {
        end();
        if (error !== null) toast(error);
        else onSuccess(result);
      });
    },
    [begin, end],
  );

  const storeCart = useCallback(
    (cart: CartRecord | undefined) => {
      // An answer without a cart leaves the stored one as it is, rather than overwriting it with
      // undefined.
      if (cart) dispatch(setCartData(cart));
    },
    [dispatch],
  );

  const refreshCart = useCallback(() => {
    // The read needs both the customer and an address. Until both are known the call does nothing
    // and shows no error.
    if (customerId === null || addressId === null) return;
    run<CartRecord>((done) => cartApi.getCart(customerId, addressId, done), storeCart);
  }, [customerId, addressId, run, storeCart]);

  // The opening timer is set once, so it would otherwise keep the refreshCart of the first render.
  // If the address arrives 200 ms after opening, the call at 500 ms goes through this ref and uses
  // it.
  const refreshRef = useRef(refreshCart);
  useEffect(() => {
    refreshRef.current = refreshCart;
  });

  useEffect(function reloadShortlyAfterOpening() {
    const timer = setTimeout(() => refreshRef.current(), CART_RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    function readMissedProducts() {
      if (customerId === null || cartId === null || cartId === undefined) return;
      // Asks only when there is a list to complement, no earlier result and no read still out. A
      // success without products stores an empty array, which ends the asking as well.
      if (sections.length === 0 || promotional !== null || promotionInFlight.current) return;
      promotionInFlight.current = true;
      cartApi.getPromotionalProducts(customerId, cartId, (error, result) => {
        // Cleared on failure too, otherwise the next change of the list would be stopped by the
        // check above.
        promotionInFlight.current = false;
        // A failed read stays silent; the next change of the list asks again.
        if (error === null) setPromotional(result?.complementaryProducts ?? []);
      });
    },
    [customerId, cartId, sections, promotional],
  );

  const changeQuantity = useCallback(
    (row: CartRow, quantity: number) => {
      if (customerId === null) {
        if (regionId === null) return;
        // A guest line is addressed by region, product and line index, since it has no cart item
        // id from the server.
        dispatch(
          updateGuestCart({ regionId, productItemId: row.id, quantity, lineIndex: row.lineIndex }),
        );
        return;
      }
      // Rows without a cart item id cannot be patched on the server, so the change is ignored
      // without a toast.
      if (cartId === null || cartId === undefined || row.cartItemId === undefined) return;
      const change = {
        customerId,
        cartId,
        cartItemId: row.cartItemId,
        quantity,
        patchType: CART_PATCH_TYPE.CHANGE_QUANTITY,
      };
      run<CartRecord>((done) => cartApi.updateCartItem(change, done), storeCart);
    },
    [customerId, regionId, cartId, dispatch, run, storeCart],
  );

  const moveStartDate = useCallback(
    (row: CartRow, startDate: string) => {
      if (customerId === null || cartId === null || cartId === undefined) return;
      // Unlike changeQuantity there is no guest branch: a start date can be moved only for a
      // customer's row that has a cart item id.
      if (row.cartItemId === undefined) return;
      const change = {
        customerId,
        cartId,
        cartItemId: row.cartItemId,
        startDate,
        patchType: CART_PATCH_TYPE.CHANGE_START_DATE,
      };
      run<CartRecord>((done) => cartApi.updateDeliveryDate(change, done), storeCart);
    },
    [customerId, cartId, run, storeCart],
  );

  const removeOffer = useCallback(
    (offer: OfferLineItem) => {
      // An offer without a usable coupon code cannot be named to the server, so nothing is sent.
      // On success the cart is read again, because the answer of this call is not used as a cart.
      const code = couponCodeOf(offer);
      if (customerId === null || code === null) return;
      run<unknown>(
        (done) => offersApi.removeOffer(customerId, tomorrowDate(), code, done),
        refreshCart,
      );
    },
    [customerId, run, refreshCart],
  );

  const removeAll = useCallback(() => {
    if (customerId === null) {
      // Only the region on screen: the carts kept for other cities stay.
      if (regionId !== null) dispatch(clearGuestCart(regionId));
      return;
    }
    // The stored cart is not cleared here: it changes only when the read that follows a successful
    // emptying answers.
    if (cartId === null || cartId === undefined) return;
    run<unknown>((done) => cartApi.emptyCartItem(customerId, cartId, done), refreshCart);
  }, [customerId, regionId, cartId, dispatch, run, refreshCart]);

  return {
    isCustomer,
    sections,
    isEmpty:
      sections.length === 0 && (isCustomer || (regionId !== null && guestLines.length === 0)),
    busy,
    hasServerItems: cartItems.length > 0,
    listKey,
    refreshCart,
    changeQuantity,
    moveStartDate,
    removeOffer,
    removeAll,
  };
}
