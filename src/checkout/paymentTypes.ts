// Records of the wallet recharge: the payment options as the sheet lists them, the server's
// payment transaction, the initiate-payment body and the partner's eligibility answer.
export const SUPPORTED_GATEWAYS = ['razorpay', 'paytm', 'ngenius', 'credpay'] as const;
export type Gateway = (typeof SUPPORTED_GATEWAYS)[number];

/** Razorpay checkout settings of an option: which methods it offers and its display settings. */
export type GatewayParams = {
  method?: Record<string, boolean>;
  config?: Record<string, unknown>;
  [key: string]: unknown;
};

export type PaymentOption = {
  title: string;
  gateway: Gateway;
  gatewayParams: GatewayParams;
  imageUrl: string;
  order: number | null;
  tnc: string;
  offerText: string;
};

export type PaymentOptionGroup = {
  key: string;
  name: string;
  data: PaymentOption[];
  offerCount: number;
};

export type PaymentTransaction = {
  id: string | number;
  transactionId: string;
  gatewayOrderId?: string;
  status?: string;
  amount?: number | string;
  credpay?: { icon?: string; status?: string };
  paymentGateway?: string;
  gatewayTransactionId?: string;
  timeCreated?: string;
  timeUpdated?: string;
  gatewayTransactionTime?: string;
  [key: string]: unknown;
};

export type UpperGateway = 'RAZORPAY' | 'PAYTM' | 'NGENIUS' | 'CREDPAY';

export type InitiatePaymentBody = {
  amount: number | string;
  paymentGateway: UpperGateway;
  generatePaytmTxnToken?: true;
};

export type CredEligibility = {
  state?: string;
  layout?: { title?: string; sub_text?: string; icon?: string };
};

export type CheckoutCustomer = { name: string; mobile: string; email: string };
