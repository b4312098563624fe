// Whether a picture really arrived in the page: the <img> element decoded with its natural size.
import type { Locator } from 'playwright-core';

export type DrawnPicture = { src: string; naturalWidth: number; naturalHeight: number };

/** Waits for the image to load and decode; a broken or missing picture rejects. */
export async function drawnPicture(img: Locator): Promise<DrawnPicture> {
  await img.waitFor({ state: 'attached' });
  // A plain function with promises only: the test transform must not rewrite what runs in the page.
  return img.evaluate((node) => {
    const image = node as HTMLImageElement;
    return image.decode().then(() => ({
      src: image.currentSrc || image.src,
      naturalWidth: image.naturalWidth,
      naturalHeight: image.naturalHeight,
    }));
  });
}
