// The state and steps of the offers panel: fetching the coupons of a date, picking products,
// applying and removing a coupon.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { appTexts } from '@/config/appTexts';
import type { OfferListSource, OfferProductPick } from '@/offers/couponRules';
import { applyProducts } from '@/offers/couponRules';
import { offersApi } from '@/offers/offersApi';
import type { OfferCoupon, OfferCouponProduct, OffersOfDate } from '@/offers/offerTypes';
import { replyText } from '@/offers/replyText';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';

/**
 * Keeps one date's coupon list and the customer's product picks, and sends apply and remove
 * requests for them. A fetch fills reply; onClickAdd and onCounterChange edit the picks, which
 * onClickApply sends along with the coupon. After a successful apply or remove the hook fetches
 * the list again, calls onOfferUpdate, closes the sheet and toasts the reply's text. Refs carry
 * the newest fetch and callback into replies that arrive after later renders, and a mounted flag
 * stops replies that come after unmount.
 */
const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

type Options = {
  date: string;
  source: OfferListSource;
  onOfferUpdate: () => void;
  listKey: unknown;
};

export function useOfferList({ date, source, onOfferUpdate, listKey }: Options) {
  const customerId = useAppSelector(selectCustomerId);
  const focused = useIsFocused();
  const [reply, setReply] = useState<OffersOfDate | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [details, setDetails] = useState<OfferCoupon | null>(null);
  const [picks, setPicks] = useState<OfferProductPick[]>([]);
  const [pickedCodes, setPickedCodes] = useState<string[]>([]);
  const fetchCount = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(onOfferUpdate);
  // Reassigned on each render, so a late reply calls the current onOfferUpdate and not the one
  // captured when the request was sent.
  latest.current = onOfferUpdate;

  useEffect(() => {
    // Set here as well as in useRef: when React runs the cleanup and then the effect again, as
    // Strict Mode does in development, the flag would otherwise stay false and replies would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchOffers = useCallback(() => {
    if (customerId === null) return;
    // Only the error is cleared. The previous reply stays in place while the new request runs, and
    // also if that request fails.
    setErrorText(null);
    // Replies may arrive in any order: only the newest request's answer is taken.
    fetchCount.current += 1;
    // With requests 1 and 2 open, the reply to 1 finds the count at 2 and is dropped, whether it
    // brings a list or an error.
    const mine = fetchCount.current;
    offersApi.getOffersByDate(customerId, date, source !== 'delivery', (error, result) => {
      if (!mounted.current || mine !== fetchCount.current) return;
      if (error !== null || !result) {
        setErrorText(appTexts.OFFER_LIST_TEXT.ERROR_MESSAGE);
        return;
      }
      setReply(result);
    });
  }, [customerId, date, source]);

  // A fetch on gaining focus and on every new list key while in focus.
  const fetchRef = useRef(fetchOffers);
  // The ref keeps fetchOffers out of the effect's dependencies, so a new date or source starts no
  // fetch by itself; the caller has to change listKey as well.
  fetchRef.current = fetchOffers;
  useEffect(() => {
    if (focused) fetchRef.current();
  }, [focused, listKey]);

  const closeSheet = useCallback(() => {
    setDetails(null);
    setSheetOpen(false);
  }, []);

  const onClickApply = useCallback(
    (coupon: OfferCoupon) => {
      if (customerId === null || typeof coupon.couponCode !== 'string') return;
      // On the delivery source the coupon names its own action, with an empty text if it has none;
      // other sources send the fixed checkout action.
      const action =
        source === 'delivery'
          ? String(coupon.allowedAction ?? '')
          : appConstants.OFFER.APPLY_ON_CHECKOUT;
      setBusy(true);
      offersApi.applyOffer(
        customerId,
        date,
        coupon.couponCode,
        action,
        applyProducts(coupon, picks),
        (error, result) => {
          if (!mounted.current) return;
          setBusy(false);
          if (error !== null) {
            closeSheet();
            toast(error);
            return;
          }
          toast(replyText(result));
          // Goes through the ref so that the refetch uses the date and customer of the latest
          // render, not those of the apply request.
          fetchRef.current();
          latest.current();
          closeSheet();
        },
      );
    },
    [customerId, date, source, picks, closeSheet],
  );

  const onRemoveOffer = useCallback(
    (couponCode: string | undefined) => {
      if (customerId === null || !couponCode) return;
      setBusy(true);
      offersApi.removeOffer(customerId, date, couponCode, (error, result) => {
        if (!mounted.current) return;
        setBusy(false);
        // Unlike a failed apply, a failed removal leaves the sheet open and the picks untouched.
        if (error !== null) {
          toast(error);
          return;
        }
        // One pick and one code go, mirroring onClickAdd, which adds one of each; codes A, A
        // become A.
        setPicks((list) => dropFirst(list, (p) => p.couponCode === couponCode));
        setPickedCodes((codes) => dropFirst(codes, (c) => c === couponCode));
        fetchRef.current();
        closeSheet();
        toast(replyText(result));
        latest.current();
      });
    },
    [customerId, date, closeSheet],
  );

  const onClickAdd = useCallback((coupon: OfferCoupon, product: OfferCouponProduct) => {
    const couponCode = String(coupon.couponCode ?? '');
    setPicks((list) => [...list, { ...product, couponCode }]);
    setPickedCodes((codes) => [...codes, couponCode]);
  }, []);

  const onCounterChange = useCallback(
    (coupon: OfferCoupon, product: OfferCouponProduct, quantity: number) => {
      const id = product.productItemId;
      // Quantity 0 takes the product out of the picks; other values rewrite the quantity and keep
      // the pick's position.
      if (quantity === 0) {
        setPickedCodes((codes) => dropFirst(codes, (c) => c === coupon.couponCode));
        setPicks((list) => dropFirst(list, (p) => sameId(p.productItemId, id)));
        return;
      }
      setPicks((list) => list.map((p) => (sameId(p.productItemId, id) ? { ...p, quantity } : p)));
    },
    [],
  );

  const pickOf = useCallback(
    (productItemId: Id) => picks.find((p) => sameId(p.productItemId, productItemId)),
    [picks],
  );

  return {
    customerId,
    reply,
    errorText,
    sheetOpen,
    busy,
    details,
    picks,
    pickedCodes,
    fetchOffers,
    openSheet: () => setSheetOpen(true),
    onCloseModal: closeSheet,
    onClickMore: (coupon: OfferCoupon) => setDetails(coupon),
    closeDetails: () => setDetails(null),
    onClickApply,
    onRemoveOffer,
    onClickAdd,
    onCounterChange,
    pickOf,
  };
}

/**
 * Ids may be numbers or texts, so 7 and "7" have to match.
 */
const sameId = (a: Id, b: Id) => String(a) === String(b);

/**
 * Removes the first match only and leaves the input as it is: dropping A from A, B, A gives B, A.
 * Without a match the result is a plain copy.
 */
function dropFirst<T>(list: readonly T[], match: (item: T) => boolean): T[] {
  const index = list.findIndex(match);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}
