// The cart, the order preview, the payment sheet, the wallet, the history with its invoices, the
// pending payments and the fee consent over a real store and the real services, with every
// request answered by one bad reply kind: nothing throws, the failure is shown, nothing stays
// busy, no payment or order is reported done, and the stored cart and balance stay.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import { renderAccountScreen } from '@/account/testing/accountScreenKit';
import { appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import type { RootStackParamList } from '@/app/navigationTypes';
import { Cart } from '@/checkout/Cart';
import { DeliveryConsentModal } from '@/checkout/consent/DeliveryConsentModal';
import type { ConsentResult } from '@/checkout/consent/consentAmounts';
import { OrderPreview } from '@/checkout/OrderPreview';
import { renderPaymentSheet } from '@/checkout/testing/paymentSheetKit';
import type * as TestConfigModule from '@/checkout/testing/paymentTestConfig';
import { TransactionStatus } from '@/checkout/TransactionStatus';
import { Transactions } from '@/checkout/Transactions';
import { Wallet } from '@/checkout/Wallet';
import { badReplyRows } from '@/net/testing/badReplies';
import {
  answerAll,
  duringKind,
  isMistyped,
  nothingBusy,
  replyRows,
  watchScreen,
} from '@/net/testing/screenReplyKit';
import type { PreloadedRootState } from '@/state/createAppStore';
import { tomorrowDate } from '@/storefront/localDate';

type TestConfigKit = typeof TestConfigModule;
/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may use outer names only
 * when these begin with `mock`. A function declaration is already usable at that point, and the
 * kit is loaded inside it because an imported binding would not be ready yet. The type import is
 * erased, so it loads nothing.
 */
function mockKit(): TestConfigKit['paymentMocks'] {
  return jest.requireActual<TestConfigKit>('@/checkout/testing/paymentTestConfig').paymentMocks;
}
jest.mock('@/checkout/paymentConfig', () => mockKit().paymentConfig());
jest.mock('@/platform/payments', () => mockKit().payments());
// The fake is required inside the factory for the same reason: a top-level import could not be
// used here.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));
// The module itself becomes a component that renders nothing, so the date picker's own interface
// never enters these screens.
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () => () => null);

const { server } = setUpServiceTestServer({ signedInAs: 'customer-token' });
/**
 * Toasts and errors are collected here for the whole file. Several cases expect exactly one toast
 * or look at the first one, which only works while each test starts with empty lists.
 */
const watch = watchScreen();

const CUSTOMER = 42;
const ADDRESS = 31;
const CART_ID = 8;
/**
 * `productItemId` 9 has to match the id inside `productItems`, or `cartRowOf` drops the line and
 * there is no row to press. The start date follows the real clock, so the line falls into
 * tomorrow's section whenever the tests run, and without a schedule it counts as a one-time item.
 */
const LINE = {
  id: 501,
  productItemId: 9,
  product: {
    id: 19,
    name: 'Bread',
    productItems: [{ id: 9, name: 'Bread 400 g', cutOffTime: '21:00:00' }],
  },
  quantity: 2,
  startDate: tomorrowDate(),
  totalPrice: 60,
};
/**
 * This is both the cart preloaded into the store and the expected value after a failure, so a case
 * proves that nothing was lost by comparing the store with it.
 */
const STORED_CART = { id: CART_ID, cartItems: [LINE], totalQty: 2, cartTotalPriceWithOffers: 60 };
const BALANCE = { availableBalance: 842.5, rechargeBalance: 817.5, cashbackBalance: 25 };

/**
 * Built anew for each render, so no two stores start from the same object. The customer and
 * address ids must agree with the ones in the URLs below, or the prepared replies would not match
 * the requests. The cast is there because only the slices these screens need are filled in.
 */
const customer = (): PreloadedRootState =>
  ({
    auth: {
      login: { customerId: CUSTOMER, token: 'customer-token' },
      profile: {
        customerId: CUSTOMER,
        name: 'Asha',
        mobile: '9876543210',
        timeCreated: dayjs().subtract(10, 'day').toISOString(),
      },
      customerAccount: {},
      customerAddress: [{ id: ADDRESS, isDefault: true, regionId: 4, status: 'DELIVERABLE' }],
      defaultCustomerAddress: { id: ADDRESS, isDefault: true, regionId: 4, status: 'DELIVERABLE' },
      guestLocation: { id: 4, regionId: 4, name: 'Pune', cityName: 'Pune' },
    },
    cart: STORED_CART,
  }) as PreloadedRootState;

