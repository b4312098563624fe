/*
 * Runs the cart reducer over tables of a state, an action and the state expected after it. The
 * fixtures build on each other: two guest lines fill the guest maps, the maps go over the initial
 * state, and a server cart goes over that, so one state holds both kinds of cart. Every table case
 * must give the expected record and a new object, while an action the reducer does not handle must
 * give back the very same one. The fixtures are shared between the cases, so a case may not change
 * them in place.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  clearCart,
  clearGuestCart,
  setCartData,
  setGuestCartData,
  signout,
  updateGuestCart,
} from '@/state/actionCreators';
import { deepFreeze } from '@/state/deepFreeze';
import { cartReducer, initialCartState } from '@/state/reducers/cartReducer';
import type { CartState, GuestCartItem } from '@/state/types';
import type { CartRecord, ProductItemRecord } from '@/storefront/types';

/**
 * The three products cover the ways a unit price is chosen: an offer of 0 counts as not set, so
 * curd costs 45; milk has a real offer and costs 28; a null offer leaves eggs at 90.
 */
const curd: ProductItemRecord = { id: 21, offerPrice: 0, sellingPrice: 45, name: 'Curd 400 g' };
const milk: ProductItemRecord = { id: 22, offerPrice: 28, sellingPrice: 30 };
const eggs: ProductItemRecord = { id: 23, offerPrice: null, sellingPrice: 90 };

/**
 * A one-time line carries scheduleType itself and has no schedule, customFrequency or daysOfWeek.
 * Its total is one unit at the selling price of 45.
 */
const curdOnce: GuestCartItem = {
  product: curd,
  productItemId: 21,
  productId: 2,
  categoryId: 5,
  quantity: 1,
  status: 'ACTIVE',
  startDate: '2025-03-02',
  totalPrice: 45,
  scheduleType: 'GET_ONCE',
};
/**
 * A plan line carries a schedule record in place of the top-level scheduleType. Its total is 2
 * units at the offer price, 2 x 28 = 56.
 */
const milkDaily: GuestCartItem = {
  product: milk,
  productItemId: 22,
  productId: 3,
  categoryId: 5,
  quantity: 2,
  status: 'ACTIVE',
  startDate: '2025-03-02',
  totalPrice: 56,
  schedule: { scheduleType: 'DAILY', name: 'Daily' },
  customFrequency: '',
  daysOfWeek: [],
};

/**
 * The totals must agree with the lists, because the reducer recomputes them from the lines on each
 * guest change: region 3 has 45 + 56 = 101 and 1 + 2 = 3 units. The keys are texts, as the reducer
 * turns region ids into texts before it looks them up.
 */
const guestMaps = {
  cartItemsGuest: { '3': [curdOnce, milkDaily], '4': [curdOnce] },
  cartTotalPriceGuest: { '3': 101, '4': 45 },
  cartQtyGuest: { '3': 3, '4': 1 },
};
/**
 * This is also the exact result expected when the server cart below is cleared, since only the
 * guest maps survive that.
 */
const withGuests: CartState = { ...initialCartState, ...guestMaps };

/**
 * totalQty is one cart line plus one offer line. It has to fit the lines, because SET_CART_DATA
 * counts them again even when the record brings none. promotion is no field of the initial state,
 * so clearing the cart must make it disappear.
 */
const serverCart: CartState = {
  ...withGuests,
  id: 900,
  customerId: 501,
  customerAddressId: 11,
  cartItems: [{ id: 1, productItemId: 22, quantity: 1 }],
  offerLineItems: [{ productItemId: 40, quantity: 1 }],
  cartTotalPrice: 30,
  cartTotalPriceWithOffers: 28,
  totalPrice: 30,
  walletBalance: 120,
  totalQty: 2,
  promotion: 'spring',
};

/**
 * Builds an expected state by replacing one region's list and totals and leaving the other regions
 * alone. The total and quantity are passed in as plain numbers, so a wrong sum in the reducer
 * cannot repeat itself in the expectation.
 */
