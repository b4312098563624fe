// A quantity change redraws the card of that item and no other card of the strip.
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../jest/renderWithStore';

import { setGuestCartData, updateGuestCart, updateSetting } from '@/state/actionCreators';
import { cardItems, guestState, REGION_ID } from '@/storefront/cartAddTestKit';
import { measureCardRedraws } from '@/storefront/measureCardRedraws';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import { cardRedraws } from '@/storefront/redrawCounter';

jest.mock('@/storefront/ProductCard', () =>
  jest.requireActual('@/storefront/redrawCounter').countedProductCardModule(),
);

describe('ProductHorizontal redraws', () => {
  it.each`
    who             | signedIn
    ${'a guest'}    | ${false}
    ${'a customer'} | ${true}
  `(
    'for $who, one quantity change in a strip of 20 redraws exactly one card',
    async ({ signedIn }) => {
      const result = await measureCardRedraws({ cards: 20, signedIn });

      // Comparing the whole list checks two things at once: that one card was redrawn, and that it
      // was the one whose quantity changed.
      expect(result.redrawnCards).toEqual([result.changedCard]);
    },
  );

  it('a change to a collapsed card redraws that card with its badge, and other changes none', () => {
    const items = cardItems(20);
    const [first, , , , , , seventh] = items;
    if (!first || !seventh) throw new Error('fixture');
    // A delay of a minute keeps imagesAllowed false while the test runs, so no redraw caused by
    // pictures gets into the counts.
    const { store } = renderWithStore(
      <ProductHorizontal products={items} showAll delay={60_000} />,
      { preloadedState: guestState() },
    );
    const add = (item: typeof first) =>
      setGuestCartData({
        regionId: REGION_ID,
        productItem: item,
        productId: 1,
        categoryId: 3,
        scheduleType: 'GET_ONCE',
        startDate: '2026-03-03',
      });
    act(() => {
      store.dispatch(add(first));
      store.dispatch(add(seventh));
    });

    // Adding the two items redraws cards too; the count restarts here so that the quantity change
    // alone is measured.
    cardRedraws.reset();
    act(() => {
      store.dispatch(
        updateGuestCart({ regionId: REGION_ID, productItemId: seventh.id, quantity: 4 }),
      );
    });
    expect(cardRedraws.redrawnIds()).toEqual([String(seventh.id)]);
    // The badge is hidden from accessibility because the card's name already says the quantity, so
    // the query must ask for hidden elements.
    expect(
      screen.getByTestId(`product.card.${seventh.id}.badge.qty`, { includeHiddenElements: true }),
    ).toHaveTextContent('4');
    expect(
      screen.getByTestId(`product.card.${first.id}.badge.qty`, { includeHiddenElements: true }),
    ).toHaveTextContent('1');

    // The store changes here but no cart line does, so each collapsed card selects the same
    // quantity as before and stays as it is.
    cardRedraws.reset();
    act(() => {
      store.dispatch(updateSetting({ name: 'cartActionOngoing', value: true }));
    });
    expect(cardRedraws.redrawnIds()).toEqual([]);
  });
});
