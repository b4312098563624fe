// The product page against a recording HTTP layer and a real store. "Now" is Monday 2 March 2026,
// 10:00 local time, so tomorrow is "2026-03-03".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { HttpResponse } from 'msw';

import { recordingServer } from '@/net/testing/netTestKit';
import { customerState, guestState } from '@/storefront/cartAddTestKit';
import { CHIP_SCROLL_TRIES } from '@/storefront/product/ProductVariantChips';
import {
  picture,
  product,
  renderProductPage,
  scm,
  variant,
} from '@/storefront/product/testing/productPageKit';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * `sent` collects the requests and `on` registers a reply. The reply function also gets the number
 * of the hit, counted from 1, which lets a test fail the first request and answer the second. The
 * length checks below rely on `sent` being empty when a test starts.
 */
const { sent, on } = recordingServer();
setUpCatalogueServiceState('tok-1');
/**
 * Asked for signed-in customers and not for guests, which is why most tests use a guest: their
 * request counts then concern the product alone.
 */
const SUGGESTIONS = scm('/recommendation-engine/frequently-bought-items');

beforeAll(async () => {
  // The viewer is loaded on first open; loading it here keeps that first open quick.
  await import('@/storefront/product/ImageViewerModal');
});
// The offset pins the instant: 10:00 at +05:30 is 04:30 UTC, so the date is 2 March in both zones.
beforeEach(() => fixNow('2026-03-02T10:00:00+05:30'));
// Also puts the timers back when the chip strip test, which switches to fake ones, fails before
// its end.
afterEach(() => jest.useRealTimers());

/**
 * Host and query are dropped, but percent encoding is kept, so an encoded slash stays visible as
 * %2F.
 */
const paths = () => sent.map((request) => new URL(request.url).pathname);

