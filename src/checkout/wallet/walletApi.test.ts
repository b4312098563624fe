/*
 * Drives `walletApi` against prepared HTTP replies and checks both sides: the requests that went
 * out and what reached the callback. A test first lays down its replies with `use` and `on`, then
 * awaits `outcomeOf`, which turns the callback into an object with `error` and `result`, and last
 * looks at the requests the recorder kept. File storage is a jest mock, so the download tests read
 * the file name from its calls. `toEqual` treats an undefined field as absent, so an expected
 * object with only `error` also says that no result came.
 */
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';

import { previousMonth, walletApi } from '@/checkout/wallet/walletApi';
import {
  appUrl,
  outcomeOf,
  scmUrl,
  setUpServiceTestServer,
} from '@/account/testing/serviceTestState';
import { appConstants } from '@/config/appConstants';
import { saveDocument } from '@/platform/savedFile';
import type { LedgerWeekGroup } from '@/checkout/wallet/walletTypes';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on, use } = recorder;
/**
 * The cast changes the type only: `mockClear` and `mock.calls` work because `saveDocument` is
 * already a jest mock when the tests run.
 */
const saved = saveDocument as jest.MockedFunction<typeof saveDocument>;
const DEFAULT_ERROR = appConstants.NETWORK_ERRORS.defaultError;

// Empties the list of calls but keeps what the mock returns. Without it, a file stored by an
// earlier test would be `calls[0]` in the next one and would break the check that a failure stores
// nothing.
beforeEach(() => saved.mockClear());

describe('getTransactions', () => {
  // The three items show three fates: a sound entry is kept whole, one with an unreadable amount
  // loses only that field, and an item that is no object is dropped. Both dates are Tuesdays, a
  // day away from the nearest week boundary, so the two groups come out the same in any time zone.
  it('asks for the window and groups the entries by week', async () => {
    use(
      on('get', appUrl('/customers/42/wallet-ledger'), () =>
        HttpResponse.json({
          data: [
            { transactionId: 1, amount: 50, timestamp: '2024-01-09T10:00:00+05:30' },
            { transactionId: 2, amount: 'x', timestamp: '2024-01-02T10:00:00+05:30' },
            'not an entry',
          ],
        }),
      ),
    );
    const outcome = await outcomeOf<LedgerWeekGroup[]>((cb) =>
      walletApi.getTransactions(42, '2023-12-10', '2024-01-10', cb),
    );
    expect(recorder.requests[0]?.url).toBe(
      appUrl('/customers/42/wallet-ledger?from=2023-12-10&to=2024-01-10'),
    );
    expect(recorder.requests[0]?.headers.authorization).toBe('Bearer customer-token');
    expect(outcome.error).toBeNull();
    expect(outcome.result?.map((g) => g.data.map((e) => e.transactionId))).toEqual([[1], [2]]);
    expect(outcome.result?.[1]?.data[0]).not.toHaveProperty('amount');
  });

  it.each<[string, unknown]>([
    ['no data list', { message: 'nothing' }],
    ['an empty list', { data: [] }],
  ])('%s completes with no groups', async (_case, body) => {
    use(on('get', appUrl('/customers/42/wallet-ledger'), () => HttpResponse.json(body as object)));
    const outcome = await outcomeOf((cb) => walletApi.getTransactions(42, 'a', 'b', cb));
    expect(outcome).toEqual({ error: null, result: [] });
  });

  // The text comes from the `errors` list of the reply, not from the status or the default error.
  it("hands the server's error on", async () => {
    use(
      on('get', appUrl('/customers/42/wallet-ledger'), () =>
        HttpResponse.json({ errors: ['Ledger is down'] }, { status: 500 }),
      ),
    );
    const outcome = await outcomeOf((cb) => walletApi.getTransactions(42, 'a', 'b', cb));
    expect(outcome).toEqual({ error: 'Ledger is down' });
  });
});