const Stack = createNativeStackNavigator<RootStackParamList>();
const StandIn = ({ name }: { name: string }) => <Text testID={`standIn.${name}`}>{name}</Text>;

function renderInStack(first: 'cart' | 'orderPreview') {
  const Preview = () => <OrderPreview paymentSheet={() => <StandIn name="paymentSheet" />} />;
  return renderWithStore(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
          <Stack.Screen name="cart" component={Cart} />
          <Stack.Screen name="orderPreview" component={Preview} />
          <Stack.Screen name="home">{() => <View testID="standIn.home" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState: customer() },
  );
}

const CART_URL = appUrl(`/customers/${CUSTOMER}/customer-addresses/${ADDRESS}/cart`);

// The well-formed body is handed to `replyRows`, and the cases split on `isMistyped`: a mistyped
// reply may be read in part, while the other kinds must count as a failure.
describe.each(replyRows({ data: { id: CART_ID, cartItems: [LINE] } }))(
  'the cart read with %s',
  (name, kind) => {
    it('keeps the stored lines, shows a toast or the lines it read, and is not busy', async () => {
      await duringKind(kind, async () => {
        const answered = answerAll(server, kind.respond);
        const { store } = renderInStack('cart');
        expect(await screen.findByTestId('cart.screen')).toBeTruthy();
        // The stored lines are on screen from the start, so finding them proves nothing until the
        // read has really been answered.
        await waitFor(() => expect(answered.some((call) => call === `GET ${CART_URL}`)).toBe(true));
        await waitFor(() => expect(watch.toasts.length > 0 || isMistyped(kind)).toBe(true));
        await waitFor(nothingBusy);
        const cart = store.getState().cart;
        // After a mistyped reply the store may hold what could be read from it, so only the list's
        // shape is checked below. For the other kinds the stored lines must be unchanged.
        if (!isMistyped(kind)) {
          expect(cart.cartItems).toEqual(STORED_CART.cartItems);
          expect(watch.toasts[0]).not.toBe('');
        }
        expect(Array.isArray(cart.cartItems)).toBe(true);
        expect(watch.errors).toEqual([]);
      });
    });
  },
);

