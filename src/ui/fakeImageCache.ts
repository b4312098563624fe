// Test stand-in for the image cache adapter: each download waits until the test settles it.
import type { ImageCache, ImageCacheSettings } from '@/platform/imageCacheTypes';
import { DEFAULT_IMAGE_CACHE_SETTINGS } from '@/platform/imageCacheTypes';

/**
 * A started download with the two functions that settle the promise its caller holds.
 */
type Pending = { url: string; resolve: (uri: string) => void; reject: (error: Error) => void };

let pending: Pending[] = [];
/**
 * Unlike `pending`, this keeps a URL after its download has settled.
 */
let started: string[] = [];
let removed: string[] = [];
let settings: ImageCacheSettings = { ...DEFAULT_IMAGE_CACHE_SETTINGS };

export const fakeImageCache: ImageCache = {
  configure(next) {
    settings = { ...settings, ...next };
  },
  getSettings: () => settings,
  getLocalUri: (url) =>
    new Promise<string>((resolve, reject) => {
      started.push(url);
      pending.push({ url, resolve, reject });
    }),
  removeUrl: async (url) => {
    removed.push(url);
  },
};

function take(url: string): Pending {
  // When one URL is requested twice, the earlier request is settled first.
  const index = pending.findIndex((entry) => entry.url === url);
  const entry = pending[index];
  // On a miss the index is -1 and the entry undefined, so a wrong URL fails the test.
  if (!entry) throw new Error(`No download of ${url} is running`);
  pending.splice(index, 1);
  return entry;
}

export const fakeImageCacheControl = {
  // URLs whose download started, in order of start.
  started: () => [...started],
  running: () => pending.map((entry) => entry.url),
  removed: () => [...removed],
  succeed: (url: string, uri = `file:///cache/${url.split('/').pop() ?? 'image'}`) =>
    take(url).resolve(uri),
  fail: (url: string, error = new Error('download failed')) => take(url).reject(error),
  reset: () => {
    // Downloads still running are forgotten, not settled, so their promises stay open.
    pending = [];
    started = [];
    removed = [];
    settings = { ...DEFAULT_IMAGE_CACHE_SETTINGS };
  },
};
