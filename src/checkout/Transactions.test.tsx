/*
 * Drives the transaction history screen through a mock HTTP server: summary card, ledger paging,
 * order details and invoice downloads. Each test registers its handlers before rendering, because
 * the first requests start with the screen, and picks an account age that decides how far back
 * paging may go. Recorded requests show which ledger windows were asked for, collected toasts show
 * the messages, and the mocked saveDocument shows what would be written to the device.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';

import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import { appUrl, scmUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { Transactions } from '@/checkout/Transactions';
import type { PreloadedRootState } from '@/state/createAppStore';
import { saveDocument } from '@/platform/savedFile';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on, use } = recorder;
/**
 * The cast changes the type alone; it works because saveDocument is already a jest mock at run
 * time.
 */
const saved = saveDocument as jest.MockedFunction<typeof saveDocument>;

/**
 * The account's age goes into profile.timeCreated, which the screen hands to its history hook. The
 * tests use 10, 100 and 400 days to end the paging early or leave older windows open.
 */
function state(daysOld: number): PreloadedRootState {
  return {
    auth: {
      login: { customerId: 42, token: 'customer-token' },
      profile: { name: 'Asha', timeCreated: dayjs().subtract(daysOld, 'day').toISOString() },
      customerAccount: {},
      customerAddress: [],
      defaultCustomerAddress: null,
      guestLocation: null,
    },
  } as PreloadedRootState;
}

/**
 * The figures are chosen to be checked: 88 instead of 100 gives 12% off, and 88 + 13 = 101 is the
 * amount. The order id holds a space and an ampersand to test URL encoding. totalSavings is 4
 * although the first line alone saves 12, so the sheet must show the server's figure.
 */
const ORDER = {
  transactionId: 'W1',
  orderId: 'ORD 7&x',
  type: 'DEBIT',
  amount: 101,
  timestamp: dayjs().subtract(1, 'day').toISOString(),
  totalSavings: 4,
  customerOrderLineItems: [
    {
      id: 1,
      productName: 'Milk',
      mrp: 100,
      unitPrice: 88,
      lineItemTotalPrice: 88,
      status: 'DELIVERED',
    },
    {
      id: 2,
      productName: 'Curd',
      mrp: 13,
      unitPrice: 13,
      lineItemTotalPrice: 13,
      status: 'NOT_DELIVERED',
    },
  ],
};
/**
 * An entry without order lines, so its row is labelled with the description instead of an item
 * count.
 */
const RECHARGE = {
  transactionId: 'W2',
  type: 'CREDIT',
  amount: 500,
  description: 'Wallet recharge',
  timestamp: dayjs().subtract(2, 'day').toISOString(),
};

/**
 * Answers the five summary requests. Each amount differs from the others, so a value drawn in the
 * wrong column would be noticed. The balance is nested in an object, the other four are bare
 * numbers.
 */
function summaryHandlers() {
  return [
    on('get', appUrl('/customers/42/wallet-balance', 'v2'), () =>
      HttpResponse.json({ data: { availableBalance: 842.5 } }),
    ),
    on('get', appUrl('/customers/42/total-savings'), () => HttpResponse.json({ data: 12 })),
    on('get', appUrl('/customers/42/delivery-amount-by-date'), () =>
      HttpResponse.json({ data: 84 }),
    ),
    on('get', appUrl('/customers/42/current-month-spend'), () => HttpResponse.json({ data: 300 })),
    on('get', scmUrl('/customers/42/spend-by-month'), () => HttpResponse.json({ data: 1200 })),
  ];
}

/**
 * Serves one window per request and repeats the last: with two windows, the first request gets
 * index 0 and any from the second on get index 1.
 */
function ledger(...windows: unknown[][]) {
  let n = 0;
  return on('get', appUrl('/customers/42/wallet-ledger'), () => {
    const data = windows[Math.min(n, windows.length - 1)];
    n += 1;
    return HttpResponse.json({ data });
  });
}

const invoices = (data: unknown[]) =>
  on('get', scmUrl('/invoice/customer/42/monthly-invoice'), () => HttpResponse.json({ data }));

/**
 * Query strings of the ledger requests in the order sent: index 0 is the start window, index 1 the
 * first older one.
 */
const ledgerUrls = () =>
  recorder.requests
    .filter((r) => r.url.includes('wallet-ledger'))
    .map((r) => new URL(r.url).search);

// Calls recorded on the mock would otherwise carry over and upset the call count in the download
// test.
beforeEach(() => saved.mockClear());

