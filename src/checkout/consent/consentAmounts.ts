// What the consent sheet hands on: the amount to pay and whether a consent is posted first.
export type ConsentSheetStatus = {
  isConsentRequired?: boolean;
  isDeliveryChargeRequired?: boolean;
  deliveryChargeAmount?: number;
  minOrderValueForWaiver?: number;
};

export type ConsentResult = { status: 0 } | { status: 1; amount: string; refreshWallet?: true };

function asNumber(value: number | string | undefined): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** With a fee due: fee plus recharge, consent only when asked; else the recharge, always consent. */
export function consentSubmission(
  status: ConsentSheetStatus,
  rechargeAmount: string,
): { amount: string; postConsent: boolean } {
  if (status.isDeliveryChargeRequired === true) {
    const total = asNumber(status.deliveryChargeAmount) + asNumber(rechargeAmount);
    return { amount: total.toFixed(2), postConsent: status.isConsentRequired === true };
  }
  return { amount: asNumber(rechargeAmount).toFixed(2), postConsent: true };
}

/** The fee's terms page with its values, each encoded, in a fixed order. */
export function termsPageUrl(
  host: string,
  fee: number | undefined,
  currency: string,
  threshold: number | undefined,
): string {
  const query = [
    ['deliveryCharge', fee],
    ['currency', currency],
    ['orderAmountForWaiver', threshold],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${host}/webapp/deliveryChargeTnC.html?${query}`;
}
