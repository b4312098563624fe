// Quantities of a merged line by unit price.
import { twoDecimals } from '@/plans/deliveryNumbers';
import type { PriceAggregate } from '@/plans/deliveryTypes';

export function priceAggregate(unitPrice: number, quantity: number): PriceAggregate {
  return { unitPrice, quantity, unitPriceFormatted: twoDecimals(unitPrice) };
}

/** The aggregates with `quantity` more at `unitPrice`, a new entry when that price is new. */
export function addToAggregates(
  aggregates: PriceAggregate[],
  unitPrice: number,
  quantity: number,
): PriceAggregate[] {
  const index = aggregates.findIndex((entry) => entry.unitPrice === unitPrice);
  if (index < 0) return [...aggregates, priceAggregate(unitPrice, quantity)];
  return aggregates.map((entry, i) =>
    i === index ? { ...entry, quantity: entry.quantity + quantity } : entry,
  );
}
