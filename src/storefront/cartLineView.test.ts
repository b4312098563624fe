/*
 * Checks which cart line a product item reads, the guest's or the server's, and what the control
 * then shows for it. The selector tests preload a store, so the choice between the two carts runs
 * through the real state. The helpers can put both kinds of line into one state, which lets a row
 * prove that the other cart is ignored. The caption tests need no store: they pass a bare view and
 * a fixed clock.
 */
import dayjs from 'dayjs';

import { createAppStore } from '@/state/store';
import type { PreloadedRootState } from '@/state/store';
import type { GuestCartItem } from '@/state/types';
import { cartLine, customerState, guestState, milk, REGION_ID } from '@/storefront/cartAddTestKit';
import type { CartLineView } from '@/storefront/cartLineView';
import {
  cartLineCaption,
  selectCartLineQuantity,
  selectCartLineView,
} from '@/storefront/cartLineView';

/**
 * Half an hour before midnight at +05:30 and 18:00 on the same day in UTC, so the next local day
 * is 3 March in both zones.
 */
const NOW = dayjs('2026-03-02T23:30:00+05:30');

/**
 * A one-time line without an `id`, which is why the view of a guest line has a null `cartItemId`.
 * The overrides are spread last, so even an explicit undefined replaces a default.
 */
const guestLine = (fields: Partial<GuestCartItem> = {}) =>
  ({
    product: milk,
    productItemId: 11,
    productId: 5,
    categoryId: 3,
    quantity: 2,
    status: 'ACTIVE',
    startDate: '2026-03-03',
    totalPrice: 56,
    scheduleType: 'GET_ONCE',
    ...fields,
  }) as GuestCartItem;

/**
 * Replaces the whole guest map but keeps the rest of the cart, so server lines already in the
 * state stay beside the guest ones.
 */
const withGuestLines = (state: PreloadedRootState, lines: GuestCartItem[]): PreloadedRootState => ({
  ...state,
  cart: { ...state.cart, cartItemsGuest: { [String(REGION_ID)]: lines } },
});

describe('the cart line of a product item', () => {
  // In the `cartItemId` column null means a line without a server id, while undefined means that
  // no line is expected. In the last row the first line wins with 5011, though a later one carries
  // the same item id as text.
  it.each`
    case                                            | state                                                                                                       | quantity | cartItemId
    ${'a guest: the guest line of the home region'} | ${withGuestLines({ ...guestState(), cart: { cartItems: [cartLine(11, { quantity: 5 })] } }, [guestLine()])} | ${2}     | ${null}
    ${'a guest without a line'}                     | ${guestState()}                                                                                             | ${0}     | ${undefined}
    ${'a customer: the server line, not the guest'} | ${withGuestLines(customerState({ cartItems: [cartLine(11, { quantity: 5 })] }), [guestLine()])}             | ${5}     | ${5011}
    ${'a server line without a quantity counts 1'}  | ${customerState({ cartItems: [cartLine(11, { quantity: undefined })] })}                                    | ${1}     | ${5011}
    ${'nobody signed in and no home region'}        | ${{ cart: { cartItems: [cartLine(11, { quantity: 4 })] } }}                                                 | ${4}     | ${5011}
    ${'an id given as text'}                        | ${customerState({ cartItems: [cartLine(11), { ...cartLine(12), productItemId: '11' }] })}                   | ${1}     | ${5011}
  `('$case', ({ state, quantity, cartItemId }) => {
    const store = createAppStore(state);
    expect(selectCartLineQuantity(store.getState(), 11)).toBe(quantity);
    const view = selectCartLineView(store.getState(), 11);
    if (cartItemId === undefined) expect(view).toBeNull();
    else expect(view).toEqual(expect.objectContaining({ cartItemId, quantity }));
  });

  it('a plan line carries its schedule name', () => {
    // `scheduleType` is cleared to override the helper's GET_ONCE; the view takes both `isPlan`
    // and the name from the `schedule` object.
    const store = createAppStore(
      withGuestLines(guestState(), [
        guestLine({
          scheduleType: undefined,
          schedule: { scheduleType: 'WEEKENDS', name: 'Weekends' },
          customFrequency: '',
          daysOfWeek: [],
        }),
      ]),
    );
    expect(selectCartLineView(store.getState(), 11)).toEqual({
      cartItemId: null,
      quantity: 2,
      scheduleName: 'Weekends',
      isPlan: true,
      startDate: '2026-03-03',
    });
  });
});

describe('cartLineCaption', () => {
  const line = (fields: Partial<CartLineView>): CartLineView => ({
    cartItemId: 1,
    quantity: 1,
    scheduleName: null,
    isPlan: false,
    startDate: null,
    ...fields,
  });

  // The plan row also starts on 3 March, yet its name wins over "Tomorrow" because the plan check
  // comes first.
  it.each`
    case                         | fields                                                                     | caption
    ${'one-time, tomorrow'}      | ${{ startDate: '2026-03-03' }}                                             | ${'Tomorrow'}
    ${'one-time, the day after'} | ${{ startDate: '2026-03-04' }}                                             | ${'Wed, 4th Mar'}
    ${'one-time, the 1st'}       | ${{ startDate: '2026-04-01' }}                                             | ${'Wed, 1st Apr'}
    ${'one-time, the 22nd'}      | ${{ startDate: '2026-03-22' }}                                             | ${'Sun, 22nd Mar'}
    ${'a plan shows its name'}   | ${{ isPlan: true, scheduleName: 'Every 3 days', startDate: '2026-03-03' }} | ${'Every 3 days'}
    ${'one-time without a date'} | ${{}}                                                                      | ${''}
  `('$case: "$caption"', ({ fields, caption }) => {
    expect(cartLineCaption(line(fields), NOW)).toBe(caption);
  });
});
