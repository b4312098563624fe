// A product list row against a real store and a recording HTTP layer: the chosen variant, its
// chips (price, "Unavailable", weekday, cart badge), the row tap with its "Search" event, and the
// strips of suggestions and substitutes that the add-to-cart control fills.
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../jest/renderWithStore';

import { appEnvironment } from '@/config/appEnvironment';
import { recordingServer } from '@/net/testing/netTestKit';
import { deepFreeze } from '@/state/deepFreeze';
import type { PreloadedRootState } from '@/state/store';
import {
  cartLine,
  cartReply,
  customerState,
  guestState,
  setUpSignedInCartTests,
  REGION_ID,
} from '@/storefront/cartAddTestKit';
import type { ProductListItemProps } from '@/storefront/productList/ProductListItem';
import { ProductListItem } from '@/storefront/productList/ProductListItem';
import {
  product,
  recordingNavigation,
  variant,
} from '@/storefront/productList/testing/productListTestKit';
import type { ProductRecord } from '@/storefront/types';

/**
 * Replies are registered through `on`, and `sent` keeps the requests made, so a test can also
 * prove that a second request did not go out.
 */
const { on, sent } = recordingServer();
const app = (path: string) => `${appEnvironment.apiDomain('v1')}${path}`;
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
const SUBSCRIBE = app('/customers/42/cart/900/subscribe');
const SUGGESTIONS = scm('/recommendation-engine/frequently-bought-items');
/**
 * Matched as a prefix further down, so a query string on the request does not matter.
 */
const SUBSTITUTES = scm('/recommendation-engine/substitute-product-items');

/**
 * The moment passed here is where the "Search" event gets its time 10:00:00 and date 02 03 2026.
 * What the row publishes is read back from the events and toasts lists of the result.
 */
const published = setUpSignedInCartTests('2026-03-02T10:00:00+05:30', { rupees: true });

/**
 * Builds a new record on each call, with two variants that differ in what their chips show: 51 has
 * an offer text and an offer price, 52 has a pack of two and a first delivery on Friday. What is
 * not set here, such as the 500ml of 51 and its selling price of 30, comes from the defaults of
 * the test kit.
 */
const milk = () =>
  product(
    5,
    [
      variant(51, { packaging: 'Pouch', offerPaybackText: '10% off', offerPrice: 27 }),
      variant(52, { unitMeasure: 1, uom: { code: 'L' }, packSize: 2, availibility: 'Friday' }),
    ],
    { name: 'Toned Milk' },
  );

/**
 * Mounts one row with a guest's state unless the test passes another. The given props are spread
 * last, so they win over the defaults; suggestions are switched on here although the component
 * leaves them off by default.
 */
function renderRow(
  record: ProductRecord,
  props: Partial<ProductListItemProps> = {},
  state: PreloadedRootState = guestState(),
) {
  const nav = recordingNavigation();
  const view = renderWithStore(
    <ProductListItem
      product={record}
      showProductOffer={jest.fn()}
      navigation={nav.navigation}
      visibleOnscreen={false}
      showProductSuggestions
      {...props}
    />,
    { preloadedState: state },
  );
  // The navigation recorder is merged into the view, so a test can take `actions` straight from
  // the result.
  return { ...view, ...nav };
}

/**
 * Looks the chip up again at each call, so an assertion after a press reads the chip as it is
 * then, and a chip that is not drawn makes the test fail.
 */
const chip = (productId: number, itemId: number) =>
  screen.getByTestId(`product.row.${productId}.variant.${itemId}`);

