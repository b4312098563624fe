// The status line of the customer's offers, relative to the phone's local today.
import dayjs from 'dayjs';

import { offerNote } from '@/offers/offerNote';

/**
 * Carries no zone, so dayjs reads it as local time, and the cases do not depend on the real date.
 */
const NOW = dayjs('2026-03-04T10:00:00');
const day = (offset: number) => NOW.startOf('day').add(offset, 'day');
const date = (offset: number) => day(offset).format('YYYY-MM-DD');
/**
 * The "Do" token (as in 4th) belongs to dayjs's advancedFormat plugin, which must be extended
 * before this runs.
 */
const label = (offset: number) => day(offset).format('ddd, MMM Do');

// The last usable day is the one before validTill. With today 4 March, a closed offer valid till 5
// March closed on the 4th, while one valid till 7 March has merely expired. The counters are
// compared first, so 0 of 0 already counts as the maximum.
it.each([
  [
    'closed, availed up to the maximum',
    { isOfferClosed: true, availed: 3, maximum: 3 },
    'You have earned maximum cashback!',
  ],
  [
    'closed, no counters at all',
    { isOfferClosed: true, availed: 0, maximum: 0 },
    'You have earned maximum cashback!',
  ],
  [
    'closed, valid till tomorrow',
    { isOfferClosed: true, availed: 1, maximum: 3, validTill: date(1) },
    `Offer closed on ${label(0)}`,
  ],
  [
    'closed, valid till a month ago',
    { isOfferClosed: true, availed: 1, maximum: 3, validTill: date(-30) },
    `Offer closed on ${label(-31)}`,
  ],
  [
    'closed, valid three days more',
    { isOfferClosed: true, availed: 1, maximum: 3, validTill: date(3) },
    'Offer has expired!',
  ],
  [
    'closed, no end of validity',
    { isOfferClosed: true, availed: 1, maximum: 3 },
    'Offer has expired!',
  ],
  [
    'open, valid three days more',
    { availed: 0, maximum: 3, validTill: date(3) },
    `Offer closes on ${label(2)}`,
  ],
  [
    'open, a date-time end',
    { availed: 0, maximum: 3, validTill: `${date(3)}T08:00:00` },
    `Offer closes on ${label(2)}`,
  ],
  ['open, no end of validity', { availed: 0, maximum: 3 }, undefined],
  ['open, an end that is no date', { availed: 0, maximum: 3, validTill: 'soon' }, undefined],
])('%s', (_case, offer, note) => {
  // Without NOW the function would use the current time.
  expect(offerNote(offer, NOW)).toBe(note);
});
