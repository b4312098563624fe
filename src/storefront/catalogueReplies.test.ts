/*
 * Checks how two suggestion lists become one shuffled list, and that a reply with at least one
 * list, however empty, is kept apart from a reply with none.
 */
import { mergeSuggestions } from '@/storefront/catalogueReplies';
import { parseProductCardItem } from '@/storefront/parseCatalogue';

describe('mergeSuggestions', () => {
  const reply = {
    sameCategory: [{ id: 1 }, { id: 2 }, { id: 3 }],
    differentCategory: [{ id: 4 }, { id: 5 }, { id: 2 }],
  };

  it('puts the suggestions into a new random order on every call', () => {
    // Five distinct ids have 120 orders, so 20 calls giving the same one is practically
    // impossible.
    const orders = new Set(
      Array.from({ length: 20 }, () =>
        (mergeSuggestions(reply, parseProductCardItem) ?? []).map((item) => item.id).join(','),
      ),
    );
    expect(orders.size).toBeGreaterThan(1);
    // Id 2 is in both lists but must appear once; sorting removes the random order before
    // comparing.
    for (const order of orders) expect(order.split(',').sort()).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['empty lists', { sameCategory: [], differentCategory: [] }],
    ['one empty list', { sameCategory: [] }],
    ['lists of unreadable entries', { sameCategory: ['junk'], differentCategory: [null] }],
  ])('gives an empty list for %s', (_case, body) => {
    expect(mergeSuggestions(body, parseProductCardItem)).toEqual([]);
  });

  // Null here means no answer, unlike the empty list above, where one real array is enough.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a text', 'ok'],
    ['a number', 0],
    ['a reply without lists', { other: [{ id: 1 }] }],
    ['a {data: null} body', { data: null }],
    ['lists of a wrong type', { sameCategory: 'x', differentCategory: { id: 1 } }],
  ])('gives no list for %s', (_case, body) => {
    expect(mergeSuggestions(body, parseProductCardItem)).toBeNull();
  });
});