const region = (
  state: CartState,
  key: string,
  lines: GuestCartItem[],
  total: number,
  qty: number,
): CartState => ({
  ...state,
  cartItemsGuest: { ...state.cartItemsGuest, [key]: lines },
  cartTotalPriceGuest: { ...state.cartTotalPriceGuest, [key]: total },
  cartQtyGuest: { ...state.cartQtyGuest, [key]: qty },
});

/**
 * The order is title, state before, action, state after; the title fills the %s of the test name.
 */
type Case = [string, CartState, UnknownAction, CartState];

// The guest maps in a server record are ignored because the reducer puts the state's own maps back
// after spreading the record. Clearing one region leaves its key with an empty list and totals of
// 0, whereas clearing without a region removes all the keys.
describe('the server cart', () => {
  // The unit counts come from cart lines and offer lines together. The first case gives 2 + 3 + 1
  // = 6, the offer line without a quantity counting as one. With quantities null and '3', both
  // fields are dropped and the lines count one each, so with the offer line of 2 the sum is 4; the
  // entry 'odd' is no record and vanishes. An amount sent as the text '28' becomes 0, not 28.
  // walletBalance is missing in both state and record, which also gives 0.
  it.each<Case>([
    [
      'SET_CART_DATA counts the lines, an offer line without quantity as 1',
      withGuests,
      setCartData({
        id: 900,
        cartItems: [
          { id: 1, productItemId: 22, quantity: 2 },
          { id: 2, productItemId: 23, quantity: 3 },
        ],
        offerLineItems: [{ productItemId: 40 }],
        cartTotalPriceWithOffers: 250,
      }),
      {
        ...withGuests,
        id: 900,
        cartItems: [
          { id: 1, productItemId: 22, quantity: 2 },
          { id: 2, productItemId: 23, quantity: 3 },
        ],
        offerLineItems: [{ productItemId: 40 }],
        cartTotalPriceWithOffers: 250,
        totalQty: 6,
      },
    ],
    [
      'SET_CART_DATA keeps the fields the record lacks and counts the lines it keeps',
      serverCart,
      setCartData({ cartItems: [{ id: 5, productItemId: 21, quantity: 4 }], loyalty: true }),
      {
        ...serverCart,
        cartItems: [{ id: 5, productItemId: 21, quantity: 4 }],
        loyalty: true,
        // Four units of the new line and the offer line kept from before.
        totalQty: 5,
      },
    ],
    [
      'SET_CART_DATA reads amounts that are null, text, not finite or missing everywhere as 0',
      { ...serverCart, walletBalance: undefined } as unknown as CartState,
      setCartData({
        id: 900,
        cartTotalPrice: null,
        cartTotalPriceWithOffers: '28',
        totalPrice: Number.NaN,
      } as unknown as CartRecord),
      {
        ...serverCart,
        cartTotalPrice: 0,
        cartTotalPriceWithOffers: 0,
        totalPrice: 0,
        walletBalance: 0,
      },
    ],
    [
      'SET_CART_DATA takes lines with quantities or prices that are no numbers as lines without them',
      withGuests,
      setCartData({
        id: 900,
        cartItems: [
          { id: 1, productItemId: 22, quantity: null, totalPrice: '30' },
          { id: 2, productItemId: 23, quantity: '3' },
        ],
        offerLineItems: [{ productItemId: 40, quantity: 2 }, 'odd'],
      } as unknown as CartRecord),
      {
        ...withGuests,
        id: 900,
        cartItems: [
          { id: 1, productItemId: 22 },
          { id: 2, productItemId: 23 },
        ],
        offerLineItems: [{ productItemId: 40, quantity: 2 }],
        totalQty: 4,
      },
    ],
    [
      'SET_CART_DATA with lists that are no lists holds no lines and counts none',
      serverCart,
      setCartData({ id: 900, cartItems: 'none', offerLineItems: null } as unknown as CartRecord),
      { ...serverCart, cartItems: [], offerLineItems: [], totalQty: 0 },
    ],
    [
      'SET_CART_DATA never takes the guest maps from the server record',
      withGuests,
      setCartData({ id: 1, cartItems: [], cartItemsGuest: {}, cartQtyGuest: {} }),
      { ...withGuests, id: 1, totalQty: 0 },
    ],
    [
      'CLEAR_CART goes back to the empty cart and keeps every guest cart',
      serverCart,
      clearCart(),
      withGuests,
    ],
    [
      'CLEAR_GUEST_CART with a region empties only the guest cart of that region',
      serverCart,
      clearGuestCart(3),
      {
        ...serverCart,
        cartItemsGuest: { '3': [], '4': [curdOnce] },
        cartTotalPriceGuest: { '3': 0, '4': 45 },
        cartQtyGuest: { '3': 0, '4': 1 },
      },
    ],
    [
      'CLEAR_GUEST_CART empties the guest carts of every region',
      serverCart,
      clearGuestCart(),
      { ...serverCart, cartItemsGuest: {}, cartTotalPriceGuest: {}, cartQtyGuest: {} },
    ],
  ])('%s', (_name, state, action, expected) => {
    // The state goes in frozen, so a reducer that wrote into it would be caught here instead of
    // spoiling the fixtures of later cases.
    const next = cartReducer(deepFreeze(state), action);
    expect(next).toEqual(expected);
    // toEqual compares contents only, so the new identity needs its own check.
    expect(next).not.toBe(state);
  });
});

