// The wallet recharge's talk to the server's payment endpoints and to the gateways: the options,
// initiating a transaction, its status and the server's gateway check, the partner's eligibility,
// and the Razorpay and Paytm checkouts. Holds nothing between calls. Gateway results and the
// gateway settings never go to a log.
import { v4 as uuidv4 } from 'uuid';

import { convertToPaisa } from '@/checkout/convertToPaisa';
import { paymentConfig } from '@/checkout/paymentConfig';
import { toPaymentOptionGroups } from '@/checkout/paymentOptions';
import { parsePaymentTransaction } from '@/checkout/paymentTransaction';
import type {
  CheckoutCustomer,
  CredEligibility,
  GatewayParams,
  InitiatePaymentBody,
  PaymentOptionGroup,
  PaymentTransaction,
} from '@/checkout/paymentTypes';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { apiClient } from '@/net/apiClient';
import { isRecord } from '@/net/bodyFields';
import { endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback } from '@/net/types';
import { payments } from '@/platform/payments';
import { appColors } from '@/ui/appColors';

/**
 * Shared by the calls to the app's own server; the partner call passes its own options instead,
 * without this flag.
 */
const AUTH = { addAuthToken: true } as const;

/**
 * The mobile number goes without a country code, since the request adds +91 in a field of its own.
 * The amount is in rupees.
 */
export type EligibilityInput = {
  amount: number | string;
  customer: { mobile: string };
  appInstalled: boolean;
};

/**
 * narrowReply puts the reader between client and callback: a reply it reads as null reaches the
 * caller as the default error.
 */
function getPaymentOptions(callback: Callback<PaymentOptionGroup[]>): void {
  apiClient.get(endpoints.paymentOptions(), AUTH, narrowReply(callback, toPaymentOptionGroups));
}

function getTransactionId(
  customerId: string | number,
  body: InitiatePaymentBody,
  callback: Callback<PaymentTransaction>,
): void {
  apiClient.post(
    endpoints.transactionIDPath(customerId),
    body,
    AUTH,
    narrowReply(callback, parsePaymentTransaction),
  );
}

/**
 * Takes the transaction's id, such as 91, whereas checkPaymentStatus takes its transactionId, such
 * as 'order_91'.
 */
function getTransactionStatus(id: string | number, callback: Callback<PaymentTransaction>): void {
  apiClient.get(endpoints.paymentStatus(id), AUTH, narrowReply(callback, parsePaymentTransaction));
}

function checkPaymentStatus(
  customerId: string | number,
  transactionId: string,
  callback: Callback<PaymentTransaction>,
): void {
  apiClient.get(
    endpoints.checkStatusTransactionInitiated(customerId, transactionId),
    AUTH,
    narrowReply(callback, parsePaymentTransaction),
  );
}

/**
 * Reads field by field and drops just what has the wrong type, so { state: 3, layout: { title: 'A'
 * } } still yields the title. A field left undefined makes withCredLayout keep the option's own
 * value.
 */
function readEligibility(reply: unknown): CredEligibility | undefined {
  if (!isRecord(reply) || !isRecord(reply.response)) return undefined;
  const { state, layout } = reply.response;
  return {
    state: typeof state === 'string' ? state : undefined,
    layout: isRecord(layout)
      ? {
          title: typeof layout.title === 'string' ? layout.title : undefined,
          sub_text: typeof layout.sub_text === 'string' ? layout.sub_text : undefined,
          icon: typeof layout.icon === 'string' ? layout.icon : undefined,
        }
      : undefined,
  };
}

// To the partner's own host, with its credentials and no customer token. A refusal there (a 401
// included) is only the partner saying no; it never touches the customer's session.
function getEligibilityForCred(
  { amount, customer, appInstalled }: EligibilityInput,
  callback: Callback<CredEligibility | undefined>,
): void {
  const { credPay } = paymentConfig;
  // Without an address or a client id nothing is sent, and the callback runs before this function
  // returns, not later as with a real request.
  if (credPay.eligibilityURL === '' || credPay.clientId === '') {
    callback(appConstants.NETWORK_ERRORS.defaultError);
    return;
  }
  // The tracking and order ids are new on every call, so two checks for the same customer share
  // neither.
  const body = {
    tracking_id: uuidv4(),
    cred_app_present: appInstalled,
    agent: { platform: 'app', os: 'android', device: 'mobile' },
    user: { country_code: '+91', phone_number: customer.mobile },
    merchant: {
      offer_details: { offers_applied: true },
      amount: { currency: 'INR', value: amount },
      order_id: uuidv4(),
    },
    redirect_url: credPay.redirectUrl,
  };
  const headers = {
    'X-Request-Id': uuidv4(),
    'X-Merchant-Client-Id': credPay.clientId,
    'X-Merchant-Client-Secret': credPay.secretKey,
  };
  // A reply that cannot be read is passed on as undefined with a null error; the caller has to
  // tell it apart from a refusal.
  const done: Callback<unknown> = (error, reply) => {
    if (error !== null) callback(error);
    else callback(null, readEligibility(reply));
  };
  apiClient.post(credPay.eligibilityURL, body, { headers, partnerHost: true }, done);
}

/**
 * On success the callback gets null and the gateway's result, on failure a single argument that is
 * neither null nor undefined. The amount comes in rupees: 230 is sent as '23000'.
 */
function razorpayCheckout(
  customer: CheckoutCustomer,
  amount: number | string,
  orderId: string,
  params: GatewayParams,
  callback: (error: unknown, result?: unknown) => void,
): void {
  payments
    .openRazorpay({
      description: 'Add money to your wallet',
      image: appEnvironment.morvantaIcon,
      currency: 'INR',
      key: paymentConfig.razorPayKey,
      amount: convertToPaisa(amount),
      name: 'Morvanta',
      ...(params.method ? { method: params.method } : {}),
      prefill: { email: customer.email, contact: customer.mobile, name: customer.name },
      order_id: orderId,
      theme: { color: appColors.brandColor },
      config: params.config ?? {},
      remember_customer: true,
      send_sms_hash: true,
    })
    .then(
      (result) => {
        console.log('razorpay success');
        callback(null, result);
      },
      (failure: unknown) => {
        console.log('razorpay error');
        // A rejection without a reason becomes {}, because a null error would read as success. As
        // both handlers sit in one then, an exception thrown by the callback on success does not
        // call it again as a failure.
        callback(failure ?? {});
      },
    );
}

/**
 * Same callback contract as razorpayCheckout, but the amount stays in rupees and is merely made
 * text.
 */
function paytmCheckout(
  amount: number | string,
  orderId: string,
  txnToken: string,
  callback: (error: unknown, result?: unknown) => void,
): void {
  const { paytmMID, paytmGateway, isStaging } = paymentConfig;
  payments
    .startPaytm({
      orderId,
      merchantId: paytmMID,
      txnToken,
      amount: String(amount),
      callbackUrl: `${paytmGateway}theia/paytmCallback?ORDER_ID=${orderId}`,
      isStaging,
      restrictAppInvoke: false,
      urlScheme: `paytm${paytmMID}`,
    })
    .then(
      (result) => callback(null, result),
      (failure: unknown) => callback(failure ?? {}),
    );
}

/**
 * The functions do not use this, so one can be handed over by itself, as the tests do with
 * getPaymentOptions.
 */
export const paymentApi = {
  getPaymentOptions,
  getTransactionId,
  getTransactionStatus,
  checkPaymentStatus,
  getEligibilityForCred,
  razorpayCheckout,
  paytmCheckout,
};
