// State and requests of the Offers tab: the listed offers loaded on every focus, the referral
// offer set apart from them, the referee lists by status and the coupon modal's flag.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Id } from '@/account/types';
import { offersApi } from '@/offers/offersApi';
import type { OfferItem, Referee } from '@/offers/offerTypes';
import { referralApi } from '@/offers/referralApi';
import type { RootState } from '@/state/createAppStore';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';

/**
 * Loads the offers of the customer's region when the screen gains focus, splits the reply into a
 * referral offer and a list, and fetches referee lists on request. Customer, address and region
 * come from the app store; if one is missing, the focus effect empties the screen instead of
 * loading. Offer loads and referee requests share the loading flag, but each has its own counter
 * for telling the newest reply from older ones.
 */
export const REFEREE_STATUS = { IN_PROCESS: 'NEW,INPROCESS', CLOSED: 'CLOSED' } as const;
export type RefereeStatus = (typeof REFEREE_STATUS)[keyof typeof REFEREE_STATUS];

const selectAddressId = (state: RootState): Id | null =>
  state.auth.defaultCustomerAddress?.id ?? null;
// The offers are those of the address's region, so the region is what the requests carry.
const selectAddressRegionId = (state: RootState): Id | null =>
  state.auth.defaultCustomerAddress?.regionId ?? null;

/**
 * Offers with a missing or empty type are left out of the list.
 */
const hasType = (offer: OfferItem) => typeof offer.type === 'string' && offer.type !== '';

export function useOffersScreen() {
  const customerId = useAppSelector(selectCustomerId);
  const addressId = useAppSelector(selectAddressId);
  const regionId = useAppSelector(selectAddressRegionId);
  const [loading, setLoading] = useState(false);
  const [offers, setOffers] = useState<OfferItem[]>([]);
  const [referralOffer, setReferralOffer] = useState<OfferItem | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [couponOpen, setCouponOpen] = useState(false);
  const [referees, setReferees] = useState<Referee[]>([]);
  const [refereeStatus, setRefereeStatus] = useState<RefereeStatus | null>(null);
  const [refereeTitle, setRefereeTitle] = useState('');
  const [refereeOpen, setRefereeOpen] = useState(false);
  // Only the newest load's reply is drawn; an older one arriving later is dropped.
  const loadCount = useRef(0);
  // Separate from loadCount, so that opening a referee list does not invalidate an offer load
  // still under way.
  const refereeCount = useRef(0);

  const fetchOffers = useCallback(() => {
    if (customerId === null || regionId === null) return;
    // If loads 1 and 2 are open, the reply to 1 sees a count of 2 and returns before touching the
    // loading flag, which still belongs to load 2.
    const load = ++loadCount.current;
    setLoading(true);
    setErrorText(null);
    offersApi.getOffers(customerId, regionId, (error, list) => {
      if (load !== loadCount.current) return;
      setLoading(false);
      if (error !== null || !list) {
        // A reply with neither error nor list sets an empty text, which still differs from null,
        // the value for no error. Offers from an earlier load stay.
        setErrorText(error ?? '');
        return;
      }
      const referral = list.find((offer) => offer.type === 'REFERRER_OFFER');
      // A list without a referral offer leaves the earlier one standing; the focus effect clears
      // it when customer, address or region is missing.
      if (referral) setReferralOffer(referral);
      setOffers(list.filter((offer) => hasType(offer) && offer.type !== 'REFERRER_OFFER'));
    });
  }, [customerId, regionId]);

  // Runs on every focus, and again when the customer or the address changes while in focus.
  useFocusEffect(
    useCallback(() => {
      // addressId is not sent, but as a dependency it causes a reload when the address changes
      // within one region, where fetchOffers itself stays the same.
      if (customerId !== null && addressId !== null && regionId !== null) {
        fetchOffers();
        return;
      }
      // Raising the count discards replies still on their way, which would otherwise refill the
      // list just cleared.
      loadCount.current += 1;
      setLoading(false);
      setReferralOffer(null);
      setOffers([]);
    }, [addressId, customerId, fetchOffers, regionId]),
  );

  const fetchRefereeData = (page: number, status: RefereeStatus, title: string) => {
    if (customerId === null) return;
    const request = ++refereeCount.current;
    setLoading(true);
    referralApi.getReferralDetails(customerId, page, status, (error, reply) => {
      if (request !== refereeCount.current) return;
      setLoading(false);
      // A failed request opens nothing and leaves the previous referees, status and title as they
      // were.
      if (error !== null || !reply) return;
      setReferees(reply.content);
      setRefereeStatus(status);
      setRefereeTitle(title);
      setRefereeOpen(true);
    });
  };

  // One entry below calls useCallback, so no early return may be placed above this statement.
  return {
    signedIn: customerId !== null,
    loading,
    offers,
    referralOffer,
    errorText,
    fetchOffers,
    couponOpen,
    openCouponModal: () => setCouponOpen(true),
    onCloseCouponModal: useCallback(() => setCouponOpen(false), []),
    referees,
    refereeStatus,
    refereeTitle,
    refereeOpen,
    closeReferees: () => setRefereeOpen(false),
    onClickReferralInprocess: () =>
      fetchRefereeData(0, REFEREE_STATUS.IN_PROCESS, 'Referrals In Process'),
    onClickReferralClosed: () =>
      fetchRefereeData(0, REFEREE_STATUS.CLOSED, 'Cashback Earned From Referrals'),
  };
}
