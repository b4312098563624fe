// The order preview's state and handlers: reading the preview whenever the cart's lines change,
// the recharge choice, placing the order (one request at a time), the cart reload, Quick Picks
// and the ring-bell setting of the order-placed view.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appConstants } from '@/config/appConstants';
import { accountApi } from '@/account/accountApi';
import type { CustomerProfile } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { ArrivalGroup } from '@/checkout/preview/arrivalGroups';
import { arrivalGroups } from '@/checkout/preview/arrivalGroups';
import type { OrderPreviewModel } from '@/checkout/preview/orderPreviewModel';
import { buildPreviewModel, needsRecharge, readAmount } from '@/checkout/preview/orderPreviewModel';
import { OTHER_AMOUNT } from '@/checkout/preview/rechargeSuggestions';
import { setCartData, setCustomerProfile, updateSetting } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  selectCartId,
  selectCartItems,
  selectCustomerId,
  selectDefaultAddressId,
  selectProfile,
} from '@/state/selectors';
import { cartApi } from '@/storefront/cartApi';
import { tomorrowDate } from '@/storefront/localDate';
import type { CartPreview, ProductCardItem } from '@/storefront/types';
import { useBusy } from '@/ui/useBusy';

/** Wait after a completed recharge before the order is placed by itself. */
export const AUTO_PLACE_DELAY_MS = 500;

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

export type RechargeAmount = number | string;

