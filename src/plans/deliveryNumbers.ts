// Numbers and texts of delivery replies, which may come as numbers or numeric texts.

/** A finite number from a number or numeric text, else 0. */
export function amount(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function twoDecimals(value: unknown): string {
  return amount(value).toFixed(2);
}

/**
 * For `narrowFields`: the lists a merged line gets from the merging alone (its sources, its price
 * aggregates, a combo's parts); the reply's own values of them are dropped.
 */
export const MERGED_LISTS = {
  items: () => undefined,
  aggregatedItems: () => undefined,
  childItems: () => undefined,
} as const;

/** The value as a text: ids and codes arrive as texts or numbers. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id as the server sent it (number or text), else the empty text. */
export function idOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}
