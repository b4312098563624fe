// The wallet area: balance with its parts, savings, spend, the ledger, the convenience fee and
// its consent, and the payments started in the last days.
import { requireCustomer } from '../auth';
import { isValidDate, serviceDate } from '../clock';
import { badRequest, notFound, ok, plain } from '../envelope';
import type { Ctx, Router } from '../router';
import { paymentRecord, paymentState } from './payments';
import {
  CONVENIENCE_FEE,
  FEE_WAIVER_ORDER_VALUE,
  ledgerWindow,
  monthSpend,
  totalSavings,
  walletOf,
} from '../walletLedger';
import type { WalletState } from '../walletLedger';
import type { Customer } from '../world';

/**
 * Answers a customer's questions about their wallet and records the few changes made from there,
 * namely the fee consent and the completion of a looked-up payment. The handlers run through
 * signed, which checks the customer and then supplies the wallet and a single reading of the
 * clock. Months and dates are compared as text in year-first form. Payments come from two places:
 * transactions held in the payment state and those listed in the wallet itself.
 */
type Signed = { customer: Customer; wallet: WalletState; now: Date };

/**
 * The handler does not run when the customer check fails, so the wallet is not even fetched then.
 * Using the supplied now throughout keeps a request on one moment, even around midnight.
 */
function signed(ctx: Ctx, run: (s: Signed) => ReturnType<typeof ok>) {
  const auth = requireCustomer(ctx, ctx.params.customerId);
  if (!auth.ok) return auth.reply;
  const now = ctx.env.clock.now();
  return run({ customer: auth.value, wallet: walletOf(ctx.world, auth.value, now), now });
}

export function walletAppRoutes(router: Router): void {
  const v1 = '/api/v1/customers/:customerId';

  router.get('/api/v2/customers/:customerId/wallet-balance', (ctx) =>
    signed(ctx, ({ customer }) => {
      // Up to 25 of the balance is shown as cashback and the rest as recharge, so the two parts
      // add up to the whole: 100 splits into 25 and 75, while 10 is all cashback.
      const cashbackBalance = Math.min(customer.walletBalance, 25);
      return ok({
        availableBalance: customer.walletBalance,
        rechargeBalance: customer.walletBalance - cashbackBalance,
        cashbackBalance,
      });
    }),
  );

  router.get(`${v1}/total-savings`, (ctx) => signed(ctx, ({ wallet }) => ok(totalSavings(wallet))));

  // The first seven characters of a service date are its month: "2024-03-15" gives "2024-03".
  router.get(`${v1}/current-month-spend`, (ctx) =>
    signed(ctx, ({ wallet, now }) => ok(monthSpend(wallet, serviceDate(now).slice(0, 7)))),
  );

  router.get(`${v1}/delivery-amount-by-date`, (ctx) =>
    signed(ctx, ({ customer }) => {
      const date = ctx.query.get('date') ?? '';
      if (!isValidDate(date)) return badRequest('date must be a date as YYYY-MM-DD');
      // Counts the customer's order lines that start on exactly this date; with none, the total is
      // 0.
      const total = ctx.world.orders
        .filter((line) => line.customerId === customer.id && line.startDate === date)
        .reduce((sum, line) => sum + line.totalPrice, 0);
      return ok(total);
    }),
  );

  router.get(`${v1}/wallet-ledger`, (ctx) =>
    signed(ctx, ({ wallet }) => {
      const from = ctx.query.get('from') ?? '';
      const to = ctx.query.get('to') ?? '';
      if (!isValidDate(from) || !isValidDate(to)) return badRequest('from and to must be dates');
      return ok(ledgerWindow(wallet, from, to));
    }),
  );

  // The charge is due while the last paid month differs from the current one, so it comes back by
  // itself when the month changes. The gateway checkout route sets feePaidMonth when it takes the
  // fee from a recharge.
  router.get(`${v1}/isDeliveryChargeEnabled`, (ctx) =>
    signed(ctx, ({ wallet, now }) =>
      ok({
        isConsentRequired: !wallet.consentGiven,
        isDeliveryChargeRequired: wallet.feePaidMonth !== serviceDate(now).slice(0, 7),
        deliveryDepositAmount: CONVENIENCE_FEE,
        totalOrderAmount: FEE_WAIVER_ORDER_VALUE,
      }),
    ),
  );

  router.post(`${v1}/getConsent/true`, (ctx) =>
    signed(ctx, ({ wallet }) => {
      wallet.consentGiven = true;
      return ok({ consent: true }, { message: 'Consent recorded' });
    }),
  );

  // A look-up again: a payment started here reads as it stands; of the seeded ones, the first has
  // gone through meanwhile (its money is added once) and every other keeps its status.
  router.get(`${v1}/check-payment-status`, (ctx) =>
    signed(ctx, ({ customer, wallet, now }) => {
      const id = ctx.query.get('transactionId') ?? '';
      // Matching the customer as well as the id keeps another customer's transaction from being
      // shown; such an id goes on to the wallet's own payments.
      const started = paymentState(ctx.world).txns.find(
        (t) => t.transactionId === id && t.customerId === customer.id,
      );
      if (started) return ok(paymentRecord(started));
      const payment = wallet.payments.find((p) => p.transactionId === id);
      if (!payment) return notFound('Payment transaction');
      // The status test is what keeps the money from being added twice: the first look-up sets
      // COMPLETED, so later ones skip the block.
      if (payment.transactionId.endsWith('-1') && payment.status !== 'COMPLETED') {
        payment.status = 'COMPLETED';
        payment.timeUpdated = now.toISOString();
        customer.walletBalance += payment.amount;
        // Balance and ledger change together, so the recharge also shows up as an entry. The entry
        // goes to the front of the list.
        wallet.ledger.unshift({
          transactionId: `WT-${payment.transactionId}`,
          type: 'CREDIT',
          amount: payment.amount,
          timestamp: now.toISOString(),
          description: 'Wallet recharge',
          paymentType: payment.paymentGateway.toUpperCase(),
        });
      }
      return ok({ ...payment });
    }),
  );

  router.get(`${v1}/payments/initiated-transactions`, (ctx) =>
    signed(ctx, ({ wallet }) => {
      const size = Number(ctx.query.get('size') ?? '25');
      const page = Number(ctx.query.get('page') ?? '0');
      // Number turns text such as "abc" into NaN, which is refused here. Pages count from 0, and a
      // page holds at least one entry.
      if (!Number.isInteger(size) || !Number.isInteger(page) || size < 1 || page < 0)
        return badRequest('page and size must be whole numbers');
      // Completed payments are removed before paging, so they take up no places on a page. With
      // size 25, page 1 covers positions 25 to 49, and a page past the end is empty.
      const listed = wallet.payments.filter((p) => p.status !== 'COMPLETED');
      return plain({ paymentTransaction: listed.slice(page * size, (page + 1) * size) });
    }),
  );
}

export function walletScmRoutes(router: Router): void {
  router.get('/api/v1/customers/:customerId/spend-by-month', (ctx) =>
    signed(ctx, ({ wallet }) => {
      const month = Number(ctx.query.get('month'));
      const year = Number(ctx.query.get('year'));
      // A missing month reads as 0 and fails the lower bound.
      if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
        return badRequest('month and year must be numbers');
      // The month is padded to two digits to match the form used for the current month: 3 and 2024
      // give "2024-03".
      return ok(monthSpend(wallet, `${year}-${String(month).padStart(2, '0')}`));
    }),
  );
}
