// The card itself: a collapsed card asks its strip to expand it; an expanded card stays an enabled
// element (on web a disabled card is a disabled button that swallows the clicks meant for the
// add-to-cart buttons inside it) and a tap on its own surface does nothing.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/renderWithStore';

import { guestState, milk } from '@/storefront/cartAddTestKit';
import { ProductCard } from '@/storefront/ProductCard';

jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const sizes = { cardWidth: 90, expandedWidth: 200, imageBox: 80 };

function renderCard(expanded: boolean) {
  const onSelect = jest.fn();
  const onMoreOptions = jest.fn();
  const view = renderWithStore(
    <ProductCard
      item={milk}
      index={4}
      expanded={expanded}
      imagesAllowed={false}
      nameSize={12}
      sizes={sizes}
      source="home"
      onSelect={onSelect}
      onMoreOptions={onMoreOptions}
    />,
    { preloadedState: guestState() },
  );
  return { ...view, onSelect, onMoreOptions };
}

describe('ProductCard', () => {
  it('a tap on a collapsed card asks for it to be expanded', () => {
    const { onSelect } = renderCard(false);
    fireEvent.press(screen.getByTestId('product.card.11'));
    expect(onSelect).toHaveBeenCalledWith(milk, 4);
    expect(screen.queryByTestId('cart.add.11')).toBeNull();
  });

  it('an expanded card keeps its buttons enabled and ignores a tap on itself', () => {
    const { onSelect, store } = renderCard(true);
    const card = screen.getByTestId('product.card.11');
    expect(card).toBeEnabled();
    expect(screen.getByTestId('cart.add.11.once')).toBeEnabled();
    expect(screen.getByTestId('cart.add.11.plan')).toBeEnabled();

    fireEvent.press(card);
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    expect(store.getState().cart.cartQtyGuest[String(guestState().home?.regionId)]).toBe(1);
  });
});
