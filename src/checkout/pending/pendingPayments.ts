// The pending-payments list and the sentence a re-checked payment reads.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

import { parsePaymentTransaction } from '@/checkout/paymentTransaction';
import type { PaymentTransaction } from '@/checkout/paymentTypes';
import { appConstants } from '@/config/appConstants';
import { appTexts } from '@/config/appTexts';
import { isRecord } from '@/net/bodyFields';

export const IN_PROGRESS_TEXT = 'Transaction is in progress';

const FAILED: readonly string[] = Object.values(appConstants.FAILED_TRANSACTION_STATUS);

export type CheckOutcome = 'completed' | 'failed' | 'inProgress';

/** Completed (any case), one of the failure statuses (any case), or still in progress. */
export function checkOutcome(status: string | undefined): CheckOutcome {
  const upper = (status ?? '').toUpperCase();
  if (upper === 'COMPLETED') return 'completed';
  return FAILED.includes(upper) ? 'failed' : 'inProgress';
}

export function statusSentence(payment: PaymentTransaction, symbol: string): string {
  const texts = appTexts.TRANSACTION_STATUS_DESCRIPTION;
  switch (checkOutcome(payment.status)) {
    case 'completed':
      return `${symbol}${String(payment.amount ?? '')} ${texts.SUCCESS_TRANSACTION}`;
    case 'failed':
      return texts.FAILED_TRANSACTION;
    case 'inProgress':
      return IN_PROGRESS_TEXT;
  }
}

/**
 * The payments of the reply created within the last three days (to the millisecond), in the order
 * received; one without a creation time counts as new. Null when the reply carries no list.
 */
export function recentPayments(reply: unknown, now: Dayjs = dayjs()): PaymentTransaction[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.paymentTransaction)) return null;
  const since = now.subtract(3, 'day').valueOf();
  return reply.paymentTransaction
    .map(parsePaymentTransaction)
    .filter((payment): payment is PaymentTransaction => payment !== null)
    .filter((payment) => {
      if (payment.timeCreated === undefined) return true;
      const created = dayjs(payment.timeCreated);
      return !created.isValid() || created.valueOf() > since;
    });
}
