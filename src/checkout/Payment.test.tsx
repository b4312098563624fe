// The payment sheet against a recording HTTP layer and a real store; the gateways' checkouts and
// the installed-app query are stand-ins, and fake timers drive the sheet's waits.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { CRED_ORIGIN } from '@/checkout/testing/paymentTestConfig';
import type * as TestConfigModule from '@/checkout/testing/paymentTestConfig';
import { CUSTOMER_ID, PROFILE, renderPaymentSheet } from '@/checkout/testing/paymentSheetKit';
import { payments } from '@/platform/payments';
import { appTexts } from '@/config/appTexts';

/**
 * A type-only import is erased when the code is built, so this type can describe the kit inside
 * the mock factory without loading the module ahead of the mocks.
 */
type TestConfigKit = typeof TestConfigModule;

// Jest lifts this call above the imports, so the factory cannot lean on an imported value and
// loads the kit itself with `requireActual`. The sheet then reads the test configuration from its
// very first import.
jest.mock('@/checkout/paymentConfig', () => {
  const kit: TestConfigKit = jest.requireActual('@/checkout/testing/paymentTestConfig');
  return { paymentConfig: kit.testPaymentConfig() };
});

// The bare `jest.fn()` entries return undefined until a test arranges them. A test that reaches
// the gateway or the installed-app query has to give that mock a result first.
jest.mock('@/platform/payments', () => ({
  payments: {
    openRazorpay: jest.fn(),
    startPaytm: jest.fn(),
    isAppInstalled: jest.fn(),
    canOpenScheme: null,
  },
}));

/**
 * `requests` holds what was sent, with method and body, and `paths()` gives the same traffic as
 * "METHOD /path" strings. Many tests below prove that something did not happen by looking at
 * these.
 */
const {
  on,
  use: serve,
  requests,
  paths,
} = setUpServiceTestServer({ signedInAs: 'customer-token' });
const OPTIONS = appUrl('/payment-options');
const INITIATE = appUrl(`/customers/${CUSTOMER_ID}/initiate-payment`);
/**
 * The last path segment is the `id` of `TXN`, so changing one means changing the other, or the
 * status read finds no handler.
 */
const STATUS = appUrl('/payment-transactions/91');
const CHECK = appUrl(`/customers/${CUSTOMER_ID}/check-payment-status`);
const ACCOUNT = appUrl(`/customers/${CUSTOMER_ID}/account`);
/**
 * This address is on the partner's own origin, unlike the app addresses above, so the tests can
 * answer it separately from the app's service.
 */
const ELIGIBILITY = `${CRED_ORIGIN}/heimdall/public/v2/partner/checkout`;

/**
 * The import already yields the mocked object. The casts only give TypeScript the mock methods,
 * such as `mockResolvedValue`, that the real signatures lack.
 */
const openRazorpay = payments.openRazorpay as jest.Mock;
const isAppInstalled = payments.isAppInstalled as jest.Mock;

/**
 * Builds one option as the service sends it. `extra` is spread last, so it can add an offer or
 * terms address and could also replace the title or gateway.
 */
const option = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  gateway: 'razorpay',
  ...extra,
});
/**
 * The two identifiers have different uses: the numeric `id` goes into the status address, while
 * `transactionId` is what the gateway gets as `order_id` and what the status page prints.
 */
const TXN = { id: 91, transactionId: 'order_91', status: 'INITIATED', amount: 230 };

let toasts: string[] = [];
let offToast = () => undefined as void;

beforeEach(() => {
  // The sheet's waits run on fake time, while these three scheduling functions stay real so that
  // promise work and the mocked HTTP replies can still make progress when no timer is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A reset drops both the arranged results and the recorded calls. Without it a gateway answer
  // could leak into the next test, and `mock.calls[0]` might belong to an earlier one.
  openRazorpay.mockReset();
  isAppInstalled.mockReset();
  toasts = [];
  // The listener pushes to the variable and not to one fixed array, so it follows the fresh list
  // set above. `afterEach` ends the subscription, or later tests would record each toast twice.
  offToast = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  offToast();
  jest.useRealTimers();
});

