// The payment options reply read into the sheet's groups: the Paytm rule, Razorpay method presets,
// the supported gateways only, offer counts, and groups without options left out.
import { v4 as uuidv4 } from 'uuid';

import type {
  Gateway,
  GatewayParams,
  PaymentOption,
  PaymentOptionGroup,
} from '@/checkout/paymentTypes';
import { SUPPORTED_GATEWAYS } from '@/checkout/paymentTypes';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';

type MethodName = 'card' | 'wallet' | 'netbanking' | 'upi';

function only(method: MethodName): Record<MethodName, boolean> {
  return { card: false, wallet: false, netbanking: false, upi: false, [method]: true };
}

function payLater(name: string, provider: string): Record<string, unknown> {
  return {
    display: {
      blocks: {
        banks: { name, instruments: [{ method: 'paylater', providers: [provider] }] },
      },
      sequence: ['block.banks'],
      preferences: { show_default_blocks: false },
    },
  };
}

export const razorpayMethodConfigs: Readonly<Record<string, GatewayParams>> = {
  'razorpay-simpl': { method: only('card'), config: payLater('Pay using GetSimpl', 'getsimpl') },
  'razorpay-lazypay': { method: only('card'), config: payLater('Pay using LazyPay', 'lazypay') },
  'razorpay-debit card': { method: only('card') },
  'razorpay-credit card': { method: only('card') },
  'razorpay-netbanking': { method: only('netbanking') },
  'razorpay-wallet': { method: only('wallet') },
  'razorpay-other wallets': { method: only('wallet') },
  'razorpay-upi': { method: only('upi') },
  'razorpay-bhim': { method: only('upi') },
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isGateway(value: string): value is Gateway {
  return (SUPPORTED_GATEWAYS as readonly string[]).includes(value);
}

// The preset of an option without parameters of its own; none when the key is unknown.
function presetFor(gateway: string, title: string): GatewayParams {
  const key = `${gateway}-${title.toLowerCase()}`;
  const preset = Object.prototype.hasOwnProperty.call(razorpayMethodConfigs, key)
    ? razorpayMethodConfigs[key]
    : undefined;
  return preset ? { ...preset } : {};
}

// An option's own parameters go to the gateway's checkout: a method list that is no record of
// flags, or settings that are no record, are dropped (a flag of another type with them).
function ownParams(own: BodyRecord): GatewayParams {
  const { method, config, ...rest } = own;
  const params: GatewayParams = { ...rest };
  if (isRecord(method)) {
    const flags = Object.entries(method).filter(([, on]) => typeof on === 'boolean');
    params.method = Object.fromEntries(flags) as Record<string, boolean>;
  }
  if (isRecord(config)) params.config = config;
  return params;
}

/** One element of the reply as an option, or null when its gateway is not one the app runs. */
export function toPaymentOption(element: unknown): PaymentOption | null {
  if (!isRecord(element)) return null;
  const title = text(element.title);
  const received = text(element.gateway);
  const gateway = title.toLowerCase() === 'paytm' && received === 'razorpay' ? 'paytm' : received;
  if (!isGateway(gateway)) return null;
  const own = element.gatewayParams;
  return {
    title,
    gateway,
    gatewayParams: isRecord(own) ? ownParams(own) : presetFor(received, title),
    imageUrl: text(element.imageUrl),
    order: typeof element.sortOrder === 'number' ? element.sortOrder : null,
    tnc: text(element.termsAndConditions),
    offerText: text(element.offerText),
  };
}

/** The groups of the reply in its order; null when the reply is not an object of groups. */
export function toPaymentOptionGroups(reply: unknown): PaymentOptionGroup[] | null {
  if (!isRecord(reply)) return null;
  const groups: PaymentOptionGroup[] = [];
  for (const [name, value] of Object.entries(reply)) {
    const elements: unknown[] = Array.isArray(value) ? value : [];
    const data = elements
      .map(toPaymentOption)
      .filter((option): option is PaymentOption => option !== null);
    if (data.length === 0) continue;
    const offerCount = data.filter((option) => option.offerText !== '').length;
    groups.push({ key: uuidv4(), name, data, offerCount });
  }
  return groups;
}
