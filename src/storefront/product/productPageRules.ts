// Pure rules of the product page: what the route parameters ask to load, the pictures a variant
// shows, the chosen variant's copy, and its unit line.
import { isId, isRecord } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { offerTerms } from '@/storefront/offerText';
import { parseProduct } from '@/storefront/parseCatalogue';
import { unitText } from '@/storefront/productList/productRowRules';
import type { ProductItemImage, ProductItemRecord, ProductRecord } from '@/storefront/types';

/** What the page loads: a product by its id, the product of an item id, or nothing (a record). */
export type ProductSource =
  | { kind: 'product'; productId: Id }
  | { kind: 'item'; productItemId: Id }
  | { kind: 'record'; product: ProductRecord };

/** The chosen variant: a copy of one item with its pictures sorted and its offer terms. */
export type ChosenVariant = ProductItemRecord & {
  productItemImages: ProductItemImage[];
  offerTnc: string[];
};

/** The picture positions shown, in this order; at most one picture each. */
export const IMAGE_POSITIONS = ['FRONT', 'BACK', 'LEFT_SIDE', 'RIGHT_SIDE'] as const;

/**
 * `pid`, then `productId`, then `productItemId`; otherwise the parameters are the product itself.
 * Parameters that are no product (a link without ids) give a product without variants.
 */
export function productSourceOf(params: unknown): ProductSource {
  const record = isRecord(params) ? params : {};
  const productId = isId(record.pid) ? record.pid : record.productId;
  if (isId(productId)) return { kind: 'product', productId };
  if (isId(record.productItemId)) return { kind: 'item', productItemId: record.productItemId };
  const product = parseProduct(record);
  if (product) return { kind: 'record', product: { ...product } };
  const name = typeof record.name === 'string' ? record.name : undefined;
  return { kind: 'record', product: { id: '', name, productItems: [] } };
}

/** One picture of each known position, front first; others and repeats are left out. */
export function sortImages(images: readonly ProductItemImage[] | null | undefined) {
  const list = images ?? [];
  const sorted: ProductItemImage[] = [];
  for (const position of IMAGE_POSITIONS) {
    const image = list.find((candidate) => candidate.position === position);
    if (image) sorted.push(image);
  }
  return sorted;
}

export function chosenVariantOf(item: ProductItemRecord): ChosenVariant {
  return {
    ...item,
    productItemImages: sortImages(item.productItemImages),
    offerTnc: offerTerms(item.productOffer),
  };
}

/** The variant a product opens on: the one its record names, else the first. */
export function firstVariantOf(product: ProductRecord): ProductItemRecord | null {
  const items = product.productItems ?? [];
  if (items.length === 0) return null;
  return product.selectedProductItem ?? items[0] ?? null;
}

/** The position of an item in the product's variant list, by id; 0 when it is not there. */
export function variantIndexOf(product: ProductRecord, itemId: Id): number {
  const index = (product.productItems ?? []).findIndex(
    (item) => String(item.id) === String(itemId),
  );
  return Math.max(index, 0);
}

/** "500ml pouch": the unit text, one space and the packaging. */
export function unitAndPackaging(item: ProductItemRecord): string {
  return `${unitText(item)} ${item.packaging ?? ''}`.trim();
}
