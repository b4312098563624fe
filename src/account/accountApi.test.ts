/*
 * Runs the account operations against a mock server and checks both ends: the request that goes
 * out and the result that reaches the callback. Most operations share one table, where a row gives
 * the call, the method and URL, the expected body, the server's reply and the expected result. The
 * shared test registers the reply, waits for the callback and then inspects the recorder, which is
 * both the place for handlers and the log of requests. The app configuration has a test of its
 * own, because its request must carry no token.
 */
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { accountApi } from '@/account/accountApi';
import { HOME, OFFICE, PROFILE } from '@/account/testing/accountFixtures';
import {
  TEST_DEVICE_ID,
  appUrl,
  outcomeOf,
  scmUrl,
  setUpServiceTestServer,
} from '@/account/testing/serviceTestState';
import type { Callback } from '@/net/types';

/**
 * The token given here is the one the Authorization check expects, so the two texts must match.
 */
const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on } = recorder;

/**
 * Callback<unknown> lets operations with different result types stand in one column of the table.
 */
type Run = (callback: Callback<unknown>) => void;

describe('one-request operations', () => {
  // Has no id: the reply adds 903, as for an address saved for the first time.
  const newAddress = { regionId: 7, cityName: 'Bengaluru', pincode: '560034', customerId: 42 };
  // The results show which operations unwrap the reply. The profile, account and address list come
  // out of `data`; the wallet balance and the default change keep the envelope;
  // saveCustomerAddress merges the message into the address. The account URL is a pattern because
  // its `key` is a decimal fraction that isn't fixed, as in `?key=0.4837`.
  it.each<[string, Run, 'get' | 'post', string | RegExp, unknown, JsonBodyType, unknown]>([
    [
      'verifyOTP',
      (cb) => accountApi.verifyOTP('9876543210', '4321', cb),
      'post',
      appUrl('/customers/9876543210/validate-otp', 'v2'),
      { otp: '4321' },
      { data: { token: 'new-token', customerId: 42, isNew: false } },
      { token: 'new-token', customerId: 42, isNew: false },
    ],
    [
      'getCustomerProfile',
      (cb) => accountApi.getCustomerProfile(42, cb),
      'get',
      appUrl('/customers/42/profile'),
      undefined,
      { data: PROFILE },
      PROFILE,
    ],
    [
      'postCustomerProfile',
      (cb) => accountApi.postCustomerProfile(42, { ...PROFILE, ringBell: false }, cb),
      'post',
      appUrl('/customers/42/profile'),
      { ...PROFILE, ringBell: false },
      { data: { ...PROFILE, ringBell: false } },
      { ...PROFILE, ringBell: false },
    ],
    [
      'getCustomerAccount',
      (cb) => accountApi.getCustomerAccount(42, cb),
      'get',
      /\/api\/v1\/customers\/42\/account\?key=0\.\d+$/,
      undefined,
      { data: { status: 'ACTIVE', isLowBalance: true, minRecharge: 500, referralCode: 'ASHA42' } },
      { status: 'ACTIVE', isLowBalance: true, minRecharge: 500, referralCode: 'ASHA42' },
    ],
    [
      'getCustomerAddresses',
      (cb) => accountApi.getCustomerAddresses(42, cb),
      'get',
      scmUrl('/customer-address/get-addresses?customerId=42'),
      undefined,
      { data: [HOME, OFFICE] },
      [HOME, OFFICE],
    ],
    [
      'saveCustomerAddress',
      (cb) => accountApi.saveCustomerAddress(42, newAddress, cb),
      'post',
      scmUrl('/customer-address?customerId=42'),
      newAddress,
      { data: { ...newAddress, id: 903 }, message: 'Address saved' },
      { ...newAddress, id: 903, message: 'Address saved' },
    ],
    [
      'setCustomerAddressDefault',
      (cb) => accountApi.setCustomerAddressDefault(42, 902, cb),
      'post',
      scmUrl('/customers/42/customer-address/902/set-default?'),
      {},
      { data: [OFFICE, HOME], message: 'Default address changed' },
      { data: [OFFICE, HOME], message: 'Default address changed' },
    ],
    [
      'getWalletBalance',
      (cb) => accountApi.getWalletBalance(42, cb),
      'get',
      appUrl('/customers/42/wallet-balance'),
      undefined,
      { data: 250.5, message: 'Wallet balance' },
      { data: 250.5, message: 'Wallet balance' },
    ],
    [
      'signoutCustomer',
      (cb) => accountApi.signoutCustomer(42, cb),
      'post',
      appUrl('/customers/42/logout'),
      { customerId: 42 },
      { message: 'Signed out' },
      { message: 'Signed out' },
    ],
    [
      'registerDevice',
      (cb) => accountApi.registerDevice(42, 'push-token-abc', cb),
      'post',
      appUrl('/register-device'),
      {
        deviceOS: 'ANDROID',
        deviceId: 'push-token-abc',
        customerId: 42,
        appVersion: '1.0.0',
        uniqueDeviceId: TEST_DEVICE_ID,
      },
      { message: 'Registered' },
      { message: 'Registered' },
    ],
    [
      'deleteAccount',
      (cb) => accountApi.deleteAccount(42, cb),
      'post',
      appUrl('/customers/42/deactivate-account'),
      {},
      { message: 'Request filed' },
      { message: 'Request filed' },
    ],
  ])('%s sends its authenticated request', async (_name, run, method, url, body, reply, result) => {
    // Handlers match without the query, which is checked on the recorded request.
    const handlerUrl =
      typeof url === 'string' ? (url.split('?')[0] ?? url) : appUrl('/customers/42/account');
    // The part before '?' is the handler's address, so '/customer-address?customerId=42' is served
    // at '/customer-address'. A pattern can't be cut that way, so the account URL is written out;
    // a second pattern row would need its own address here.
    recorder.use(on(method, handlerUrl, () => HttpResponse.json(reply)));

    // Waiting for the callback first means the request has been recorded by the time the checks
    // below read it.
    expect(await outcomeOf(run)).toEqual({ error: null, result });

    // Exactly one: a retry or an extra request fails the row even when the result is right.
    expect(recorder.requests).toHaveLength(1);
    const [sent] = recorder.requests;
    expect(sent?.method).toBe(method.toUpperCase());
    // A text URL is escaped and anchored at both ends, so the query counts too. Unescaped, the '?'
    // that ends 'set-default?' would make the 't' optional instead of standing for itself.
    expect(sent?.url).toMatch(typeof url === 'string' ? new RegExp(`^${escape(url)}$`) : url);
    expect(sent?.headers.authorization).toBe('Bearer customer-token');
    // A GET row expects undefined, while a POST with nothing to say, such as deleteAccount, must
    // still send an empty object.
    expect(sent?.body).toEqual(body);
  });

  // The customer is signed in by the setup above, so a missing header shows that the operation
  // left the token out, not that there was none.
  it('getAppConfig goes without Authorization, also for a signed-in customer', async () => {
    const strings = { termsUrl: 'https://www.morvanta.in/terms', supportEmail: 'help@morvanta.in' };
    recorder.use(
      on('get', scmUrl('/application-configs/app/customerapp'), () =>
        HttpResponse.json({ data: strings }),
      ),
    );

    expect(await outcomeOf((cb) => accountApi.getAppConfig(cb))).toEqual({
      error: null,
      result: strings,
    });
    // The result check above has already shown that a request was answered, so undefined here
    // means no header rather than no request.
    expect(recorder.requests[0]?.headers.authorization).toBeUndefined();
  });
});

/**
 * A function declaration is hoisted, so the table's test can use it from above. In this module it
 * hides the global `escape`.
 */
function escape(text: string): string {
  // `$&` puts the matched character back behind a backslash, so 'a.b?c' becomes 'a\.b\?c'. A slash
  // needs no escape in a pattern built with the RegExp constructor.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