// Each guest change passes through the same recomputation, so the wrong total of 999 is put right
// to 101 even though product item 77 matches no line. For the same reason region 9, which had no
// list, ends up with an empty one.
describe('the guest carts', () => {
  // scheduleType is left for each case to add: written there it keeps its literal type, while in
  // this constant it would widen to string.
  const onceInput = {
    regionId: 3,
    productItem: curd,
    categoryId: 5,
    productId: 2,
    startDate: '2025-03-02',
  };

  // Appending milk to region 4 gives 45 + 28 = 73. Raising milk to 4 units gives 4 x 28 = 112, and
  // with curd 157. With two curd lines, lineIndex 1 changes the second alone, so the total is 45 +
  // 90 = 135; without the index the first would change. An index counts only if that line holds
  // the named product item: place 0 holds 21, not 22, so the search by id finds milk at place 1,
  // and quantity 0 removes it. The text '22' matches the number 22.
  it.each<Case>([
    [
      'a one-time line with offer price 0 is priced at the selling price',
      initialCartState,
      setGuestCartData({ ...onceInput, scheduleType: 'GET_ONCE' }),
      region(initialCartState, '3', [curdOnce], 45, 1),
    ],
    [
      'a plan line carries the schedule and the custom parts of the plan',
      withGuests,
      setGuestCartData({
        regionId: 4,
        productItem: milk,
        categoryId: 5,
        productId: 3,
        startDate: '2025-03-02',
        plan: { scheduleType: 'CUSTOM', name: 'Custom Schedule', daysOfWeek: ['MONDAY', 'FRIDAY'] },
        schedule: { scheduleType: 'CUSTOM', name: 'Mon, Fri' },
      }),
      region(
        withGuests,
        '4',
        [
          curdOnce,
          {
            ...milkDaily,
            quantity: 1,
            totalPrice: 28,
            schedule: { scheduleType: 'CUSTOM', name: 'Mon, Fri' },
            customFrequency: '',
            daysOfWeek: ['MONDAY', 'FRIDAY'],
          },
        ],
        73,
        2,
      ),
    ],
    [
      'a plan every N days keeps its frequency',
      initialCartState,
      setGuestCartData({
        regionId: '8',
        productItem: eggs,
        categoryId: 6,
        productId: 4,
        startDate: '2025-03-02',
        plan: { scheduleType: 'CUSTOM', name: 'Custom Schedule', customFrequency: 3 },
        schedule: { scheduleType: 'CUSTOM', name: 'Every 3 days' },
      }),
      region(
        initialCartState,
        '8',
        [
          {
            product: eggs,
            productItemId: 23,
            productId: 4,
            categoryId: 6,
            quantity: 1,
            status: 'ACTIVE',
            startDate: '2025-03-02',
            totalPrice: 90,
            schedule: { scheduleType: 'CUSTOM', name: 'Every 3 days' },
            customFrequency: 3,
            daysOfWeek: [],
          },
        ],
        90,
        1,
      ),
    ],
    [
      'a second line of the same product item is appended, not merged',
      withGuests,
      setGuestCartData({ ...onceInput, regionId: 4, scheduleType: 'GET_ONCE' }),
      region(withGuests, '4', [curdOnce, curdOnce], 90, 2),
    ],
    [
      'a quantity change reprices the line from the selling price when the offer is 0',
      region(initialCartState, '3', [curdOnce], 45, 1),
      updateGuestCart({ regionId: 3, productItemId: 21, quantity: 3 }),
      region(initialCartState, '3', [{ ...curdOnce, quantity: 3, totalPrice: 135 }], 135, 3),
    ],
    [
      'a quantity change reprices from the offer price when it is set',
      withGuests,
      updateGuestCart({ regionId: 3, productItemId: '22', quantity: 4 }),
      region(withGuests, '3', [curdOnce, { ...milkDaily, quantity: 4, totalPrice: 112 }], 157, 5),
    ],
    [
      'a change naming the place of a line reaches that line when two lines hold one product item',
      region(initialCartState, '3', [curdOnce, curdOnce], 90, 2),
      updateGuestCart({ regionId: 3, productItemId: 21, quantity: 2, lineIndex: 1 }),
      region(
        initialCartState,
        '3',
        [curdOnce, { ...curdOnce, quantity: 2, totalPrice: 90 }],
        135,
        3,
      ),
    ],
    [
      'a place that holds another product item falls back to the first line of the item',
      withGuests,
      updateGuestCart({ regionId: 3, productItemId: 22, quantity: 0, lineIndex: 0 }),
      region(withGuests, '3', [curdOnce], 45, 1),
    ],
    [
      'quantity 0 removes the line and the totals drop',
      withGuests,
      updateGuestCart({ regionId: 3, productItemId: 21, quantity: 0 }),
      region(withGuests, '3', [milkDaily], 56, 2),
    ],
    [
      'a product item the region does not hold changes nothing but the recomputed totals',
      { ...withGuests, cartTotalPriceGuest: { '3': 999, '4': 45 } },
      updateGuestCart({ regionId: 3, productItemId: 77, quantity: 2 }),
      withGuests,
    ],
    [
      'a region without a list gets an empty one with totals 0',
      withGuests,
      updateGuestCart({ regionId: 9, productItemId: 21, quantity: 2 }),
      region(withGuests, '9', [], 0, 0),
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = cartReducer(deepFreeze(state), action);
    expect(next).toEqual(expected);
    // This holds even where no line matched, because the region's entries are rebuilt regardless.
    expect(next).not.toBe(state);
  });

  // The cart reducer has no case for sign-out, so the first step leaves the state as it was; it is
  // CLEAR_CART that drops the server cart.
  it('leaves every region in place when the cart is cleared after a sign-out', () => {
    const afterSignout = cartReducer(deepFreeze(serverCart), signout());
    const cleared = cartReducer(afterSignout, clearCart());
    // toBe asks for the same map object: clearing hands the guest maps on by reference and does
    // not copy them.
    expect(cleared.cartItemsGuest).toBe(serverCart.cartItemsGuest);
    expect(cleared).toEqual(withGuests);
  });
});

// One action belongs to another slice and the other to the persistence layer. Returning the same
// object tells subscribers that compare by identity that nothing changed.
it('returns the same record for an action it does not handle', () => {
  const state = deepFreeze(serverCart);
  expect(cartReducer(state, { type: 'SET_HOME_DATA', data: { data: [] } })).toBe(state);
  expect(cartReducer(state, { type: 'persist/REHYDRATE', key: 'root' })).toBe(state);
});
