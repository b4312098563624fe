/*
 * Checks the phone and browser image caches with expo-image's calls spied on. Each test sets what
 * the download and the cache lookup answer, then looks at the address or error that getLocalUri
 * gives.
 */
import { Image } from 'expo-image';

import { imageCache } from '@/platform/imageCache';
import { imageCache as browserImageCache } from '@/platform/imageCache.web';

const URL = 'https://img.test/a.png';

const prefetch = jest.spyOn(Image, 'prefetch');
const cachePath = jest.spyOn(Image, 'getCachePathAsync');

beforeEach(() => {
  prefetch.mockReset();
  cachePath.mockReset();
});

describe('imageCache on the phone', () => {
  it.each`
    path                          | expected
    ${'/data/cache/images/a.png'} | ${'file:///data/cache/images/a.png'}
    ${'file:///data/cache/a.png'} | ${'file:///data/cache/a.png'}
  `('gives $expected for a cached file at $path', async ({ path, expected }) => {
    prefetch.mockResolvedValue(true);
    cachePath.mockResolvedValue(path);
    await expect(imageCache.getLocalUri(URL)).resolves.toBe(expected);
    expect(prefetch).toHaveBeenCalledWith(URL, { cachePolicy: 'disk' });
  });

  // The first row supplies a path on purpose: getLocalUri must stop at the failed download and not
  // go on to use it.
  it.each`
    case                        | downloaded | path    | error
    ${'the download fails'}     | ${false}   | ${'/x'} | ${'Image download failed'}
    ${'the cache has no entry'} | ${true}    | ${null} | ${'Image is not in the cache'}
  `('fails when $case', async ({ downloaded, path, error }) => {
    prefetch.mockResolvedValue(downloaded);
    cachePath.mockResolvedValue(path);
    await expect(imageCache.getLocalUri(URL)).rejects.toThrow(error);
  });

  it('keeps a removed URL out of the cache for the rest of the run', async () => {
    // Removal lasts as long as the module does, so this test uses its own address; removing the
    // shared URL would make any later native lookup of it fail.
    const removed = 'https://img.test/broken.png';
    await imageCache.removeUrl(removed);
    await expect(imageCache.getLocalUri(removed)).rejects.toThrow('removed');
    expect(prefetch).not.toHaveBeenCalled();
  });
});

describe('imageCache in the browser', () => {
  it('gives the URL itself once the browser has fetched it', async () => {
    prefetch.mockResolvedValue(true);
    await expect(browserImageCache.getLocalUri(URL)).resolves.toBe(URL);
  });

  it('fails when the browser cannot fetch it', async () => {
    prefetch.mockResolvedValue(false);
    await expect(browserImageCache.getLocalUri(URL)).rejects.toThrow('Image download failed');
  });
});
