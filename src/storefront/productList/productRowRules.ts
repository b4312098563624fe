// What a product list row derives from its product and the chosen variant.
import { appConstants } from '@/config/appConstants';
import type { ProductItemRecord, ProductRecord } from '@/storefront/types';

const { NEXTDAY, UNAVAILABLE } = appConstants.PRODUCT_AVAILIBILITY;

/** The unit measure followed directly by the unit code: 500 and "ml" give "500ml". */
export function unitText(item: ProductItemRecord | null | undefined): string {
  if (!item) return '';
  const measure =
    item.unitMeasure === undefined || item.unitMeasure === null ? '' : String(item.unitMeasure);
  const code = item.uom?.code ?? item.uomCode ?? '';
  return `${measure}${code}`;
}

/** A chip's label: the unit text, and " x " with the pack size when a pack holds more than one. */
export function variantLabel(item: ProductItemRecord): string {
  const packSize = typeof item.packSize === 'number' ? item.packSize : 1;
  return packSize > 1 ? `${unitText(item)} x ${packSize}` : unitText(item);
}

/** The payback text of the variant, else its offer's tag; empty when there is neither. */
export function offerTagText(item: ProductItemRecord | null | undefined): string {
  return item?.offerPaybackText || item?.offer?.offerTag || '';
}

export function isUnavailable(item: ProductItemRecord | null | undefined): boolean {
  return item?.availibility === UNAVAILABLE;
}

/** The weekday of a first delivery later than tomorrow, else null. */
export function deliveryWeekday(item: ProductItemRecord): string | null {
  // Read as untrusted: a row must not draw a value of another kind as its weekday.
  const day: unknown = item.availibility;
  if (typeof day !== 'string' || day === '' || day === NEXTDAY || day === UNAVAILABLE) return null;
  return day;
}

/** The variant a row opens on: the product's chosen one when it is set, else the first. */
export function initialVariant(product: ProductRecord): ProductItemRecord | null {
  return product.selectedProductItem ?? product.productItems?.[0] ?? null;
}

/** The narrowest a variant chip is drawn: wider when it is the product's only one. */
export function chipMinWidth(product: ProductRecord): number {
  return (product.productItems?.length ?? 0) === 1 ? 100 : 90;
}
