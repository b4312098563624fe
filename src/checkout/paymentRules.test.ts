/*
 * Pins the payment rules that need no server: the change from rupees to paise, the view shown for
 * a transaction status, and the choice of gateway settings. The settings tests run the path used
 * at load, from environment values through readPaymentSettings to buildPaymentConfig, with the
 * environment passed in as a plain object.
 */
import { convertToPaisa } from '@/checkout/convertToPaisa';
import { buildPaymentConfig } from '@/checkout/buildPaymentConfig';
import { transactionView } from '@/checkout/paymentTransaction';
import { readPaymentSettings } from '@/config/settings';

describe('convertToPaisa', () => {
  // Results are whole paise as text. In floating point 1.005 times 100 is 100.49999999999999 and
  // rounds to 100, while 0.015 gives 1.5 and rounds up to 2. Text that is no number counts as 0.
  it.each<[number | string, string]>([
    ['2.5', '250'],
    ['9.95', '995'],
    ['1.005', '100'],
    [2, '200'],
    ['0.015', '2'],
    ['abc', '0'],
  ])('%p gives %p', (amount, paise) => {
    expect(convertToPaisa(amount)).toBe(paise);
  });
});

describe('transactionView', () => {
  // Statuses are compared with their case, so 'completed' falls to the pending view and not to
  // success.
  it.each<[string | undefined, string]>([
    [undefined, 'transaction'],
    ['INITIATED', 'transaction'],
    ['COMPLETED', 'success'],
    ['FAILED', 'failed'],
    ['INCOMPLETE', 'failed'],
    ['DECLINED', 'failed'],
    ['PENDING', 'pending'],
    ['completed', 'pending'],
  ])('status %p shows the %s view', (status, view) => {
    expect(transactionView(status)).toBe(view);
  });
});

describe('gateway settings', () => {
  const env = {
    EXPO_PUBLIC_RAZORPAY_KEY_LIVE: 'live',
    EXPO_PUBLIC_RAZORPAY_KEY_TEST: 'test',
    EXPO_PUBLIC_PAYTM_GATEWAY_STAGING: 'https://stage.test',
    EXPO_PUBLIC_CRED_CLIENT_ID_PROD: 'client',
    EXPO_PUBLIC_CRED_CLIENT_ID_STAGING: 'client-staging',
    EXPO_PUBLIC_CRED_HOST_PROD: 'https://cred.test',
  };

  it.each([
    [true, 'live', '', 'client', 'com.dreamplug.androidapp'],
    // Staging has no partner host, so the partner is off there.
    [false, 'test', 'https://stage.test/', '', 'com.dreamplug.androidapp.dev'],
  ])('production %p picks its own values', (isProduction, key, gateway, clientId, pkg) => {
    const config = buildPaymentConfig(readPaymentSettings(env), isProduction);
    expect(config.razorPayKey).toBe(key);
    expect(config.paytmGateway).toBe(gateway);
    expect(config.credPay.clientId).toBe(clientId);
    expect(config.credPay.packageName).toBe(pkg);
  });

  // A key with spaces and a plain http host are treated as if unset; without a host the partner's
  // credentials are emptied too.
  it('leaves every credential empty when the deployment sets none or a malformed one', () => {
    const config = buildPaymentConfig(
      readPaymentSettings({
        EXPO_PUBLIC_RAZORPAY_KEY_LIVE: 'has spaces',
        EXPO_PUBLIC_CRED_HOST_PROD: 'http://not-loopback.test',
      }),
      true,
    );
    expect(config.razorPayKey).toBe('');
    expect(config.paytmMID).toBe('');
    expect(config.credPay).toMatchObject({ clientId: '', secretKey: '', eligibilityURL: '' });
  });
});
