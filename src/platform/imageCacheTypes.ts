// The image cache as the image views see it. `getLocalUri` gives an address that an image view
// can show straight away (a "file://" copy on the phone, the URL itself in the browser),
// downloading the image first when the cache lacks it.
export type ImageCacheSettings = {
  cacheLimit: number;
  blurRadius: number;
  imageFadeDuration: number;
  thumbnailFadeDuration: number;
};

export type ImageCache = {
  configure(settings: Partial<ImageCacheSettings>): void;
  getSettings(): ImageCacheSettings;
  getLocalUri(url: string): Promise<string>;
  removeUrl(url: string): Promise<void>;
};

export const DEFAULT_IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  cacheLimit: 500,
  blurRadius: 15,
  imageFadeDuration: 300,
  thumbnailFadeDuration: 500,
};
