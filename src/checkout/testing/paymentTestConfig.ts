// Gateway settings for tests: made-up credentials and a partner host on the test network, so the
// tests can see where each value travels.
import type { PaymentConfig } from '@/checkout/buildPaymentConfig';
import { buildPaymentConfig } from '@/checkout/buildPaymentConfig';
import { readPaymentSettings } from '@/config/settings';

export const CRED_ORIGIN = 'https://partner.test';

export function testPaymentConfig(overrides: { credClientId?: string } = {}): PaymentConfig {
  return buildPaymentConfig(
    readPaymentSettings({
      EXPO_PUBLIC_RAZORPAY_KEY_LIVE: 'rzp_live_key',
      EXPO_PUBLIC_RAZORPAY_KEY_TEST: 'rzp_test_key',
      EXPO_PUBLIC_PAYTM_MID_PROD: 'LIVEMID01',
      EXPO_PUBLIC_PAYTM_MID_STAGING: 'STAGEMID01',
      EXPO_PUBLIC_PAYTM_GATEWAY_PROD: 'https://paytm-gateway.test',
      EXPO_PUBLIC_PAYTM_GATEWAY_STAGING: 'https://paytm-stage.test/',
      EXPO_PUBLIC_CRED_CLIENT_ID_PROD: overrides.credClientId ?? 'cred-client',
      EXPO_PUBLIC_CRED_SECRET_PROD: 'cred-secret',
      EXPO_PUBLIC_CRED_HOST_PROD: CRED_ORIGIN,
    }),
    true,
  );
}
