// The order of the Offers tab: applicable offers first, each group by offer type.
import type { OfferItem } from '@/offers/offerTypes';

export const OFFER_TYPE_ORDER: Readonly<Record<string, number>> = {
  REFERRER_OFFER: 1,
  SUBSCRIPTION_OFFER: 2,
  SPEND_OFFER: 3,
  REFEREE_OFFER: 4,
  RECHARGE_OFFER: 5,
};

// A type the app does not know goes after the known ones of its group.
const UNKNOWN_TYPE = Number.MAX_SAFE_INTEGER;

const ORDER = new Map(Object.entries(OFFER_TYPE_ORDER));

const orderOf = (offer: OfferItem): number =>
  (offer.type === undefined ? undefined : ORDER.get(offer.type)) ?? UNKNOWN_TYPE;

/** Sorts the list in place; offers that compare equal keep the order in which they came. */
export function sortOffers(list: OfferItem[]): OfferItem[] {
  const ranked = list.map((offer, index) => ({ offer, index }));
  ranked.sort(
    (a, b) =>
      Number(b.offer.isApplicable) - Number(a.offer.isApplicable) ||
      orderOf(a.offer) - orderOf(b.offer) ||
      a.index - b.index,
  );
  ranked.forEach(({ offer }, index) => {
    list[index] = offer;
  });
  return list;
}