describe('Transactions', () => {
  it('shows the summary, the week groups and the details of an order', async () => {
    use(...summaryHandlers(), ledger([ORDER, RECHARGE]), invoices([]));
    renderAccountScreen({ route: 'transactions', screen: Transactions, preloadedState: state(10) });
    expect(await screen.findByTestId('transactions.balance')).toHaveTextContent('₹ 842.50');
    expect(screen.getByTestId('transactions.lastMonth')).toHaveTextContent('₹ 1200.00');
    expect(screen.getByTestId('transactions.nextDay')).toHaveTextContent(
      'Your total spend on next day delivery: ₹ 84.00',
    );
    expect(await screen.findByText('Order (2 Items)')).toBeOnTheScreen();
    expect(screen.getByText('Wallet recharge')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('transactions.entry.W1'));
    // Limits the queries to the sheet, since the list behind it is still rendered and may hold the
    // same text.
    const sheet = within(screen.getByTestId('transactions.details'));
    expect(sheet.getByTestId('transactions.details.id')).toHaveTextContent('Order ID - ORD 7&x');
    expect(sheet.getByText('Milk @ 12%Off')).toBeOnTheScreen();
    expect(sheet.getByText('₹ 88.00')).toBeOnTheScreen();
    // The second product was not delivered, so its price of 13.00 must not appear.
    expect(sheet.queryByText('₹ 13.00')).toBeNull();
    expect(sheet.getByTestId('transactions.details.total')).toHaveTextContent('₹ 101.00');
    expect(sheet.getByText('You have saved ₹ 4.00 on this order')).toBeOnTheScreen();

    fireEvent.press(sheet.getByTestId('transactions.details.raiseIssue'));
    const webview = await screen.findByTestId('standIn.webview');
    // Unencoded, the ampersand would end the orderId parameter after 'ORD 7'; the space becomes
    // %20 and the ampersand %26.
    expect(webview).toHaveTextContent(/raise_issue_v4\.3\.html\?orderId=ORD%207%26x/);
    expect(webview).toHaveTextContent(/"name":"Report Issue"/);
  });

  // The start window already covers the whole life of a 10-day account. The press therefore gives
  // a toast, removes the button and sends no second ledger request.
  it('an account of 10 days gets no older window: Load More ends the paging', async () => {
    const toasts = collectToasts();
    use(...summaryHandlers(), ledger([ORDER]), invoices([]));
    renderAccountScreen({ route: 'transactions', screen: Transactions, preloadedState: state(10) });
    fireEvent.press(await screen.findByTestId('transactions.loadMore'));
    await waitFor(() => expect(screen.queryByTestId('transactions.loadMore')).toBeNull());
    expect(toasts).toEqual(['There are no more transactions to show']);
    expect(ledgerUrls()).toHaveLength(1);
  });

  it('loads an older window once and shows an entry that both windows return once', async () => {
    // 40 days old, so it belongs to the second window, which runs from 90 to 30 days ago.
    const older = {
      ...RECHARGE,
      transactionId: 'W3',
      timestamp: dayjs().subtract(40, 'day').toISOString(),
    };
    // ORDER is in both windows on purpose: the merged list has to show it once.
    use(...summaryHandlers(), ledger([ORDER], [ORDER, older]), invoices([]));
    renderAccountScreen({
      route: 'transactions',
      screen: Transactions,
      preloadedState: state(100),
    });
    fireEvent.press(await screen.findByTestId('transactions.loadMore'));
    expect(await screen.findByTestId('transactions.entry.W3')).toBeOnTheScreen();
    expect(screen.getAllByText('Order (2 Items)')).toHaveLength(1);
    // The expected dates count from the start of today, and the window stays inside the account's
    // 100 days.
    const today = dayjs().startOf('day');
    expect(ledgerUrls()[1]).toBe(
      `?from=${today.subtract(90, 'day').format('YYYY-MM-DD')}&to=${today.subtract(30, 'day').format('YYYY-MM-DD')}`,
    );
  });

  it('keeps the spinner while the ledger loads after the summary and the invoices answered', async () => {
    // The no-op satisfies the compiler. A promise runs its executor at once, so answerLedger is
    // the real resolve before the test calls it.
    let answerLedger: () => void = () => undefined;
    const ledgerHeld = new Promise<void>((resolve) => {
      answerLedger = resolve;
    });
    use(
      ...summaryHandlers(),
      on('get', appUrl('/customers/42/wallet-ledger'), async () => {
        // Holds the reply until the test releases it, which leaves the ledger pending for as long
        // as the checks need.
        await ledgerHeld;
        return HttpResponse.json({ data: [ORDER] });
      }),
      invoices([]),
    );
    renderAccountScreen({ route: 'transactions', screen: Transactions, preloadedState: state(10) });
    expect(await screen.findByTestId('transactions.balance')).toHaveTextContent('₹ 842.50');
    await waitFor(() =>
      expect(recorder.requests.some((r) => r.url.includes('monthly-invoice'))).toBe(true),
    );
    // The balance is drawn and the invoices have been requested by now, so the spinner must still
    // be on for the held ledger.
    expect(screen.getByTestId('transactions.busy')).toBeOnTheScreen();
    answerLedger();
    expect(await screen.findByText('Order (2 Items)')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('transactions.busy')).toBeNull());
  });

  // At 400 days there would be older windows to ask for, yet an empty start window still ends with
  // the empty text and no button.
  it('an empty start window reads the empty text and offers no Load More', async () => {
    use(...summaryHandlers(), ledger([]), invoices([]));
    renderAccountScreen({
      route: 'transactions',
      screen: Transactions,
      preloadedState: state(400),
    });
    expect(await screen.findByText('There are no transactions to show.')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactions.loadMore')).toBeNull();
  });

  it('a failed ledger shows Retry; a failed summary toasts and draws no card', async () => {
    const toasts = collectToasts();
    // The handler reads this flag at each request, so one handler can fail first and succeed
    // later. It has to be flipped before Retry is pressed.
    let failLedger = true;
    use(
      on('get', appUrl('/customers/42/wallet-balance', 'v2'), () =>
        HttpResponse.json({ errors: ['down'] }, { status: 500 }),
      ),
      on('get', appUrl('/customers/42/wallet-ledger'), () =>
        failLedger
          ? HttpResponse.json({ errors: ['Ledger is down'] }, { status: 500 })
          : HttpResponse.json({ data: [ORDER] }),
      ),
      invoices([]),
    );
    renderAccountScreen({ route: 'transactions', screen: Transactions, preloadedState: state(10) });
    expect(await screen.findByText('Ledger is down')).toBeOnTheScreen();
    // toContain accepts further toasts beside this one; the point is that the balance failure is
    // reported.
    await waitFor(() => expect(toasts).toContain('Failed to get your wallet balance!'));
    expect(screen.queryByTestId('transactions.summary')).toBeNull();
    failLedger = false;
    fireEvent.press(screen.getByTestId('transactions.ledgerError.retry'));
    expect(await screen.findByText('Order (2 Items)')).toBeOnTheScreen();
  });

  it('downloads an invoice; a failed download toasts the error and keeps no file', async () => {
    const toasts = collectToasts();
    // The summary has to succeed here: a failing one would add a toast and break the exact
    // comparison below.
    use(
      ...summaryHandlers(),
      ledger([]),
      invoices([
        { invoiceId: 'INV-1', invoiceDate: 'May 2024' },
        { invoiceId: 'INV-2', invoiceDate: 'Apr 2024' },
      ]),
      on(
        'get',
        scmUrl('/invoice/INV-1/customer/42/download'),
        () => new HttpResponse('%PDF-1.4\n'),
      ),
      on('get', scmUrl('/invoice/INV-2/customer/42/download'), () =>
        HttpResponse.json({ errors: ['gone'] }, { status: 404 }),
      ),
    );
    renderAccountScreen({ route: 'transactions', screen: Transactions, preloadedState: state(10) });
    // Invoice rows are rendered under their own tab, so it must be opened before a download button
    // can be found.
    fireEvent.press(await screen.findByTestId('transactions.tab.INVOICES'));
    fireEvent.press(await screen.findByTestId('transactions.invoice.INV-1.download'));
    await waitFor(() => expect(toasts).toEqual(['Invoice downloaded successfully']));
    // The file name is the invoice id followed directly by digits and the extension, not the id
    // alone.
    expect(saved.mock.calls[0]?.[0]).toMatch(/^INV-1\d+\.pdf$/);
    fireEvent.press(screen.getByTestId('transactions.invoice.INV-2.download'));
    await waitFor(() => expect(toasts).toHaveLength(2));
    // The server's 'gone' is replaced by the default error text.
    expect(toasts[1]).toBe('Oops, an unknown error occurred! Please try again after sometime');
    // Still one call, so the failed download saved nothing.
    expect(saved).toHaveBeenCalledTimes(1);
  });
});
