// The order preview inside a small stack over a real store, the real cart and account services
// and executor, against a recording HTTP layer: the blocks drawn from a preview, placing the order
// once, a failed placing, the recharge choice and the sheet, the ring bell, and a failed read.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import { createRecordingServer } from '@/account/testing/createRecordingServer';
import { appUrl, resetServiceTestState, signInForTests } from '@/account/testing/serviceTestState';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { OrderPreview } from '@/checkout/OrderPreview';
import type { PreviewPaymentProps } from '@/checkout/preview/previewPaymentSheet';
import { setCartData } from '@/state/actionCreators';
import { tomorrowDate, localDateAfter } from '@/storefront/localDate';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';
import { typedTexts, typeInto } from '@/ui/testing/typedTexts';

/**
 * Drives the rendered screen by test ids and checks what is drawn against the requests the
 * recorder saw. The replies sit in module variables that beforeEach refills and the handlers read
 * when a request arrives, so a test can change a reply between two steps. The previews form a
 * queue whose last entry is kept. FakeSheet leaves its props in a variable, through which a test
 * plays the payment's callbacks. afterEach resets the recorder and expects an empty list back, so
 * a test has to see its own requests through before it ends.
 */
const recorder = createRecordingServer();
const { on } = recorder;

const CUSTOMER = 42;
const CART = 8;
const ADDRESS = 31;
/**
 * Tests that send this line again spread it into a new object, so its values stay equal while its
 * identity changes.
 */
const LINE = { id: 501, productItemId: 9, quantity: 2, startDate: tomorrowDate(), totalPrice: 60 };

/**
 * The amounts agree with each other: Bread 40 and Milk 120 make the cart total 160, the 15 fee
 * makes 175, and 199 less 160 is the 39 of the nudge. The total is a string on purpose of the
 * assertions, which expect it drawn as ₹175.00 like the numeric amounts.
 */
const RICH_PREVIEW = {
  presentCartTotalPrice: 160,
  totalPrice: '175',
  walletBalance: 1000,
  totalSavings: 12.5,
  additionalFeeDetails: {
    cartAdditionalFee: [
      { label: 'Delivery fee', deliveryFee: 15, feeWaivedOff: false, nudgeText: 'Add ₹39 more' },
      { label: 'Packing fee', deliveryFee: 5, feeWaivedOff: true },
    ],
    additionalFeeInfo: 'Free delivery above ₹199 a day',
  },
  isDeliveryChargeRequired: true,
  deliveryDepositAmount: 15,
  minOrderAmountForDeliveryFeeWaiver: 199,
  alreadyCheckoutNext3DaysDeliveriesTotalPrice: 60,
  alreadyCheckoutNext3DaysDeliveries: [{ productItemName: 'Curd', quantity: 1, totalPrice: 60 }],
  isRechargeRequired: false,
  minRechargeAmount: 0,
  presentCartGetOnce: [{ productItemName: 'Bread', quantity: 1, totalPrice: 40 }],
  offerLineItems: [{ productItemName: 'Free Butter', quantity: 1, totalPrice: 0 }],
  presentCartSubscriptions: [
    { productItemName: 'Milk', quantity: 2, totalPrice: 120, scheduleName: 'Daily' },
  ],
};
/**
 * Only the wallet fields differ from the rich preview, so swapping one for the other changes
 * nothing but the need for a recharge. The half rupee shows that the minimum is carried through
 * without rounding.
 */
const SHORT_PREVIEW = {
  ...RICH_PREVIEW,
  walletBalance: 0,
  isRechargeRequired: true,
  minRechargeAmount: 229.5,
};

/**
 * The later date comes first here, while the tests expect Milk in group 0 and Eggs in group 1, so
 * a view that kept the reply's order would fail.
 */
const PLACED = {
  cartItems: [
    { id: 1, productItemName: 'Eggs', startDate: localDateAfter(3) },
    { id: 2, productItemName: 'Milk', startDate: tomorrowDate() },
  ],
};

type Reply = { status: number; body: unknown };
/**
 * Replies to successive preview reads. serve() takes them from the front, so a test replaces the
 * whole array before it renders.
 */
let previews: Reply[];
let checkout: Reply;
let cartReply: Reply;
let profileReply: Reply;

/**
 * The cast to never only quiets the type of the JSON helper, since a reply body is unknown here.
 */
