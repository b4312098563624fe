// Android: the gateways' checkouts through the app's native payment modules. A build without a
// module fails that checkout with a failure object, as the gateway itself would.
import { NativeModules } from 'react-native';

import type { Payments, PaytmTransaction, RazorpayOptions } from '@/platform/paymentsType';

type RazorpayModule = { open(options: RazorpayOptions): Promise<unknown> };
/**
 * The arguments go by position, so startPaytm must keep this order; two swapped strings would
 * still pass the type check.
 */
type PaytmModule = {
  startTransaction(
    ...args: [string, string, string, string, string, boolean, boolean, string]
  ): Promise<unknown>;
};
type InstalledAppsModule = { isInstalled(packageName: string): Promise<boolean> };

/**
 * Razorpay callers get this object as it is, while startPaytm puts the same text under "message".
 */
const unavailable = { description: 'This payment method is not available on this phone' };

/**
 * The lookup happens at each call and gives null for a missing module, so callers choose their own
 * fallback. Only being an object is checked; that the module has the methods of T is taken on the
 * caller's word.
 */
function nativeModule<T>(name: string): T | null {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return typeof found === 'object' && found !== null ? (found as T) : null;
}

export const payments: Payments = {
  openRazorpay(options) {
    const razorpay = nativeModule<RazorpayModule>('MorvantaRazorpay');
    return razorpay ? razorpay.open(options) : Promise.reject(unavailable);
  },
  startPaytm(transaction: PaytmTransaction) {
    const paytm = nativeModule<PaytmModule>('MorvantaPaytm');
    if (!paytm) return Promise.reject({ message: unavailable.description });
    return paytm.startTransaction(
      transaction.orderId,
      transaction.merchantId,
      transaction.txnToken,
      transaction.amount,
      transaction.callbackUrl,
      transaction.isStaging,
      transaction.restrictAppInvoke,
      transaction.urlScheme,
    );
  },
  // Unlike the checkouts, a missing module is no failure here: the app simply counts as not
  // installed.
  isAppInstalled(packageName) {
    const apps = nativeModule<InstalledAppsModule>('MorvantaInstalledApps');
    return apps ? apps.isInstalled(packageName) : Promise.resolve(false);
  },
  canOpenScheme: null,
};
