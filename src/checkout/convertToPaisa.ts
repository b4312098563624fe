// An amount in the currency's main unit as whole paise, written as text without a fraction.
export function convertToPaisa(amount: number | string): string {
  const paise = Math.floor(Number(amount) * 100 + 0.5);
  return Number.isFinite(paise) ? String(paise) : '0';
}
