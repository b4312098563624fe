/*
 * Drives the payment calls against a mock server and mocked gateway functions, and checks both
 * what leaves the app and what reaches the callback. The server tests register a handler, run a
 * call through outcomeOf, which turns the callback into an awaited error and result, and then look
 * at the recorded requests. The checkout tests instead set how the gateway's promise settles and
 * collect the callback's arguments. The request recorder, the two gateway mocks and the console
 * spies are shared, so a test has to set its handler or mock result before it makes the call.
 */
import { HttpResponse, delay } from 'msw';

import { setUpServiceTestServer, appUrl, outcomeOf } from '@/account/testing/serviceTestState';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { paymentApi } from '@/checkout/paymentApi';
import { CRED_ORIGIN } from '@/checkout/testing/paymentTestConfig';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { payments } from '@/platform/payments';
import type * as TestConfigModule from '@/checkout/testing/paymentTestConfig';

type TestConfigKit = typeof TestConfigModule;

// Jest lifts this call above the imports, so the factory loads the kit through requireActual; an
// imported name would not be ready yet when it runs.
jest.mock('@/checkout/paymentConfig', () => {
  const kit: TestConfigKit = jest.requireActual('@/checkout/testing/paymentTestConfig');
  return { paymentConfig: kit.testPaymentConfig() };
});

// The bare mocks return undefined, and the checkouts call then on what they get, so a checkout
// test must first give its mock a resolved or rejected promise.
jest.mock('@/platform/payments', () => ({
  payments: {
    openRazorpay: jest.fn(),
    startPaytm: jest.fn(),
    isAppInstalled: jest.fn(),
    canOpenScheme: null,
  },
}));

/**
 * The tests take requests[0] as their own request, which holds only while the recorded list starts
 * empty for each of them. The token given here is the one expected later as "Bearer
 * customer-token".
 */
const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on, use, requests } = recorder;
/**
 * Has to agree with the eligibility address in the mocked paymentConfig. The query is left out
 * here and compared by itself in the first eligibility test.
 */
const ELIGIBILITY = `${CRED_ORIGIN}/heimdall/public/v2/partner/checkout`;

const openRazorpay = payments.openRazorpay as jest.Mock;
const startPaytm = payments.startPaytm as jest.Mock;

// A reset drops the recorded calls as well as the promise set by an earlier test, so mock.calls[0]
// belongs to the running test.
beforeEach(() => {
  openRazorpay.mockReset();
  startPaytm.mockReset();
});

/**
 * The two identifiers differ on purpose of use: the status request is made with id, the server's
 * gateway check with transactionId.
 */
const TXN = { id: 91, transactionId: 'order_91', status: 'INITIATED', amount: 230 };

