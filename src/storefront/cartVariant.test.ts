/*
 * Checks that a product starts on its variant in the cart, the last one in product order if
 * several are, and that the input is not modified.
 */
import { withCartVariants } from '@/storefront/cartVariant';

const product = (id: number, itemIds: number[]) => ({
  id,
  productItems: itemIds.map((itemId) => ({ id: itemId })),
});
const line = (productItemId: number) => ({ id: productItemId * 10, productItemId });

describe('withCartVariants', () => {
  it.each([
    ['no line: unchanged', [line(99)], undefined],
    ['one line', [line(2)], 2],
    ['two lines: the last variant of the list', [line(1), line(3)], 3],
  ])('%s', (_case, lines, selected) => {
    // Writing to the frozen list or product would throw; the variants inside are not frozen.
    const products = Object.freeze([Object.freeze(product(7, [1, 2, 3]))]);
    const [shown] = withCartVariants(products, lines);
    expect(shown?.selectedProductItem?.id).toBe(selected);
    // A copy is expected even when no line matches.
    expect(shown).not.toBe(products[0]);
  });

  it('reads a missing cart as empty', () => {
    expect(withCartVariants([product(7, [1])], undefined)).toEqual([product(7, [1])]);
  });
});
