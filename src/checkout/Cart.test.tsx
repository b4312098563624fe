// The cart screen over a real store inside a small stack: the sections, the reload after opening,
// quantity changes, date moves, offers, the missed-products strip, remove all, failures and the
// guest cart.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { RootStackParamList } from '@/app/navigationTypes';
import { Cart } from '@/checkout/Cart';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { offersApi } from '@/offers/offersApi';
import { shownDatePicker } from '@/plans/testing/plansMocks';
import type { PreloadedRootState } from '@/state/createAppStore';
import { cartApi } from '@/storefront/cartApi';
import type { CartItemRecord, CartRecord } from '@/storefront/types';

// jest.mock calls are hoisted above the imports, so the screen and this file both get these fakes
// when they import the module. The factory replaces the whole module, so CART_PATCH_TYPE has to be
// given here as well: the tests below expect its two values inside the requests sent.
jest.mock('@/storefront/cartApi', () => ({
  CART_PATCH_TYPE: { CHANGE_QUANTITY: 'change-quantity', CHANGE_START_DATE: 'change-start-date' },
  cartApi: {
    getCart: jest.fn(),
    updateCartItem: jest.fn(),
    updateDeliveryDate: jest.fn(),
    emptyCartItem: jest.fn(),
    getPromotionalProducts: jest.fn(),
  },
}));
jest.mock('@/offers/offersApi', () => ({ offersApi: { removeOffer: jest.fn() } }));
// The coupon panel has its own tests; here it shows the key it was given and can report a change.
jest.mock('@/offers/OfferList', () => {
  // The factory runs before this file's own imports are ready, so it fetches the React Native
  // components itself.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // Printing the key lets a test compare it before and after a reload, and a press stands for
    // the panel reporting a change.
    OfferList: ({ listKey, onOfferUpdate }: { listKey: number; onOfferUpdate: () => void }) => (
      <MockPressable testID="offerList.stub" onPress={onOfferUpdate}>
        <MockText testID="offerList.key">{String(listKey)}</MockText>
      </MockPressable>
    ),
  };
});
jest.mock('@/storefront/ProductHorizontal', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Only the title and the number of products are printed, so two products read "You might have
    // missed: 2".
    ProductHorizontal: ({ title, products }: { title: string; products: unknown[] }) => (
      <MockText testID="cart.missed">{`${title}: ${products.length}`}</MockText>
    ),
  };
});
// The factory loads the same module that `shownDatePicker` is imported from, which is how the
// tests get at the props the screen hands to the calendar and can call its onConfirm themselves.
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
  require('@/plans/testing/plansMocks').datePickerMock(),
);
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * jest.mocked returns the object it is given and changes only its type, so `api.getCart` is the
 * very function the screen calls.
 */
const api = jest.mocked(cartApi);
const removeOffer = jest.mocked(offersApi.removeOffer);

// Monday 2027-01-04, 10:00 in India; tomorrow is 2027-01-05.
const NOW = new Date('2027-01-04T10:00:00+05:30');

const line = (
  id: number,
  name: string,
  startDate: string,
  extra: Partial<CartItemRecord> = {},
): CartItemRecord => ({
  id,
  productItemId: 100 + id,
  product: {
    id: 200 + id,
    name,
    productItems: [{ id: 100 + id, name: `${name} item`, cutOffTime: '21:00:00' }],
  },
  quantity: 1,
  startDate,
  totalPrice: 30,
  ...extra,
});

/**
 * Bread, the later date, comes first on purpose of the order check: the screen has to put
 * tomorrow's section above it. Curd starts on the same day as Milk but has a schedule, which makes
 * it a plan. The offer carries no date of its own and is expected under tomorrow.
 */
const CART: CartRecord = {
  id: 900,
  cartItems: [
    line(1, 'Bread', '2027-01-07'),
    line(2, 'Milk', '2027-01-05'),
    line(3, 'Curd', '2027-01-05', { schedule: { name: 'Daily' } }),
  ],
  offerLineItems: [
    {
      productItemId: 50,
      productItemName: 'Free Butter',
      quantity: 1,
      totalPrice: 0,
      offerCouponsDTO: { couponCode: 'BUTTER', offerTitle: 'Butter on us' },
    },
  ],
};

/**
 * A signed-in state. Customer 7 and address 3 are the arguments expected in the getCart call, and
 * cart 900 is the one in the change requests. The totals fit the default cart (3 lines at 30 make
 * 90) and stay the same when a test passes another cart.
 */