describe('loading the product', () => {
  it('by pid: one request, its id encoded as one path segment, the earliest variant shown', async () => {
    // Variant 1001 comes first in the list but is delivered on 6 March. The page must open on
    // 1002, so list order does not decide.
    on('get', scm('/products/:id/all'), () =>
      HttpResponse.json({
        data: product({
          productItems: [
            variant(1001, { earliestAvailableDeliveryDate: '2026-03-06' }),
            variant(1002, { unitMeasure: 1, uom: { code: 'L' } }),
          ],
        }),
      }),
    );
    // `pid` wins over `productId` 5. Left unencoded, "101/../7" would be resolved by the URL
    // parser and the request would go to /products/7/all, another product; encoded, it remains one
    // segment, "101%2F..%2F7".
    renderProductPage({ pid: '101/../7', productId: 5 }, guestState());

    // Checked before anything is awaited, while the reply cannot have arrived yet.
    expect(screen.getByTestId('product.loading')).toBeTruthy();
    expect(await screen.findByText('1L pouch')).toBeTruthy();
    expect(paths()).toEqual(['/api/v1/products/101%2F..%2F7/all']);
    expect(screen.getByTestId('product.name')).toHaveTextContent('Toned Milk');
    expect(screen.getByTestId('product.variant.1002')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // A guest asks for no suggestions.
    expect(sent).toHaveLength(1);
  });

  // The first row gives both ids and must load by `productId`; the second has no more than the
  // product item id and needs the other address.
  it.each([
    ['productId', { productId: 101, productItemId: 1002 }, '/api/v1/products/101/all'],
    ['productItemId', { productItemId: 1002 }, '/api/v1/products/by-product-item/1002'],
  ])('by %s', async (_case, params, path) => {
    // The wildcard answers both kinds of address, so a wrong choice shows up in the path check and
    // not as an unanswered request.
    on('get', scm('/products/*'), () => HttpResponse.json({ data: product() }));
    renderProductPage(params, guestState());
    expect(await screen.findByText('500ml pouch')).toBeTruthy();
    expect(paths()).toEqual([path]);
  });

  it('from a list row: no request, opens on the row`s variant', async () => {
    // The record serves as the route parameters itself. It already holds the product and names the
    // variant to open on, so nothing has to be fetched.
    const record = product({
      selectedProductItem: variant(1002, { unitMeasure: 1, uom: { code: 'L' } }),
    });
    renderProductPage(record, guestState());
    expect(await screen.findByText('1L pouch')).toBeTruthy();
    expect(screen.getByTestId('product.variant.1002')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(sent).toEqual([]);
  });

  it('a failed load shows the error with "Retry", which loads again by the same id', async () => {
    on('get', scm('/products/by-product-item/:id'), (_request, hit) =>
      hit === 1
        ? HttpResponse.json({ errors: ['Product not found'] }, { status: 404 })
        : HttpResponse.json({ data: product() }),
    );
    renderProductPage({ productItemId: 1001 }, guestState());
    expect(await screen.findByText('Product not found')).toBeTruthy();
    expect(screen.queryByTestId('checkout.bar')).toBeNull();

    fireEvent.press(screen.getByTestId('product.retry'));
    expect(await screen.findByText('500ml pouch')).toBeTruthy();
    expect(screen.queryByText('Product not found')).toBeNull();
    // The same address twice shows that "Retry" kept the original id, even though the first reply
    // held no product to take one from.
    expect(paths()).toEqual([
      '/api/v1/products/by-product-item/1001',
      '/api/v1/products/by-product-item/1001',
    ]);
  });

  it('a reply that is no product is an error, not a blank page', async () => {
    // The reply succeeds and an array counts as an object in JavaScript, so neither the status nor
    // a plain object check would catch it.
    on('get', scm('/products/:id/all'), () => HttpResponse.json({ data: ['not', 'a', 'product'] }));
    renderProductPage({ pid: 5 }, guestState());
    expect(await screen.findByTestId('product.error')).toBeTruthy();
    expect(screen.getByTestId('product.retry')).toBeTruthy();
  });

  it('a product without variants: header and "Product temporarily unavailable!" only', async () => {
    on('get', scm('/products/:id/all'), () =>
      HttpResponse.json({ data: product({ productItems: [] }) }),
    );
    // The load succeeds here, so the name is known and shown. What is missing is a variant to
    // price or to put into the cart.
    renderProductPage({ pid: 101 }, guestState());
    expect(await screen.findByText('Product temporarily unavailable!')).toBeTruthy();
    expect(screen.getByTestId('product.name')).toHaveTextContent('Toned Milk');
    expect(screen.queryByTestId('product.variants')).toBeNull();
    expect(screen.queryByTestId('checkout.bar')).toBeNull();
  });

  it('a link without any id shows the unavailable text instead of loading', async () => {
    // `utm` is a parameter but no id. Without this case the page could wait for a request that is
    // never made.
    renderProductPage({ utm: 'x' }, guestState());
    expect(await screen.findByText('Product temporarily unavailable!')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

describe('the chosen variant', () => {
  it('shows the front picture first, then the back one, with two dots; other positions are left out', async () => {
    // The pictures arrive as BACK, FRONT, TOP and must come out as FRONT, BACK. TOP is dropped
    // before numbering, so index 2 does not exist and the label counts "of 2".
    const item = variant(7, {
      productItemImages: [picture('BACK'), picture('FRONT'), picture('TOP')],
    });
    renderProductPage(product({ productItems: [item] }), guestState());
    await screen.findByTestId('product.carousel');
    expect(screen.getByTestId('product.image.0')).toBeTruthy();
    expect(screen.getByTestId('product.image.1')).toBeTruthy();
    expect(screen.queryByTestId('product.image.2')).toBeNull();
    expect(screen.getByLabelText('Toned Milk, picture 1 of 2')).toBeTruthy();
    // The pattern has no end anchor because the current dot carries the suffix ".current"; it
    // matches the current dot and the other one alike.
    expect(
      within(screen.getByTestId('product.carousel.dots')).getAllByTestId(/dot\.\d/),
    ).toHaveLength(2);
    // A single variant has no chips.
    expect(screen.queryByTestId('product.variants')).toBeNull();
  });

  // The missing button matters as much as the picture: the viewer would have nothing to show.
  it('without pictures: the no-image picture, no dots, nothing opens the viewer', async () => {
    renderProductPage(
      product({ productItems: [variant(7, { productItemImages: [] })] }),
      guestState(),
    );
    expect(await screen.findByTestId('product.noImage')).toBeTruthy();
    expect(screen.queryByTestId('product.carousel.dots')).toBeNull();
    expect(screen.queryByTestId('product.image.0.button')).toBeNull();
  });

  it('an unavailable variant chosen by its chip: "Unavailable", its price, and a disabled control', async () => {
    const items = [variant(1), variant(2, { availibility: 'UNAVAILABLE', sellingPrice: 60 })];
    renderProductPage(product({ productItems: items }), guestState());
    fireEvent.press(await screen.findByTestId('product.variant.2'));
    expect(await screen.findByText('Unavailable')).toBeTruthy();
    expect(screen.getByTestId('product.price.pay')).toHaveTextContent('60');
    // The control stays on the page under the id of the chosen variant, but disabled, so the
    // shopper sees the price and cannot add the item.
    expect(screen.getByTestId('cart.add.2.once')).toBeDisabled();
  });

  // The line needs both a weekday name and an item that is not yet in the cart. The second row
  // breaks one condition, the third row the other.
  it.each([
    ['a weekday', 'Thursday', [], true],
    ['a weekday, when the item is in the cart', 'Thursday', [{ id: 1, productItemId: 1 }], false],
    ['next day', 'NEXTDAY', [], false],
  ])(
    'first delivered on %s: the weekday line shows: %p',
    async (_case, availibility, cartItems, shown) => {
      renderProductPage(
        product({ productItems: [variant(1, { availibility })] }),
        customerState({ cartItems }),
      );
      on('get', SUGGESTIONS, () => HttpResponse.json({ data: {} }));
      await screen.findByTestId('product.variant');
      // Turns presence into a boolean, so one check serves the rows that expect the line and those
      // that do not.
      expect(screen.queryByTestId('product.weekday') !== null).toBe(shown);
      // The page of a customer also asks for suggestions. Waiting for that request keeps it from
      // going out after the test has ended.
      await waitFor(() => expect(sent).toHaveLength(1));
    },
  );

  it('shows the offer terms and the payback tag', async () => {
    // Two texts with different sources: the factor 2 and the quantity 1 make "Buy 2 Get 1 Free",
    // while the tag repeats offerPaybackText. findByText matches whole strings, so the tag cannot
    // satisfy the first check.
    const item = variant(1, {
      offerPaybackText: 'Buy 2 Get 1',
      productOffer: { paybackType: 'PRODUCT', freeItemFactor: 2, freeItemQuantity: 1 },
    });
    renderProductPage(product({ productItems: [item] }), guestState());
    expect(await screen.findByText('Buy 2 Get 1 Free')).toBeTruthy();
    expect(screen.getByTestId('product.offerTag')).toHaveTextContent('Buy 2 Get 1');
  });

  it('the description opens and closes', async () => {
    renderProductPage(product(), guestState());
    fireEvent.press(await screen.findByText('View more'));
    // No line limit means the full text; closed again, it is cut to 3 lines.
    expect(screen.getByTestId('product.description').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('View less'));
    expect(screen.getByTestId('product.description')).toHaveProp('numberOfLines', 3);
  });
});

describe('suggestions', () => {
  // `productId` is one more than `id`, so the two cannot be confused: the card with id 1 belongs
  // to product 2, and "product.card.1" proves that cards are keyed by `id`.
  const card = (id: number) => ({
    id,
    name: `Card ${id}`,
    sellingPrice: 10,
    productId: id + 1,
    category: { id: 3 },
  });

  it('a customer gets "You may also want" for the chosen variant', async () => {
    on('get', SUGGESTIONS, () =>
      HttpResponse.json({ data: { sameCategory: [card(1)], differentCategory: [card(2)] } }),
    );
    renderProductPage(product(), customerState());
    expect(await screen.findByText('You may also want')).toBeTruthy();
    // Comparing the query as a whole object also rejects extra parameters. If nothing was sent,
    // the empty address makes the URL constructor throw and the test fails there.
    const query = Object.fromEntries(new URL(sent[0]?.url ?? '').searchParams);
    expect(query).toEqual({
      customerId: '42',
      city: 'Pune',
      productItemId: '1001',
      responseType: 'MINIMAL',
    });
    expect(screen.getByTestId('product.card.1')).toBeTruthy();
  });

  it('an empty or failed reply shows nothing and is asked again at the next variant choice', async () => {
    // The first hit returns no cards and the second returns one, so the heading can appear only
    // after another request has been made.
    on('get', SUGGESTIONS, (_request, hit) =>
      hit === 1
        ? HttpResponse.json({ data: {} })
        : HttpResponse.json({ data: { sameCategory: [card(1)] } }),
    );
    renderProductPage(product(), customerState());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByText('You may also want')).toBeNull();

    fireEvent.press(screen.getByTestId('product.variant.1002'));
    expect(await screen.findByText('You may also want')).toBeTruthy();
    expect(sent.map((request) => new URL(request.url).searchParams.get('productItemId'))).toEqual([
      '1001',
      '1002',
    ]);
    // Held suggestions are not asked for again.
    fireEvent.press(screen.getByTestId('product.variant.1001'));
    // A missing request cannot be waited for: waitFor would pass at once because the count is
    // already 2. The pause of 50 ms gives an unwanted third request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent).toHaveLength(2);
  });
});

describe('pictures', () => {
  // LEFT_SIDE is among the positions that are shown, unlike TOP, so this product really has a
  // picture at index 2.
  const threePictures = () =>
    product({
      productItems: [
        variant(1, {
          productItemImages: [picture('FRONT'), picture('BACK'), picture('LEFT_SIDE')],
        }),
      ],
    });

  it('the viewer opens on the tapped picture; closing it makes the first current again', async () => {
    renderProductPage(threePictures(), guestState());
    await screen.findByTestId('product.carousel');
    fireEvent.press(screen.getByTestId('product.image.2.button'));
    expect(await screen.findByTestId('product.viewer')).toBeTruthy();
    expect(screen.getByTestId('product.viewer.picture.2')).toBeTruthy();
    expect(screen.getByTestId('product.viewer.thumb.2')).toHaveProp('accessibilityState', {
      selected: true,
    });

    // Moves the viewer away from the tapped picture, so the final check cannot pass by returning
    // to the last one seen: after pictures 2 and 1, the carousel must stand at dot 0.
    fireEvent.press(screen.getByTestId('product.viewer.thumb.1'));
    expect(screen.getByTestId('product.viewer.picture.1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product.viewer.close'));
    expect(screen.queryByTestId('product.viewer')).toBeNull();
    expect(screen.getByTestId('product.carousel.dot.0.current')).toBeTruthy();
  });

  it('a picture that fails shows the notice and no longer opens the viewer', async () => {
    renderProductPage(threePictures(), guestState());
    await screen.findByTestId('product.carousel');
    // The cached copy and the remote address both fail.
    await waitFor(() => {
      // waitFor repeats this block, and each pass fires an error at the image mounted at that
      // moment: first the cached copy, then the remote one. The image can be absent between
      // passes, hence the check before firing.
      const image = screen.queryByTestId('product.image.1.image');
      if (image) fireEvent(image, 'error', { nativeEvent: { error: 'decode' } });
      expect(screen.getByTestId('product.image.1.failed')).toBeTruthy();
    });
    expect(screen.getByText('Sorry, this image is not available!')).toBeTruthy();
    // The button goes together with the picture, so the viewer cannot be opened on an image known
    // to fail.
    expect(screen.queryByTestId('product.image.1.button')).toBeNull();
  });
});

describe('the variant chip strip', () => {
  it('tries to scroll to the chosen chip at most 10 more times, and stops when the page closes', async () => {
    // Switched on before rendering, so that the timers the strip starts are fake from the
    // beginning and time moves only when the test advances it.
    jest.useFakeTimers();
    // Patched on the prototype because the strip's own list is out of reach. A `function` is
    // needed for `this`, the list being scrolled. Calling its failure handler straight away makes
    // each try fail, which drives the retries to their limit.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
      this: FlatList,
      { index },
    ) {
      // The strip cannot reach the chip yet.
      this.props.onScrollToIndexFailed?.({
        index,
        highestMeasuredFrameIndex: 0,
        averageItemLength: 0,
      });
    });
    const items = [variant(1), variant(2), variant(3)];
    const { unmount } = renderProductPage(
      product({ productItems: items, selectedProductItem: items[2] }),
      guestState(),
    );
    // The first try is delayed: after 99 ms the strip has not scrolled at all.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    // The patch also catches calls of other lists on the page, such as one used for pictures. The
    // recorded `this` values are filtered by testID, so just the scrolls of the chip strip are
    // counted.
    const chipScrolls = () =>
      scroll.mock.contexts.filter((list) => (list as FlatList).props.testID === 'product.variants');
    expect(chipScrolls()).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // One first try plus 10 repeats makes 11. The 5 seconds leave room for more, so an endless
    // retry would exceed the number.
    expect(chipScrolls()).toHaveLength(1 + CHIP_SCROLL_TRIES);
    // The opening variant is items[2], so the last try must still aim at index 2 and not at the
    // start of the strip.
    expect(scroll.mock.calls.at(-1)?.[0]).toMatchObject({ index: 2 });

    // A new choice starts again; closing the page ends its timer.
    fireEvent.press(screen.getByTestId('product.variant.1'));
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // Taken while the new round of tries has just begun, so the comparison after closing has
    // something that could still grow.
    const before = chipScrolls().length;
    unmount();
    // Runs outside `act` because no mounted component is left to update. Unchanged scrolls and a
    // timer count of 0 show that closing the page cancelled the pending try instead of merely
    // ignoring it.
    jest.advanceTimersByTime(5000);
    expect(chipScrolls()).toHaveLength(before);
    expect(jest.getTimerCount()).toBe(0);
    // The patch sits on the prototype shared by all FlatLists, so it must be removed before
    // another test renders one.
    scroll.mockRestore();
  });
});
