// Browser image cache: the browser's own HTTP cache holds the files, so the address to show is
// the URL itself once it has been fetched.
import { Image } from 'expo-image';

import type { ImageCache, ImageCacheSettings } from '@/platform/imageCacheTypes';
import { DEFAULT_IMAGE_CACHE_SETTINGS } from '@/platform/imageCacheTypes';

let current: ImageCacheSettings = { ...DEFAULT_IMAGE_CACHE_SETTINGS };

async function getLocalUri(url: string): Promise<string> {
  const downloaded = await Image.prefetch(url);
  if (!downloaded) throw new Error('Image download failed');
  return url;
}

export const imageCache: ImageCache = {
  configure(settings) {
    current = { ...current, ...settings };
  },
  getSettings: () => current,
  getLocalUri,
  // The browser's cache cannot be told to forget one address.
  removeUrl: async () => undefined,
};