describe('getPaymentOptions', () => {
  // Covers the option rules in one reply. BHIM has no parameters and gets the preset
  // "razorpay-bhim"; PAYTM under razorpay becomes paytm, and as "razorpay-paytm" has no preset it
  // gets {}. Card is dropped because the gateway name is compared with its case, and its offer
  // goes with it, so UPI counts 1. Unknown and Broken end up without options and are left out.
  it('groups the reply in its order, with the gateway rules and offer counts', async () => {
    use(
      on('get', appUrl('/payment-options'), () =>
        HttpResponse.json({
          data: {
            UPI: [
              { title: 'BHIM', gateway: 'razorpay', offerText: '5% back', sortOrder: 2 },
              { title: 'PAYTM', gateway: 'razorpay', termsAndConditions: 'https://t.test' },
              { title: 'Card', gateway: 'Razorpay', offerText: 'dropped offer' },
            ],
            Wallets: [
              {
                title: 'Other Wallets',
                gateway: 'razorpay',
                gatewayParams: { method: { upi: true } },
              },
              { title: 'Paytm', gateway: 'ngenius' },
            ],
            Unknown: [{ title: 'Cash', gateway: 'cod' }],
            Broken: 'not a list',
          },
        }),
      ),
    );
    const { error, result } = await outcomeOf(paymentApi.getPaymentOptions);
    expect(error).toBeNull();
    expect(result?.map((group) => [group.name, group.offerCount])).toEqual([
      ['UPI', 1],
      ['Wallets', 0],
    ]);
    // The fallback to an empty list lets a missing result show up as failed expectations below and
    // not as a destructuring error.
    const [upi, wallets] = result ?? [];
    expect(upi?.data.map((option) => [option.title, option.gateway, option.gatewayParams])).toEqual(
      [
        [
          'BHIM',
          'razorpay',
          { method: { card: false, wallet: false, netbanking: false, upi: true } },
        ],
        ['PAYTM', 'paytm', {}],
      ],
    );
    // sortOrder arrives as order and termsAndConditions as tnc; a text the reply lacks becomes an
    // empty string, not undefined.
    expect(upi?.data[0]).toMatchObject({ order: 2, offerText: '5% back', tnc: '' });
    expect(upi?.data[1]?.tnc).toBe('https://t.test');
    // Parameters sent with an option win over the preset: "Other Wallets" would otherwise get the
    // wallet-only method. Paytm under ngenius keeps its gateway, since the change to paytm applies
    // to razorpay alone.
    expect(wallets?.data.map((option) => [option.gateway, option.gatewayParams])).toEqual([
      ['razorpay', { method: { upi: true } }],
      ['ngenius', {}],
    ]);
    // Keys are made afresh for each group and must differ, because toggleSection finds a group by
    // its key.
    expect(upi?.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(upi?.key).not.toBe(wallets?.key);
    expect(requests[0]?.headers.authorization).toBe('Bearer customer-token');
  });

  // Neither value is a record of groups, so toPaymentOptionGroups gives null, which reaches the
  // caller as the default error. An empty record would be a valid reply with no groups.
  it.each([
    ['a list instead of groups', [{ title: 'UPI' }]],
    ['a text', 'oops'],
  ])('refuses %s with the default error', async (_name, data) => {
    use(on('get', appUrl('/payment-options'), () => HttpResponse.json({ data })));
    const { error } = await outcomeOf(paymentApi.getPaymentOptions);
    expect(error).toBe(appConstants.NETWORK_ERRORS.defaultError);
  });
});

describe('transactions', () => {
  // A row holds the name, the HTTP method, the address, the call and the expected body, which is
  // undefined for the two reads. The three calls share one callback type, so it is taken from
  // getTransactionStatus for all rows.
  it.each([
    [
      'getTransactionId',
      'post',
      appUrl('/customers/42/initiate-payment'),
      (cb: Parameters<typeof paymentApi.getTransactionStatus>[1]) =>
        paymentApi.getTransactionId(
          42,
          { amount: '2.5', paymentGateway: 'PAYTM', generatePaytmTxnToken: true },
          cb,
        ),
      { amount: '2.5', paymentGateway: 'PAYTM', generatePaytmTxnToken: true },
    ],
    [
      'getTransactionStatus',
      'get',
      appUrl('/payment-transactions/91'),
      (cb: Parameters<typeof paymentApi.getTransactionStatus>[1]) =>
        paymentApi.getTransactionStatus(91, cb),
      undefined,
    ],
    [
      'checkPaymentStatus',
      'get',
      appUrl('/customers/42/check-payment-status'),
      (cb: Parameters<typeof paymentApi.getTransactionStatus>[1]) =>
        paymentApi.checkPaymentStatus(42, 'order_91', cb),
      undefined,
    ],
  ] as const)(
    '%s sends its request and reads the transaction',
    async (_n, method, url, run, body) => {
      use(on(method, url, () => HttpResponse.json({ data: TXN })));
      const { error, result } = await outcomeOf(run);
      expect(error).toBeNull();
      // Matches a subset, so the parser may add fields to the transaction without breaking this
      // test.
      expect(result).toMatchObject(TXN);
      expect(requests[0]?.body).toEqual(body);
      expect(requests[0]?.headers.authorization).toBe('Bearer customer-token');
      // The row's address carries no query, so the order id sent in it needs this separate check.
      if (_n === 'checkPaymentStatus') {
        expect(new URL(requests[0]?.url ?? '').searchParams.get('transactionId')).toBe('order_91');
      }
    },
  );

  // Both identifiers are required, a status must be text when it is there, and a list is refused
  // even if its element is a good transaction. Any of these turns a successful HTTP reply into an
  // error.
  it.each([
    ['no id', { transactionId: 'order_1' }],
    ['no order id', { id: 1 }],
    ['a status that is not a text', { id: 1, transactionId: 'o', status: 3 }],
    ['a list', [TXN]],
  ])('a reply with %s is an error', async (_name, data) => {
    use(on('get', appUrl('/payment-transactions/91'), () => HttpResponse.json({ data })));
    const { error } = await outcomeOf((cb) => paymentApi.getTransactionStatus(91, cb));
    expect(error).toBe(appConstants.NETWORK_ERRORS.defaultError);
  });

  it("hands on the server's message unchanged", async () => {
    use(
      on('post', appUrl('/customers/42/initiate-payment'), () =>
        HttpResponse.json({ uiMessage: 'Amount too low' }, { status: 400 }),
      ),
    );
    const { error } = await outcomeOf((cb) =>
      paymentApi.getTransactionId(42, { amount: 1, paymentGateway: 'RAZORPAY' }, cb),
    );
    expect(error).toBe('Amount too low');
  });
});

describe('getEligibilityForCred', () => {
  // The amount is in rupees and is sent as it stands: 230 stays 230 here, while the Razorpay
  // checkout would turn it into paise.
  const input = { amount: 230, customer: { mobile: '9876543210' }, appInstalled: true };

  it("sends the partner's request with its own credentials and no customer token", async () => {
    use(
      on('post', ELIGIBILITY, () =>
        HttpResponse.json({
          response: {
            state: 'ELIGIBLE',
            layout: { title: 'CRED pay', sub_text: 'Win', icon: 'i' },
          },
        }),
      ),
    );
    const { error, result } = await outcomeOf((cb) => paymentApi.getEligibilityForCred(input, cb));
    expect(error).toBeNull();
    expect(result).toEqual({
      state: 'ELIGIBLE',
      layout: { title: 'CRED pay', sub_text: 'Win', icon: 'i' },
    });
    const sent = requests[0];
    expect(new URL(sent?.url ?? '').search).toBe(
      '?eligibility=true&order_creation=false&trigger_flow=false&persist_eligibility=false',
    );
    // The server was set up with a signed-in customer, so a missing header shows that the token
    // was held back and not just absent.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-merchant-client-id']).toBe('cred-client');
    expect(sent?.headers['x-merchant-client-secret']).toBe('cred-secret');
    // This header is not among those getEligibilityForCred builds; it is added further down, so
    // only its presence is checked.
    expect(sent?.headers['app-version']).toBeDefined();
    const body = sent?.body as Record<string, Record<string, unknown>>;
    expect(body).toMatchObject({
      cred_app_present: true,
      agent: { platform: 'app', os: 'android', device: 'mobile' },
      user: { country_code: '+91', phone_number: '9876543210' },
      merchant: {
        offer_details: { offers_applied: true },
        amount: { currency: 'INR', value: 230 },
      },
      redirect_url: 'morvantaCB://',
    });
    // Tracking id, order id and request id are separate random values; a set of size 3 proves that
    // none is reused for another.
    const ids = [body.tracking_id, body.merchant?.order_id, sent?.headers['x-request-id']];
    expect(new Set(ids).size).toBe(3);
  });

  // A reply without a response record counts as "no answer", which is no error: callers get null
  // and undefined and must allow for both.
  it('hands back no answer when the reply has no response', async () => {
    use(on('post', ELIGIBILITY, () => HttpResponse.json({ data: {} })));
    const { error, result } = await outcomeOf((cb) => paymentApi.getEligibilityForCred(input, cb));
    expect(error).toBeNull();
    expect(result).toBeUndefined();
  });

  it("takes the partner's 401 as its refusal and leaves the session alone", async () => {
    // Listens for the event that reports an invalid customer token; a partner's 401 must not
    // publish it.
    const signOuts = jest.fn();
    const off = eventBus.subscribe(EVENT_TOPICS.INVALID_AUTH_TOKEN, signOuts);
    use(
      on('post', ELIGIBILITY, () => HttpResponse.json({ message: 'bad client' }, { status: 401 })),
    );
    const { error } = await outcomeOf((cb) => paymentApi.getEligibilityForCred(input, cb));
    // Unsubscribes before the expectations, so a failing one cannot leave the listener on the
    // shared bus.
    off();
    expect(error).toBe('bad client');
    expect(error).not.toBe(appConstants.AUTH.SESSION_EXPIRED_ERROR);
    expect(signOuts).not.toHaveBeenCalled();
    // One request means the refusal was neither retried nor followed by another call to the
    // server.
    expect(requests).toHaveLength(1);
  });

  it('keeps credentials out of the log when the request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    use(
      on('post', ELIGIBILITY, async () => {
        await delay(1);
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    await outcomeOf((cb) => paymentApi.getEligibilityForCred(input, cb));
    // The calls are turned into text before mockRestore, which clears what the spy recorded.
    const written = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(written).not.toContain('cred-secret');
    expect(written).not.toContain('cred-client');
    expect(written).not.toContain('9876543210');
  });
});

describe('gateway checkouts', () => {
  const customer = { name: 'Asha', mobile: '9876543210', email: 'a@x.in' };

  it('opens Razorpay with the amount in paise and the option settings', async () => {
    openRazorpay.mockResolvedValue({ razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the callback's raw argument list, so the tests also see how many arguments came: two
    // on success, one on failure.
    const outcome = await new Promise<unknown[]>((resolve) =>
      paymentApi.razorpayCheckout(
        customer,
        '2.5',
        'order_91',
        { method: { card: true } },
        (...args) => resolve(args),
      ),
    );
    const written = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(outcome).toEqual([null, { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }]);
    // The text '2.5' leaves as '250' paise. The method list is passed through, while config falls
    // back to {} because the option has none.
    expect(openRazorpay).toHaveBeenCalledWith({
      description: 'Add money to your wallet',
      image: appEnvironment.morvantaIcon,
      currency: 'INR',
      key: 'rzp_live_key',
      amount: '250',
      name: 'Morvanta',
      method: { card: true },
      prefill: { email: 'a@x.in', contact: '9876543210', name: 'Asha' },
      order_id: 'order_91',
      theme: { color: '#7753a4' },
      config: {},
      remember_customer: true,
      send_sms_hash: true,
    });
    expect(written).not.toContain('pay_1');
    expect(written).not.toContain('sig');
    expect(written).not.toContain('rzp_live_key');
  });

  it('hands a Razorpay failure object on as the error, without a method when none', async () => {
    const failure = { description: 'Payment cancelled', error: { description: 'x' } };
    openRazorpay.mockRejectedValue(failure);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Razorpay is made to reject, and the same failure object must come back unwrapped, with no
    // second argument.
    const outcome = await new Promise<unknown[]>((resolve) =>
      paymentApi.razorpayCheckout(customer, 230, 'o', {}, (...args) => resolve(args)),
    );
    expect(outcome).toEqual([failure]);
    // Checked on the recorded call because toHaveBeenCalledWith treats a key set to undefined like
    // a missing one; here the key itself must be absent.
    expect(openRazorpay.mock.calls[0]?.[0]).not.toHaveProperty('method');
    jest.restoreAllMocks();
  });

  it('starts Paytm with the amount in the main unit and the callback address', async () => {
    startPaytm.mockResolvedValue({ STATUS: 'TXN_SUCCESS' });
    const outcome = await new Promise<unknown[]>((resolve) =>
      paymentApi.paytmCheckout(2.5, 'order_7', 'token_7', (...args) => resolve(args)),
    );
    expect(outcome).toEqual([null, { STATUS: 'TXN_SUCCESS' }]);
    // Paytm takes the amount as text in rupees, so 2.5 becomes '2.5' and not '250'. The order id
    // appears twice, by itself and in the callback address, and the two must agree.
    expect(startPaytm).toHaveBeenCalledWith({
      orderId: 'order_7',
      merchantId: 'LIVEMID01',
      txnToken: 'token_7',
      amount: '2.5',
      callbackUrl: 'https://paytm-gateway.test/theia/paytmCallback?ORDER_ID=order_7',
      isStaging: false,
      restrictAppInvoke: false,
      urlScheme: 'paytmLIVEMID01',
    });
  });
});