const json = ({ status, body }: Reply) => HttpResponse.json(body as never, { status });
/**
 * Successful bodies carry their payload under data; failed ones carry a list of texts under
 * errors, and the tests expect that text in a toast or in the load error.
 */
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
const fail = (text: string): Reply => ({ status: 400, body: { errors: [text] } });

/**
 * Each handler reads its variable inside the callback, so a reply assigned later in a test still
 * counts. With two previews queued, the first read shifts the first one out, and the second and
 * later reads get the one that remains; the queue therefore never runs empty.
 */
function serve() {
  recorder.use(
    on('get', appUrl(`/customers/${CUSTOMER}/cart/${CART}/preview`), () =>
      json((previews.length > 1 ? previews.shift() : previews[0]) as Reply),
    ),
    on('get', appUrl(`/customers/${CUSTOMER}/cart/${CART}/co`), () => json(checkout)),
    on('get', appUrl(`/customers/${CUSTOMER}/customer-addresses/${ADDRESS}/cart`), () =>
      json(cartReply),
    ),
    on('get', appUrl(`/customers/${CUSTOMER}/cart/${CART}/promotion`, 'v2'), () =>
      json(ok({ complementaryProducts: [], impulseProducts: [] })),
    ),
    on('post', appUrl(`/customers/${CUSTOMER}/profile`), () => json(profileReply)),
  );
}

/**
 * Matches by the end of the path, so '/co' counts /cart/8/co but not /cart/8/preview, and
 * '/preview' needs no customer or cart id. The recorder is reset after each test, which makes the
 * number that of the current test.
 */
const count = (path: string) => recorder.paths().filter((p) => p.endsWith(path)).length;
// The order-placed view reloads the cart once it is in place; a test that places waits for it,
// so that no request of one test is still running in the next.
const cartReloaded = () =>
  waitFor(() => expect(count(`/customer-addresses/${ADDRESS}/cart`)).toBe(1));

/**
 * Holds the props of the sheet's latest render and keeps them after the sheet closes. beforeEach
 * sets it back to null so that no test calls the callbacks of an earlier one.
 */
let paymentProps: PreviewPaymentProps | null = null;
/**
 * Stands in for the payment through the screen's paymentSheet prop. It prints the amount for the
 * assertions and does nothing by itself: a recharge happens only when a test calls
 * onWalletUpdation.
 */