describe('ProductListItem', () => {
  it('opens on the first variant and draws each chip with its pack, price and weekday', () => {
    // The record is frozen in depth, so a row that wrote to it while drawing would throw.
    renderRow(deepFreeze(milk()));

    expect(chip(5, 51)).toBeSelected();
    expect(within(chip(5, 51)).getByTestId('product.row.5.variant.51.label')).toHaveTextContent(
      '500ml',
    );
    expect(within(chip(5, 52)).getByTestId('product.row.5.variant.52.label')).toHaveTextContent(
      '1L x 2',
    );
    expect(screen.getByTestId('product.row.5.offerTag')).toHaveTextContent('10% off');
    expect(screen.getByTestId('product.row.5.variant.51.price.pay')).toHaveTextContent('27');
    // An icon is drawn before the weekday in the same view, hence a match on the end of the text
    // alone.
    expect(screen.getByTestId('product.row.5.variant.52.day')).toHaveTextContent(/Friday$/);
    expect(screen.queryByTestId('product.row.5.variant.51.day')).toBeNull();
  });

  it('moves to a tapped variant, tells the host, and leaves the record untouched', () => {
    const record = deepFreeze(milk());
    const onSelectVariant = jest.fn();
    renderRow(record, { onSelectVariant });

    fireEvent.press(chip(5, 52));

    expect(chip(5, 52)).toBeSelected();
    // The host gets the record and the second entry of its productItems, the same values the row
    // was given.
    expect(onSelectVariant).toHaveBeenCalledWith(record, record.productItems?.[1]);
    // The add control follows the choice: its test id now carries 52 instead of 51.
    expect(screen.getByTestId('cart.add.52.once')).toBeOnTheScreen();
    // Variant 52 has no offer text, so the tag that 51 showed has to go with the change.
    expect(screen.queryByTestId('product.row.5.offerTag')).toBeNull();
  });

  it('starts on the variant that the host chose earlier', () => {
    const record = milk();
    // The host hands an earlier choice back inside the record as selectedProductItem, and this
    // beats the first variant.
    renderRow({ ...record, selectedProductItem: record.productItems?.[1] });
    expect(chip(5, 52)).toBeSelected();
  });

  it('a product whose variants are all unavailable: no offer, no price, taps do nothing', () => {
    // Variant 61 carries an offer text and an offer object on purpose. Even an empty object is
    // truthy, so it is the availability check that keeps the "Offer" button away.
    const record = product(6, [
      variant(61, { availibility: 'UNAVAILABLE', offerPaybackText: 'Buy 2', productOffer: {} }),
      variant(62, { availibility: 'UNAVAILABLE' }),
    ]);
    renderRow(record);

    expect(screen.queryByTestId('product.row.6.offerTag')).toBeNull();
    expect(screen.queryByTestId('product.row.6.offer')).toBeNull();
    for (const id of [61, 62]) {
      expect(screen.getByTestId(`product.row.6.variant.${id}.unavailable`)).toHaveTextContent(
        'Unavailable',
      );
      expect(screen.queryByTestId(`product.row.6.variant.${id}.price`)).toBeNull();
    }
    // The chip announces itself as disabled but still passes the press on; the row's own handler
    // drops it, so the choice stays on 61.
    fireEvent.press(chip(6, 62));
    expect(chip(6, 61)).toBeSelected();
    // The control is still drawn for an unavailable variant, but disabled.
    expect(screen.getByTestId('cart.add.61.once')).toBeDisabled();
  });

  // A single chip gets the larger minimum width and a strip that does not scroll; from two chips
  // on the strip scrolls.
  it.each`
    variants | minWidth | scrolls
    ${1}     | ${100}   | ${false}
    ${2}     | ${90}    | ${true}
  `(
    'with $variants variant(s) a chip is at least $minWidth wide',
    ({ variants, minWidth, scrolls }) => {
      const items = [variant(71), variant(72)].slice(0, variants);
      renderRow(product(7, items));
      // The chip's style is an array in which minWidth is a separate entry, so it is flattened
      // before the width is read.
      expect(StyleSheet.flatten(chip(7, 71).props.style).minWidth).toBe(minWidth);
      expect(screen.getByTestId('product.row.7.variants').props.scrollEnabled).toBe(scrolls);
    },
  );

  // The push happens for both sources; only the event depends on the source.
  it.each`
    source        | events
    ${'SEARCH'}   | ${1}
    ${'CATEGORY'} | ${0}
  `('a row tap with source $source sends $events event(s), then pushes "product"', (row) => {
    const record = milk();
    const { actions } = renderRow(record, { source: row.source, customerId: 42 });

    fireEvent.press(screen.getByTestId('product.row.5.open'));

    expect(published.events).toHaveLength(row.events);
    if (row.events === 1) {
      // userId is the customerId prop, offerPrice is that of the chosen variant 51, and the
      // selling price and category values are defaults of the test kit, since milk() sets none of
      // them.
      expect(published.events[0]).toEqual({
        event: 'Search',
        data: {
          userId: 42,
          userType: 'Existing',
          time: '10:00:00',
          date: '02 03 2026',
          productName: 'Toned Milk',
          productId: 5,
          categoryName: 'Milk',
          categoryId: 11,
          subCategoryName: 'Milk',
          subCategoryId: 11,
          sellingPrice: 30,
          offerPrice: 27,
          source: 'SEARCH',
        },
      });
    }
    // The product screen receives the whole record plus the variant chosen at the time of the tap,
    // here the untouched first one.
    expect(actions).toEqual([
      StackActions.push('product', { ...record, selectedProductItem: record.productItems?.[0] }),
    ]);
  });

  it("a customer's variant in the cart shows its quantity instead of the weekday", () => {
    // Variant 52 would show Friday, but a quantity of 3 in the server cart puts the badge in its
    // place.
    const state = customerState({ cartItems: [cartLine(52, { quantity: 3 })] });
    renderRow(milk(), {}, state);
    // The badge is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    expect(
      screen.getByTestId('product.row.5.variant.52.badge', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    // The badge is drawn for the eye; the chip's name says it.
    expect(screen.getByTestId('product.row.5.variant.52').props.accessibilityLabel).toMatch(
      /, 3 in cart$/,
    );
    expect(screen.queryByTestId('product.row.5.variant.52.day')).toBeNull();
  });

  it("a guest's line gives no badge: the weekday stays, the control shows the guest quantity", () => {
    const record = milk();
    // The fallback is there for the type, in which productItems is optional; milk() does give a
    // second variant.
    const item = record.productItems?.[1] ?? variant(52);
    // Guest lines lie in a map keyed by the region id as a string, apart from the customer's
    // cartItems that feed the badge.
    const state: PreloadedRootState = {
      ...guestState(),
      cart: {
        cartItemsGuest: {
          [String(REGION_ID)]: [
            {
              product: item,
              productItemId: 52,
              productId: 5,
              categoryId: 11,
              quantity: 2,
              status: 'ACTIVE',
              startDate: '2026-03-06',
              totalPrice: 60,
              scheduleType: 'GET_ONCE',
            },
          ],
        },
      },
    };
    // The row must open on 52, because the add control is drawn for the chosen variant alone and
    // its quantity is checked below.
    renderRow({ ...record, selectedProductItem: item }, {}, state);
    // Hidden elements are included, so null proves that there is no badge rather than one the
    // query passed over.
    expect(
      screen.queryByTestId('product.row.5.variant.52.badge', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('product.row.5.variant.52.day')).toHaveTextContent(/Friday$/);
    expect(screen.getByTestId('cart.qty.52.value')).toHaveTextContent('2');
  });

  it('after a refusal as unavailable shows substitutes once, and does not fetch them again', async () => {
    // The refusal's text does double duty: it is shown as the toast, and its wording leads to the
    // request for substitutes.
    on('post', SUBSCRIBE, () =>
      HttpResponse.json({ errors: ['Toned Milk is unavailable today'] }, { status: 400 }),
    );
    on('get', SUBSTITUTES, () =>
      HttpResponse.json({ data: [{ id: 80, name: 'Cow Milk', productId: 8 }] }),
    );
    renderRow(milk(), {}, customerState());

    fireEvent.press(screen.getByTestId('cart.add.51.once'));
    const strip = await screen.findByTestId('product.row.5.substitutes');
    expect(within(strip).getByText('You can try these instead')).toBeOnTheScreen();
    expect(published.toasts).toEqual(['Toned Milk is unavailable today']);

    // The row now holds a list of substitutes and passes alternateProducts as false, so this
    // second refusal must end in a toast alone.
    fireEvent.press(screen.getByTestId('cart.add.51.once'));
    // Waiting for the second toast lets the second refusal arrive first; counting the requests
    // earlier would prove nothing.
    await waitFor(() => expect(published.toasts).toHaveLength(2));
    expect(sent.filter((request) => request.url.startsWith(SUBSTITUTES))).toHaveLength(1);
  });

  it('after an add shows "You may also want" while any variant of the product is in the cart', async () => {
    // The reply's cart line names product 5, which lets the row see that its product is in the
    // cart.
    on('post', SUBSCRIBE, () =>
      HttpResponse.json({ data: cartReply([cartLine(51, { product: { id: 5 } })]) }),
    );
    on('get', SUGGESTIONS, () =>
      HttpResponse.json({ data: { sameCategory: [{ id: 70, name: 'Curd', productId: 7 }] } }),
    );
    renderRow(milk(), {}, customerState());

    fireEvent.press(screen.getByTestId('cart.add.51.once'));
    const strip = await screen.findByTestId('product.row.5.suggestions');
    expect(within(strip).getByText('You may also want')).toBeOnTheScreen();

    // Variant 52 itself is not in the cart. The strip stays because its condition looks at the
    // product as a whole, and because the list is kept in the row, not in the add control that is
    // replaced by this tap.
    fireEvent.press(chip(5, 52));
    expect(screen.getByTestId('product.row.5.suggestions')).toBeOnTheScreen();
  });
});