/**
 * The async `act` also lets promise callbacks started by a fired timer run, and applies their
 * state updates, before the test goes on. A plain timer advance would leave the assertions looking
 * at the old screen.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Call this before rendering, because the sheet asks for its options as soon as it is mounted. The
 * keys of `data` become the groups, in their order here.
 */
function serveOptions(data: Record<string, unknown>) {
  serve(on('get', OPTIONS, () => HttpResponse.json({ data })));
}

/**
 * The three groups cover the cases of the list: A has several options and two offers, B has a
 * single option and so no header, and C has several options but no offer and so no badge.
 */
const groupsAB_C = {
  A: [option('UPI', { offerText: 'Flat 5' }), option('BHIM', { offerText: 'Win' }), option('Card')],
  B: [option('Wallet')],
  C: [option('Netbanking', { termsAndConditions: 'https://www.morvanta.in/tnc' }), option('Simpl')],
};

describe('option list', () => {
  it('opens single-option groups and the first of the others, and switches on a header tap', async () => {
    serveOptions(groupsAB_C);
    renderPaymentSheet(230);
    expect(await screen.findByText('Add to Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Recharge Amount')).toBeOnTheScreen();
    expect(screen.getByText('₹230.00')).toBeOnTheScreen();
    expect(screen.getByText('2 Offers')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment.options.group.2.offers')).toBeNull();
    // One title stands for each group: UPI for A, Wallet for B and Netbanking for C. A title is
    // found only while its group is open, so the result reads as the list of open groups.
    const shown = () => ['UPI', 'Wallet', 'Netbanking'].filter((t) => screen.queryByText(t));
    expect(shown()).toEqual(['UPI', 'Wallet']);
    expect(screen.queryByText('Pay Now')).toBeNull();

    // Opening C closes A, so one group with a header is open at a time. B stays because it has no
    // header to close it. The second tap closes C and does not bring A back.
    fireEvent.press(screen.getByTestId('payment.options.group.2.header'));
    expect(shown()).toEqual(['Wallet', 'Netbanking']);
    fireEvent.press(screen.getByTestId('payment.options.group.2.header'));
    expect(shown()).toEqual(['Wallet']);
  });

  it('shows "Pay Now" on every row of a single group and 1 Offers for one offer', async () => {
    // With only one group in the reply both rows carry "Pay Now", hence the count of 2. The badge
    // text is the number followed by a fixed word, so one offer reads "1 Offers".
    serveOptions({ Only: [option('UPI', { offerText: 'x' }), option('Card')] });
    // The amount is passed as a string here: "99.5" becomes the number 99.5 and is then written
    // with two decimals as 99.50.
    renderPaymentSheet('99.5');
    expect(await screen.findByText('₹99.50')).toBeOnTheScreen();
    expect(screen.getAllByText('Pay Now')).toHaveLength(2);
    expect(screen.getByText('1 Offers')).toBeOnTheScreen();
  });

  it('toasts the error and closes when the options cannot be loaded', async () => {
    serve(
      on('get', OPTIONS, () =>
        HttpResponse.json({ errors: ['No options today'] }, { status: 500 }),
      ),
    );
    const { onClosePayment } = renderPaymentSheet();
    // The check is for at least one call, since the host may be told to close more than once. The
    // toast list is exact, so the error must be shown one time and with the service's own text.
    await waitFor(() => expect(onClosePayment).toHaveBeenCalled());
    expect(toasts).toEqual(['No options today']);
  });

  it('opens own terms pages in the web view and others in the browser', async () => {
    // The spy keeps the test from handing an address to the real system and gives the promise that
    // the sheet waits on.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serveOptions({
      Only: [
        option('UPI', { termsAndConditions: 'https://www.morvanta.in/tnc' }),
        option('Card', { termsAndConditions: 'https://elsewhere.test/tnc' }),
      ],
    });
    renderPaymentSheet();
    // The foreign address goes first, while no web view has been opened, so the null check after
    // it shows that this press did not navigate. The own address is then pressed and must leave
    // the `openURL` count at 1.
    fireEvent.press(await screen.findByTestId('payment.options.group.0.option.1.tnc'));
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.test/tnc');
    expect(screen.queryByTestId('standIn.webview')).toBeNull();
    fireEvent.press(screen.getByTestId('payment.options.group.0.option.0.tnc'));
    expect(await screen.findByTestId('standIn.webview')).toHaveTextContent(
      JSON.stringify({ name: 'Terms & Conditions', url: 'https://www.morvanta.in/tnc' }),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
    openURL.mockRestore();
  });
});

