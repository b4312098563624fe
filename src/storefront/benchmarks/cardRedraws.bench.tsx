// Benchmark, run by `npm run bench` (not part of the test suite): prints how many product cards
// of a strip of 20 redraw when one card's quantity changes, for a guest and for a customer.
import { measureCardRedraws } from '@/storefront/measureCardRedraws';

jest.mock('@/storefront/ProductCard', () =>
  jest.requireActual('@/storefront/redrawCounter').countedProductCardModule(),
);

it('measures cards redrawn per quantity change', async () => {
  for (const signedIn of [false, true]) {
    const { cards, redrawnCards } = await measureCardRedraws({ cards: 20, signedIn });
    process.stdout.write(
      `cards redrawn per quantity change (${signedIn ? 'customer' : 'guest'}, strip of ${cards}): ${redrawnCards.length}\n`,
    );
  }
});
