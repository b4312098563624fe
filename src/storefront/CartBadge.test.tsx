// The cart badge with a real store: whose count it shows, and that it redraws only for that count.
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithStore } from '../../jest/renderWithStore';
import type { PreloadedRootState } from '@/state/createAppStore';
import {
  addRecentSearch,
  setCartData,
  setGuestCartData,
  setHomeData,
  updateGuestCart,
  updateSetting,
} from '@/state/actionCreators';
import { CartBadge } from '@/storefront/CartBadge';
import { curd } from '@/storefront/testing/cartBarTestKit';

/**
 * Preloads a server count of 6 and a guest count of 3 for region 4, so the number drawn tells
 * which source the badge used. The first group of tests varies only the region and the sign-in;
 * the later ones dispatch actions to the live store and watch the text or the number of redraws.
 */
const carts = {
  cart: { totalQty: 6, cartQtyGuest: { '4': 3 }, cartTotalPriceGuest: { '4': 135 } },
};
/**
 * Region 9 has no entry in `cartQtyGuest` and must give 0, while `null` must fall back to the
 * server's 6.
 */
const guest = (regionId: number | null): PreloadedRootState => ({
  ...carts,
  home: { regionId, data: [], updatedAt: 0 },
});
/**
 * Keeps the guest cart and region in place, so a 6 in region 4 shows that signing in outranks an
 * existing guest count.
 */
const customer = (regionId: number | null): PreloadedRootState => ({
  ...guest(regionId),
  auth: { login: { customerId: 7 } },
});

describe('CartBadge', () => {
  it.each([
    ['3', 'a guest in the home region with 3 items', guest(4)],
    ['0', 'a guest whose home region has no guest cart', guest(9)],
    ['6', 'a guest before any home region is known (the server count)', guest(null)],
    ['6', 'a signed-in customer (the server count)', customer(4)],
    ['6', 'a signed-in customer without home region', customer(null)],
  ])('shows %s to %s', (label, _who, preloadedState) => {
    renderWithStore(<CartBadge />, { preloadedState });
    expect(screen.getByTestId('cart.badge')).toHaveTextContent(label, { exact: true });
  });

  it('follows the guest cart of the home region as lines are added and changed', () => {
    const { store } = renderWithStore(<CartBadge />, {
      preloadedState: { home: { regionId: 4, data: [], updatedAt: 0 } },
    });
    expect(screen.getByTestId('cart.badge')).toHaveTextContent('0', { exact: true });
    act(() => {
      store.dispatch(
        setGuestCartData({
          regionId: 4,
          productItem: curd,
          categoryId: 5,
          productId: 2,
          scheduleType: 'GET_ONCE',
          startDate: '2026-03-03',
        }),
      );
    });
    expect(screen.getByTestId('cart.badge')).toHaveTextContent('1', { exact: true });
    act(() => {
      // One line with quantity 3 must show 3: the badge counts units, not lines.
      store.dispatch(updateGuestCart({ regionId: 4, productItemId: curd.id, quantity: 3 }));
    });
    expect(screen.getByTestId('cart.badge')).toHaveTextContent('3', { exact: true });
  });

  it('does not redraw for changes it does not show', () => {
    const renders = jest.fn();
    const { store } = renderWithStore(
      <Profiler id="badge" onRender={renders}>
        <CartBadge />
      </Profiler>,
      { preloadedState: guest(4) },
    );
    // Drops the call made by the first render, so whatever is counted afterwards comes from the
    // dispatches.
    renders.mockClear();

    // None of the four actions alters the guest count of region 4: the last one keeps the same
    // `regionId`. The selected value stays 3, so `useAppSelector` has no reason to redraw the
    // badge.
    act(() => {
      store.dispatch(addRecentSearch('milk'));
      store.dispatch(updateSetting({ name: 'cartActionOngoing', value: true }));
      // The server cart changes, but a guest in a home region sees the guest count.
      store.dispatch(setCartData({ cartItems: [{ id: 1, productItemId: 21, quantity: 2 }] }));
      store.dispatch(setHomeData({ data: [{ id: 1 }], regionId: 4 }));
    });
    expect(renders).not.toHaveBeenCalled();
  });
});
