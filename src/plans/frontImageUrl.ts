// The front picture of a product item from its images as the server sent them.
import { isRecord } from '@/net/bodyFields';
import { getFrontImage } from '@/storefront/productUtils';
import type { ProductItemImage } from '@/storefront/types';

/** The URL of the "FRONT" image, else of the first; images without a text URL do not count. */
export function frontImageUrl(images: unknown): string | null {
  if (!Array.isArray(images)) return null;
  const usable = images.filter(
    (image): image is ProductItemImage => isRecord(image) && typeof image.imageUrl === 'string',
  );
  return getFrontImage(usable);
}
