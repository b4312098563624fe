// Test support: how many cards of a strip redraw when one card's quantity changes. Call it from a
// Jest test file that counts cards (see redrawCounter.tsx); the figure is "cards redrawn per
// quantity change", and one is the goal: the card whose line changed.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/renderWithStore';

import { setCartData } from '@/state/actionCreators';
import type { PreloadedRootState } from '@/state/store';
import type { GuestCartItem } from '@/state/types';
import {
  cartLine,
  cartReply,
  cardItems,
  customerState,
  guestState,
  REGION_ID,
} from '@/storefront/cartAddTestKit';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import { cardRedraws } from '@/storefront/redrawCounter';
import type { ProductCardItem } from '@/storefront/types';

export type RedrawOptions = {
  /** Cards in the strip. */
  cards?: number;
  /** A customer's server cart (the change arrives as the server's new cart), else a guest's. */
  signedIn?: boolean;
};

export type RedrawMeasure = { cards: number; changedCard: string; redrawnCards: string[] };

const SCROLL_SETTLE_MS = 600;

function guestLine(item: ProductCardItem): GuestCartItem {
  return {
    product: item,
    productItemId: item.id,
    productId: item.productId ?? 0,
    categoryId: item.category?.id ?? 0,
    quantity: 1,
    status: 'ACTIVE',
    startDate: '2026-03-03',
    totalPrice: item.sellingPrice ?? 0,
    scheduleType: 'GET_ONCE',
  };
}

/**
 * Draws a strip with every item in the cart at quantity 1, expands its third card, then raises
 * that card's quantity once: a guest taps the card's plus; for a customer the server's reply
 * arrives as a whole new cart, every line a new record. Returns the ids of the cards that redrew.
 */
export async function measureCardRedraws({
  cards = 20,
  signedIn = false,
}: RedrawOptions = {}): Promise<RedrawMeasure> {
  const items = cardItems(cards);
  const changed = items[2];
  if (!changed) throw new Error('A strip of at least 3 cards is needed');
  const lines = (quantityOfChanged: number) =>
    items.map((item) =>
      cartLine(Number(item.id), { quantity: item === changed ? quantityOfChanged : 1 }),
    );
  const preloadedState: PreloadedRootState = signedIn
    ? customerState({ cartItems: lines(1) })
    : {
        ...guestState(),
        cart: { cartItemsGuest: { [String(REGION_ID)]: items.map(guestLine) } },
      };
  // Pictures wait (a long delay), so that only the cart change can redraw a card.
  const view = renderWithStore(<ProductHorizontal products={items} showAll delay={60_000} />, {
    preloadedState,
  });
  fireEvent.press(screen.getByTestId(`product.card.${changed.id}`));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SCROLL_SETTLE_MS)));

  cardRedraws.reset();
  if (signedIn) {
    act(() => {
      view.store.dispatch(setCartData(cartReply(lines(2))));
    });
  } else {
    fireEvent.press(screen.getByTestId(`cart.qty.${changed.id}.plus`));
  }
  const redrawnCards = cardRedraws.redrawnIds();
  view.unmount();
  return { cards, changedCard: String(changed.id), redrawnCards };
}
