// The product strip with a real store: which cards it shows, how a card expands into the
// add-to-cart control, where its buttons lead, which items it marks as in the cart, and when
// its pictures may load.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithStore } from '../../jest/renderWithStore';

import type { PreloadedRootState } from '@/state/store';
import {
  cartLine,
  cardItems,
  customerState,
  guestState,
  milk,
  REGION_ID,
} from '@/storefront/cartAddTestKit';
import type { StripNavigation } from '@/storefront/ProductHorizontal';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import type { ProductCardItem } from '@/storefront/types';
import { fakeImageCacheControl } from '@/ui/fakeImageCache';
import { resetImageDownloadQueueForTests } from '@/ui/imageDownloadQueue';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * Each call gives fresh mocks for the two methods the strip uses, so calls recorded in one test
 * cannot show up in another.
 */
const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });
/**
 * The anchored pattern matches the cards but not their parts, such as "product.card.101.name".
 * Splitting "product.card.101" at the dots leaves "101" at position 2. The ids come back in
 * drawing order, so comparing them checks the order of the cards too.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^product\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[2]));

// The fake clock has to be in place before a strip renders, because the strip starts its picture
// timer on mount. The image cache fake and the download queue outlive a single test, so both are
// reset; otherwise earlier downloads could appear in started().
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T10:00:00+05:30'));
  fakeImageCacheControl.reset();
  resetImageDownloadQueueForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProductHorizontal: what it shows', () => {
  // The rows with 9 and 8 products pin the boundary: 9 is over the limit of 8, so one card is cut
  // and "More" appears, while exactly 8 all fit and need no footer.
  it.each`
    count | showAll  | cards | more
    ${9}  | ${false} | ${8}  | ${true}
    ${8}  | ${false} | ${8}  | ${false}
    ${9}  | ${true}  | ${9}  | ${false}
    ${3}  | ${false} | ${3}  | ${false}
  `(
    '$count products, showAll $showAll: $cards cards, "More" $more',
    ({ count, showAll, cards, more }) => {
      const items = cardItems(count);
      renderWithStore(<ProductHorizontal products={items} showAll={showAll} />);

      expect(cardIds()).toEqual(items.slice(0, cards).map((item) => item.id));
      expect(screen.queryByTestId('product.strip.more') !== null).toBe(more);
    },
  );

  it.each`
    title                      | shown
    ${'You might have missed'} | ${true}
    ${''}                      | ${false}
    ${false}                   | ${false}
  `('title $title is shown: $shown', ({ title, shown }) => {
    renderWithStore(<ProductHorizontal products={cardItems(2)} title={title} />);
    expect(screen.queryByText('You might have missed') !== null).toBe(shown);
    // An empty title must leave no title element behind, not just one without text.
    expect(screen.queryByTestId('product.strip.title') !== null).toBe(shown);
  });

  it('leaves out what a server list holds that is no item, and counts only items for "More"', () => {
    const items = cardItems(8);
    // The first three elements are dropped. The fourth has a usable id and loses just its name, so
    // 9 items remain with the 8 generated ones: the strip shows milk (11) and 101 to 107, and 9
    // being over 8 brings "More".
    const odd = [null, 'milk', { name: 'No id' }, { ...milk, name: { en: 'Milk' } }];
    renderWithStore(
      <ProductHorizontal products={[...odd, ...items] as unknown as ProductCardItem[]} />,
    );

    expect(cardIds()).toEqual([11, ...items.slice(0, 7).map((item) => item.id)]);
    // The item whose name was no text is drawn without it.
    expect(screen.getByTestId('product.card.11.name')).toHaveTextContent('');
    expect(screen.getByTestId('product.strip.more')).toBeOnTheScreen();
  });

  it('draws no cards for a product list that is no list', () => {
    renderWithStore(<ProductHorizontal products={{} as unknown as ProductCardItem[]} />);
    expect(cardIds()).toEqual([]);
  });

  it('keeps showing the first list when the products grow after it is drawn', () => {
    const { rerender } = renderWithStore(<ProductHorizontal products={cardItems(3)} />);
    // The strip works out its cards in useState initialisers, which run once per mount. Were the
    // list read again, 12 products would give 8 cards and "More". A host that wants a new list
    // drawn has to give the strip a new key.
    rerender(<ProductHorizontal products={cardItems(12)} />);

    expect(cardIds()).toEqual([101, 102, 103]);
    expect(screen.queryByTestId('product.strip.more')).toBeNull();
  });

  it('shows the name, the price, the offer tag and the item names in small type for "sm"', () => {
    renderWithStore(
      <ProductHorizontal products={[{ ...milk, offerTag: 'Buy 2 Get 1' }]} size="sm" />,
    );
    expect(screen.getByTestId('product.card.11.name')).toHaveTextContent('Toned Milk 500 ml');
    expect(screen.getByTestId('product.card.11.name')).toHaveStyle({ fontSize: 9 });
    expect(screen.getByTestId('product.card.11.price.pay')).toHaveTextContent('28');
    expect(screen.getByTestId('product.card.11.price.list')).toHaveTextContent('30');
    expect(screen.getByTestId('product.card.11.offer')).toHaveTextContent('Buy 2 Get 1');
  });

  // The table is evaluated while this describe body runs; guestWithLines can be called here, above
  // its definition, because function declarations are hoisted.
  it.each`
    who             | state                                                             | marked
    ${'a guest'}    | ${guestWithLines()}                                               | ${{ 102: '2' }}
    ${'a customer'} | ${customerState({ cartItems: [cartLine(103, { quantity: 3 })] })} | ${{ 103: '3' }}
  `("$who's strip marks the items of their own cart", ({ state, marked }) => {
    renderWithStore(<ProductHorizontal products={cardItems(4)} />, {
      preloadedState: state as PreloadedRootState,
    });
    // All four ids are checked, not just the marked one, so a badge on the wrong card fails too.
    // For the guest that covers 103, which is in the server cart alone.
    for (const id of [101, 102, 103, 104]) {
      const badge = screen.queryByTestId(`product.card.${id}.badge.qty`, {
        includeHiddenElements: true,
      });
      if (marked[id]) expect(badge).toHaveTextContent(marked[id]);
      else expect(badge).toBeNull();
    }
  });
});

/**
 * Builds a guest cart with one line of two units for item 102, the second generated card. Guest
 * lines are kept per region, under the region id as a string.
 */
