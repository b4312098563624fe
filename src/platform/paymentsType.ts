// The gateways' checkouts on the phone. Each resolves with the gateway's success result and
// rejects with its failure object; both are the gateway's own records, read only by the sheet.
export type RazorpayOptions = {
  description: string;
  image: string;
  currency: 'INR';
  key: string;
  amount: string;
  name: string;
  method?: Record<string, boolean>;
  prefill: { email: string; contact: string; name: string };
  order_id: string;
  theme: { color: string };
  config: Record<string, unknown>;
  remember_customer: boolean;
  send_sms_hash: boolean;
};

export type PaytmTransaction = {
  orderId: string;
  merchantId: string;
  txnToken: string;
  amount: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
  urlScheme: string;
};

export type Payments = {
  openRazorpay(options: RazorpayOptions): Promise<unknown>;
  startPaytm(transaction: PaytmTransaction): Promise<unknown>;
  /** Whether an app is installed, by Android package id; null where the query does not exist. */
  isAppInstalled: ((packageName: string) => Promise<boolean>) | null;
  /** Whether a URL scheme can be opened; null where the sheet does not ask it. */
  canOpenScheme: ((url: string) => Promise<boolean>) | null;
};
