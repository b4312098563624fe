// Wallet recharges: the payment options, initiating a transaction, its status and the gateway check,
// a stand-in of the gateways' web checkout (its outcome chosen by a test control) and a stand-in of
// the payment partner's eligibility service. A completed checkout credits the wallet once.
import { requireCustomer, requireToken } from '../auth';
import { Checker } from '../checker';
import { serviceDate } from '../clock';
import { badRequest, notFound, ok, plain } from '../envelope';
import type { Router } from '../router';
import { CONVENIENCE_FEE, walletOf } from '../walletLedger';
import type { World } from '../world';

export const GATEWAY_OUTCOMES = ['success', 'failure', 'cancel', 'pending'] as const;
export type GatewayOutcome = (typeof GATEWAY_OUTCOMES)[number];

const GATEWAYS = ['RAZORPAY', 'PAYTM', 'NGENIUS', 'CREDPAY'] as const;

/** The partner credentials the stand-in accepts. */
export const PARTNER_CLIENT = { id: 'standin-partner-client', secret: 'standin-partner-secret' };

export type PaymentTxn = {
  id: number;
  transactionId: string;
  gatewayOrderId?: string;
  customerId: number;
  status: string;
  amount: number;
  paymentGateway: string;
  gatewayTransactionId?: string;
  timeCreated: string;
  timeUpdated: string;
};

type PaymentState = { txns: PaymentTxn[]; outcome: GatewayOutcome };

// Kept beside the world, so a reset (a new world) starts with no transactions.
const states = new WeakMap<World, PaymentState>();

export function paymentState(world: World): PaymentState {
  let state = states.get(world);
  if (!state) {
    state = { txns: [], outcome: 'success' };
    states.set(world, state);
  }
  return state;
}

function optionsFixture(contentBase: string): Record<string, unknown[]> {
  const tnc = `${contentBase}/webapp/tnc-20240119-in.html`;
  return {
    UPI: [
      { title: 'BHIM', gateway: 'razorpay', sortOrder: 1, offerText: 'Flat ₹20 cashback' },
      { title: 'UPI', gateway: 'razorpay', sortOrder: 2, termsAndConditions: tnc },
    ],
    Cards: [
      { title: 'Debit Card', gateway: 'razorpay', sortOrder: 3 },
      { title: 'Credit Card', gateway: 'razorpay', sortOrder: 4 },
    ],
    Wallets: [
      { title: 'Paytm', gateway: 'razorpay', sortOrder: 5 },
      { title: 'Other Wallets', gateway: 'razorpay', sortOrder: 6 },
    ],
    'Pay Later': [{ title: 'Simpl', gateway: 'razorpay', sortOrder: 7 }],
    CRED: [{ title: 'CRED pay', gateway: 'credpay', sortOrder: 8 }],
  };
}

/** A transaction as the app reads it. */
export function paymentRecord(txn: PaymentTxn): Record<string, unknown> {
  const { customerId: _customerId, ...rest } = txn;
  return { ...rest };
}

function readAmount(value: unknown): number | null {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : null;
}

// What the web checkout answers for each outcome, in the shape of the gateway's own results.
function checkoutReply(gateway: string, outcome: GatewayOutcome, txn: PaymentTxn) {
  const paytm = gateway === 'paytm';
  if (outcome === 'success' || outcome === 'pending') {
    const result = paytm
      ? { STATUS: 'TXN_SUCCESS', RESPCODE: '01', ORDERID: txn.transactionId }
      : { razorpay_payment_id: `pay_${txn.id}`, razorpay_order_id: txn.transactionId };
    return plain({ ok: true, result });
  }
  const text = outcome === 'cancel' ? 'Payment cancelled by user' : 'Payment failed at the bank';
  const result = paytm
    ? { message: outcome === 'cancel' ? 'Cancelled by user' : text }
    : { description: text, error: { description: text } };
  return plain({ ok: false, result });
}

