import { PARTNER_CLIENT } from './routes/payments';
import { call, dataOf, guestToken, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
/**
 * A function, because `appUrl` has to be read when a test runs and not while the module loads.
 */
const app = (path: string) => `${standIns.s.appUrl}/api/v1${path}`;

/**
 * Returns the whole reply, so the refusal cases can check its status; the others unwrap it with
 * `dataOf`.
 */
async function initiate(customerId: number, token: string, json: unknown) {
  return call(app(`/customers/${customerId}/initiate-payment`), { method: 'POST', token, json });
}

/**
 * Checking the status here makes a failed setup show at once instead of as a puzzling payment
 * status later.
 */
async function chooseOutcome(outcome: string) {
  const reply = await call(`${standIns.s.appUrl}/__control/gateway-outcome`, {
    method: 'POST',
    json: { outcome },
  });
  expect(reply.status).toBe(200);
}

async function balanceOf(customerId: number, token: string) {
  return dataOf(await call(app(`/customers/${customerId}/account`), { token })).walletBalance;
}

describe('payment options', () => {
  it('answers groups of options to any token, and 401 without one', async () => {
    const reply = await call(app('/payment-options'), { token: await guestToken(standIns.s) });
    expect(reply.status).toBe(200);
    const groups = dataOf(reply);
    // Comparing the keys as a list also fixes the order of the groups.
    expect(Object.keys(groups)).toEqual(['UPI', 'Cards', 'Wallets', 'Pay Later', 'CRED']);
    expect((await call(app('/payment-options'))).status).toBe(401);
  });
});

describe('a recharge', () => {
  // Columns are the outcome, the final status, the wallet credit, a field of the gateway result
  // and its `ok`. The success row credits 230 - 49 = 181, because the fee still due is taken from
  // the first recharge. A pending payment reports `ok` but credits nothing, and a cancelled one
  // stays `INITIATED`.
  it.each<[string, string, number, string, boolean]>([
    ['success', 'COMPLETED', 230 - 49, 'razorpay_payment_id', true],
    ['failure', 'FAILED', 0, 'description', false],
    ['cancel', 'INITIATED', 0, 'description', false],
    ['pending', 'PENDING', 0, 'razorpay_payment_id', true],
  ])('through the web checkout with %s ends %s', async (outcome, status, credit, field, okay) => {
    const { customerId, token } = await signIn(standIns.s);
    const before = Number(await balanceOf(customerId, token));
    await chooseOutcome(outcome);
    // The amount goes out as text and must come back as the number 230.
    const started = dataOf(
      await initiate(customerId, token, { amount: '230', paymentGateway: 'RAZORPAY' }),
    );
    expect(started).toMatchObject({ status: 'INITIATED', amount: 230, paymentGateway: 'RAZORPAY' });
    // Only a payment that asks for a gateway token gets this field, as the Paytm test shows.
    expect(started).not.toHaveProperty('gatewayOrderId');

    // The checkout knows the payment by its `transactionId` and takes the amount in hundredths:
    // 230 * 100 = 23000.
    const checkout = await call(app('/gateway/checkout'), {
      method: 'POST',
      json: { gateway: 'razorpay', orderId: started.transactionId, amount: '23000' },
    });
    expect(checkout.body.ok).toBe(okay);
    expect(checkout.body.result).toHaveProperty(field);

    // A transaction has two identifiers: `id` for this route and `transactionId` for the status
    // check below. Both must report the same status.
    const read = dataOf(await call(app(`/payment-transactions/${String(started.id)}`), { token }));
    expect(read.status).toBe(status);
    const checked = await call(
      app(
        `/customers/${customerId}/check-payment-status?transactionId=${String(started.transactionId)}`,
      ),
      { token },
    );
    expect(dataOf(checked).status).toBe(status);
    expect(Number(await balanceOf(customerId, token))).toBeCloseTo(before + credit);

    // A second checkout of the same order credits nothing more.
    await call(app('/gateway/checkout'), {
      method: 'POST',
      json: { gateway: 'razorpay', orderId: started.transactionId },
    });
    expect(Number(await balanceOf(customerId, token))).toBeCloseTo(before + credit);
  });

  it('takes a convenience fee still due from the first recharge of the month only', async () => {
    const { customerId, token } = await signIn(standIns.s);
    const feeStatus = async () =>
      dataOf(await call(app(`/customers/${customerId}/isDeliveryChargeEnabled`), { token }));
    expect(await feeStatus()).toMatchObject({
      isDeliveryChargeRequired: true,
      deliveryDepositAmount: 49,
    });
    await chooseOutcome('success');
    const before = Number(await balanceOf(customerId, token));
    // The order matters: 299 - 49 = 250 settles the fee, so the following 100 is credited in full.
    for (const [amount, credit] of [
      [299, 250],
      [100, 100],
    ] as const) {
      const started = dataOf(
        await initiate(customerId, token, { amount: String(amount), paymentGateway: 'RAZORPAY' }),
      );
      // Read after the payment is started, so the difference measures the checkout alone.
      const start = Number(await balanceOf(customerId, token));
      await call(app('/gateway/checkout'), {
        method: 'POST',
        json: { gateway: 'razorpay', orderId: started.transactionId },
      });
      expect(Number(await balanceOf(customerId, token))).toBeCloseTo(start + credit);
    }
    // Measured from before the loop, 250 + 100 = 350 also catches a balance change outside the
    // checkouts, such as one made by starting a payment.
    expect(Number(await balanceOf(customerId, token))).toBeCloseTo(before + 350);
    expect(await feeStatus()).toMatchObject({ isDeliveryChargeRequired: false });
  });

  it('gives a Paytm transaction its token and answers in Paytm shapes', async () => {
    const { customerId, token } = await signIn(standIns.s);
    await chooseOutcome('cancel');
    const started = dataOf(
      await initiate(customerId, token, {
        amount: 99.5,
        paymentGateway: 'PAYTM',
        generatePaytmTxnToken: true,
      }),
    );
    // The token appears because `generatePaytmTxnToken` was sent.
    expect(started.gatewayOrderId).toMatch(/^txntoken_/);
    const checkout = await call(app('/gateway/checkout'), {
      method: 'POST',
      json: { gateway: 'paytm', orderId: started.transactionId },
    });
    // A Paytm cancel carries its text in `message`, where the Razorpay rows expect `description`.
    // The whole body is compared, so extra fields fail.
    expect(checkout.body).toEqual({ ok: false, result: { message: 'Cancelled by user' } });
  });

  // Gateway names are case-sensitive when a payment is started: `razorpay` is refused here,
  // although the checkout call uses that spelling.
  it.each<[string, unknown, number]>([
    ['an unknown gateway', { amount: 10, paymentGateway: 'razorpay' }, 400],
    ['no amount', { paymentGateway: 'RAZORPAY' }, 400],
    ['a negative amount', { amount: -5, paymentGateway: 'RAZORPAY' }, 400],
    ['a text amount', { amount: 'ten', paymentGateway: 'RAZORPAY' }, 400],
  ])('refuses %s', async (_name, json, status) => {
    const { customerId, token } = await signIn(standIns.s);
    expect((await initiate(customerId, token, json)).status).toBe(status);
  });

  it("keeps one customer's transactions from another", async () => {
    const demo = await signIn(standIns.s);
    const other = await signIn(standIns.s, '9000000123');
    const started = dataOf(
      await initiate(demo.customerId, demo.token, { amount: 5, paymentGateway: 'RAZORPAY' }),
    );
    const read = await call(app(`/payment-transactions/${String(started.id)}`), {
      token: other.token,
    });
    // A payment that exists but belongs to someone else gives 403, while an id that does not exist
    // gives 404.
    expect(read.status).toBe(403);
    expect((await call(app('/payment-transactions/999'), { token: demo.token })).status).toBe(404);
  });
});

describe('partner eligibility', () => {
  // Built by hand because this route lies outside the `/api/v1` prefix that `app` adds.
  const url = () => `${standIns.s.appUrl}/heimdall/public/v2/partner/checkout?eligibility=true`;
  // A merchant identifies itself with two headers and sends no token. The second row keeps the
  // right id, so the secret itself must be checked.
  it.each<[string, Record<string, string>, number]>([
    [
      'its own credentials',
      {
        'X-Merchant-Client-Id': PARTNER_CLIENT.id,
        'X-Merchant-Client-Secret': PARTNER_CLIENT.secret,
      },
      200,
    ],
    [
      'a wrong secret',
      { 'X-Merchant-Client-Id': PARTNER_CLIENT.id, 'X-Merchant-Client-Secret': 'x' },
      401,
    ],
    ['no credentials', {}, 401],
  ])('answers a merchant with %s', async (_name, headers, status) => {
    const reply = await call(url(), { method: 'POST', headers, json: {} });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toMatchObject({ response: { state: 'ELIGIBLE' } });
  });
});
