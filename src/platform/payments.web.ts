// The browser build: the gateway's web checkout at the deployment's checkout address. It is asked
// for the outcome of one checkout and answers {ok, result}: the gateway's success result, or its
// failure object. No installed-app query exists here, so the partner app counts as absent.
import { paymentSettings } from '@/config/settings';
import type { Payments } from '@/platform/paymentsType';

type Failure = Record<string, unknown>;

const unavailable = 'This payment method is not available in the browser';

async function runCheckout(body: Record<string, unknown>, failure: Failure): Promise<unknown> {
  const url = paymentSettings.webCheckoutUrl;
  if (url === '') throw failure;
  let reply: unknown;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    reply = await response.json();
  } catch {
    throw failure;
  }
  if (typeof reply !== 'object' || reply === null) throw failure;
  const { ok, result } = reply as { ok?: unknown; result?: unknown };
  if (ok === true) return result;
  throw typeof result === 'object' && result !== null ? result : failure;
}

export const payments: Payments = {
  openRazorpay(options) {
    return runCheckout(
      { gateway: 'razorpay', orderId: options.order_id, amount: options.amount },
      { description: unavailable },
    );
  },
  startPaytm(transaction) {
    return runCheckout(
      { gateway: 'paytm', orderId: transaction.orderId, amount: transaction.amount },
      { message: unavailable },
    );
  },
  isAppInstalled: null,
  canOpenScheme: null,
};
