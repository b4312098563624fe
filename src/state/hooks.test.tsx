/*
 * Renders a small screen of two cart lines and a badge over a real store to check the typed hooks
 * together with `renderWithStore`. A press dispatches through `useAppDispatch`, the cart reducer
 * changes the guest cart, and `useAppSelector` redraws the components whose selected value
 * changed. A shared counter records how often each line rendered, which makes needless redraws
 * visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithStore } from '../../jest/renderWithStore';
import { updateGuestCart } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCartCount, selectGuestCartLine } from '@/state/selectors';
import type { GuestCartItem } from '@/state/types';

/**
 * Every unit costs 10, so a line's total is ten times its quantity.
 */
const line = (productItemId: number, quantity: number): GuestCartItem => ({
  product: { id: productItemId, sellingPrice: 10 },
  productItemId,
  productId: 1,
  categoryId: 1,
  quantity,
  status: 'ACTIVE',
  startDate: '2025-03-02',
  totalPrice: 10 * quantity,
  scheduleType: 'GET_ONCE',
});

/**
 * The sums are stored, not worked out on preload, so they must fit the lines: two lines of one
 * unit give a quantity of 2 and a price of 20. Regions are keyed by text.
 */
const preloadedState = {
  home: { regionId: 3 },
  cart: {
    cartItemsGuest: { '3': [line(21, 1), line(22, 1)] },
    cartQtyGuest: { '3': 2 },
    cartTotalPriceGuest: { '3': 20 },
  },
};

const renders: Record<number, number> = {};

function LineQty({ productItemId }: { productItemId: number }) {
  // Counted in the function body, so each render adds one, not just the first.
  renders[productItemId] = (renders[productItemId] ?? 0) + 1;
  const guestLine = useAppSelector((state) => selectGuestCartLine(state, 3, productItemId));
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`More of ${productItemId}`}
      testID={`test.line.${productItemId}.plus`}
      onPress={() =>
        dispatch(
          updateGuestCart({ regionId: 3, productItemId, quantity: (guestLine?.quantity ?? 0) + 1 }),
        )
      }
    >
      <Text>{`${productItemId}: ${guestLine?.quantity ?? 0}`}</Text>
    </Pressable>
  );
}

function Badge() {
  return <Text>{`Badge ${useAppSelector(selectCartCount)}`}</Text>;
}

function Screen() {
  return (
    <>
      <LineQty productItemId={21} />
      <LineQty productItemId={22} />
      <Badge />
    </>
  );
}

beforeEach(() => {
  // Emptied in place, because `LineQty` writes to this same constant object.
  for (const key of Object.keys(renders)) delete renders[Number(key)];
});

it('draws from the preloaded state and redraws only the readers of what changed', () => {
  const { store } = renderWithStore(<Screen />, { preloadedState });
  expect(screen.getByText('Badge 2')).toBeTruthy();

  fireEvent.press(screen.getByTestId('test.line.22.plus'));

  expect(screen.getByText('22: 2')).toBeTruthy();
  expect(screen.getByText('Badge 3')).toBeTruthy();
  expect(store.getState().cart.cartTotalPriceGuest).toEqual({ '3': 30 });
  // The press sends quantity 1 + 1 = 2 for item 22, so the badge goes from 2 to 3 and the price
  // from 20 to 30. Item 21 stays at one render because its selected line did not change.
  expect(renders).toEqual({ 21: 1, 22: 2 });
});

it('uses a store the test made and keeps it across rerenders', () => {
  const store = createAppStore(preloadedState);
  const view = renderWithStore(<Badge />, { store });
  expect(view.store).toBe(store);
  // This dispatch comes from outside a React event, so `act` makes the redraw finish before the
  // checks.
  act(() => {
    store.dispatch(updateGuestCart({ regionId: 3, productItemId: 21, quantity: 0 }));
  });
  // Quantity 0 took one unit off the badge; a store made anew from `preloadedState` would show 2
  // again.
  view.rerender(<Badge />);
  expect(screen.getByText('Badge 1')).toBeTruthy();
});
