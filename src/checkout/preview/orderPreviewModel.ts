// The order preview as the screen draws it: lines, summary rows and recharge choices built from
// the server's preview. Amounts arrive as numbers or numeric texts; whatever does not read as a
// number is treated as absent, so a malformed field drops its row instead of showing "NaN".
import type { CartPreview } from '@/storefront/types';
import { getRechargeSuggestions } from '@/checkout/preview/rechargeSuggestions';

export type PreviewRow = {
  name: string;
  quantity: number | string;
  /** Two decimals, e.g. "12.50". */
  total: string;
  isOfferApplied?: boolean;
  schedule?: string;
};

export type FeeEntry = {
  label: string;
  deliveryFee: string;
  feeWaivedOff: boolean;
  nudgeText?: string;
};

export type AdditionalFee = {
  cartAdditionalFee: FeeEntry[];
  additionalFeeInfo?: string;
  alreadyCheckoutNext3DaysAdditionalFee: FeeEntry[];
};

export type PreviewSummary = {
  cartTotal: string;
  total: string;
  walletBalance: string;
  totalSavings?: string;
  additionalFee: AdditionalFee;
  deliveryFee?: string;
  reservedAmount?: string;
  reservedAmountList?: PreviewRow[];
  /** The server's minimum recharge exactly as sent. */
  minRecharge?: number | string;
  rechargeOptions?: string[];
};

export type OrderPreviewModel = {
  getonce: PreviewRow[];
  plans: PreviewRow[];
  summary: PreviewSummary;
  minOrderAmountForDeliveryFeeWaiver?: number | string;
};

/** A number, or a text that reads wholly as one; anything else is null. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The amount with exactly two decimals, rounded to the nearest hundredth; "0.00" when unreadable. */
export function twoDecimals(value: unknown): string {
  const amount = readAmount(value) ?? 0;
  const rounded = Math.round((amount + Number.EPSILON) * 100) / 100;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(2);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const quantityOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

function feeEntries(value: unknown): FeeEntry[] {
  return recordsOf(value).map((entry) => {
    const nudge = textOf(entry.nudgeText);
    return {
      label: textOf(entry.label),
      deliveryFee: twoDecimals(entry.deliveryFee),
      feeWaivedOff: entry.feeWaivedOff === true,
      ...(nudge !== '' ? { nudgeText: nudge } : {}),
    };
  });
}

function additionalFeeOf(value: unknown): AdditionalFee {
  const details = isRecord(value) ? value : {};
  const info = textOf(details.additionalFeeInfo);
  return {
    cartAdditionalFee: feeEntries(details.cartAdditionalFee),
    ...(info !== '' ? { additionalFeeInfo: info } : {}),
    alreadyCheckoutNext3DaysAdditionalFee: feeEntries(
      details.alreadyCheckoutNext3DaysAdditionalFee,
    ),
  };
}

const rowOf = (entry: Record<string, unknown>): PreviewRow => ({
  name: textOf(entry.productItemName),
  quantity: quantityOf(entry.quantity),
  total: twoDecimals(entry.totalPrice),
});

/** Present and not 0 (a text "0.00" counts as 0). */
const isSetAmount = (value: unknown): boolean => {
  const amount = readAmount(value);
  return amount !== null && amount !== 0;
};

export function buildPreviewModel(preview: CartPreview): OrderPreviewModel {
  const getOnce = recordsOf(preview.presentCartGetOnce).map((entry) => ({
    ...rowOf(entry),
    isOfferApplied: entry.isOfferApplied === true,
  }));
  const offers = recordsOf(preview.offerLineItems).map((entry) => ({
    ...rowOf(entry),
    isOfferApplied: true,
  }));
  const plans = recordsOf(preview.presentCartSubscriptions).map((entry) => ({
    ...rowOf(entry),
    schedule: textOf(entry.scheduleName),
  }));

  const summary: PreviewSummary = {
    cartTotal: twoDecimals(preview.presentCartTotalPrice),
    total: twoDecimals(preview.totalPrice),
    walletBalance: twoDecimals(preview.walletBalance),
    additionalFee: additionalFeeOf(preview.additionalFeeDetails),
  };
  const savings = readAmount(preview.totalSavings);
  if (savings !== null && savings > 0) summary.totalSavings = twoDecimals(savings);
  if (preview.isDeliveryChargeRequired === true && isSetAmount(preview.deliveryDepositAmount))
    summary.deliveryFee = twoDecimals(preview.deliveryDepositAmount);
  if (isSetAmount(preview.alreadyCheckoutNext3DaysDeliveriesTotalPrice)) {
    summary.reservedAmount = twoDecimals(preview.alreadyCheckoutNext3DaysDeliveriesTotalPrice);
    summary.reservedAmountList = recordsOf(preview.alreadyCheckoutNext3DaysDeliveries).map(rowOf);
  }
  const minRecharge = readAmount(preview.minRechargeAmount);
  if (preview.isRechargeRequired === true && minRecharge !== null && minRecharge > 0) {
    summary.minRecharge = preview.minRechargeAmount as number | string;
    summary.rechargeOptions = getRechargeSuggestions(Math.ceil(minRecharge));
  }

  const waiver = preview.minOrderAmountForDeliveryFeeWaiver as unknown;
  return {
    getonce: [...getOnce, ...offers],
    plans,
    summary,
    ...(typeof waiver === 'number' || typeof waiver === 'string'
      ? { minOrderAmountForDeliveryFeeWaiver: waiver }
      : {}),
  };
}

/** Whether a fresh preview still asks for a recharge before the order can be placed. */
export const needsRecharge = (preview: CartPreview): boolean => preview.isRechargeRequired === true;
