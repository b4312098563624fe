/*
 * Signs in to local servers and checks over HTTP what they answer on wallet balance, ledger,
 * convenience fee, started payments and invoices. A test takes a token and customer id from
 * signIn, builds its address with app or scm, and compares the reply with figures that follow from
 * the seeded customer. The consent and look-up tests also change stored state, then read it again
 * through a further request. Dates are counted from the current day, since the ledger is seeded
 * backwards from it.
 */
import { serviceDate, addDays } from './clock';
import { call, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
/**
 * Built at call time instead of once at load, so the address comes from whatever standIns.s holds
 * when a test runs.
 */
const app = (path: string) => `${standIns.s.appUrl}/api${path}`;
const scm = (path: string) => `${standIns.s.scmUrl}/api${path}`;
/**
 * The windows below are offsets from this real-clock day, so they match the seeded ledger as long
 * as the servers' clock stands on the same day.
 */
const today = () => serviceDate(new Date());

describe('wallet reads', () => {
  it('answers the balance with its parts, the spend and the savings of the ledger', async () => {
    const { token, customerId } = await signIn(standIns.s);
    const balance = await call(app(`/v2/customers/${customerId}/wallet-balance`), { token });
    // toEqual allows no extra keys, and the parts must add up: 817.5 + 25 = 842.5.
    expect(balance.body.data).toEqual({
      availableBalance: 842.5,
      rechargeBalance: 817.5,
      cashbackBalance: 25,
    });
    const month = await call(app(`/v1/customers/${customerId}/current-month-spend`), { token });
    // The sum depends on how many seeded orders fall in the current month, so no fixed number can
    // be expected here.
    expect(typeof month.body.data).toBe('number');
    const savings = await call(app(`/v1/customers/${customerId}/total-savings`), { token });
    expect(savings.body.data).toBeGreaterThan(0);
    const tomorrow = addDays(today(), 1);
    const next = await call(
      app(`/v1/customers/${customerId}/delivery-amount-by-date?date=${tomorrow}`),
      { token },
    );
    expect(next.body.data).toBe(0);
    // The month is sent without its leading zero: "03" becomes month=3 through Number.
    const [year, mm] = today().split('-');
    const spend = await call(
      scm(`/v1/customers/${customerId}/spend-by-month?month=${Number(mm)}&year=${year}`),
      { token },
    );
    expect(spend.body.data).toBe(month.body.data);
  });

  it('lists the ledger of a window, both ends included, newest first', async () => {
    const { token } = await signIn(standIns.s, '9123456780');
    // Offsets count days from today, negative for the past, so window(-30, 0) spans 31 days.
    const window = async (from: number, to: number) =>
      (
        await call(
          app(
            `/v1/customers/1002/wallet-ledger?from=${addDays(today(), from)}&to=${addDays(today(), to)}`,
          ),
          { token },
        )
      ).body.data as { transactionId: string; timestamp: string; type: string }[];
    // For a customer at least 30 days old the seed gives 16 orders here (0, 2, 4 and so on up to
    // 30 days back) and 3 recharges (1, 11 and 21 days back), 19 entries together.
    const start = await window(-30, 0);
    const older = await window(-90, -30);
    expect(start.length).toBeGreaterThan(10);
    const times = start.map((e) => Date.parse(e.timestamp));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // The boundary day of two neighbouring windows comes in both.
    const shared = start.filter((e) => older.some((o) => o.transactionId === e.transactionId));
    // Day 30 back is an even offset, so it has a seeded order, and that order is what the two
    // windows share.
    expect(shared.length).toBeGreaterThan(0);
    expect(start.some((e) => e.type === 'CREDIT')).toBe(true);
    // seedLedger can still place an order exactly 400 days back, so the empty answer also relies
    // on this customer being younger than that.
    expect(await window(-500, -400)).toEqual([]);
  });

  // The second case has the right shape but a thirteenth month, so matching the pattern alone
  // would not refuse it.
  it.each<[string, string]>([
    ['no dates', ''],
    ['a bad date', '?from=2024-13-01&to=2024-01-10'],
  ])('refuses a ledger request with %s', async (_case, query) => {
    const { token, customerId } = await signIn(standIns.s);
    const reply = await call(app(`/v1/customers/${customerId}/wallet-ledger${query}`), { token });
    expect(reply.status).toBe(400);
  });

  it("refuses another customer's wallet", async () => {
    // The token is valid but belongs to a customer other than 1002, hence 403 and not 401.
    const { token } = await signIn(standIns.s);
    const reply = await call(app('/v2/customers/1002/wallet-balance'), { token });
    expect(reply.status).toBe(403);
  });
});

describe('convenience fee', () => {
  it('asks for consent until it is given; the fee stays due this month', async () => {
    const { token, customerId } = await signIn(standIns.s);
    const status = () =>
      call(app(`/v1/customers/${customerId}/isDeliveryChargeEnabled`), { token });
    // 49 and 1500 equal CONVENIENCE_FEE and FEE_WAIVER_ORDER_VALUE of the wallet module.
    expect((await status()).body.data).toEqual({
      isConsentRequired: true,
      isDeliveryChargeRequired: true,
      deliveryDepositAmount: 49,
      totalOrderAmount: 1500,
    });
    const consent = await call(app(`/v1/customers/${customerId}/getConsent/true`), {
      method: 'POST',
      token,
      json: {},
    });
    expect(consent.status).toBe(200);
    // Consent settles the question alone; the charge itself stays required.
    expect((await status()).body.data).toMatchObject({
      isConsentRequired: false,
      isDeliveryChargeRequired: true,
    });
  });
});

describe('initiated payments', () => {
  it('lists the payments the customer started, with their statuses', async () => {
    const { token, customerId } = await signIn(standIns.s);
    const reply = await call(
      app(
        `/v1/customers/${customerId}/payments/initiated-transactions?page=0&size=25&customerId=${customerId}`,
      ),
      { token },
    );
    // This reply keeps its list at the top of the body, not under data.
    const list = reply.body.paymentTransaction as {
      status: string;
      gatewayTransactionId: unknown;
    }[];
    // The order is that of seedPayments: started 2, 50 and 100 hours ago.
    expect(list.map((p) => p.status)).toEqual(['INITIATED', 'PENDING', 'INITIATED']);
    expect(list[1]?.gatewayTransactionId).toBeNull();
  });

  it('a look-up completes the first payment once and adds its money; others stay', async () => {
    const { token, customerId } = await signIn(standIns.s);
    const check = (id: string) =>
      call(app(`/v1/customers/${customerId}/check-payment-status?transactionId=${id}`), { token });
    const balance = async () =>
      (await call(app(`/v2/customers/${customerId}/wallet-balance`), { token })).body.data;
    // Payment 1 was seeded with 100 * 1 + 50 = 150.
    expect((await check(`TXN-${customerId}-1`)).body.data).toMatchObject({
      status: 'COMPLETED',
      amount: 150,
    });
    // Asked again to show that a repeated look-up adds nothing: the balance below is 842.5 + 150 =
    // 992.5, where a second credit would make it 1142.5.
    expect((await check(`TXN-${customerId}-1`)).body.data).toMatchObject({ status: 'COMPLETED' });
    expect(await balance()).toMatchObject({ availableBalance: 992.5 });
    expect((await check(`TXN-${customerId}-2`)).body.data).toMatchObject({ status: 'PENDING' });
    expect((await check('TXN-none')).status).toBe(404);
    const listed = await call(
      app(`/v1/customers/${customerId}/payments/initiated-transactions?page=0&size=25`),
      { token },
    );
    // Three payments were seeded; the completed one has left the list, the pending one has not.
    expect((listed.body.paymentTransaction as unknown[]).length).toBe(2);
  });
});

describe('invoices', () => {
  // Plain fetch hands back the raw response, whose headers and bytes the tests below read.
  const download = (id: string, customerId: number, token: string) =>
    fetch(scm(`/v1/invoice/${id}/customer/${customerId}/download`), {
      headers: { Authorization: `Bearer ${token}` },
    });

  it('lists three months and serves each as a PDF', async () => {
    const { token, customerId } = await signIn(standIns.s);
    const list = await call(
      scm(`/v1/invoice/customer/${customerId}/monthly-invoice?page=0&maxLimit=24`),
      { token },
    );
    const invoices = list.body.data as { invoiceId: string; invoiceDate: string }[];
    expect(invoices).toHaveLength(3);
    expect(invoices[0]?.invoiceDate).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    const file = await download(invoices[0]?.invoiceId ?? '', customerId, token);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // latin1 turns each byte into one character, so string positions equal byte offsets, which the
    // xref check relies on.
    const body = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference offsets point at their objects.
    const xref = Number(/startxref\n(\d+)/.exec(body)?.[1]);
    // Without a startxref match the offset is NaN, the slice comes out empty and the check fails.
    expect(body.slice(xref, xref + 4)).toBe('xref');
  });

  // The second case answers 200 with HTML, so the status alone does not tell a client that it
  // received a PDF.
  it.each<[string, string, number, string]>([
    ['an unknown id', 'INV-0-000000', 404, 'application/json'],
    ['the non-PDF case', 'INV-NOT-PDF', 200, 'text/html'],
  ])('answers %s with %i %s', async (_case, id, status, type) => {
    const { token, customerId } = await signIn(standIns.s);
    const reply = await download(id, customerId, token);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
  });
});