function FakeSheet(props: PreviewPaymentProps) {
  paymentProps = props;
  return <Text testID="payment.sheet">{`pay ${String(props.amount)}`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Prints the route's params as JSON, so a test can check both which tab was opened and what it was
 * given; a route without params prints {}.
 */
function TabStandIn() {
  const route = useRoute();
  return <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Only the two tabs the preview can land on are needed, under the same names that the screen
 * navigates to.
 */
function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="store" component={TabStandIn} />
      <Tab.Screen name="delivery" component={TabStandIn} />
    </Tab.Navigator>
  );
}

// The Delivery tab lies under the preview, so going back and opening the Store tab differ.
const initialState: InitialState = {
  routes: [
    { name: 'home', state: { routes: [{ name: 'store' }, { name: 'delivery' }], index: 1 } },
    { name: 'orderPreview' },
  ],
};

function renderPreview() {
  // Made once per render call and not inside the JSX, so the component keeps its identity while
  // the tree updates. A new function on each render would remount the preview and lose its state.
  const Screen = () => <OrderPreview paymentSheet={FakeSheet} />;
  // The store starts with a customer, a default address and a cart, whose ids are the ones in the
  // URLs that serve() answers. The ring bell starts off, so a saved true is a visible change.
  return renderWithStore(
    <PaperProvider>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="orderPreview" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    {
      preloadedState: {
        auth: {
          login: { customerId: CUSTOMER, token: 'customer-token' },
          profile: { customerId: CUSTOMER, name: 'Asha', ringBell: false },
          defaultCustomerAddress: { id: ADDRESS, isDefault: true, regionId: 4 },
        },
        cart: { id: CART, cartItems: [LINE] },
      },
    },
  );
}

let toasts: string[];
let unsubscribe: () => void;

// Listening starts once for the whole file; the handlers themselves are added again by serve()
// before each test.
beforeAll(() => recorder.listen());
afterAll(() => recorder.server.close());
// The service state is cleared before signing in, since the other order could wipe the new
// session. The defaults describe a customer with enough money whose order succeeds, and each test
// changes only what it needs.
beforeEach(async () => {
  resetServiceTestState();
  await signInForTests('customer-token');
  previews = [ok(RICH_PREVIEW)];
  checkout = ok(PLACED);
  cartReply = ok({ id: CART, cartItems: [] });
  profileReply = ok({ customerId: CUSTOMER, name: 'Asha', ringBell: true });
  paymentProps = null;
  serve();
  toasts = [];
  unsubscribe = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
});
// The bus subscription goes first, because a failing expectation below it would otherwise leave
// the listener adding toasts during the next test.
afterEach(() => {
  unsubscribe();
  expect(recorder.reset()).toEqual([]);
});

describe('the preview blocks', () => {
  it('mounts a window of a long cart, not a row per line', async () => {
    previews = [
      ok({
        ...RICH_PREVIEW,
        presentCartGetOnce: Array.from({ length: 300 }, (_, index) => ({
          productItemName: `Item ${index + 1}`,
          quantity: 1,
          totalPrice: 10,
        })),
      }),
    ];
    renderPreview();
    expect(await screen.findByText('Item 1 (1)')).toBeTruthy();
    expect(screen.getByTestId('orderPreview.getonce')).toBeTruthy();
    // The pattern asks for an index at the end, which leaves out the heading
    // 'orderPreview.getonce' and counts only product rows.
    const lines = screen.queryAllByTestId(/^orderPreview\.(getonce|plan)\.\d+$/);
    expect(lines.length).toBeGreaterThan(0);
    // Compared with the shared window constant instead of a fixed number, so a change of the
    // window does not break the test; the last item being absent confirms that the list did not
    // mount its end.
    expect(lines.length).toBeLessThan(LONG_LIST_WINDOW.initialNumToRender);
    expect(screen.queryByText('Item 300 (1)')).toBeNull();
  });

  it('draws lines, fees, the summary, the wallet and the notes', async () => {
    renderPreview();
    expect(await screen.findByText('Bread (1)')).toBeTruthy();
    expect(within(screen.getByTestId('orderPreview.getonce')).getByText('Get Once')).toBeTruthy();
    // The offer line follows the cart's own get-once line: Bread is row 0, so Free Butter is row
    // 1, and its price of 0 is drawn as a word.
    expect(
      within(screen.getByTestId('orderPreview.getonce.1')).getByText('Free Butter (1)'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('orderPreview.getonce.1')).getByText('Free')).toBeTruthy();
    expect(
      within(screen.getByTestId('orderPreview.getonce.1')).getByText('Offer applied'),
    ).toBeTruthy();
    const plan = screen.getByTestId('orderPreview.plan.0');
    expect(within(plan).getByText('Milk (2) [Daily]')).toBeTruthy();
    expect(within(plan).getByText('Amount for next 3 deliveries')).toBeTruthy();
    expect(within(plan).getByText('₹120.00')).toBeTruthy();

    // One waived and one charged fee cover both forms, ₹15.00 and FREE. The info text is absent
    // until the second fee's row is pressed.
    const fee = screen.getByTestId('orderPreview.additionalFee');
    expect(within(fee).getByText('₹15.00')).toBeTruthy();
    expect(within(fee).getByText('FREE')).toBeTruthy();
    expect(within(fee).getByText('Add ₹39 more')).toBeTruthy();
    expect(screen.queryByText('Free delivery above ₹199 a day')).toBeNull();
    fireEvent.press(screen.getByTestId('orderPreview.additionalFee.1'));
    expect(screen.getByText('Free delivery above ₹199 a day')).toBeTruthy();

    // Returns queries limited to one summary row, which is needed because the same amount, such as
    // ₹15.00, also appears in the fee block.
    const rows = (id: string) => within(screen.getByTestId(`orderPreview.summary.${id}`));
    expect(rows('cartTotal').getByText('₹160.00')).toBeTruthy();
    expect(rows('reserved').getByText('₹60.00')).toBeTruthy();
    expect(rows('convenienceFee').getByText('₹15.00')).toBeTruthy();
    expect(rows('total').getByText('₹175.00')).toBeTruthy();
    expect(rows('savings').getByText('₹12.50')).toBeTruthy();
    expect(within(screen.getByTestId('orderPreview.wallet')).getByText('₹1000.00')).toBeTruthy();
    expect(screen.getByText('Orders are delivered daily and early in the morning')).toBeTruthy();
    expect(screen.queryByTestId('orderPreview.recharge')).toBeNull();
    expect(screen.getByTestId('orderPreview.placeOrder')).toHaveTextContent('Place Order');
  });

  // The first modal is closed and seen to be gone before the second one opens, so a close button
  // that did nothing would be noticed.
  it('opens and closes the two explanation modals', async () => {
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.reserved.open'));
    const reserved = screen.getByTestId('orderPreview.reservedDetails');
    expect(within(reserved).getByText('Curd (1)')).toBeTruthy();
    expect(
      within(reserved).getByText(
        'This amount is not yet deducted from your wallet and will be deducted on delivery',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderPreview.reservedDetails.close'));
    expect(screen.queryByTestId('orderPreview.reservedDetails')).toBeNull();

    fireEvent.press(screen.getByTestId('orderPreview.convenienceFee.open'));
    expect(
      screen.getByText(
        'This amount will be auto debited every month and returned to your Morvanta wallet if your Cumulative Order Value (COV) for the month exceeds ₹199.',
      ),
    ).toBeTruthy();
  });

  it('leaves out the reserved and fee rows when the preview has none', async () => {
    previews = [
      ok({
        ...RICH_PREVIEW,
        alreadyCheckoutNext3DaysDeliveriesTotalPrice: 0,
        isDeliveryChargeRequired: false,
        totalSavings: 0,
        additionalFeeDetails: undefined,
      }),
    ];
    renderPreview();
    await screen.findByTestId('orderPreview.summary.total');
    // The cart total is in this list too: without a reserved amount, a fee or savings it has no
    // row, and the total stands alone. Waiting for that total first matters, since every row is
    // absent before the preview arrives.
    for (const row of ['cartTotal', 'reserved', 'convenienceFee', 'savings'])
      expect(screen.queryByTestId(`orderPreview.summary.${row}`)).toBeNull();
    expect(screen.queryByTestId('orderPreview.additionalFee')).toBeNull();
  });
});

describe('placing the order', () => {
  it('sends one request for a double tap, shows the arrival groups and reloads the cart', async () => {
    renderPreview();
    const button = await screen.findByTestId('orderPreview.placeOrder');
    // Both presses happen before anything is awaited, so the second one lands while the first
    // request is still open and before the button could be replaced.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    expect(count('/co')).toBe(1);
    expect(screen.getByTestId('orderPreview.placed.group.0')).toHaveTextContent(
      'Arriving Tomorrow',
    );
    expect(screen.getByTestId('orderPreview.placed.group.0.0')).toHaveTextContent('Milk');
    expect(screen.getByTestId('orderPreview.placed.group.1.0')).toHaveTextContent('Eggs');
    // The reload starts when the order-placed view reports that it is shown, after the success
    // text may already be found, so it is waited for.
    await waitFor(() => expect(count(`/customer-addresses/${ADDRESS}/cart`)).toBe(1));
    expect(screen.queryByTestId('orderPreview.placeOrder')).toBeNull();

    fireEvent.press(screen.getByTestId('orderPreview.upcoming'));
    expect(await screen.findByTestId('standIn.delivery')).toHaveTextContent(
      JSON.stringify({ showDate: tomorrowDate() }),
    );
  });

  it('toasts a failed placing and reloads the cart before another try', async () => {
    checkout = fail('Slot closed');
    // The line is a copy with equal values, so the cart the customer returns to still has
    // something to order.
    cartReply = ok({ id: CART, cartItems: [{ ...LINE }] });
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.placeOrder'));
    await waitFor(() => expect(toasts).toEqual(['Slot closed']));
    await waitFor(() => expect(count(`/customer-addresses/${ADDRESS}/cart`)).toBe(1));
    // The reloaded cart is a new list of lines, so the preview is read again.
    await waitFor(() => expect(count('/preview')).toBe(2));
    // The button is disabled while the cart and preview are being read, so being enabled again
    // marks the end of the recovery, and no request is left for the next test.
    await waitFor(() => expect(screen.getByTestId('orderPreview.placeOrder')).toBeEnabled());
    expect(screen.queryByText('Order placed successfully!')).toBeNull();
  });

  // After a failed placing the screen cannot know whether the order went through, and only a
  // reloaded cart settles that. With the reload failing too, the button has to stay disabled, or a
  // second press could order the same lines twice.
  it('keeps the order from being placed again when the cart cannot be reloaded', async () => {
    checkout = fail('Timed out');
    cartReply = fail('Cart unavailable');
    const { store } = renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.placeOrder'));
    expect(await screen.findByTestId('orderPreview.loadError')).toBeTruthy();
    expect(store.getState().global.settings.cartRefreshFailed).toBe(true);
    expect(screen.getByTestId('orderPreview.placeOrder')).toBeDisabled();
    // Changed before the press, so the retry gets a good cart. The count of one at the end shows
    // that retrying reads again without placing.
    cartReply = ok({ id: CART, cartItems: [{ ...LINE }] });
    fireEvent.press(screen.getByTestId('orderPreview.retry'));
    await waitFor(() => expect(screen.getByTestId('orderPreview.placeOrder')).toBeEnabled());
    expect(count('/co')).toBe(1);
  });
});

describe('the hardware back button', () => {
  // The screen's own handler: in this test it mounts with the navigation container, whose handler
  // is added after it; in the app the screen is pushed later, so its handler is the one on top.
  function backHandler(spy: jest.SpyInstance) {
    // Each recorded call is the argument list of addEventListener, so index 1 is the handler. If
    // the screen registered none, the result is undefined and the test fails when it calls it.
    const calls = spy.mock.calls.filter(([event]) => event === 'hardwareBackPress');
    return calls[0]?.[1] as () => boolean;
  }

  it.each([
    ['before placing, goes back one screen', false, 'standIn.delivery'],
    ['after placing, opens the Store tab', true, 'standIn.store'],
  ])('%s', async (_name, placeFirst, landing) => {
    // The spy has to exist before rendering, because the screen registers its handler once, on
    // mount.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    renderPreview();
    // Both rows press the button. Without the wait below, the back press comes before the reply,
    // while the placed state is still null, and so counts as before placing.
    fireEvent.press(await screen.findByTestId('orderPreview.placeOrder'));
    if (placeFirst) await screen.findByText('Order placed successfully!');
    const handler = backHandler(addListener);
    let handled = false;
    act(() => {
      handled = handler();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId(landing)).toBeTruthy();
    if (placeFirst) await cartReloaded();
    addListener.mockRestore();
    // The request was already started when the screen was left, so it is waited for here to keep
    // it out of the next test.
    if (!placeFirst) await waitFor(() => expect(count('/co')).toBe(1));
  });
});

describe('a short wallet', () => {
  it('offers the minimum and the suggested amounts, and opens the sheet for a chip', async () => {
    previews = [ok(SHORT_PREVIEW)];
    renderPreview();
    const button = await screen.findByTestId('orderPreview.placeOrder');
    expect(button).toHaveTextContent('Add ₹229.5 to wallet');
    for (const chip of ['300', '500', '1000', '2000', 'Other'])
      expect(screen.getByTestId(`orderPreview.recharge.${chip}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderPreview.recharge.500'));
    expect(screen.getByTestId('payment.sheet')).toHaveTextContent('pay 500');
    // The callback changes the screen's state from outside any event, hence the act wrapper.
    act(() => paymentProps?.onClosePayment());
    expect(screen.queryByTestId('payment.sheet')).toBeNull();
    // The button asks for the minimum of 229.5 again and not for the 500 of the chip chosen
    // before.
    fireEvent.press(button);
    expect(screen.getByTestId('payment.sheet')).toHaveTextContent('pay 229.5');
    expect(count('/co')).toBe(0);
  });

  // With a minimum of 229.5, typing 100 or nothing disables the plus button, and 750 opens the
  // sheet with exactly that amount. Choosing a fixed chip afterwards hides the field again.
  it('puts the minimum into "Other" and holds its plus button below it', async () => {
    previews = [ok(SHORT_PREVIEW)];
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.recharge.Other'));
    const field = screen.getByTestId('orderPreview.recharge.otherField');
    expect(field.props.value).toBe('229.5');
    fireEvent.changeText(field, '100');
    expect(screen.getByTestId('orderPreview.recharge.add')).toBeDisabled();
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('orderPreview.recharge.add')).toBeDisabled();
    fireEvent.changeText(field, '750');
    fireEvent.press(screen.getByTestId('orderPreview.recharge.add'));
    expect(screen.getByTestId('payment.sheet')).toHaveTextContent('pay 750');
    act(() => paymentProps?.onClosePayment());
    fireEvent.press(screen.getByTestId('orderPreview.recharge.1000'));
    expect(screen.queryByTestId('orderPreview.recharge.otherField')).toBeNull();
  });

  it('places the order once after a recharge that covers it', async () => {
    // The first read is short of money and the one after the recharge is not, which is what lets
    // the order go out without another press.
    previews = [ok(SHORT_PREVIEW), ok(RICH_PREVIEW)];
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.recharge.500'));
    act(() => paymentProps?.onWalletUpdation());
    expect(await screen.findByText('Order placed successfully!')).toBeTruthy();
    expect(count('/co')).toBe(1);
    await cartReloaded();
  });

  it('places nothing once the screen has closed before the wait after a recharge ends', async () => {
    previews = [ok(SHORT_PREVIEW), ok(RICH_PREVIEW)];
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.recharge.500'));
    act(() => paymentProps?.onWalletUpdation());
    // The second read and the new button title show that the recharge was taken in and the delayed
    // placing is pending; leaving earlier would not test that wait.
    await waitFor(() => expect(count('/preview')).toBe(2));
    await waitFor(() =>
      expect(screen.getByTestId('orderPreview.placeOrder')).toHaveTextContent('Place Order'),
    );
    fireEvent.press(screen.getByTestId('orderPreview.screen.back'));
    // Reaching the tab below means the preview was left, so a timer that survived it would show up
    // as a '/co' request.
    expect(await screen.findByTestId('standIn.delivery')).toBeTruthy();
    // Longer than the wait before the order is placed by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(count('/co')).toBe(0);
  });

  it('sends one request when the customer taps during the wait after a recharge', async () => {
    previews = [ok(SHORT_PREVIEW), ok(RICH_PREVIEW)];
    // A failing order keeps the preview on screen with its button, where a second placing by the
    // pending timer could still happen; after a success the placed view would hide that case.
    checkout = fail('Slot closed');
    cartReply = ok({ id: CART, cartItems: [{ ...LINE }] });
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.recharge.500'));
    act(() => paymentProps?.onWalletUpdation());
    await waitFor(() =>
      expect(screen.getByTestId('orderPreview.placeOrder')).toHaveTextContent('Place Order'),
    );
    fireEvent.press(screen.getByTestId('orderPreview.placeOrder'));
    await waitFor(() => expect(toasts).toEqual(['Slot closed']));
    // Longer than the wait before the order is placed by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(count('/co')).toBe(1);
  });

  it('places nothing while the fresh preview still asks for a recharge', async () => {
    // The second preview lowers the minimum to 80 but still requires a recharge, so the title
    // changes to the new amount and nothing is placed.
    previews = [ok(SHORT_PREVIEW), ok({ ...SHORT_PREVIEW, minRechargeAmount: 80 })];
    renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.recharge.500'));
    act(() => paymentProps?.onWalletUpdation());
    await waitFor(() =>
      expect(screen.getByTestId('orderPreview.placeOrder')).toHaveTextContent('Add ₹80 to wallet'),
    );
    expect(count('/co')).toBe(0);
  });
});

describe('ring bell and failures', () => {
  it('saves the ring-bell choice, and turns the switch back with a toast when that fails', async () => {
    const { store } = renderPreview();
    fireEvent.press(await screen.findByTestId('orderPreview.placeOrder'));
    const ringBell = await screen.findByTestId('orderPreview.ringBell');
    // The cart reload of the placed view is finished first, so that it does not overlap the
    // profile request under test.
    await cartReloaded();
    fireEvent(ringBell, 'valueChange', true);
    await waitFor(() => expect(store.getState().auth.profile.ringBell).toBe(true));
    const post = recorder.requests.find((r) => r.method === 'POST');
    // The whole profile is sent with only ringBell changed, so the name must still be there.
    expect(post?.body).toEqual({ customerId: CUSTOMER, name: 'Asha', ringBell: true });

    profileReply = fail('Could not save');
    fireEvent(screen.getByTestId('orderPreview.ringBell'), 'valueChange', false);
    await waitFor(() => expect(toasts).toEqual(['Could not save']));
    // The switch was moved to false by the customer, and the failed save has to bring it back to
    // the stored true.
    await waitFor(() => expect(screen.getByTestId('orderPreview.ringBell')).toHaveProp('on', true));
    expect(store.getState().auth.profile.ringBell).toBe(true);
  });

  it('covers the preview with the load error and reads again on "Retry"', async () => {
    // The failure is the first of two replies, so the retry takes the good preview that remains.
    previews = [fail('Server busy'), ok(RICH_PREVIEW)];
    renderPreview();
    expect(await screen.findByText('Server busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orderPreview.retry'));
    expect(await screen.findByText('Bread (1)')).toBeTruthy();
    expect(screen.queryByTestId('orderPreview.loadError')).toBeNull();
  });
});

describe('the preview following the cart', () => {
  const previewPath = `/cart/${CART}/preview`;

  it('reads the preview again for changed lines, not for the same lines read again', async () => {
    const { store } = renderPreview();
    expect(await screen.findByText('Bread (1)')).toBeTruthy();
    // The first dispatch brings a new array with equal values, the second a quantity of 3 instead
    // of 2. They are in separate act calls so the screen renders between them; a comparison by
    // identity would read three times, not two.
    act(() => {
      store.dispatch(setCartData({ id: CART, cartItems: [{ ...LINE }] }));
    });
    act(() => {
      store.dispatch(setCartData({ id: CART, cartItems: [{ ...LINE, quantity: 3 }] }));
    });
    await waitFor(() => expect(count(previewPath)).toBe(2));
    // Counting again once the screen is idle catches an extra read that starts after the expected
    // one.
    await waitFor(() => expect(screen.queryByTestId('orderPreview.busy')).toBeNull());
    expect(count(previewPath)).toBe(2);
  });

  it('drops a failed read that a newer read overtook', async () => {
    let answerFirst: () => void = () => undefined;
    // The executor runs at once, so answerFirst is the real resolver before any request is made;
    // the empty function only gives the variable a first value.
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    let reads = 0;
    // Has to answer instead of the handler serve() added for the same path. Read 1 hangs until it
    // is released and then fails, while later reads succeed immediately.
    recorder.use(
      on('get', appUrl(`/customers/${CUSTOMER}${previewPath}`), async () => {
        reads += 1;
        if (reads > 1) return json(ok(RICH_PREVIEW));
        await firstHeld;
        return json(fail('Server busy'));
      }),
    );
    const { store } = renderPreview();
    // The first request must have arrived before the cart changes, otherwise the newer read could
    // take the held reply.
    await waitFor(() => expect(reads).toBe(1));
    act(() => {
      store.dispatch(setCartData({ id: CART, cartItems: [{ ...LINE, quantity: 3 }] }));
    });
    expect(await screen.findByText('Bread (1)')).toBeTruthy();
    // Released only once the newer preview is drawn, so the old failure arrives last, and must
    // neither raise the load error nor remove the lines.
    answerFirst();
    await waitFor(() => expect(screen.queryByTestId('orderPreview.busy')).toBeNull());
    expect(screen.queryByTestId('orderPreview.loadError')).toBeNull();
    expect(screen.getByText('Bread (1)')).toBeTruthy();
  });
});

describe('the "Other" amount with every kind of typed or pasted text', () => {
  // What the plus button opens the payment with, null where it stays disabled. A text that is
  // no number is let through: the payment refuses it.
  const PAID: Record<string, string | null> = {
    letters: 'Asha',
    'blanks only': null,
    emoji: '🥛🙂',
    // The field takes ten characters, as the phone and the browser cut them.
    'a 5,000-character text': '5555555555',
    'a pasted value with blanks around it': '555',
    'the query separators and a script': '<script>?#',
  };

  // The rows become pairs because it.each spreads an array into arguments, with the label filling
  // the title. The base value 555 lies above the minimum of 229.5, so an accepted number is not
  // stopped by that rule.
  it.each(typedTexts('555').map((row) => [row.label, row.text] as const))(
    'with %s',
    async (label, text) => {
      previews = [ok(SHORT_PREVIEW)];
      renderPreview();
      fireEvent.press(await screen.findByTestId('orderPreview.recharge.Other'));
      typeInto(screen.getByTestId('orderPreview.recharge.otherField'), text);
      const paid = PAID[label] ?? null;
      if (paid === null) {
        expect(screen.getByTestId('orderPreview.recharge.add')).toBeDisabled();
        return;
      }
      fireEvent.press(screen.getByTestId('orderPreview.recharge.add'));
      expect(screen.getByTestId('payment.sheet')).toBeOnTheScreen();
      expect(paymentProps?.amount).toBe(paid);
    },
  );
});
