// The "Recommended" screen against a recording HTTP layer and a real store.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderWithStore } from '../../jest/renderWithStore';

import type { RootStackParamList } from '@/app/navigationTypes';
import { recordingServer } from '@/net/testing/netTestKit';
import type { PreloadedRootState } from '@/state/createAppStore';
import { cartLine, customerState, guestState } from '@/storefront/cartAddTestKit';
import { fakeNavigation, scm, withSafeArea } from '@/storefront/product/testing/productPageKit';
import { product, variant } from '@/storefront/productList/testing/productListTestKit';
import { ProductSuggestions } from '@/storefront/ProductSuggestions';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

const { sent, on } = recordingServer();
setUpCatalogueServiceState('tok-1');
const SUGGESTIONS = scm('/recommendation-engine/frequently-bought-items');
/**
 * Reads the query of the request at that position as a plain object. If no such request was sent,
 * the fallback address gives an empty object, so the comparison fails with a readable difference
 * instead of the URL constructor throwing.
 */
const queryOf = (index: number) =>
  Object.fromEntries(new URL(sent[index]?.url ?? 'http://x').searchParams);

/**
 * Draws the screen with the given route params and store state, and hands back the fake navigation
 * so that a test can check where a press leads.
 */
function renderScreen(
  params: RootStackParamList['productSuggestions'],
  preloadedState: PreloadedRootState,
) {
  const navigation = fakeNavigation();
  const route = { key: 'suggestions-1', name: 'productSuggestions' as const, params };
  renderWithStore(
    withSafeArea(<ProductSuggestions navigation={navigation as never} route={route} />),
    {
      preloadedState,
    },
  );
  return navigation;
}

describe('ProductSuggestions', () => {
  // Product 1 is in both categories of the reply. The lookup by test id throws when it finds two
  // matches, so the test also requires that the product gets a single row.
  it('asks for whole products of the item and starts each row on its variant in the cart', async () => {
    on('get', SUGGESTIONS, () =>
      HttpResponse.json({
        data: {
          sameCategory: [product(1, [variant(11), variant(12)])],
          differentCategory: [product(2), product(1)],
        },
      }),
    );
    const navigation = renderScreen(
      { productItemId: '1001' },
      customerState({ cartItems: [cartLine(12)] }),
    );
    expect(await screen.findByTestId('product.row.1')).toBeTruthy();
    expect(screen.getByTestId('product.row.2')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
    // The comparison covers the whole query, so an extra parameter would fail it as well as a
    // missing one.
    expect(queryOf(0)).toEqual({ customerId: '42', city: 'Pune', productItemId: '1001' });
    // The cart holds variant 12, the second of the two, so a row that simply started on its first
    // variant would fail here.
    expect(screen.getByTestId('product.row.1.variant.12')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    // Drawing the rows and reading the cart line must not cause further requests.
    expect(sent).toHaveLength(1);

    fireEvent.press(screen.getByTestId('productSuggestions.screen.cart'));
    expect(navigation.navigate).toHaveBeenCalledWith('cart');
  });

  it('a guest asks without a customer id; no products shows "No products!"', async () => {
    on('get', SUGGESTIONS, () =>
      HttpResponse.json({ data: { sameCategory: [], differentCategory: [] } }),
    );
    renderScreen({ productItemId: 1001 }, guestState());
    expect(await screen.findByText('No products!')).toBeTruthy();
    // The query read from the address has no customerId key at all for a guest. The numeric id
    // 1001 arrives as the same text as the string id used above.
    expect(queryOf(0)).toEqual({ city: 'Pune', productItemId: '1001' });
  });

  it('a failure shows its text with "Retry", which asks again', async () => {
    // The first request fails with 503 and later ones succeed. The second reply leaves out
    // differentCategory, so a missing category has to count as having no products.
    on('get', SUGGESTIONS, (_request, hit) =>
      hit === 1
        ? HttpResponse.json({ errors: ['Recommendations are resting'] }, { status: 503 })
        : HttpResponse.json({ data: { sameCategory: [product(3)] } }),
    );
    renderScreen({ productItemId: 1001 }, guestState());
    expect(await screen.findByText('Recommendations are resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.empty.error.retry'));
    expect(await screen.findByTestId('product.row.3')).toBeTruthy();
    // The error text must go once the retry has brought products.
    expect(screen.queryByText('Recommendations are resting')).toBeNull();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  // No reply is set up here because the screen should finish in its empty state without the
  // network. Waiting for the text first gives the screen time to settle before the list of
  // requests is checked.
  it('a link without an item id asks for nothing and shows "No products!"', async () => {
    renderScreen({}, guestState());
    expect(await screen.findByText('No products!')).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
