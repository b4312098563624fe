/*
 * These tests render the real wallet screen with made-up account state and a request recorder in
 * place of the service, then check what is drawn and which requests went out. The shared handlers
 * at the top answer for customer 42, the same id the preloaded state signs in, so the two have to
 * change together. Each signed-in test registers its replies before it renders, because the screen
 * sends its reads as soon as it gains focus. Held replies let a test look at the screen between a
 * request and its answer. The last block runs one payment path over a table of typed and pasted
 * texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import { appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { Wallet } from '@/checkout/Wallet';
import type { PreloadedRootState } from '@/state/createAppStore';
import { typedTexts, typeInto } from '@/ui/testing/typedTexts';

// The payment sheet has tests of its own; here it shows the amount it was opened for and can
// report a completed payment.
jest.mock('@/checkout/Payment', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself instead of
  // using a top-level import.
  const { Text } = jest.requireActual('react-native');
  return {
    Payment: ({ amount, onWalletUpdation }: { amount: string; onWalletUpdation: () => void }) => (
      <Text testID="paymentSheet" onPress={onWalletUpdation}>{`pay ${amount}`}</Text>
    ),
  };
});

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on, use } = recorder;
const BALANCE = appUrl('/customers/42/wallet-balance', 'v2');
const SPEND = appUrl('/customers/42/current-month-spend');
const FEE = appUrl('/customers/42/isDeliveryChargeEnabled');
const CONSENT = appUrl('/customers/42/getConsent/true');

/**
 * With signedIn false the login object is empty, which the screen treats as a guest. The same
 * address serves as the list entry and the default one, so status reaches the screen whichever way
 * it is selected.
 */
function state(status = 'DELIVERABLE', signedIn = true): PreloadedRootState {
  const address = { id: 5, regionId: 7, isDefault: true, status };
  return {
    auth: {
      login: signedIn ? { customerId: 42, token: 'customer-token' } : {},
      profile: {},
      customerAccount: {},
      customerAddress: [address],
      defaultCustomerAddress: address,
      guestLocation: { id: 7, regionId: 7, name: 'Bengaluru', cityName: 'Bengaluru' },
    },
  } as PreloadedRootState;
}

/**
 * Only the total can be varied. The default matches its parts: 817.5 recharge plus 25 cashback is
 * 842.5.
 */
function reads(total = 842.5) {
  return [
    on('get', BALANCE, () =>
      HttpResponse.json({
        data: { availableBalance: total, rechargeBalance: 817.5, cashbackBalance: 25 },
      }),
    ),
    on('get', SPEND, () => HttpResponse.json({ data: 1450, message: 'spend' })),
  ];
}

const show = (preloadedState = state()) =>
  renderAccountScreen({ route: 'wallet', screen: Wallet, preloadedState });

// The balance read answered with `reply` only once the returned function is called; the month
// spend answered at once.
function holdBalance(reply: () => Response): () => void {
  // Starts as a function that does nothing so that it is assigned before use as far as TypeScript
  // can tell. The promise executor runs synchronously, so the real resolver is in place before the
  // return.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  recorder.use(
    on('get', BALANCE, async () => {
      // The reply is built after the release, so the screen's balance request stays open until the
      // test lets it go.
      await held;
      return reply();
    }),
    on('get', SPEND, () => HttpResponse.json({ data: 1450 })),
  );
  return release;
}

/**
 * Host and query are dropped, so tests can compare path endings alone.
 */
const paths = () => recorder.requests.map((r) => new URL(r.url).pathname);