describe('partner options', () => {
  // Two groups with one option each, so both are open without a tap and a missing "CRED" means the
  // option was left out, not folded away.
  const withCred = {
    Cards: [option('Card')],
    Partner: [{ title: 'CRED', gateway: 'credpay' }],
  };

  it('leaves them out, without asking the partner, when its app is absent', async () => {
    isAppInstalled.mockResolvedValue(false);
    serveOptions(withCred);
    renderPaymentSheet();
    expect(await screen.findByText('Card')).toBeOnTheScreen();
    expect(screen.queryByText('CRED')).toBeNull();
    // The exact list matters: the options request is the only traffic, so the eligibility address
    // was never called.
    expect(paths()).toEqual(['GET /api/v1/payment-options']);
  });

  // The title and the second line come from the partner's `layout`, so the row reads "Pay with
  // CRED" and "2% back" in place of the "CRED" in the options reply.
  it('shows them under the name of an eligible answer', async () => {
    isAppInstalled.mockResolvedValue(true);
    serveOptions(withCred);
    serve(
      on('post', ELIGIBILITY, () =>
        HttpResponse.json({
          response: { state: 'ELIGIBLE', layout: { title: 'Pay with CRED', sub_text: '2% back' } },
        }),
      ),
    );
    renderPaymentSheet();
    expect(await screen.findByText('Pay with CRED')).toBeOnTheScreen();
    expect(screen.getByText('2% back')).toBeOnTheScreen();
  });

  // Each case carries a function and not a ready mock, because `beforeEach` resets the mocks after
  // this table is built. The arranging has to happen inside the running test.
  it.each<[string, () => void]>([
    ['the installed-app query fails', () => isAppInstalled.mockRejectedValue(new Error('no'))],
    [
      'the partner answers 401',
      () => {
        isAppInstalled.mockResolvedValue(true);
        serve(on('post', ELIGIBILITY, () => HttpResponse.json({}, { status: 401 })));
      },
    ],
    [
      'the partner says not eligible',
      () => {
        isAppInstalled.mockResolvedValue(true);
        serve(
          on('post', ELIGIBILITY, () => HttpResponse.json({ response: { state: 'NOT_ELIGIBLE' } })),
        );
      },
    ],
  ])('drops only them and keeps the sheet when %s', async (_name, arrange) => {
    const signOuts = jest.fn();
    // The partner's 401 concerns the partner's service alone. Listening to this topic proves that
    // it is not taken for an expired session of the app, which would sign the customer out over an
    // optional payment method.
    const off = eventBus.subscribe(EVENT_TOPICS.INVALID_AUTH_TOKEN, signOuts);
    arrange();
    serveOptions(withCred);
    const { onClosePayment } = renderPaymentSheet();
    expect(await screen.findByText('Card')).toBeOnTheScreen();
    expect(screen.queryByText('CRED')).toBeNull();
    expect(onClosePayment).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(signOuts).not.toHaveBeenCalled();
    off();
  });

  it('drops them when the probe takes too long', async () => {
    // This promise never settles, so the options can only appear if the sheet stops waiting by
    // itself. The loading view is awaited first to be sure the wait is under way before time moves
    // on by 5000 ms.
    isAppInstalled.mockReturnValue(new Promise(() => undefined));
    serveOptions(withCred);
    const { onClosePayment } = renderPaymentSheet();
    await waitFor(() => expect(screen.getByTestId('payment.loading')).toBeOnTheScreen());
    await advance(5000);
    expect(await screen.findByText('Card')).toBeOnTheScreen();
    expect(screen.queryByText('CRED')).toBeNull();
    expect(onClosePayment).not.toHaveBeenCalled();
  });
});