export function paymentRoutes(router: Router): void {
  router.get('/api/v1/payment-options', (ctx) => {
    const auth = requireToken(ctx);
    return auth.ok ? ok(optionsFixture(ctx.env.contentBase)) : auth.reply;
  });

  router.post('/api/v1/customers/:customerId/initiate-payment', (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const check = Checker.body(ctx.body);
    const gateway = check.text('paymentGateway', { oneOf: GATEWAYS });
    const wantsToken = check.optBool('generatePaytmTxnToken');
    if (check.failed) return check.reply();
    const body = ctx.body as Record<string, unknown>;
    const amount = readAmount(body.amount);
    if (amount === null) return badRequest('amount must be a positive number');
    const state = paymentState(ctx.world);
    const id = state.txns.length + 1;
    const now = ctx.env.clock.now().toISOString();
    const txn: PaymentTxn = {
      id,
      transactionId: `order_${1000 + id}`,
      customerId: auth.value.id,
      status: 'INITIATED',
      amount,
      paymentGateway: gateway,
      timeCreated: now,
      timeUpdated: now,
    };
    if (gateway === 'PAYTM' && wantsToken === true) txn.gatewayOrderId = `txntoken_${1000 + id}`;
    state.txns.push(txn);
    return ok(paymentRecord(txn));
  });

  router.get('/api/v1/payment-transactions/:id', (ctx) => {
    const txn = paymentState(ctx.world).txns.find((t) => String(t.id) === ctx.params.id);
    if (!txn) {
      const auth = requireToken(ctx);
      return auth.ok ? notFound('Payment transaction') : auth.reply;
    }
    const auth = requireCustomer(ctx, String(txn.customerId));
    return auth.ok ? ok(paymentRecord(txn)) : auth.reply;
  });

  // The gateways' web checkout: an outside party, so no customer token. It settles the transaction
  // as the chosen outcome says: success completes it and credits the wallet (less a fee still due), failure fails it,
  // pending leaves it in progress, cancel leaves it initiated.
  router.post('/api/v1/gateway/checkout', (ctx) => {
    const check = Checker.body(ctx.body);
    const gateway = check.text('gateway', { oneOf: ['razorpay', 'paytm'] });
    const orderId = check.text('orderId');
    if (check.failed) return check.reply();
    const state = paymentState(ctx.world);
    const txn = state.txns.find((t) => t.transactionId === orderId);
    if (!txn) return notFound('Order');
    const outcome = state.outcome;
    if (txn.status === 'INITIATED') {
      if (outcome === 'success') {
        txn.status = 'COMPLETED';
        txn.gatewayTransactionId = `pay_${txn.id}`;
        const customer = ctx.world.customers.get(txn.customerId);
        if (customer) {
          // The month's convenience fee, while still due, is taken from the first recharge.
          const now = ctx.env.clock.now();
          const wallet = walletOf(ctx.world, customer, now);
          const month = serviceDate(now).slice(0, 7);
          const fee = wallet.feePaidMonth !== month && txn.amount > CONVENIENCE_FEE;
          if (fee) wallet.feePaidMonth = month;
          const credit = txn.amount - (fee ? CONVENIENCE_FEE : 0);
          customer.walletBalance = Math.round((customer.walletBalance + credit) * 100) / 100;
        }
      } else if (outcome === 'failure') txn.status = 'FAILED';
      else if (outcome === 'pending') txn.status = 'PENDING';
      txn.timeUpdated = ctx.env.clock.now().toISOString();
    }
    return checkoutReply(gateway, outcome, txn);
  });

  // The payment partner's eligibility service, which knows its merchant by its own credentials.
  router.post('/heimdall/public/v2/partner/checkout', (ctx) => {
    const id = ctx.headers['x-merchant-client-id'];
    const secret = ctx.headers['x-merchant-client-secret'];
    if (id !== PARTNER_CLIENT.id || secret !== PARTNER_CLIENT.secret) {
      return plain({ error: 'unknown merchant' }, 401);
    }
    return plain({
      response: {
        state: 'ELIGIBLE',
        layout: { title: 'CRED pay', sub_text: 'Pay with CRED coins', icon: '' },
      },
    });
  });
}

/** Test control: the outcome of the next web checkouts. */
export function paymentControlRoutes(router: Router, world: () => World, prefix: string): void {
  router.post(`${prefix}/gateway-outcome`, (ctx) => {
    const check = Checker.body(ctx.body);
    const outcome = check.text('outcome', { oneOf: GATEWAY_OUTCOMES });
    if (check.failed) return check.reply();
    paymentState(world()).outcome = outcome as GatewayOutcome;
    return ok({ outcome });
  });
}