describe.each(badReplyRows())('a quantity change in the cart answered with %s', (_name, kind) => {
  it('keeps the stored line and its quantity, toasts, and is not busy', async () => {
    await duringKind(kind, async () => {
      // No URL is exempted, so the read on opening fails as well as the change. The row to press
      // comes from the preloaded store, and the toast check is a minimum because the failed read
      // can add its own.
      answerAll(server, kind.respond);
      const { store } = renderInStack('cart');
      // The middle of the test id is the row's own part, so a pattern is used. With a single
      // stored line the first match is that line, and the query rejects when there is none.
      const [plus] = await screen.findAllByTestId(/^cart\.row\..+\.counter\.plus$/);
      fireEvent.press(plus as never);
      await waitFor(() => expect(watch.toasts.length).toBeGreaterThanOrEqual(1));
      await waitFor(nothingBusy);
      expect(watch.toasts.every((text) => text !== '')).toBe(true);
      expect(store.getState().cart.cartItems).toEqual(STORED_CART.cartItems);
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(badReplyRows())('"Remove all" answered with %s', (_name, kind) => {
  it('keeps the stored lines, toasts, and is not busy', async () => {
    await duringKind(kind, async () => {
      answerAll(server, kind.respond);
      const { store } = renderInStack('cart');
      // Removal takes two presses, the button and then the confirmation, and only the second one
      // should lead to a request. The list must still be displayed afterwards, not just kept in
      // the store.
      fireEvent.press(await screen.findByTestId('cart.removeAll'));
      fireEvent.press(await screen.findByTestId('cart.confirmation.yes'));
      await waitFor(() => expect(watch.toasts.length).toBeGreaterThanOrEqual(1));
      await waitFor(nothingBusy);
      expect(watch.toasts.every((text) => text !== '')).toBe(true);
      expect(store.getState().cart.cartItems).toEqual(STORED_CART.cartItems);
      expect(screen.getByTestId('cart.list')).toBeTruthy();
      expect(watch.errors).toEqual([]);
    });
  });
});

const PREVIEW = {
  data: {
    presentCartTotalPrice: 60,
    totalPrice: '60',
    walletBalance: 1000,
    totalSavings: 0,
    isRechargeRequired: false,
    minRechargeAmount: 0,
    presentCartGetOnce: [{ productItemName: 'Bread', quantity: 2, totalPrice: 60 }],
    presentCartSubscriptions: [],
  },
};
const PREVIEW_URL = appUrl(`/customers/${CUSTOMER}/cart/${CART_ID}/preview`);
const PLACED = 'Order placed successfully!';

describe.each(replyRows(PREVIEW))('the order preview read with %s', (name, kind) => {
  it('shows the load error with Retry, or the blocks it read; nothing is placed', async () => {
    await duringKind(kind, async () => {
      // For mistyped kinds the cart URL gets a good reply, so the odd body reaches the preview
      // alone. That is why the cart can be compared exactly for every kind here, unlike in the
      // cart read above.
      answerAll(
        server,
        kind.respond,
        isMistyped(kind) ? { [CART_URL]: { data: STORED_CART } } : {},
      );
      const { store } = renderInStack('orderPreview');
      // Either the retry button or the order button ends the wait, since a mistyped preview may
      // still be readable. The stricter check after it demands Retry for the other kinds.
      await waitFor(() =>
        expect(
          screen.queryByTestId('orderPreview.retry') ??
            screen.queryByTestId('orderPreview.placeOrder'),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      if (!isMistyped(kind)) expect(screen.getByTestId('orderPreview.retry')).toBeTruthy();
      expect(screen.queryByText(PLACED)).toBeNull();
      expect(store.getState().cart.cartItems).toEqual(STORED_CART.cartItems);
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(badReplyRows())('placing the order answered with %s', (_name, kind) => {
  it('reports no order, toasts, keeps the cart and leaves the button usable', async () => {
    await duringKind(kind, async () => {
      // The preview and the cart are answered well so that the order button appears. The bad reply
      // is left for the remaining requests, among them the order itself.
      answerAll(server, kind.respond, {
        [PREVIEW_URL]: PREVIEW,
        [CART_URL]: { data: STORED_CART },
      });
      const { store } = renderInStack('orderPreview');
      fireEvent.press(await screen.findByTestId('orderPreview.placeOrder'));
      // With both reads succeeding, the one toast belongs to the failed order, so an exact count
      // also catches a failure reported twice.
      await waitFor(() => expect(watch.toasts).toHaveLength(1));
      await waitFor(nothingBusy);
      expect(watch.toasts[0]).not.toBe('');
      expect(screen.queryByText(PLACED)).toBeNull();
      expect(store.getState().cart.cartItems).toEqual(STORED_CART.cartItems);
      // The button has to become enabled again, or the customer could not try once more after the
      // failure.
      await waitFor(() => expect(screen.getByTestId('orderPreview.placeOrder')).toBeEnabled());
      expect(watch.errors).toEqual([]);
    });
  });
});

const OPTIONS = { data: { A: [{ title: 'UPI', gateway: 'razorpay' }] } };

describe.each(replyRows(OPTIONS))('the payment sheet read with %s', (name, kind) => {
  it('toasts and closes, or shows the options it read; nothing is paid', async () => {
    await duringKind(kind, async () => {
      answerAll(server, kind.respond);
      const { onClosePayment, onWalletUpdation } = renderPaymentSheet();
      // Waits for one of three endings: the sheet asked to close, the option is listed by its
      // title, or an untitled option is listed by its test id. The last is accepted only for kinds
      // whose name mentions the title.
      await waitFor(() =>
        expect(
          onClosePayment.mock.calls.length > 0 ||
            screen.queryAllByText('UPI').length > 0 ||
            // An option without a title is kept, untitled (the service's reading).
            (/title/.test(kind.name) &&
              screen.queryAllByTestId(/^payment\.options\.group\.\d+\.option\.\d+$/).length > 0),
        ).toBe(true),
      );
      await waitFor(nothingBusy);
      // A failed read must close the sheet exactly once and give one toast with text. Mistyped
      // kinds are exempt because the sheet may stay open with the options it could read.
      if (!isMistyped(kind)) {
        expect(onClosePayment).toHaveBeenCalledTimes(1);
        expect(watch.toasts).toHaveLength(1);
        expect(watch.toasts[0]).not.toBe('');
      }
      expect(onWalletUpdation).not.toHaveBeenCalled();
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(badReplyRows())('a payment started and answered with %s', (_name, kind) => {
  it('goes back to the list with a toast; nothing is paid', async () => {
    await duringKind(kind, async () => {
      // Only the list of options is answered well, so the sheet gets as far as a pressable option
      // and the bad reply meets the start of the payment. The sheet must remain afterwards, so
      // another option can be chosen.
      answerAll(server, kind.respond, { [appUrl('/payment-options')]: OPTIONS });
      const { onWalletUpdation } = renderPaymentSheet();
      fireEvent.press((await screen.findAllByText('UPI'))[0] as never);
      await waitFor(() => expect(watch.toasts.length).toBeGreaterThanOrEqual(1));
      await waitFor(nothingBusy);
      expect(watch.toasts.every((text) => text !== '')).toBe(true);
      expect(onWalletUpdation).not.toHaveBeenCalled();
      expect(screen.getByTestId('payment.sheet')).toBeTruthy();
      expect(watch.errors).toEqual([]);
    });
  });
});

/**
 * The balance is requested with "v2" as the second argument, unlike the other URLs here. Leaving
 * it out would build a different address and the prepared reply would not be used.
 */
const BALANCE_URL = appUrl(`/customers/${CUSTOMER}/wallet-balance`, 'v2');

describe.each(replyRows({ data: BALANCE }))('the wallet read with %s', (name, kind) => {
  it('toasts, or shows the balance it read; no money is added; nothing stays busy', async () => {
    await duringKind(kind, async () => {
      // The month's spend gets a plain 300 for mistyped kinds, so that the mistyped body is tried
      // on the balance and not on a second figure as well.
      answerAll(
        server,
        kind.respond,
        isMistyped(kind)
          ? { [appUrl(`/customers/${CUSTOMER}/current-month-spend`)]: { data: 300 } }
          : {},
      );
      renderAccountScreen({ route: 'wallet', screen: Wallet, preloadedState: customer() });
      expect(await screen.findByTestId('wallet.screen')).toBeTruthy();
      await waitFor(() => expect(watch.toasts.length > 0 || isMistyped(kind)).toBe(true));
      await waitFor(nothingBusy);
      expect(watch.toasts.every((text) => text !== '')).toBe(true);
      // These are the traces a missing or wrongly typed amount leaves when it is put into text, so
      // a balance that could not be read must not show up as one of them.
      expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(badReplyRows())('Add money answered with %s', (_name, kind) => {
  it('shows the fee error and opens no payment', async () => {
    await duringKind(kind, async () => {
      // Balance and spend load normally, so the amount can be entered and the button pressed. The
      // failure then falls on the fee request, and without a known fee no payment sheet may open.
      answerAll(server, kind.respond, {
        [BALANCE_URL]: { data: BALANCE },
        [appUrl(`/customers/${CUSTOMER}/current-month-spend`)]: { data: 300 },
      });
      renderAccountScreen({ route: 'wallet', screen: Wallet, preloadedState: customer() });
      fireEvent.changeText(await screen.findByTestId('wallet.amount'), '500');
      fireEvent.press(screen.getByTestId('wallet.addMoney'));
      expect(await screen.findByTestId('wallet.feeError')).toBeTruthy();
      await waitFor(nothingBusy);
      expect(screen.queryByTestId('payment.sheet')).toBeNull();
      expect(watch.errors).toEqual([]);
    });
  });
});

const LEDGER = {
  data: [
    {
      transactionId: 'W2',
      type: 'CREDIT',
      amount: 500,
      description: 'Wallet recharge',
      timestamp: dayjs().subtract(2, 'day').toISOString(),
    },
  ],
};
const INVOICES = { data: [{ invoiceId: 'INV-1', invoiceDate: '2026-12-01' }] };

describe.each(replyRows(LEDGER))('the history read with %s', (name, kind) => {
  it('shows the ledger error with Retry, or the entries it read; nothing stays busy', async () => {
    await duringKind(kind, async () => {
      answerAll(server, kind.respond);
      renderAccountScreen({
        route: 'transactions',
        screen: Transactions,
        preloadedState: customer(),
      });
      // Error, empty and filled are all valid ends of loading, and waiting for any of them keeps
      // the test from checking too early. Which one is required depends on the kind and is checked
      // next.
      await waitFor(() =>
        expect(
          screen.queryByTestId('transactions.ledgerError.retry') ??
            screen.queryByTestId('transactions.ledgerEmpty') ??
            screen.queryByTestId('transactions.ledger'),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      // An unreadable 200 is read by the service as an empty ledger.
      if (!kind.name.startsWith('200')) {
        expect(screen.getByTestId('transactions.ledgerError.retry')).toBeTruthy();
      }
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(replyRows(INVOICES))('the invoices read with %s', (name, kind) => {
  it('show their error with Retry, or the invoices read', async () => {
    await duringKind(kind, async () => {
      // The ledger gets a good reply, so the error looked for can only come from the invoices,
      // which are read under their own tab.
      answerAll(server, kind.respond, { [appUrl(`/customers/${CUSTOMER}/wallet-ledger`)]: LEDGER });
      renderAccountScreen({
        route: 'transactions',
        screen: Transactions,
        preloadedState: customer(),
      });
      fireEvent.press(await screen.findByTestId('transactions.tab.INVOICES'));
      await waitFor(() =>
        expect(
          screen.queryByTestId('transactions.invoiceError.retry') ??
            screen.queryByTestId('transactions.invoiceEmpty') ??
            screen.queryByTestId('transactions.invoice.INV-1'),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      // Unlike for the ledger, an unreadable 200 is not exempt here: every kind that is not
      // mistyped must show the error with Retry.
      if (!isMistyped(kind))
        expect(screen.getByTestId('transactions.invoiceError.retry')).toBeTruthy();
      expect(watch.errors).toEqual([]);
    });
  });
});

/**
 * The list stands at the top level under `paymentTransaction`, without the `data` wrapper of the
 * other replies. The payment is still INITIATED, so nothing in a good reply says that it was paid.
 */
const PENDING = {
  paymentTransaction: [
    {
      id: 7,
      transactionId: 'TXN-7',
      gatewayTransactionId: 'pay_77',
      paymentGateway: 'razorpay',
      amount: 250,
      status: 'INITIATED',
      timeCreated: dayjs().subtract(2, 'hour').toISOString(),
    },
  ],
};

describe.each(replyRows(PENDING))('the pending payments read with %s', (name, kind) => {
  it('show the error with Retry, or the payments read; none is shown as paid', async () => {
    await duringKind(kind, async () => {
      answerAll(server, kind.respond);
      renderAccountScreen({
        route: 'transactions',
        screen: TransactionStatus,
        preloadedState: customer(),
      });
      await waitFor(() =>
        expect(
          screen.queryByTestId('transactionStatus.retry') ??
            screen.queryByTestId('transactionStatus.empty') ??
            screen.queryByTestId('transactionStatus.list'),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      if (!isMistyped(kind)) expect(screen.getByTestId('transactionStatus.retry')).toBeTruthy();
      // Checked for mistyped kinds too: a payment whose fields could not be read properly must not
      // appear as successful.
      expect(screen.queryByTestId('transactionStatus.result.icon.success')).toBeNull();
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(badReplyRows())('the fee consent answered with %s', (_name, kind) => {
  it('stays open with the error, reports no consent, and is not busy', async () => {
    await duringKind(kind, async () => {
      answerAll(server, kind.respond);
      // Collects what `onCompletion` reports, so an empty list means that the sheet never told its
      // caller about a consent.
      const results: ConsentResult[] = [];
      renderWithStore(
        <PaperProvider>
          <DeliveryConsentModal
            deliveryChargeStatus={{
              isConsentRequired: true,
              isDeliveryChargeRequired: true,
              deliveryChargeAmount: 30,
              minOrderValueForWaiver: 199,
            }}
            rechargeAmount="500.00"
            customerId={CUSTOMER}
            onCompletion={(result) => results.push(result)}
          />
        </PaperProvider>,
      );
      fireEvent.press(await screen.findByTestId('consentSheet.accept'));
      fireEvent.press(screen.getByTestId('consentSheet.proceed'));
      // A 200 ends with a reported result and the other kinds with an error, so the wait accepts
      // either. `results[0]` stays undefined until the first report.
      await waitFor(() =>
        expect(screen.queryByTestId('consentSheet.error') ?? results[0]).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      // The consent reads nothing from its reply: any 200 records it. Every other kind is shown.
      if (!kind.name.startsWith('200')) {
        expect(screen.getByTestId('consentSheet.error')).toBeTruthy();
        expect(results).toEqual([]);
      }
      expect(watch.errors).toEqual([]);
    });
  });
});