describe('getWalletDetails', () => {
  // Good replies for all five requests, with values that need care: a balance with a field nobody
  // asked for, an amount sent as text, and a null. Each call builds new handlers, so no test
  // shares them with another.
  const steps = () => [
    on('get', appUrl('/customers/42/wallet-balance', 'v2'), () =>
      HttpResponse.json({ data: { availableBalance: 640.5, lockedBalance: 10 } }),
    ),
    on('get', appUrl('/customers/42/total-savings'), () => HttpResponse.json({ data: 0 })),
    on('get', appUrl('/customers/42/delivery-amount-by-date'), () =>
      HttpResponse.json({ data: '84.00' }),
    ),
    on('get', appUrl('/customers/42/current-month-spend'), () =>
      HttpResponse.json({ data: null, message: 'ok' }),
    ),
    on('get', scmUrl('/customers/42/spend-by-month'), () => HttpResponse.json({ data: 1234 })),
  ];

  // The null for the current month becomes 0 and the text "84.00" becomes the number 84, so the
  // screen has five numbers to work with.
  it('reads the five values in turn, missing ones as 0', async () => {
    use(...steps());
    const outcome = await outcomeOf((cb) => walletApi.getWalletDetails(42, cb));
    expect(outcome).toEqual({
      error: null,
      result: {
        walletBalance: 640.5,
        savings: 0,
        nextDayAmount: 84,
        currentMonth: 0,
        lastMonth: 1234,
      },
    });
    // The third request is the delivery amount, and it asks for the day after the current one in
    // local time.
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    expect(recorder.requests[2]?.url).toBe(
      appUrl(`/customers/42/delivery-amount-by-date?date=${tomorrow}`),
    );
    // The order is part of the check, since the requests go out one after another. The balance is
    // the only one on v2, and the last is matched by its ending because it goes to the other base
    // address.
    expect(recorder.paths()).toEqual([
      'GET /api/v2/customers/42/wallet-balance',
      'GET /api/v1/customers/42/total-savings',
      'GET /api/v1/customers/42/delivery-amount-by-date',
      'GET /api/v1/customers/42/current-month-spend',
      expect.stringMatching(/customers\/42\/spend-by-month$/),
    ]);
  });

  // The failing reply stands ahead of the good one for the same address, and the test relies on
  // the first match answering.
  it('stops at the first failing step with its error', async () => {
    use(
      on('get', appUrl('/customers/42/delivery-amount-by-date'), () =>
        HttpResponse.json({ errors: ['No amount today'] }, { status: 400 }),
      ),
      ...steps(),
    );
    const outcome = await outcomeOf((cb) => walletApi.getWalletDetails(42, cb));
    expect(outcome).toEqual({ error: 'No amount today' });
    // Balance, savings and the failing delivery amount make three; the two month requests are not
    // sent, and the values already read are not handed on.
    expect(recorder.requests).toHaveLength(3);
  });

  // Months count from 1, so January steps back to 12 of the year before. 31 March has no
  // counterpart in February: the day has to be held at the month's end, as an overflow into March
  // would give 3.
  it.each<[string, number, number]>([
    ['2024-01-15', 12, 2023],
    ['2024-04-02', 3, 2024],
    ['2024-03-31', 2, 2024],
  ])('the month before %s is %i of %i', (date, month, year) => {
    expect(previousMonth(dayjs(date))).toEqual({ month, year });
  });
});

describe('getInvoices', () => {
  // An invoice without an id is left out, as there would be nothing to download it by, while the
  // rest of the list stays. A reply without a list is no error.
  it.each<[string, unknown, unknown]>([
    [
      'keeps invoices with an id',
      { data: [{ invoiceId: 'INV-1', invoiceDate: 'Jan 2024' }, { invoiceDate: 'no id' }] },
      { data: [{ invoiceId: 'INV-1', invoiceDate: 'Jan 2024' }] },
    ],
    ['gives no data for a reply without a list', { message: 'none' }, {}],
  ])('%s', async (_case, body, result) => {
    use(
      on('get', scmUrl('/invoice/customer/42/monthly-invoice'), () =>
        HttpResponse.json(body as object),
      ),
    );
    const outcome = await outcomeOf((cb) => walletApi.getInvoices(42, cb));
    expect(outcome).toEqual({ error: null, result });
    expect(recorder.requests[0]?.url).toBe(
      scmUrl('/invoice/customer/42/monthly-invoice?page=0&maxLimit=24'),
    );
  });
});

