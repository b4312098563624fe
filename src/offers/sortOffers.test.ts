// The Offers tab's order.
import type { OfferItem } from '@/offers/offerTypes';
import { sortOffers } from '@/offers/sortOffers';

const offer = (id: string, type: string, isApplicable = true): OfferItem => ({
  id,
  key: 0,
  type,
  isApplicable,
});

// In the first case the applicable offers rank 3, 4 and 5 (s, ree, r), then the others 1 and 2
// (ref, sub): applicability outweighs type. The 'constructor' case holds because the ranks are
// looked up in a Map; a plain object would find its inherited constructor.
it.each<[string, OfferItem[], string[]]>([
  [
    'applicable offers first, each group by type',
    [
      offer('r', 'RECHARGE_OFFER'),
      offer('ref', 'REFERRER_OFFER', false),
      offer('s', 'SPEND_OFFER'),
      offer('sub', 'SUBSCRIPTION_OFFER', false),
      offer('ree', 'REFEREE_OFFER'),
    ],
    ['s', 'ree', 'r', 'ref', 'sub'],
  ],
  [
    'unknown types after the known ones of their group, in reply order',
    [
      offer('x1', 'FESTIVE_OFFER'),
      offer('r', 'RECHARGE_OFFER'),
      offer('x2', 'SOMETHING_ELSE'),
      offer('ref', 'REFERRER_OFFER'),
      offer('x3', 'FESTIVE_OFFER', false),
    ],
    ['ref', 'r', 'x1', 'x2', 'x3'],
  ],
  [
    'equal offers keep their order',
    [offer('a', 'SPEND_OFFER'), offer('b', 'SPEND_OFFER'), offer('c', 'SPEND_OFFER')],
    ['a', 'b', 'c'],
  ],
  [
    'a type named like an object key is unknown',
    [offer('p', 'constructor'), offer('s', 'SPEND_OFFER')],
    ['s', 'p'],
  ],
])('%s', (_case, list, ids) => {
  const sorted = sortOffers(list);
  // toBe demands the very same array, so the ids below are read from the list that was passed in.
  expect(sorted).toBe(list);
  expect(list.map((o) => o.id)).toEqual(ids);
});
