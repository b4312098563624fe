// The spread of one counter tap over a line's sources.
import type { DeliverySource } from '@/plans/deliveryTypes';
import type { CounterDirection } from '@/plans/quantitySpread';
import { compareSourceIds, quantitySpread } from '@/plans/quantitySpread';

/**
 * Checks the spread of a counter tap and the order of source ids from tables of cases. A spread
 * row gives the sources, the shown and the next quantity and the expected changes, to which the
 * runner adds the product item id. The quantity expected for a source is what it holds after the
 * tap, not the step taken.
 */
const source = (
  sourceType: string,
  sourceId: string,
  quantity: number,
  unitPrice = 50,
): DeliverySource => ({
  sourceType,
  sourceId,
  quantity,
  unitPrice,
  unitPriceFormatted: unitPrice.toFixed(2),
});

/**
 * Together they show 3. The GO source is first in the list, so a decrease starts there; its id 501
 * is also greater than 77, so an increase lands there too.
 */
const goThenPi = [source('GO', '501', 1, 50), source('PI', '77', 2, 45)];

type Row = [
  what: string,
  sources: DeliverySource[],
  shown: number,
  next: number,
  direction: CounterDirection,
  expected: { sourceId?: string; sourceType?: string; quantity: number }[],
];

/**
 * In each row `shown` is the sum of the source quantities. The row without sources expects the
 * bare difference, 1 - 0 = 1.
 */
const rows: Row[] = [
  [
    '3 to 2 takes from the one-time order first',
    goThenPi,
    3,
    2,
    'minus',
    [{ sourceId: '501', sourceType: 'GO', quantity: 0 }],
  ],
  [
    '3 to 0 empties both sources',
    goThenPi,
    3,
    0,
    'minus',
    [
      { sourceId: '501', sourceType: 'GO', quantity: 0 },
      { sourceId: '77', sourceType: 'PI', quantity: 0 },
    ],
  ],
  [
    '3 to 4 lands on the greatest id',
    goThenPi,
    3,
    4,
    'plus',
    [{ sourceId: '501', sourceType: 'GO', quantity: 2 }],
  ],
  [
    'numeric ids compare by value: "10" is after "9"',
    [source('PI', '10', 1), source('GO', '9', 1)],
    2,
    3,
    'plus',
    [{ sourceId: '10', sourceType: 'PI', quantity: 2 }],
  ],
  [
    'equal ids: the later source wins',
    [source('GO', '5', 1), source('PI', '5', 2)],
    3,
    4,
    'plus',
    [{ sourceId: '5', sourceType: 'PI', quantity: 3 }],
  ],
  [
    'other texts compare as texts',
    [source('PI', 'b', 1), source('GO', 'a10', 1)],
    2,
    3,
    'plus',
    [{ sourceId: 'b', sourceType: 'PI', quantity: 2 }],
  ],
  [
    'no sources: one change of the difference, without source fields',
    [],
    0,
    1,
    'plus',
    [{ quantity: 1 }],
  ],
];

describe('quantitySpread', () => {
  it.each(rows)('%s', (_what, sources, shown, next, direction, expected) => {
    const changes = quantitySpread({
      productItemId: 11,
      shownQuantity: shown,
      sources,
      newQuantity: next,
      direction,
    });
    expect(changes).toEqual(expected.map((change) => ({ productItemId: 11, ...change })));
  });
});

describe('compareSourceIds', () => {
  // The two 20-digit ids differ by one, beyond what a number holds exactly, so a comparison
  // through Number would call them equal. '9' against 'a' is not numeric on both sides and falls
  // back to text order.
  it.each([
    ['10', '9', 1],
    ['9', '10', -1],
    ['007', '7', 0],
    ['12345678901234567890', '12345678901234567889', 1],
    ['abc', 'abd', -1],
    ['9', 'a', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareSourceIds(a, b))).toBe(sign);
  });
});