describe('paying', () => {
  // Leaves the sheet in the wait between the tap and the start request. Handlers for the later
  // requests should be registered before the call, and the test must advance 1000 ms afterwards
  // before anything is posted.
  async function tapOption(title = 'UPI') {
    serveOptions({ Only: [option(title)] });
    const rendered = renderPaymentSheet(230);
    fireEvent.press(await screen.findByText(title));
    return rendered;
  }

  it('starts after 1000 ms, runs the gateway, and on COMPLETED credits and closes itself', async () => {
    serve(
      on('post', INITIATE, () => HttpResponse.json({ data: TXN })),
      on('get', STATUS, () => HttpResponse.json({ data: { ...TXN, status: 'COMPLETED' } })),
      on('get', ACCOUNT, () => HttpResponse.json({ data: { minRecharge: 500 } })),
    );
    openRazorpay.mockResolvedValue({ razorpay_payment_id: 'pay_1' });
    const { onWalletUpdation, onClosePayment, store } = await tapOption('UPI');
    // 999 ms and then 1 ms pin the wait from both sides: no POST just before 1000 ms, and the
    // start request once it is reached.
    await advance(999);
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);
    await advance(1);
    expect(await screen.findByText('added to your wallet')).toBeOnTheScreen();
    expect(requests.find((r) => r.method === 'POST')?.body).toEqual({
      amount: 230,
      paymentGateway: 'RAZORPAY',
    });
    // Razorpay takes the amount as a string in the smallest currency unit, so 230 is sent as 230 ×
    // 100 = "23000". The tapped title decides the method: for UPI only `upi` is on among the two
    // checked here.
    expect(openRazorpay.mock.calls[0]?.[0]).toMatchObject({
      amount: '23000',
      order_id: 'order_91',
      prefill: { contact: PROFILE.mobile, name: PROFILE.name, email: PROFILE.email },
      method: { upi: true, card: false },
    });
    expect(screen.getByText('₹230.00')).toBeOnTheScreen();
    expect(onWalletUpdation).toHaveBeenCalledTimes(1);
    // The credit is followed by an account read whose reply lands in the store. It finishes on its
    // own time, hence the wait.
    await waitFor(() =>
      expect(store.getState().auth.customerAccount).toEqual({ minRecharge: 500 }),
    );
    // The success card takes 500 ms to rise, 3000 ms on show and 500 ms to fall, 4000 ms in all.
    // The host must not be told to close at 3999 ms and must be told once at 4000 ms.
    await advance(3999);
    expect(onClosePayment).not.toHaveBeenCalled();
    await advance(1);
    expect(onClosePayment).toHaveBeenCalledTimes(1);
    // COMPLETED in the first status read settles the payment, so the second, checking read is not
    // made.
    expect(paths().filter((p) => p.includes('check-payment-status'))).toEqual([]);
  });

  it('sends nothing when the sheet closes during the wait', async () => {
    const { onClosePayment } = await tapOption();
    expect(screen.getByTestId('payment.transaction.loading')).toBeOnTheScreen();
    // Unmounting during the wait must drop the pending start. The 2000 ms that follow are well
    // past the 1000 ms mark, and still only the options request has been sent.
    await act(async () => {
      screen.unmount();
    });
    await advance(2000);
    expect(onClosePayment).not.toHaveBeenCalled();
    expect(paths()).toEqual(['GET /api/v1/payment-options']);
  });

  it('goes back to the list with a toast when the start is refused', async () => {
    // The refusal text arrives as `uiMessage` here, while the failed options reply above uses an
    // `errors` array. Both have to end up as the toast.
    serve(
      on('post', INITIATE, () => HttpResponse.json({ uiMessage: 'Too small' }, { status: 400 })),
    );
    await tapOption();
    await advance(1000);
    expect(await screen.findByText('Add to Wallet')).toBeOnTheScreen();
    expect(toasts).toEqual(['Too small']);
  });

  // The third value is the text expected on screen, and null means the sheet returns to the list
  // without one. In the middle case the inner description is the word "undefined", so the general
  // sentence is shown although an outer description exists.
  it.each<[string, unknown, string | null]>([
    ['a cancel', { description: 'Payment cancelled by user' }, null],
    [
      '"undefined" inside',
      { description: 'own', error: { description: 'undefined' } },
      'This transaction was unsuccessful! Please try again after sometime!',
    ],
    ['its own text', { error: { description: 'Card declined' } }, 'Card declined'],
  ])('after a Razorpay failure with %s', async (_name, failure, shownText) => {
    serve(on('post', INITIATE, () => HttpResponse.json({ data: TXN })));
    openRazorpay.mockRejectedValue(failure);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await tapOption();
    await advance(1000);
    // A cancel leads straight back to the list, while a failure with a text holds the transaction
    // view until its OK button is pressed.
    if (shownText === null) {
      expect(await screen.findByText('Add to Wallet')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText(shownText)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('payment.transaction.ok'));
      expect(await screen.findByText('Add to Wallet')).toBeOnTheScreen();
    }
    // A rejected checkout ends the payment on the device side, so no status read may follow.
    expect(paths().filter((p) => p.includes('payment-transactions'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('shows a failed status page whose "Check Status" can still end in success', async () => {
    // Only the first status read says FAILED and the checking read says so every time. The success
    // after "Check Status" can therefore come only from reading the status address again.
    let reads = 0;
    serve(
      on('post', INITIATE, () => HttpResponse.json({ data: TXN })),
      on('get', STATUS, () => {
        reads += 1;
        return HttpResponse.json({
          data: { ...TXN, status: reads === 1 ? 'FAILED' : 'COMPLETED' },
        });
      }),
      on('get', CHECK, () => HttpResponse.json({ data: { ...TXN, status: 'FAILED' } })),
      on('get', ACCOUNT, () => HttpResponse.json({ data: {} })),
    );
    openRazorpay.mockResolvedValue({});
    const { onWalletUpdation } = await tapOption();
    await advance(1000);
    expect(await screen.findByText('Transaction Failed')).toBeOnTheScreen();
    expect(screen.getByText('Transaction ID order_91')).toBeOnTheScreen();
    expect(
      screen.getByText(appTexts.TRANSACTION_STATUS_DESCRIPTION.TRANSACTION_STATUS_FAILED),
    ).toBeOnTheScreen();
    // The host must hear of a credit when the transaction completes and not before: no call while
    // the failed page is up, then exactly one after the second read.
    expect(onWalletUpdation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('payment.status.check'));
    expect(await screen.findByText('added to your wallet')).toBeOnTheScreen();
    expect(onWalletUpdation).toHaveBeenCalledTimes(1);
  });

  it('stays on the transaction view while both reads say INITIATED, and "Cancel" goes back', async () => {
    serve(
      on('post', INITIATE, () => HttpResponse.json({ data: TXN })),
      on('get', STATUS, () => HttpResponse.json({ data: TXN })),
      on('get', CHECK, () => HttpResponse.json({ data: TXN })),
    );
    openRazorpay.mockResolvedValue({});
    await tapOption();
    await advance(1000);
    // Waiting for the second address makes sure that both reads have been sent before the view is
    // judged. Otherwise the cancel button could be looked for while the payment is still being
    // settled.
    await waitFor(() =>
      expect(paths()).toContain(`GET /api/v1/customers/${CUSTOMER_ID}/check-payment-status`),
    );
    expect(await screen.findByTestId('payment.transaction.cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment.transaction.cancel'));
    expect(await screen.findByText('Add to Wallet')).toBeOnTheScreen();
  });

  // PENDING is neither INITIATED, FAILED nor COMPLETED, so it falls through to the status page
  // with the in-progress wording.
  it('shows the in-progress page for another status, and "Try another payment" goes back', async () => {
    serve(
      on('post', INITIATE, () => HttpResponse.json({ data: TXN })),
      on('get', STATUS, () => HttpResponse.json({ data: { ...TXN, status: 'PENDING' } })),
      on('get', CHECK, () => HttpResponse.json({ data: { ...TXN, status: 'PENDING' } })),
    );
    openRazorpay.mockResolvedValue({});
    await tapOption();
    await advance(1000);
    expect(await screen.findByText('Transaction is in progress')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment.status.tryAnother'));
    expect(await screen.findByText('Add to Wallet')).toBeOnTheScreen();
  });
});
