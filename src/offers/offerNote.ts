// The status line of one of the customer's offers, and whether a closed offer can still be used.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { dayLabel, startOfTomorrow } from '@/plans/planDates';
import { parseLocalDate } from '@/storefront/localDate';

/** A "YYYY-MM-DD" text, else a date-time text, as a local day; null when it is neither. */
function validityDay(validTill: string | undefined): Dayjs | null {
  if (validTill === undefined || validTill === '') return null;
  const day = parseLocalDate(validTill) ?? dayjs(validTill);
  return day.isValid() ? day.startOf('day') : null;
}

export type OfferNoteInput = {
  isOfferClosed?: boolean;
  availed: number;
  maximum: number;
  validTill?: string;
};

/** The note of an offer; a closed offer's last day is the day before `validTill`. */
export function offerNote(offer: OfferNoteInput, now: Dayjs = dayjs()): string | undefined {
  const end = validityDay(offer.validTill);
  const lastDay = end ? dayLabel(end.subtract(1, 'day')) : '';
  if (offer.isOfferClosed) {
    if (offer.availed >= offer.maximum) return 'You have earned maximum cashback!';
    if (end && !end.isAfter(startOfTomorrow(now))) return `Offer closed on ${lastDay}`;
    return 'Offer has expired!';
  }
  return end ? `Offer closes on ${lastDay}` : undefined;
}
