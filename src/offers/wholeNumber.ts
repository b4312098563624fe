// Counters of the offer records arrive as numbers or texts ("2", "3 of 5").

/** The leading digits of a number or text as an integer; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const parsed = parseInt(String(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}