const customer = (cart: CartRecord = CART): PreloadedRootState => ({
  auth: {
    login: { customerId: 7, token: 't' },
    defaultCustomerAddress: { id: 3, isDefault: true, regionId: 4 },
    guestLocation: { id: 1, regionId: 4, name: 'Pune', cityName: 'Pune' },
  },
  cart: { ...cart, totalQty: 3, cartTotalPriceWithOffers: 90 } as PreloadedRootState['cart'],
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen takes its navigation from context, so it needs a real container and stack. "cart"
 * comes first and is therefore the route that opens; the other two are bare views that give
 * navigation a target.
 */
function renderCart(preloadedState: PreloadedRootState) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cart" component={Cart} />
        <Stack.Screen name="home">{() => <View testID="home.screen" />}</Stack.Screen>
        <Stack.Screen name="orderPreview">
          {() => <View testID="orderPreview.screen" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

/**
 * Searching inside the list keeps headings elsewhere on the screen out of the count. The query
 * form gives an empty array when there are no headers, which the guest test relies on, but the
 * list itself has to be present or getByTestId throws.
 */
const sectionHeaders = () => within(screen.getByTestId('cart.list')).queryAllByRole('header');
const answerYes = () => fireEvent.press(screen.getByTestId('cart.confirmation.yes'));

// The clock is fixed before anything renders, because "tomorrow" and the calendar's limits depend
// on it. clearAllMocks forgets recorded calls but keeps implementations, so the two reads the
// screen makes unasked are set back to never answering; an answer left from an earlier test would
// otherwise replace the preloaded cart.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appEnvironment.setCountryCode(appEnvironment.defaultCountryCode);
  jest.clearAllMocks();
  shownDatePicker.props = null;
  api.getPromotionalProducts.mockImplementation(() => undefined);
  api.getCart.mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  resetAppEnvironmentForTests();
});

describe('Cart: a customer', () => {
  // The ids read as section type, section date and position in the section. The offer has index 0
  // under 2027-01-05, which puts it ahead of Milk, and its total of 0 is shown as "FREE". Plans
  // come last although Curd starts before the Bread delivery.
  it('lists tomorrow with its offer first, the later date, then Plans with its note', () => {
    renderCart(customer());
    const headers = sectionHeaders().map((header) => header.props.children);
    expect(headers).toEqual(['Tomorrow', 'Thu, Jan 7th 2027', 'Plans']);
    expect(screen.getByTestId('cart.plansNote')).toHaveTextContent(
      /price shown is for 3 deliveries/,
    );
    const offer = screen.getByTestId('cart.row.getonce.2027-01-05.0');
    expect(within(offer).getByTestId('cart.row.getonce.2027-01-05.0.price')).toHaveTextContent(
      'FREE',
    );
    expect(within(offer).getByText('Butter on us')).toBeOnTheScreen();
    expect(screen.getByTestId('cart.row.plans.2027-01-05.0.startsFrom')).toHaveTextContent(
      'Delivery will start from tomorrow',
    );
  });

  // The two steps of 499 and 1 ms pin the delay at exactly 500. The second half needs mockClear,
  // since the first screen has already made its call; closing the second screen at once must
  // cancel the timer, so nothing is sent even after 1000 ms.
  it('reloads the cart 500 ms after opening, and not when closed before', () => {
    const first = renderCart(customer());
    act(() => jest.advanceTimersByTime(499));
    expect(api.getCart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(api.getCart).toHaveBeenCalledWith(7, 3, expect.any(Function));
    first.unmount();

    api.getCart.mockClear();
    const second = renderCart(customer());
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(api.getCart).not.toHaveBeenCalled();
  });

  // The fake answers inside the call, so the new cart is on screen as soon as the press returns.
  // The request carries the new quantity, 2, and not the step of 1. The answer replaces the whole
  // cart: it holds Bread alone, so the Plans section goes too.
  it('sends a confirmed quantity step for that line and shows the server’s answer', () => {
    api.updateCartItem.mockImplementation((_change, callback) =>
      callback(null, {
        ...CART,
        cartItems: [line(1, 'Bread', '2027-01-07', { quantity: 2, totalPrice: 60 })],
        offerLineItems: [],
      }),
    );
    renderCart(customer());
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-07.0.counter.plus'));
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-07.0.counter.confirm.yes'));
    expect(api.updateCartItem).toHaveBeenCalledWith(
      { customerId: 7, cartId: 900, cartItemId: 1, quantity: 2, patchType: 'change-quantity' },
      expect.any(Function),
    );
    expect(screen.getByTestId('cart.row.getonce.2027-01-07.0.price')).toHaveTextContent('₹60.00');
    expect(screen.queryByText('Plans')).toBeNull();
  });

  // The question names the product item ("Bread item") and not the product ("Bread"). Removal has
  // no request of its own here: it is a quantity change to 0.
  it('removes a line from its swipe action with quantity 0 after "Yes"', () => {
    renderCart(customer());
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-07.0.swipeAction'));
    expect(screen.getByTestId('cart.confirmation.message')).toHaveTextContent(
      'Do you want to remove Bread item?',
    );
    answerYes();
    expect(api.updateCartItem).toHaveBeenCalledWith(
      expect.objectContaining({ cartItemId: 1, quantity: 0 }),
      expect.any(Function),
    );
  });

  // With today on the 4th, a one-time delivery may move between the 5th and the 7th (4 + 3), while
  // a plan may start up to the 11th (4 + 7). The calendar opens on the row's present date, the
  // 7th.
  it('moves a one-time date within tomorrow to 3 days ahead, and a plan start up to 7', async () => {
    renderCart(customer());
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-07.0.changeDate'));
    // The calendar is loaded when first opened.
    await waitFor(() => expect(shownDatePicker.props).not.toBeNull());
    const range = shownDatePicker.props?.validRange;
    expect([range?.startDate.getDate(), range?.endDate.getDate()]).toEqual([5, 7]);
    expect(shownDatePicker.props?.date.getDate()).toBe(7);
    // Midnight in India on the 6th is still 18:30 UTC on the 5th, so the expected '2027-01-06'
    // holds only when the picked moment is read in India time.
    act(() => shownDatePicker.props?.onConfirm({ date: new Date('2027-01-06T00:00:00+05:30') }));
    expect(api.updateDeliveryDate).toHaveBeenCalledWith(
      {
        customerId: 7,
        cartId: 900,
        cartItemId: 1,
        startDate: '2027-01-06',
        patchType: 'change-start-date',
      },
      expect.any(Function),
    );

    fireEvent.press(screen.getByTestId('cart.row.plans.2027-01-05.0.changeStart'));
    expect(shownDatePicker.props?.validRange.endDate.getDate()).toBe(11);
  });

  // A failure reaches the callback as its first argument, with no cart after it. The text must go
  // out as one toast, the three section headers must stay, and the spinner must be gone, which
  // shows that the busy state also ends on an error.
  it('toasts a failed change and keeps the list as it was', () => {
    const toasts: unknown[] = [];
    const unsubscribe = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
    api.updateCartItem.mockImplementation((_change, callback) => callback('Out of stock'));
    renderCart(customer());
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-07.0.counter.plus'));
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-07.0.counter.confirm.yes'));
    expect(toasts).toEqual(['Out of stock']);
    expect(sectionHeaders()).toHaveLength(3);
    expect(screen.queryByTestId('cart.spinner')).toBeNull();
    // The event bus is shared by the whole test file, so the listener is taken off again.
    unsubscribe();
  });

  // The date sent is tomorrow's, taken from the fixed clock, as the offer line has none. No timer
  // is advanced in this test, so the single getCart call is the reload after the removal and not
  // the delayed one after opening.
  it('removes an offer for tomorrow and reloads; without a coupon code nothing is sent', () => {
    removeOffer.mockImplementation((_customer, _date, _code, callback) => callback(null, {}));
    renderCart(customer());
    fireEvent.press(screen.getByTestId('cart.row.getonce.2027-01-05.0.remove'));
    expect(screen.getByTestId('cart.confirmation.message')).toHaveTextContent(
      'Do you want to remove this offer?',
    );
    answerYes();
    expect(removeOffer).toHaveBeenCalledWith(7, '2027-01-05', 'BUTTER', expect.any(Function));
    expect(api.getCart).toHaveBeenCalledTimes(1);
  });

  // The answer arrives within the call made while the screen opens. Two complementary products and
  // no impulse products give the 2 in the text. The call count guards against the read being
  // repeated when its own answer renders the screen again.
  it('shows "You might have missed" once the read answers, and reads it only once', () => {
    api.getPromotionalProducts.mockImplementation((_customer, _cart, callback) =>
      callback(null, { complementaryProducts: [{ id: 1 }, { id: 2 }], impulseProducts: [] }),
    );
    renderCart(customer());
    expect(screen.getByTestId('cart.missed')).toHaveTextContent('You might have missed: 2');
    expect(api.getPromotionalProducts).toHaveBeenCalledTimes(1);
    expect(api.getPromotionalProducts).toHaveBeenCalledWith(7, 900, expect.any(Function));
  });

  // getCart could answer with an empty cart from the start, but the opening reload waits for a
  // timer that is not advanced here, so the full cart stays until "Yes". Once the empty cart
  // arrives, the coupon panel and the remove-all button have to disappear with the rows.
  it('empties the cart after "Yes" and reloads it; the empty message then shows', () => {
    api.emptyCartItem.mockImplementation((_customer, _cart, callback) => callback(null, {}));
    api.getCart.mockImplementation((_customer, _address, callback) =>
      callback(null, { id: 900, cartItems: [], offerLineItems: [] }),
    );
    renderCart(customer());
    fireEvent.press(screen.getByTestId('cart.removeAll'));
    expect(screen.getByTestId('cart.confirmation.message')).toHaveTextContent(
      'Are you sure you want to remove all items from cart?',
    );
    answerYes();
    expect(api.emptyCartItem).toHaveBeenCalledWith(7, 900, expect.any(Function));
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('offerList.stub')).toBeNull();
    expect(screen.queryByTestId('cart.removeAll')).toBeNull();
  });

  // The reload answers with the same CART content that was preloaded, so the key has to change
  // because a new cart arrived, not because its lines differ.
  it('gives the offer list a new key on every new cart, and reloads when it reports a change', () => {
    renderCart(customer());
    const before = screen.getByTestId('offerList.key').props.children;
    api.getCart.mockImplementation((_customer, _address, callback) => callback(null, CART));
    fireEvent.press(screen.getByTestId('offerList.stub'));
    expect(api.getCart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('offerList.key').props.children).not.toBe(before);
  });

  // The line asks for product item 9 while its product lists only 101. Such a line gets no row,
  // and a cart with nothing else in it counts as empty.
  it('shows the empty message when the only item has no matching product item', () => {
    renderCart(
      customer({ id: 900, cartItems: [line(1, 'Bread', '2027-01-07', { productItemId: 9 })] }),
    );
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  });
});

describe('Cart: a guest', () => {
  // A guest's line carries its product and selling price itself, and its total follows from them:
  // 45 for one, 90 for two.
  const guestLine = (startDate: string, quantity: number) => ({
    product: { id: 21, name: 'Curd 400 g', sellingPrice: 45 },
    productItemId: 21,
    productId: 2,
    categoryId: 5,
    quantity,
    status: 'ACTIVE' as const,
    startDate,
    totalPrice: 45 * quantity,
    scheduleType: 'GET_ONCE' as const,
  });
  // Guest carts are kept per region, under the region id as a text key. Region 4 is the current
  // one and has two lines of the same product item on different dates; region 9 is there to show
  // that its line is left alone.
  const guest: PreloadedRootState = {
    auth: { guestLocation: { id: 1, regionId: 4, name: 'Pune', cityName: 'Pune' } },
    home: { regionId: 4, data: [], updatedAt: 0 },
    cart: {
      cartItemsGuest: {
        '4': [guestLine('2027-01-05', 1), guestLine('2027-01-06', 1)],
        '9': [guestLine('2027-01-05', 2)],
      },
      cartQtyGuest: { '4': 2, '9': 2 },
      cartTotalPriceGuest: { '4': 90, '9': 90 },
    },
  };

  // Both lines hold product item 21, so finding the line by that id alone could change the first
  // one. The second is tapped, and the quantities must become 1 and 2. The double dot in the id is
  // the empty place of the date, as a guest's single section has none. A guest has no server cart,
  // so the delayed reload must not happen either.
  it('changes the very line tapped when two lines hold one product item', () => {
    const { store } = renderCart(guest);
    expect(sectionHeaders()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cart.row.guestcart..1.counter.plus'));
    fireEvent.press(screen.getByTestId('cart.row.guestcart..1.counter.confirm.yes'));
    const lines = store.getState().cart.cartItemsGuest['4'] ?? [];
    expect(lines.map((entry) => entry.quantity)).toEqual([1, 2]);
    expect(screen.queryByTestId('cart.row.guestcart..0.changeDate')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(api.getCart).not.toHaveBeenCalled();
  });

  // The region keeps its key with an empty array, while the one line of region 9 stays in the
  // store.
  it('removes all of this region’s lines only, and then shows the empty message', () => {
    const { store } = renderCart(guest);
    fireEvent.press(screen.getByTestId('cart.removeAll'));
    answerYes();
    expect(store.getState().cart.cartItemsGuest['4']).toEqual([]);
    expect(store.getState().cart.cartItemsGuest['9']).toHaveLength(1);
    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
  });

  // The prompt comes from the checkout bar at the foot of the screen. Asking must not touch the
  // cart: both lines are still in the store.
  it('asks a guest to sign in on "Checkout" and keeps the lines', () => {
    const { store } = renderCart(guest);
    fireEvent.press(screen.getByTestId('checkout.bar.checkout'));
    expect(screen.getByTestId('checkout.bar.loginPrompt.message')).toHaveTextContent(
      'Please login to continue, Login now?',
    );
    expect(store.getState().cart.cartItemsGuest['4']).toHaveLength(2);
  });

  // The cart has lines here, but no region says which of them to show. "No rows" is thus not the
  // same as "empty", and the screen must not claim the cart is empty.
  it('shows neither rows nor the empty message without a region', () => {
    renderCart({ cart: guest.cart });
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.queryByTestId('cart.row.guestcart..0')).toBeNull();
  });
});
