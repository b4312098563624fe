// When a product item's offer price counts as an offer.

/**
 * An offer price counts only when it is set: present, not blank text, and a number other than 0
 * (text prices are read as numbers, so "0" is no offer; an unreadable price is none either).
 */
export function hasOfferPrice<T extends number | string>(
  offerPrice: T | null | undefined,
): offerPrice is T {
  if (offerPrice === null || offerPrice === undefined) return false;
  if (typeof offerPrice === 'string' && offerPrice.trim() === '') return false;
  const value = Number(offerPrice);
  return value !== 0 && !Number.isNaN(value);
}
