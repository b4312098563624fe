// Which card draws a listed offer, and the small rules of the referral card and referee rows.
import dayjs from 'dayjs';

export type OfferCardKind = 'recharge' | 'subscription' | 'generic';

export function offerCardKind(type: string | undefined): OfferCardKind {
  if (type === 'RECHARGE_OFFER') return 'recharge';
  if (type === 'SUBSCRIPTION_OFFER') return 'subscription';
  return 'generic';
}

/** The first character of every blank-separated word, in order. */
export function getShortName(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0))
    .join('');
}

/** A count that reads as 0 (the number or the text "0"). */
export const isZeroCount = (value: unknown): boolean => value === 0 || value === '0';

/** A badge text: numbers and texts as they come, anything else empty. */
export const countText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** "Joined on: Dec 10, 2026"; the raw text when it is no date. */
export function joinedOn(referredOn: string): string {
  const date = dayjs(referredOn);
  return `Joined on: ${date.isValid() ? date.format('MMM DD, YYYY') : referredOn}`;
}

/** A non-zero cashback amount to show, or null. */
export function cashbackAmount(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '' || Number(value) === 0) return null;
  return String(value);
}