export function useOrderPreview() {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectCustomerId);
  const cartId = useAppSelector(selectCartId);
  const addressId = useAppSelector(selectDefaultAddressId);
  const cartItems = useAppSelector(selectCartItems);
  const profile = useAppSelector(selectProfile);

  const [model, setModel] = useState<OrderPreviewModel | null>(null);
  const { busy, begin, end } = useBusy();
  const [loadError, setLoadError] = useState<string | null>(null);
  const [placed, setPlaced] = useState<ArrivalGroup[] | null>(null);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [rechargeAmount, setRechargeAmount] = useState<RechargeAmount>(0);
  const [otherShown, setOtherShown] = useState(false);
  const [otherText, setOtherText] = useState('');
  const [quickPicks, setQuickPicks] = useState<readonly ProductCardItem[]>([]);
  const [ringBell, setRingBell] = useState(profile.ringBell === true);
  // Set after a failed placing until the cart has been read again: the reply may have been lost
  // after the server placed the order, so the customer must see the fresh cart before a retry.
  const [cartStale, setCartStaleState] = useState(false);
  const staleRef = useRef(false);
  const [cartReread, setCartReread] = useState(0);
  const setCartStale = useCallback((stale: boolean) => {
    staleRef.current = stale;
    setCartStaleState(stale);
  }, []);

  const mounted = useRef(true);
  const placing = useRef(false);
  const placedRef = useRef(false);
  const autoPlaceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ids = useRef({ customerId, cartId, addressId, profile });
  ids.current = { customerId, cartId, addressId, profile };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (autoPlaceTimer.current !== null) clearTimeout(autoPlaceTimer.current);
      autoPlaceTimer.current = null;
    };
  }, []);

  // Each request marks the screen busy until its reply; overlapping ones keep it busy until the last.
  const track = useCallback(
    <T>(start: (done: () => void) => T): T => {
      begin();
      return start(() => {
        if (mounted.current) end();
      });
    },
    [begin, end],
  );

  // A preview read that a newer one overtook is dropped when it answers, whatever it says.
  const latestPreview = useRef(0);
  const getPreviewData = useCallback(
    (then?: (preview: CartPreview) => void) => {
      const { customerId: customer, cartId: cart } = ids.current;
      if (customer === null || cart === null || cart === undefined) return;
      setLoadError(null);
      const read = ++latestPreview.current;
      track((done) =>
        cartApi.getOrderPreview(customer, cart, (error, preview) => {
          done();
          if (!mounted.current || read !== latestPreview.current) return;
          if (error !== null || !preview) {
            setLoadError(error ?? '');
            return;
          }
          setModel(buildPreviewModel(preview));
          then?.(preview);
        }),
      );
    },
    [track],
  );

  const refreshCart = useCallback(
    (onAnswer?: (ok: boolean) => void) => {
      const { customerId: customer, addressId: address } = ids.current;
      if (customer === null || address === null) {
        onAnswer?.(false);
        return;
      }
      cartApi.getCart(customer, address, (error, cart) => {
        if (error !== null || !cart) {
          dispatch(updateSetting({ name: 'cartRefreshFailed', value: true }));
          onAnswer?.(false);
          return;
        }
        dispatch(setCartData(cart));
        onAnswer?.(true);
      });
    },
    [dispatch],
  );

  const reloadAfterFailedPlacing = useCallback(() => {
    setCartStale(true);
    track((done) =>
      refreshCart((ok) => {
        done();
        if (!mounted.current) return;
        if (ok) setCartStale(false);
        // The server may have changed its mind about the same lines: the preview is read again.
        if (ok) setCartReread((n) => n + 1);
        else setLoadError('Could not refresh your cart. Please retry.');
      }),
    );
  }, [refreshCart, setCartStale, track]);

  const placeOrder = useCallback(() => {
    const { customerId: customer, cartId: cart } = ids.current;
    // A tap and the wait after a recharge never both send it: whichever comes first cancels the other.
    if (autoPlaceTimer.current !== null) clearTimeout(autoPlaceTimer.current);
    autoPlaceTimer.current = null;
    if (placing.current || placedRef.current || staleRef.current) return;
    if (customer === null || cart === null) return;
    placing.current = true;
    track((done) =>
      cartApi.placeOrder(customer, cart, (error, result) => {
        done();
        placing.current = false;
        if (!mounted.current) return;
        // A reply without a placed line is no placed order: the cart is read again instead.
        if (
          error !== null ||
          !result ||
          !Array.isArray(result.cartItems) ||
          result.cartItems.length === 0
        ) {
          toast(error ?? appConstants.NETWORK_ERRORS.defaultError);
          reloadAfterFailedPlacing();
          return;
        }
        placedRef.current = true;
        setPlaced(arrivalGroups(result.cartItems, tomorrowDate()));
      }),
    );
  }, [reloadAfterFailedPlacing, track]);

  const openPayment = (amount: RechargeAmount) => {
    setRechargeAmount(amount);
    setPaymentOpen(true);
  };

  const onClickPlaceOrder = (amount?: RechargeAmount) => {
    const minimum = readAmount(amount);
    if (amount !== undefined && minimum !== null && minimum > 0) openPayment(amount);
    else placeOrder();
  };

  const onSelectAmount = (chip: string, minimum: RechargeAmount | undefined) => {
    if (chip === OTHER_AMOUNT) {
      setOtherShown(true);
      setOtherText(minimum === undefined ? '' : String(minimum));
      setRechargeAmount(minimum ?? 0);
      return;
    }
    setOtherShown(false);
    setOtherText('');
    openPayment(chip);
  };

  const onClickAddAmount = () => openPayment(otherText);

  const onWalletUpdate = () => {
    getPreviewData((preview) => {
      if (needsRecharge(preview) || !mounted.current) return;
      if (autoPlaceTimer.current !== null) clearTimeout(autoPlaceTimer.current);
      autoPlaceTimer.current = setTimeout(() => {
        autoPlaceTimer.current = null;
        placeOrder();
      }, AUTO_PLACE_DELAY_MS);
    });
  };

  const onOfferUpdate = () => {
    getPreviewData();
    refreshCart();
  };

  const onClickRingBell = (value: boolean) => {
    const { customerId: customer, profile: current } = ids.current;
    if (customer === null) return;
    const previous = ringBell;
    setRingBell(value);
    const next: CustomerProfile = { ...current, ringBell: value };
    track((done) =>
      accountApi.postCustomerProfile(customer, next, (error, saved) => {
        done();
        if (error !== null || !saved) {
          if (mounted.current) setRingBell(previous);
          toast(error ?? '');
          return;
        }
        dispatch(setCustomerProfile(saved));
      }),
    );
  };

  const onErrorRetry = () => {
    setLoadError(null);
    if (cartStale) reloadAfterFailedPlacing();
    else getPreviewData();
  };

  // The preview follows the cart: read at first, whenever the lines change and after the cart is
  // read again for a failed placing. A cart that another screen reads again with the same lines
  // (the cart beneath reloads shortly after it opened) asks for no second preview.
  const linesKey = useMemo(() => JSON.stringify(cartItems), [cartItems]);
  const hasLines = cartItems.length > 0;
  useEffect(() => {
    if (hasLines) getPreviewData();
  }, [linesKey, hasLines, cartReread, getPreviewData]);

  useEffect(() => {
    const { customerId: customer, cartId: cart } = ids.current;
    if (customer === null || cart === null || cart === undefined) return;
    cartApi.getPromotionalProducts(customer, cart, (error, promotion) => {
      if (error !== null || !promotion || !mounted.current) return;
      if (promotion.impulseProducts.length > 0) setQuickPicks(promotion.impulseProducts);
    });
  }, []);

  return {
    model,
    busy,
    canPlace: !busy && !cartStale && placed === null,
    loadError,
    placed,
    paymentOpen,
    rechargeAmount,
    otherShown,
    otherText,
    quickPicks,
    ringBell,
    closePayment: () => setPaymentOpen(false),
    onClickPlaceOrder,
    onSelectAmount,
    onChangeAmount: setOtherText,
    onClickAddAmount,
    onWalletUpdate,
    onOfferUpdate,
    onClickRingBell,
    onErrorRetry,
    refreshCart: () => refreshCart(),
  };
}

export type OrderPreviewState = ReturnType<typeof useOrderPreview>;
