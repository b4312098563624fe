// The amount field of the wallet screen: what typing and the quick-add buttons make of it, and
// when it may be paid.
const AMOUNT_PATTERN = /^[0-9]+(.[0-9]*)?$/;
const LEADING_NUMBER = /^[0-9]+(\.[0-9]+)?/;

export const quickAddAmounts = [100, 500, 1000] as const;

/** The most characters the amount field takes: more would be no amount anyone recharges. */
export const AMOUNT_MAX_LENGTH = 10;

/**
 * Blanks around a pasted amount are dropped; more than two characters after the first "." become
 * the leading number with two decimals.
 */
export function typedAmount(typed: string): string {
  const text = typed.trim();
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  const rest = text.slice(dot + 1);
  const next = rest.indexOf('.');
  const decimals = next < 0 ? rest : rest.slice(0, next);
  if (decimals.length <= 2) return text;
  const leading = LEADING_NUMBER.exec(text);
  const value = leading ? Number(leading[0]) : 0;
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** The whole-number part of the field (0 when it holds none) plus the button's amount. */
export function quickAdd(current: string, add: number): string {
  const value = Number(current);
  const whole = current.trim() !== '' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return String(whole + add);
}

/** Signed in, the text matches the amount pattern and its value is above 0. */
export function canAddMoney(signedIn: boolean, text: string): boolean {
  return signedIn && AMOUNT_PATTERN.test(text) && Number(text) > 0;
}