function guestWithLines(): PreloadedRootState {
  const [, second] = cardItems(2);
  const line = {
    product: second ?? milk,
    productItemId: 102,
    productId: 502,
    categoryId: 3,
    quantity: 2,
    status: 'ACTIVE' as const,
    startDate: '2026-03-03',
    totalPrice: 22,
    scheduleType: 'GET_ONCE' as const,
  };
  // The server cart holds another item, which a guest's strip does not mark.
  return {
    ...guestState(),
    cart: { cartItems: [cartLine(103)], cartItemsGuest: { [String(REGION_ID)]: [line] } },
  };
}

describe('ProductHorizontal: tapping', () => {
  it('expands a tapped card with the add-to-cart control, collapses the one before and scrolls to it', () => {
    // The strip scrolls through its ref to the FlatList instance, so spying on the prototype
    // catches the call whichever instance is drawn. The empty implementation keeps the real
    // scrolling out of the test.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    renderWithStore(<ProductHorizontal products={cardItems(6)} source="promo" />, {
      preloadedState: guestState(),
    });

    fireEvent.press(screen.getByTestId('product.card.102'));
    expect(screen.getByTestId('cart.add.102.once')).toBeOnTheScreen();
    // The strip holds a single expanded index, so expanding 104 collapses 102. This tap also
    // clears the scroll timer started by the first one and starts its own 500 ms.
    fireEvent.press(screen.getByTestId('product.card.104'));
    expect(screen.queryByTestId('cart.add.102')).toBeNull();
    expect(screen.getByTestId('cart.add.104.once')).toBeOnTheScreen();

    // Stopping at 499 ms and then adding 1 pins the delay to 500 ms after the last tap. Card 104
    // is the fourth, hence index 3 in the expected call.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Only the last tap scrolls.
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 3, animated: true, viewPosition: 0 }]]);
    scrollToIndex.mockRestore();
  });

  it('"Add" on an expanded card shows its counter, and another strip marks the same item', () => {
    const { store } = renderWithStore(
      <>
        <ProductHorizontal products={cardItems(3)} />
        <ProductHorizontal products={[...cardItems(3)].reverse()} />
      </>,
      { preloadedState: guestState() },
    );
    // Both strips draw a card for 102, so the test id is not unique; the first match belongs to
    // the strip that is rendered first.
    const [firstStripCard] = screen.getAllByTestId('product.card.102');
    if (!firstStripCard) throw new Error('no card');

    fireEvent.press(firstStripCard);
    // "Add" puts one unit in the cart and replaces the button with the counter; "plus" then makes
    // it 2.
    fireEvent.press(screen.getByTestId('cart.add.102.once'));
    fireEvent.press(screen.getByTestId('cart.qty.102.plus'));

    expect(screen.getByTestId('cart.qty.102.value')).toHaveTextContent('2');
    // The expanded card shows no badge; the other strip's card does.
    expect(
      screen.getAllByTestId('product.card.102.badge.qty', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(
      screen.getByTestId('product.card.102.badge.qty', { includeHiddenElements: true }),
    ).toHaveTextContent('2');
    // There is one item at quantity 2, so this total counts units, not lines.
    expect(store.getState().cart.cartQtyGuest[String(REGION_ID)]).toBe(2);
  });

  // Destructuring removes the category key altogether, which makes the first row a different case
  // from a category that is null.
  const { category: _category, ...uncategorised } = milk;
  it.each`
    case                       | item
    ${'no category'}           | ${uncategorised}
    ${'a null category'}       | ${{ ...milk, category: null }}
    ${'a category without id'} | ${{ ...milk, category: { name: 'Milk' } }}
    ${'a null category id'}    | ${{ ...milk, category: { id: null, name: 'Milk' } }}
    ${'no product id'}         | ${{ ...milk, productId: undefined }}
    ${'a null product id'}     | ${{ ...milk, productId: null }}
  `('a card whose item has $case opens the product page by product item id', ({ item }) => {
    // Without both ids the add-to-cart control cannot be given what it needs, so canAddFromCard
    // sends the tap to the product page instead of expanding the card. Since the product id itself
    // may be missing, the route uses the product item id.
    const nav = navigation();
    renderWithStore(
      <ProductHorizontal products={[item]} navigation={nav as unknown as StripNavigation} />,
    );

    fireEvent.press(screen.getByTestId('product.card.11'));

    expect(nav.navigate).toHaveBeenCalledWith('product', { productItemId: 11 });
    expect(screen.queryByTestId('cart.add.11')).toBeNull();
  });

  it('"More options" on the expanded card pushes the product page of its product', () => {
    const nav = navigation();
    renderWithStore(
      <ProductHorizontal products={[milk]} navigation={nav as unknown as StripNavigation} />,
    );
    // The button exists on an expanded card only, so the card has to be tapped first.
    expect(screen.queryByTestId('product.card.11.options')).toBeNull();

    fireEvent.press(screen.getByTestId('product.card.11'));
    fireEvent.press(screen.getByTestId('product.card.11.options'));

    // The page is pushed by product id (5), unlike the fallback above, which navigates by product
    // item id (11).
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('product', { pid: 5 }));
  });

  // A productItemId on the widget decides the route: with one, "More" pushes the suggestions page;
  // without one, it navigates to the product list with the widget's id as its section. In the
  // second row the empty title is falsy, so the name falls through to "Daily".
  it.each`
    case                        | widget                                                                          | navigate                                                                                   | push
    ${'a home widget'}          | ${{ widgetId: 14, title: 'Fresh Picks', subTitle: 'Daily' }}                    | ${['productlist', { cid: 0, section: 14, name: 'Fresh Picks', productItemId: undefined }]} | ${undefined}
    ${'a widget without title'} | ${{ widgetId: 15, title: '', subTitle: 'Daily' }}                               | ${['productlist', { cid: 0, section: 15, name: 'Daily', productItemId: undefined }]}       | ${undefined}
    ${'a product item record'}  | ${{ productItemId: 11, title: 'Recommended', section: 'RECOMMENDED_PRODUCTS' }} | ${undefined}                                                                               | ${StackActions.push('productSuggestions', { productItemId: 11 })}
  `('"More" of $case', ({ widget, navigate, push }) => {
    const nav = navigation();
    renderWithStore(
      <ProductHorizontal
        products={cardItems(9)}
        widget={widget}
        navigation={nav as unknown as StripNavigation}
      />,
    );

    // The footer and its chevron are pressed in turn and must lead to the same place. Exactly two
    // calls are expected, so a chevron press that also fired the footer's handler would fail.
    fireEvent.press(screen.getByTestId('product.strip.more'));
    fireEvent.press(screen.getByTestId('product.strip.more.chevron'));

    expect(nav.navigate.mock.calls).toEqual(navigate ? [navigate, navigate] : []);
    expect(nav.dispatch.mock.calls).toEqual(push ? [[push], [push]] : []);
  });
});

