// What a product list row reads of the signed-in customer's server cart: the quantity of each of
// its variants and whether any variant of the product is in the cart. A guest's lines are not read.
import type { Id } from '@/account/types';
import { selectCartItems } from '@/state/selectors';
import { sameId } from '@/state/sameId';
import type { RootState } from '@/state/store';

/** Item id to line quantity, and "product" (true when any line is of the product); compare with `shallowEqual`. */
export type RowCartView = Record<string, number | boolean>;

export const PRODUCT_IN_CART = 'product';

export function selectRowCartView(
  state: RootState,
  productId: Id,
  itemIds: readonly Id[],
): RowCartView {
  const lines = selectCartItems(state);
  const view: RowCartView = {
    [PRODUCT_IN_CART]: lines.some((line) => sameId(line.product?.id, productId)),
  };
  for (const id of itemIds) {
    const line = lines.find((candidate) => sameId(candidate.productItemId, id));
    view[String(id)] = line ? (line.quantity ?? 1) : 0;
  }
  return view;
}

export function quantityIn(view: RowCartView, itemId: Id): number {
  const value = view[String(itemId)];
  return typeof value === 'number' ? value : 0;
}
