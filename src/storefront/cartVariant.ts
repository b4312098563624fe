// Lists start each product on the variant that the server cart holds, so its row shows that line.
import type { CartItemRecord, ProductRecord } from '@/storefront/types';

/**
 * Each product whose variants include one with a server-cart line gets that variant (the last such)
 * as its `selectedProductItem`; the others are left as they are. The records are copies.
 */
export function withCartVariants(
  products: readonly ProductRecord[],
  cartItems: readonly CartItemRecord[] | null | undefined,
): ProductRecord[] {
  const inCart = new Set((cartItems ?? []).map((line) => String(line.productItemId)));
  return products.map((product) => {
    const items = product.productItems ?? [];
    const carted = items.filter((item) => inCart.has(String(item.id))).at(-1);
    return carted ? { ...product, selectedProductItem: carted } : { ...product };
  });
}