describe('ProductHorizontal: pictures', () => {
  it('with no delay, the pictures load at once', () => {
    renderWithStore(<ProductHorizontal products={cardItems(2)} />);

    // No clock is advanced here: a delay of 0 makes imagesAllowed true from the first render, so
    // loading does not wait for the mount timer.
    expect(fakeImageCacheControl.started()).toEqual([
      'https://img.example/101.png',
      'https://img.example/102.png',
    ]);
  });

  it('with a delay, the pictures wait for it', () => {
    renderWithStore(<ProductHorizontal products={cardItems(2)} delay={400} />);
    expect(screen.getByTestId('product.card.101.image.placeholder')).toBeOnTheScreen();

    // At 399 ms nothing may have started; the last millisecond reaches the delay of 400 and both
    // pictures start.
    act(() => jest.advanceTimersByTime(399));
    expect(fakeImageCacheControl.started()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeImageCacheControl.started()).toHaveLength(2);
    expect(screen.queryByTestId('product.card.101.image.placeholder')).toBeNull();
  });

  it('clears its own timers (pictures, scrolling) when it goes away', () => {
    // The spies go on after beforeEach has installed the fake timers, so they wrap the fake
    // functions the strip will call.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderWithStore(
      <ProductHorizontal products={cardItems(3)} delay={1000} />,
      { preloadedState: guestState() },
    );
    fireEvent.press(screen.getByTestId('product.card.101'));
    // Other code may set timers as well, so the strip's two are picked out by their lengths: 1000
    // is the delay passed above and 500 the wait before scrolling. Calls and results share an
    // index, which pairs each length with the timer id it returned.
    const strips = setTimer.mock.calls
      .map(([, ms], i) => ({ ms, id: setTimer.mock.results[i]?.value }))
      .filter(({ ms }) => ms === 1000 || ms === 500);
    // The order follows from the steps: the picture timer starts on mount, the scroll timer on the
    // tap. This check also guards the loop below, which would pass without testing anything if no
    // timers were found.
    expect(strips.map(({ ms }) => ms)).toEqual([1000, 500]);

    unmount();

    // Neither timer has fired, since the clock was never advanced, so both are still pending at
    // unmount. Ids cleared by other code may be in this list too, which is why the check looks for
    // the strip's ids instead of comparing the whole list.
    const cleared = clearTimer.mock.calls.map(([id]) => id);
    for (const { id } of strips) expect(cleared).toContain(id);
    // The spies come off before afterEach brings back the real timers, since what they restore is
    // the fake functions.
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });
});