describe('downloadInvoice', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4\n%test\n');
  // The download address for an id as it looks after cleaning; the tests pass the raw id to
  // `downloadInvoice` and expect the request here.
  const url = (id: string) => scmUrl(`/invoice/${id}/customer/42/download`);

  it('fetches with its own headers and keeps the file under the invoice name', async () => {
    use(
      on(
        'get',
        url('INV-7'),
        () => new HttpResponse(pdf, { headers: { 'Content-Type': 'application/pdf' } }),
      ),
    );
    const outcome = await outcomeOf((cb) => walletApi.downloadInvoice(42, 'INV-7', 'web', cb));
    expect(outcome).toEqual({
      error: null,
      result: 'file:///documents/Morvanta Invoice INV-7.pdf',
    });
    const sent = recorder.requests[0];
    expect(sent?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer customer-token',
    });
    // `toMatchObject` lets further headers pass, so the absence of this one needs a check of its
    // own.
    expect(sent?.headers).not.toHaveProperty('app-version');
    expect(saved).toHaveBeenCalledWith(
      'Morvanta Invoice INV-7.pdf',
      expect.any(Uint8Array),
      'application/pdf',
    );
  });

  // Thirteen digits are the current time in milliseconds, directly after the id. Callers on
  // Android must not wait for a file address, as success brings neither error nor result.
  it('on Android stores the file by download time and hands back nothing', async () => {
    use(on('get', url('INV-7'), () => new HttpResponse(pdf)));
    const outcome = await outcomeOf((cb) => walletApi.downloadInvoice(42, 'INV-7', 'android', cb));
    expect(outcome).toEqual({ error: null });
    expect(saved.mock.calls[0]?.[0]).toMatch(/^INV-7\d{13}\.pdf$/);
  });

  // "../INV-7" loses its dots and slash before the address is built, so the request stays below
  // the invoice path and the file name holds no folder.
  it('puts only the safe part of the id into the path and the name', async () => {
    use(on('get', url('INV-7'), () => new HttpResponse(pdf)));
    await outcomeOf((cb) => walletApi.downloadInvoice(42, '../INV-7', 'web', cb));
    expect(recorder.requests[0]?.url).toBe(url('INV-7'));
    expect(saved.mock.calls[0]?.[0]).toBe('Morvanta Invoice INV-7.pdf');
  });

  // All three end in the default error, even the 404 that brings its own text, unlike the ledger
  // request. The second has status 200, so only the look at its first bytes can refuse it; the
  // third makes the fetch itself reject.
  it.each<[string, () => Response]>([
    ['an HTTP error', () => HttpResponse.json({ errors: ['Invoice not found'] }, { status: 404 })],
    ['a body that is no PDF', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['a failed transfer', () => HttpResponse.error()],
  ])('%s is a failure and leaves no file', async (_case, reply) => {
    use(on('get', url('INV-7'), reply));
    const outcome = await outcomeOf((cb) => walletApi.downloadInvoice(42, 'INV-7', 'web', cb));
    expect(outcome).toEqual({ error: DEFAULT_ERROR });
    expect(saved).not.toHaveBeenCalled();
  });

  // "/.." is empty once cleaned, which would leave the address without an invoice id, so the call
  // fails before any request goes out.
  it('sends nothing for an id with no safe character', async () => {
    const outcome = await outcomeOf((cb) => walletApi.downloadInvoice(42, '/..', 'web', cb));
    expect(outcome).toEqual({ error: DEFAULT_ERROR });
    expect(recorder.requests).toEqual([]);
  });
});

describe('initiated payments and month spend', () => {
  // The two calls run in turn, so the first recorded request belongs to the payments. Their result
  // is matched loosely, as it may hold more than the list, whereas the month spend must be exactly
  // the number under `data`.
  it('hands over the payments list and the month spend as an amount', async () => {
    use(
      on('get', appUrl('/customers/42/payments/initiated-transactions'), () =>
        HttpResponse.json({ paymentTransaction: [{ id: 1 }], page: { number: 0 } }),
      ),
      on('get', appUrl('/customers/42/current-month-spend'), () =>
        HttpResponse.json({ data: 321, message: 'spend' }),
      ),
    );
    const payments = await outcomeOf((cb) => walletApi.getInitiatedPayments(42, cb));
    expect(payments.result).toMatchObject({ paymentTransaction: [{ id: 1 }] });
    expect(recorder.requests[0]?.url).toBe(
      appUrl('/customers/42/payments/initiated-transactions?page=0&size=25&customerId=42'),
    );
    const spend = await outcomeOf((cb) => walletApi.getCurrentMonthSpend(42, cb));
    expect(spend.result).toBe(321);
  });
});
