// How a counter step on a future line is spread over the line's sources.
import type { Id } from '@/account/types';
import type { DeliverySource, QuantityChange } from '@/plans/deliveryTypes';

export type CounterDirection = 'plus' | 'minus';

export type SpreadInput = {
  productItemId: Id;
  shownQuantity: number;
  sources: DeliverySource[];
  newQuantity: number;
  direction: CounterDirection;
};

const NUMERIC = /^\d+$/;

const textOrder = (a: string, b: string) => (a === b ? 0 : a > b ? 1 : -1);

/** Ids that are both numeric texts compare by value ("10" after "9"); others as texts. */
export function compareSourceIds(a: string, b: string): number {
  if (NUMERIC.test(a) && NUMERIC.test(b)) {
    // Without leading zeros the longer number is the greater; of equal length, the text order.
    const x = a.replace(/^0+(?=\d)/, '');
    const y = b.replace(/^0+(?=\d)/, '');
    if (x.length !== y.length) return x.length > y.length ? 1 : -1;
    return textOrder(x, y);
  }
  return textOrder(a, b);
}

/**
 * The changes of one tap. An increase lands on the source with the greatest id (the later one of
 * equal ids); a decrease is taken from the sources in their order. Without sources, one change of
 * the product item alone, for the difference.
 */
export function quantitySpread(input: SpreadInput): QuantityChange[] {
  const { productItemId, shownQuantity, sources, newQuantity, direction } = input;
  if (sources.length === 0) return [{ productItemId, quantity: newQuantity - shownQuantity }];
  const change = (source: DeliverySource, quantity: number): QuantityChange => ({
    productItemId,
    sourceId: source.sourceId,
    sourceType: source.sourceType,
    quantity,
  });
  if (direction === 'plus') {
    const greatest = sources.reduce((best, source) =>
      compareSourceIds(source.sourceId, best.sourceId) >= 0 ? source : best,
    );
    return [change(greatest, greatest.quantity + newQuantity - shownQuantity)];
  }
  let remaining = shownQuantity - newQuantity;
  const changes: QuantityChange[] = [];
  for (const source of sources) {
    if (remaining <= 0) break;
    const taken = Math.min(source.quantity, remaining);
    remaining -= taken;
    changes.push(change(source, source.quantity - taken));
  }
  return changes;
}
