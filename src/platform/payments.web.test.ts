/*
 * Runs the browser checkouts against replies registered on a recording server, with the checkout
 * address replaced by a loopback one. The success case goes through openRazorpay and also checks
 * the posted body; the failures go through startPaytm, and as both share one request function,
 * each test covers part of the same path.
 */
import { HttpResponse } from 'msw';

import type * as SettingsModule from '@/config/settings';
import { recordingServer } from '@/net/testing/netTestKit';
import { payments } from '@/platform/payments.web';
import type { RazorpayOptions } from '@/platform/paymentsType';

const CHECKOUT = 'http://127.0.0.1:4999/api/v1/gateway/checkout';

// Everything but webCheckoutUrl stays as the actual settings have it. The address must not be
// empty, or the checkout would fail before sending a request.
jest.mock('@/config/settings', () => {
  const actual: typeof SettingsModule = jest.requireActual('@/config/settings');
  return {
    ...actual,
    paymentSettings: { ...actual.paymentSettings, webCheckoutUrl: CHECKOUT },
  };
});

const { on, sent } = recordingServer();

/**
 * The cast allows an object with just the two fields that the browser checkout reads.
 */
const razorpay = { order_id: 'order_1', amount: '23000' } as RazorpayOptions;
const paytm = {
  orderId: 'order_2',
  merchantId: 'M',
  txnToken: 't',
  amount: '2.5',
  callbackUrl: '',
  isStaging: true,
  restrictAppInvoke: false,
  urlScheme: 'paytmM',
};

describe('browser checkout', () => {
  it('resolves with the result of a successful checkout and says which order it is', async () => {
    on('post', CHECKOUT, () =>
      HttpResponse.json({ ok: true, result: { razorpay_payment_id: 'p' } }),
    );
    await expect(payments.openRazorpay(razorpay)).resolves.toEqual({ razorpay_payment_id: 'p' });
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      gateway: 'razorpay',
      orderId: 'order_1',
      amount: '23000',
    });
  });

  // The first row's own failure object is passed on untouched. The other two end in the adapter's
  // prepared failure: "oops" cannot be parsed as JSON, and the last reply has no result object to
  // throw.
  it.each<[string, () => Response, unknown]>([
    [
      'its failure object',
      () => HttpResponse.json({ ok: false, result: { message: 'Cancel' } }),
      { message: 'Cancel' },
    ],
    [
      'a reply that is not JSON',
      () => new HttpResponse('oops', { status: 502 }),
      { message: expect.any(String) },
    ],
    [
      'an answer without a failure',
      () => HttpResponse.json({ ok: false }),
      { message: expect.any(String) },
    ],
  ])('rejects with %s', async (_name, reply, failure) => {
    on('post', CHECKOUT, reply);
    await expect(payments.startPaytm(paytm)).rejects.toEqual(failure);
  });

  it('has no installed-app query', () => {
    expect(payments.isAppInstalled).toBeNull();
    expect(payments.canOpenScheme).toBeNull();
  });
});
