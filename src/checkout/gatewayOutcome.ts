// What a gateway's answer means for the sheet: back to the option list without a word, the
// server's status of the transaction, or a failure text to show.
import { paymentTexts } from '@/checkout/paymentTexts';
import { isRecord } from '@/net/bodyFields';

export type GatewayOutcome =
  { kind: 'back' } | { kind: 'status' } | { kind: 'failed'; text: string };

const BACK: GatewayOutcome = { kind: 'back' };
const STATUS: GatewayOutcome = { kind: 'status' };

/**
 * Gives null both for a missing key and for a value that is not text, so callers need only one
 * check.
 */
function textOf(record: unknown, key: string): string | null {
  if (!isRecord(record)) return null;
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The nested error's description comes first, then the failure's own, then the default text. A
 * nested description that is literally 'undefined' goes straight to the default without trying the
 * outer one.
 */
export function razorpayFailureText(failure: unknown): string {
  const nested = isRecord(failure) ? failure.error : undefined;
  const nestedText = textOf(nested, 'description');
  if (nestedText !== null && nestedText !== '') {
    return nestedText === 'undefined' ? paymentTexts.DEFAULT_FAILURE : nestedText;
  }
  const own = textOf(failure, 'description');
  return own !== null && own !== '' ? own : paymentTexts.DEFAULT_FAILURE;
}

/**
 * A null failure means the checkout succeeded, so the server is asked for the status. The match is
 * case-sensitive and needs the double l.
 */
export function razorpayOutcome(failure: unknown): GatewayOutcome {
  if (failure === null) return STATUS;
  const text = razorpayFailureText(failure);
  return text.includes('cancelled') ? BACK : { kind: 'failed', text };
}

/**
 * This gateway's result is matched on a single l, or on code 141 as number or text. Anything else,
 * even a value that is no record, leads to the server's status.
 */
export function paytmResultOutcome(result: unknown): GatewayOutcome {
  const response = textOf(result, 'response');
  if (response !== null && response.includes('canceled')) return BACK;
  const code = isRecord(result) ? result.RESPCODE : undefined;
  if (code === 141 || code === '141') return BACK;
  return STATUS;
}

/**
 * The capital C matters here: 'Cancelled' matches, 'cancelled' does not.
 */
export function paytmFailureOutcome(failure: unknown): GatewayOutcome {
  const message = textOf(failure, 'message');
  if (message !== null && message.includes('Cancel')) return BACK;
  return {
    kind: 'failed',
    text: message !== null && message !== '' ? message : paymentTexts.DEFAULT_FAILURE,
  };
}
