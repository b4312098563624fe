// The recharge amounts offered when the wallet is short: the minimum rounded up to a hundred, the
// next multiple of 500 strictly above it, twice and four times that, then "Other".
export const OTHER_AMOUNT = 'Other';

const roundUpTo = (value: number, step: number) => Math.ceil(value / step) * step;

/** `minimum` is already a whole number of at least 1. */
export function getRechargeSuggestions(minimum: number): string[] {
  const a = roundUpTo(Math.max(1, minimum), 100);
  let b = roundUpTo(a, 500);
  if (b === a) b = a + 500;
  return [a, b, 2 * b, 4 * b].map((amount) => amount.toFixed(0)).concat(OTHER_AMOUNT);
}