describe('Wallet', () => {
  it('shows the balance, its parts and the month spend', async () => {
    use(...reads());
    show();
    expect(await screen.findByText('₹842.50')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.monthSpend')).toHaveTextContent('₹1450');
    fireEvent.press(screen.getByTestId('wallet.toggleBreakdown'));
    // The parts are printed with the number's own digits, 817.5 and 25, while the total is fixed
    // to two decimals, 842.50.
    expect(screen.getByTestId('wallet.recharge')).toHaveTextContent('₹817.5');
    expect(screen.getByTestId('wallet.cashback')).toHaveTextContent('₹25');
  });

  it('keeps the spinner while the balance loads after the month spend answered', async () => {
    const answerBalance = holdBalance(() =>
      HttpResponse.json({
        data: { availableBalance: 842.5, rechargeBalance: 817.5, cashbackBalance: 25 },
      }),
    );
    show();
    expect(await screen.findByText('₹1450')).toBeOnTheScreen();
    // Two reads began and one has answered, so the busy count is still one and the spinner must
    // remain.
    expect(screen.getByTestId('wallet.busy')).toBeOnTheScreen();
    answerBalance();
    expect(await screen.findByText('₹842.50')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('wallet.busy')).toBeNull());
  });

  it('draws no balance figure while the balance loads or after its read failed', async () => {
    const toasts = collectToasts();
    const failBalance = holdBalance(() =>
      HttpResponse.json({ errors: ['Wallet down'] }, { status: 500 }),
    );
    show();
    expect(await screen.findByText('₹1450')).toBeOnTheScreen();
    // The recharge and cashback rows exist in the tree only while the breakdown is open, so it is
    // opened before they are looked up.
    fireEvent.press(screen.getByTestId('wallet.toggleBreakdown'));
    // A function rather than a list, so that the second pass looks the elements up again after the
    // failed read.
    const figures = () =>
      ['wallet.total', 'wallet.recharge', 'wallet.cashback'].map((id) => screen.getByTestId(id));
    for (const figure of figures()) expect(figure).toHaveTextContent('–');
    failBalance();
    // Only the balance read fails here; the month spend has already answered, hence one toast.
    await waitFor(() => expect(toasts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('wallet.busy')).toBeNull());
    for (const figure of figures()) expect(figure).toHaveTextContent('–');
    // A failed read must not pass for an empty wallet. The quick-add labels do not match, since
    // their amounts do not begin with 0.
    expect(screen.queryByText(/₹0/)).toBeNull();
  });

  it('draws no month spend before its read answers or after it failed', async () => {
    const toasts = collectToasts();
    // The real resolver is set only when the spend request reaches its handler; a call before that
    // releases nothing.
    let answerSpend: () => void = () => undefined;
    use(
      on('get', BALANCE, () =>
        HttpResponse.json({
          data: { availableBalance: 842.5, rechargeBalance: 817.5, cashbackBalance: 25 },
        }),
      ),
      on(
        'get',
        SPEND,
        () =>
          new Promise<Response>((resolve) => {
            answerSpend = () =>
              resolve(HttpResponse.json({ errors: ['Spend down'] }, { status: 500 }));
          }),
      ),
      on('get', FEE, () =>
        HttpResponse.json({ data: { isConsentRequired: false, isDeliveryChargeRequired: false } }),
      ),
    );
    show();
    expect(await screen.findByText('₹842.50')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.monthSpend')).toHaveTextContent('–');
    // The held reply is a 500, so this call makes the spend read fail.
    answerSpend();
    await waitFor(() => expect(toasts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('wallet.busy')).toBeNull());
    expect(screen.getByTestId('wallet.monthSpend')).toHaveTextContent('–');
  });

  it('keeps the balance it read when a later read fails', async () => {
    const toasts = collectToasts();
    // Separates the read on focus, which succeeds, from every later one, which gets a 500.
    let balanceReads = 0;
    use(
      on('get', BALANCE, () =>
        ++balanceReads === 1
          ? HttpResponse.json({
              data: { availableBalance: 842.5, rechargeBalance: 817.5, cashbackBalance: 25 },
            })
          : HttpResponse.json({ errors: ['Wallet down'] }, { status: 500 }),
      ),
      on('get', SPEND, () => HttpResponse.json({ data: 1450 })),
      on('get', FEE, () =>
        HttpResponse.json({ data: { isConsentRequired: false, isDeliveryChargeRequired: false } }),
      ),
    );
    show();
    expect(await screen.findByText('₹842.50')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('wallet.amount'), '250');
    fireEvent.press(screen.getByTestId('wallet.addMoney'));
    // The completed payment reads the balance again, and that read fails.
    fireEvent.press(await screen.findByTestId('paymentSheet'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('wallet.busy')).toBeNull());
    // The failure path shows a toast and leaves the stored figures alone, so the first reading
    // stays drawn.
    expect(screen.getByTestId('wallet.total')).toHaveTextContent('₹842.50');
  });

  it('a fee due goes through the consent sheet, then pays the recharge plus the fee', async () => {
    use(
      ...reads(),
      on('get', FEE, () =>
        HttpResponse.json({
          data: {
            isConsentRequired: true,
            isDeliveryChargeRequired: true,
            deliveryDepositAmount: 49,
            totalOrderAmount: 1500,
          },
        }),
      ),
      on('post', CONSENT, () => HttpResponse.json({ data: {} })),
    );
    show();
    fireEvent.changeText(await screen.findByTestId('wallet.amount'), '500');
    fireEvent.press(screen.getByTestId('wallet.addMoney'));
    // The fee has to be accepted before the sheet is told to proceed.
    fireEvent.press(await screen.findByTestId('consentSheet.accept'));
    fireEvent.press(screen.getByTestId('consentSheet.proceed'));
    // 500 typed plus the 49 fee gives 549.00. The amount comes from the consent result, not from
    // the field.
    expect(await screen.findByTestId('paymentSheet')).toHaveTextContent('pay 549.00');
    expect(screen.queryByTestId('consentSheet')).toBeNull();
    // The consent was posted, so the balance is read again.
    await waitFor(() =>
      expect(paths().filter((p) => p.endsWith('/wallet-balance'))).toHaveLength(2),
    );

    fireEvent.press(screen.getByTestId('paymentSheet'));
    // A completed payment empties the field, so the same sum is not left ready to be added again.
    await waitFor(() => expect(screen.getByTestId('wallet.amount')).toHaveDisplayValue(''));
  });

  it('no fee due opens the payment at once with the typed amount', async () => {
    use(
      ...reads(),
      on('get', FEE, () =>
        HttpResponse.json({ data: { isConsentRequired: false, isDeliveryChargeRequired: false } }),
      ),
    );
    show();
    fireEvent.press(await screen.findByTestId('wallet.quick.500'));
    // Quick amounts add to what is in the field: 500 and then 100 make 600.
    fireEvent.press(screen.getByTestId('wallet.quick.100'));
    expect(screen.getByTestId('wallet.amount')).toHaveDisplayValue('600');
    fireEvent.press(screen.getByTestId('wallet.addMoney'));
    // Without a consent step the field's text goes through unchanged, so no decimals are appended.
    expect(await screen.findByTestId('paymentSheet')).toHaveTextContent('pay 600');
  });

  it('a failed fee-status read shows its error and opens no payment', async () => {
    use(
      ...reads(),
      on('get', FEE, () => HttpResponse.json({ errors: ['Fee service down'] }, { status: 500 })),
    );
    show();
    fireEvent.changeText(await screen.findByTestId('wallet.amount'), '250');
    fireEvent.press(screen.getByTestId('wallet.addMoney'));
    // The service's own message is shown on the screen here, unlike the balance and spend reads,
    // which raise the default toast.
    expect(await screen.findByText('Fee service down')).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
    expect(screen.queryByTestId('consentSheet')).toBeNull();
  });

  it('an unserviceable address asks to add an address and sends nothing', async () => {
    use(...reads());
    show(state('NON_DELIVERABLE'));
    fireEvent.changeText(await screen.findByTestId('wallet.amount'), '250');
    fireEvent.press(screen.getByTestId('wallet.addMoney'));
    expect(await screen.findByText('Add Address')).toBeOnTheScreen();
    // The address check comes before the fee read, so the request must be absent and not merely
    // ignored.
    expect(paths().some((p) => p.endsWith('isDeliveryChargeEnabled'))).toBe(false);
  });

  it('a guest sends no reads and cannot add money', async () => {
    show(state('DELIVERABLE', false));
    expect(await screen.findByText('Login to add money')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('wallet.amount'), '250');
    // 250 is an amount a signed-in customer could add, so it is the missing login that disables
    // the button.
    expect(screen.getByTestId('wallet.addMoney')).toBeDisabled();
    expect(recorder.requests).toEqual([]);
  });

  it('typing more than two decimals rounds; an empty or zero amount is disabled', async () => {
    use(...reads());
    show();
    const field = await screen.findByTestId('wallet.amount');
    fireEvent.changeText(field, '10.999');
    // The third decimal rounds up through the whole part: 10.999 becomes 11.00.
    expect(field).toHaveDisplayValue('11.00');
    fireEvent.changeText(field, '0.00');
    expect(screen.getByTestId('wallet.addMoney')).toBeDisabled();
  });
});

describe('the amount field with every kind of typed or pasted text', () => {
  // What opens the payment, null where "Add money" stays disabled.
  const PAID: Record<string, string | null> = {
    letters: null,
    'blanks only': null,
    emoji: null,
    // The field takes ten characters, as the phone and the browser cut them.
    'a 5,000-character text': '5555555555',
    'a pasted value with blanks around it': '5',
    'the query separators and a script': null,
  };

  it.each(typedTexts('5').map((row) => [row.label, row.text] as const))(
    'with %s',
    async (label, text) => {
      use(
        ...reads(),
        on('get', FEE, () =>
          HttpResponse.json({
            data: { isConsentRequired: false, isDeliveryChargeRequired: false },
          }),
        ),
      );
      show();
      typeInto(await screen.findByTestId('wallet.amount'), text);
      // A label missing from the table also becomes null, so a newly added row is expected to keep
      // the button disabled until it gets an entry here.
      const paid = PAID[label] ?? null;
      if (paid === null) {
        expect(screen.getByTestId('wallet.addMoney')).toBeDisabled();
        return;
      }
      // The field and the payment sheet must agree on the cleaned text, so what is paid is what
      // the customer sees.
      expect(screen.getByTestId('wallet.amount')).toHaveDisplayValue(paid);
      fireEvent.press(screen.getByTestId('wallet.addMoney'));
      expect(await screen.findByTestId('paymentSheet')).toHaveTextContent(`pay ${paid}`);
    },
  );
});
