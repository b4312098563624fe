// Builds the gateway settings from the deployment's values for production or for staging.
import type { GatewayPair, PaymentSettings } from '@/config/settings';

const CRED_ELIGIBILITY_PATH =
  '/heimdall/public/v2/partner/checkout' +
  '?eligibility=true&order_creation=false&trigger_flow=false&persist_eligibility=false';

export type PaymentConfig = {
  readonly razorPayKey: string;
  readonly paytmMID: string;
  readonly paytmGateway: string;
  readonly isStaging: boolean;
  readonly credPay: {
    readonly clientId: string;
    readonly secretKey: string;
    readonly packageName: string;
    readonly urlScheme: string;
    /** Empty when the deployment names no partner host: the partner is then off. */
    readonly eligibilityURL: string;
    readonly redirectUrl: string;
  };
};

export function buildPaymentConfig(source: PaymentSettings, isProduction: boolean): PaymentConfig {
  const pick = (pair: GatewayPair) => (isProduction ? pair.production : pair.staging);
  const origin = pick(source.credEligibilityOrigin);
  const eligibilityURL = origin === '' ? '' : `${origin}${CRED_ELIGIBILITY_PATH}`;
  return {
    razorPayKey: pick(source.razorPayKey),
    paytmMID: pick(source.paytmMID),
    paytmGateway: pick(source.paytmGateway),
    isStaging: !isProduction,
    credPay: {
      // Without an address to ask, the partner counts as off, as with an empty client id.
      clientId: eligibilityURL === '' ? '' : pick(source.credClientId),
      secretKey: pick(source.credSecretKey),
      packageName: isProduction ? 'com.dreamplug.androidapp' : 'com.dreamplug.androidapp.dev',
      urlScheme: 'credpay://',
      eligibilityURL,
      redirectUrl: 'morvantaCB://',
    },
  };
}
