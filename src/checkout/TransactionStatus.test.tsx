/*
 * Renders the pending payments screen against a mock HTTP server and checks what a customer would
 * see. Each test registers a listing handler, and the tests that tap a row add a status check
 * handler, before the screen is shown, because the list is requested on mount. Replies are built
 * from one base payment, with variants that change just the field under test. Recorded requests
 * prove which calls went out, and collected toasts prove how failures are reported.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';

import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import { appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { TransactionStatus } from '@/checkout/TransactionStatus';
import type { PreloadedRootState } from '@/state/createAppStore';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on, use } = recorder;

/**
 * The customer id 42 has to match the id in the handler URLs below; with another one the requests
 * would miss them.
 */
const STATE = {
  auth: {
    login: { customerId: 42, token: 'customer-token' },
    profile: {},
    customerAccount: {},
    customerAddress: [],
    defaultCustomerAddress: null,
    guestLocation: null,
  },
} as PreloadedRootState;

/**
 * Times are computed from now, so the payments keep their age whenever the tests run.
 */
const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').toISOString();
const PENDING = {
  id: 7,
  transactionId: 'TXN-7',
  gatewayTransactionId: 'pay_77',
  paymentGateway: 'razorpay',
  amount: 250,
  status: 'INITIATED',
  timeCreated: hoursAgo(2),
  timeUpdated: hoursAgo(2),
};
/**
 * JSON drops an undefined field, so the server's reply has no gateway id and the row must fall
 * back to '#TXN-8'.
 */
const NO_GATEWAY = { ...PENDING, id: 8, transactionId: 'TXN-8', gatewayTransactionId: undefined };
/**
 * 80 hours is past the three-day limit of 72. Its timeUpdated is still two hours old, so a filter
 * on that field would wrongly keep the payment.
 */
const OLD = { ...PENDING, id: 9, transactionId: 'TXN-9', timeCreated: hoursAgo(80) };

/**
 * Serves the replies in order and repeats the last one. With two replies, requests 1, 2 and 3 use
 * index 0, 1 and min(2, 1) = 1.
 */
function listing(...replies: (() => Response)[]) {
  let n = 0;
  return on('get', appUrl('/customers/42/payments/initiated-transactions'), () => {
    const reply = replies[Math.min(n, replies.length - 1)];
    n += 1;
    return reply ? reply() : HttpResponse.json({});
  });
}
/**
 * Returns a function, so a new Response is built for each request; a body can be read just once.
 */
const list =
  (...payments: unknown[]) =>
  () =>
    HttpResponse.json({ paymentTransaction: payments });
const check = (body: unknown, status = 200) =>
  on('get', appUrl('/customers/42/check-payment-status'), () =>
    HttpResponse.json(body as object, { status }),
  );

const show = () =>
  renderAccountScreen({ route: 'transactions', screen: TransactionStatus, preloadedState: STATE });

describe('TransactionStatus', () => {
  it('lists the recent payments; a check still in progress reads so, and Continue reloads', async () => {
    use(
      listing(list(PENDING, NO_GATEWAY, OLD), list(NO_GATEWAY)),
      check({ data: { ...PENDING, status: 'PENDING' } }),
    );
    show();
    expect(await screen.findByText('#pay_77')).toBeOnTheScreen();
    expect(screen.getByText('#TXN-8')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactionStatus.payment.TXN-9')).toBeNull();
    // Two matches, not three, confirm that the old payment was dropped.
    expect(screen.getAllByText('RAZORPAY')).toHaveLength(2);
    expect(screen.getAllByText('₹ 250')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('transactionStatus.payment.TXN-7'));
    expect(await screen.findByTestId('transactionStatus.result.text')).toHaveTextContent(
      'Transaction is in progress',
    );
    expect(screen.getByText('Transaction Id: TXN-7')).toBeOnTheScreen();
    // Index 0 is the list request made on mount, so index 1 is the check; it carries the
    // transaction id, not the gateway id shown in the row.
    expect(new URL(recorder.requests[1]?.url ?? '').search).toBe('?transactionId=TXN-7');
    fireEvent.press(await screen.findByTestId('transactionStatus.result.continue'));
    await waitFor(() => expect(screen.queryByTestId('transactionStatus.result')).toBeNull());
    // The second listing reply leaves out TXN-7, so its row disappears only if Continue really
    // reloads.
    const listed = () => recorder.requests.filter((r) => r.url.includes('initiated-transactions'));
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(await screen.findByText('#TXN-8')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('#pay_77')).toBeNull());
  });

  it('a completed check shows the amount of the answer', async () => {
    // The answer says 260 while the row says 250, which shows that the sentence is built from the
    // fresh record.
    use(listing(list(PENDING)), check({ data: { ...PENDING, status: 'completed', amount: 260 } }));
    show();
    fireEvent.press(await screen.findByTestId('transactionStatus.payment.TXN-7'));
    expect(await screen.findByTestId('transactionStatus.result.text')).toHaveTextContent(
      '₹260 has been successfully added to your wallet.',
    );
    expect(screen.getByTestId('transactionStatus.result.icon.completed')).toBeOnTheScreen();
  });

  it('a failed check toasts the default error and opens no sheet', async () => {
    const toasts = collectToasts();
    // The server's 'Gateway down' is not passed on: the toast carries the default error text.
    use(listing(list(PENDING)), check({ errors: ['Gateway down'] }, 500));
    show();
    fireEvent.press(await screen.findByTestId('transactionStatus.payment.TXN-7'));
    await waitFor(() =>
      expect(toasts).toEqual(['Oops, an unknown error occurred! Please try again after sometime']),
    );
    expect(screen.queryByTestId('transactionStatus.result')).toBeNull();
    expect(screen.getByText('#pay_77')).toBeOnTheScreen();
  });

  it('a failed list shows the error layer; Retry loads it', async () => {
    // The second reply holds an empty list, which counts as a successful load and so gives the
    // empty text, not the error layer.
    use(listing(() => HttpResponse.json({ errors: ['List is down'] }, { status: 500 }), list()));
    show();
    expect(await screen.findByText('List is down')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transactionStatus.retry'));
    expect(await screen.findByText('No Pending Transactions')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactionStatus.error')).toBeNull();
  });
});
