// Native image cache over expo-image's disk cache.
import { Image } from 'expo-image';

import type { ImageCache, ImageCacheSettings } from '@/platform/imageCacheTypes';
import { DEFAULT_IMAGE_CACHE_SETTINGS } from '@/platform/imageCacheTypes';

const FILE_SCHEME = 'file://';

let current: ImageCacheSettings = { ...DEFAULT_IMAGE_CACHE_SETTINGS };

// expo-image cannot drop one entry of its disk cache, so a removed URL is kept out of the cache
// for the rest of the run: later requests for it answer with an error and the views show the
// remote address instead of the copy that failed.
const removed = new Set<string>();

async function getLocalUri(url: string): Promise<string> {
  if (removed.has(url)) throw new Error('Image was removed from the cache');
  const downloaded = await Image.prefetch(url, { cachePolicy: 'disk' });
  if (!downloaded) throw new Error('Image download failed');
  const path = await Image.getCachePathAsync(url);
  if (!path) throw new Error('Image is not in the cache');
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

async function removeUrl(url: string): Promise<void> {
  removed.add(url);
}

export const imageCache: ImageCache = {
  configure(settings) {
    current = { ...current, ...settings };
  },
  getSettings: () => current,
  getLocalUri,
  removeUrl,
};
