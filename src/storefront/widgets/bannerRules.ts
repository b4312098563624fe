// The numbers of the banner carousel: its measures, the retry schedule of failed fetches, the
// refetch rule and the height a banner needs.
import type { BannerItem } from '@/storefront/types';

export const BANNER_REFRESH_SECONDS = 150;
export const BANNER_RETRY_FIRST_SECONDS = 5;
export const BANNER_RETRY_MAX_SECONDS = 120;
export const BANNER_RETRY_STEP_SECONDS = 10;
export const BANNER_AUTO_PLAY_MS = 3000;
export const BANNER_HEIGHT_ANIMATION_MS = 300;
export const DEFAULT_MAX_HEIGHT_FACTOR = 0.45;
const FIRST_HEIGHT_FACTOR = 0.35;
const CAROUSEL_SIDE_SPACE = 10;

export type CarouselMeasures = { width: number; maxHeight: number; firstHeight: number };

export function carouselMeasures(windowWidth: number, maxHeightFactor: number): CarouselMeasures {
  const width = windowWidth - CAROUSEL_SIDE_SPACE;
  return { width, maxHeight: maxHeightFactor * width, firstHeight: FIRST_HEIGHT_FACTOR * width };
}

/** 5 s after a first failure, 10 s more after each further one, and 5 s again after 125 s. */
export function nextRetryDelay(heldSeconds: number | null): number {
  if (heldSeconds === null || heldSeconds > BANNER_RETRY_MAX_SECONDS) {
    return BANNER_RETRY_FIRST_SECONDS;
  }
  return heldSeconds + BANNER_RETRY_STEP_SECONDS;
}

/** A widget seen again fetches anew once more than 150 s have passed since its last success. */
export function isRefetchDue(lastSuccessSeconds: number, nowSeconds: number): boolean {
  return nowSeconds - lastSuccessSeconds > BANNER_REFRESH_SECONDS;
}

/** The height a picture needs at the carousel's width, capped; null for a picture without size. */
export function bannerHeight(
  measures: CarouselMeasures,
  naturalWidth: number,
  naturalHeight: number,
): number | null {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return null;
  return Math.min(measures.maxHeight, (measures.width * naturalHeight) / naturalWidth);
}

/** The scale at which a change of height starts; a taller banner grows from the old height. */
export function startScale(currentHeight: number, targetHeight: number): number {
  return targetHeight > 0 ? Math.min(1, currentHeight / targetHeight) : 1;
}

/** The fetched banners, each with the widget's letters followed by its index. */
export function withPositions(banners: readonly BannerItem[], position: string): BannerItem[] {
  return banners.map((banner, index) => ({ ...banner, bannerPosition: `${position}${index}` }));
}

/**
 * Fetched banners take the measured size of a shown banner with the same picture: that picture's
 * view stays as it is and reports no new load.
 */
export function keepMeasuredSizes(
  fetched: readonly BannerItem[],
  shown: readonly BannerItem[],
): BannerItem[] {
  const sizes = new Map<string, Pick<BannerItem, 'width' | 'height'>>();
  for (const { imageUrl, width, height } of shown) {
    if (imageUrl && height !== undefined) sizes.set(imageUrl, { width, height });
  }
  return fetched.map((banner) => {
    const size = banner.imageUrl ? sizes.get(banner.imageUrl) : undefined;
    return size ? { ...banner, ...size } : banner;
  });
}
