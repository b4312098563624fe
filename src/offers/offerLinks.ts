// Where an offer card leads: its terms page, its own link and the title of the page it opens.
import type { OfferItem } from '@/offers/offerTypes';

type LinkFields = Partial<Pick<OfferItem, 'id' | 'tnc' | 'deepLink' | 'title'>>;

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The terms address with the offer id as a query field, "&" joined when it already has a query. */
export function termsLink(offer: LinkFields): string | null {
  const tnc = text(offer.tnc);
  if (tnc === null) return null;
  if (!present(offer.id)) return tnc;
  const hashAt = tnc.indexOf('#');
  const base = hashAt < 0 ? tnc : tnc.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : tnc.slice(hashAt);
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  return `${base}${joiner}offerId=${encodeURIComponent(String(offer.id))}${hash}`;
}

/** The offer's own link, else (for an offer with an id) its terms link. */
export function offerLink(offer: LinkFields): string | null {
  const deepLink = text(offer.deepLink);
  if (deepLink !== null) return deepLink;
  return present(offer.id) ? termsLink(offer) : null;
}

export const pageName = (offer: LinkFields): string => text(offer.title) ?? '';

/** A web address opens the in-app page; only "http:" or "https:" at the start, in any case. */
export const isWebLink = (link: string): boolean => /^https?:/i.test(link.trim());
