// The offer texts that product cards and the product page show for a product item.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { readAmount } from '@/account/narrowRecord';
import { appEnvironment } from '@/config/appEnvironment';
import { isSet } from '@/net/bodyFields';
import '@/storefront/localDate';
import type { OfferRecord, ProductOfferRecord } from '@/storefront/types';

/**
 * The offer's tag, followed by its per-delivery limit when it has one; without a tag its offer
 * text; null without an offer.
 */
export function getOfferText(offer: OfferRecord | null | undefined): string | null {
  if (!offer) return null;
  if (isSet(offer.offerTag)) {
    const limit = isSet(offer.limitPerUser)
      ? ` (Limited to ${offer.limitPerUser} qty only per delivery date)`
      : '';
    return `${offer.offerTag}${limit}`;
  }
  return offer.offerText ?? null;
}

// A count of items above 0, also when the server writes it as numeric text; else null.
function itemCountOf(value: unknown): number | null {
  const count = readAmount(value);
  return count !== undefined && count > 0 ? count : null;
}

/** The term sentences of an offer, in their fixed order; empty without an offer. */
export function offerTerms(
  productOffer: ProductOfferRecord | null | undefined,
  now: Dayjs = dayjs(),
): string[] {
  if (!productOffer) return [];
  const terms: string[] = [];
  const { offerPrice, paybackType, freeItemFactor, freeItemQuantity, limitPerUser, endDate } =
    productOffer;
  if (isSet(offerPrice)) {
    const symbol = appEnvironment.getCurrencySymbol();
    terms.push(`This product has an offer price of ${symbol ? `${symbol} ` : ''}${offerPrice}`);
  }
  // Without both counts there is nothing to say about a free-product offer.
  const factor = itemCountOf(freeItemFactor);
  const free = itemCountOf(freeItemQuantity);
  if (paybackType === 'PRODUCT' && factor !== null && free !== null) {
    terms.push(`Buy ${factor} Get ${free} Free`);
  }
  if (isSet(limitPerUser)) {
    terms.push(`Offer is applicable on ${limitPerUser} qty per delivery date`);
    terms.push(`Beyond ${limitPerUser} qty per delivery date, offer will not be applicable`);
  }
  const end = isSet(endDate) ? dayjs(endDate) : null;
  if (end?.isValid()) {
    terms.push(
      end.isSame(now.add(1, 'day'), 'day')
        ? "Offer is applicable for tomorrow's delivery only"
        : `Offer is valid till delivery date of ${end.format('Do MMM YYYY')}`,
    );
  }
  return terms;
}

export const offerTextBuilder = { getOfferText, offerTerms };
