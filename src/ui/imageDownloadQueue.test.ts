/*
 * Drives the download queue with fake timers and a fake cache whose downloads end only when the
 * test says so. A typical test queues URLs, settles some through `cache`, awaits `settle` and then
 * advances the clock by a tick. That order matters: the running count falls in promise callbacks,
 * and a tick that fires before them sees no free place. The queue keeps its state in its module,
 * so it is reset together with the fake before each test.
 */
import { fakeImageCacheControl as cache } from '@/ui/fakeImageCache';
import {
  imageDownloadQueue,
  MAX_RUNNING_DOWNLOADS,
  QUEUE_TICK_MS,
  resetImageDownloadQueueForTests,
} from '@/ui/imageDownloadQueue';

// The queue gets the same fake that `cache` controls, so settling a download here settles the one
// the queue started.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * `from` shifts the numbering: `urls(2, 10)` gives 10.png and 11.png, which do not overlap with
 * `urls(10)`.
 */
const urls = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `https://img.test/${from + i}.png`);

// Lets the promise callbacks of settled downloads run.
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  cache.reset();
  resetImageDownloadQueueForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('imageDownloadQueue', () => {
  it('starts ten of twenty-five at once and the rest on later ticks as places free up, in order', async () => {
    const all = urls(25);
    all.forEach((url) => void imageDownloadQueue.downloadAndCacheUrl(url));

    expect(cache.started()).toEqual(all.slice(0, MAX_RUNNING_DOWNLOADS));
    expect(imageDownloadQueue.waitingCount).toBe(15);

    // No place is free: a tick starts nothing.
    jest.advanceTimersByTime(QUEUE_TICK_MS);
    expect(cache.started()).toHaveLength(10);

    // Finished downloads free places, but waiting ones start only on the next tick.
    all.slice(0, 4).forEach((url) => cache.succeed(url));
    await settle();
    expect(cache.started()).toHaveLength(10);
    // The earlier tick started nothing but set itself again, so the next one is a full interval
    // away: nothing at 99 ms, a start at 100 ms.
    jest.advanceTimersByTime(QUEUE_TICK_MS - 1);
    expect(cache.started()).toHaveLength(10);
    jest.advanceTimersByTime(1);
    // Four places came free, so exactly four more have started: 10 + 4 = 14.
    expect(cache.started()).toEqual(all.slice(0, 14));
    expect(cache.running()).toHaveLength(MAX_RUNNING_DOWNLOADS);

    // Drain the rest; never more than ten run at once, and they start in the order asked.
    while (imageDownloadQueue.waitingCount > 0) {
      // `running()` returns a new array, so settling downloads inside the loop does not disturb
      // the iteration.
      cache.running().forEach((url) => cache.succeed(url));
      // Without this wait the count would stay at ten, no tick would start anything and the loop
      // would not end.
      await settle();
      jest.advanceTimersByTime(QUEUE_TICK_MS);
      expect(cache.running().length).toBeLessThanOrEqual(MAX_RUNNING_DOWNLOADS);
    }
    expect(cache.started()).toEqual(all);
  });

  it('resolves with the cached address and rejects with the cache error, freeing the place', async () => {
    const [good, bad] = urls(2);
    const ok = imageDownloadQueue.downloadAndCacheUrl(good!);
    const failed = imageDownloadQueue.downloadAndCacheUrl(bad!);
    // Both start synchronously while places are free, so the count is 2 before anything is
    // awaited.
    expect(imageDownloadQueue.runningCount).toBe(2);

    cache.succeed(good!, 'file:///cache/a.png');
    const error = new Error('HTTP 404');
    cache.fail(bad!, error);

    await expect(ok).resolves.toBe('file:///cache/a.png');
    await expect(failed).rejects.toBe(error);
    expect(imageDownloadQueue.runningCount).toBe(0);
  });

  it('runs its tick only while downloads wait', async () => {
    urls(12).forEach((url) => void imageDownloadQueue.downloadAndCacheUrl(url));
    // Ten of the twelve start at once; the two left waiting share a single timer.
    expect(jest.getTimerCount()).toBe(1);

    cache
      .running()
      .slice(0, 2)
      .forEach((url) => cache.succeed(url));
    await settle();
    jest.advanceTimersByTime(QUEUE_TICK_MS);

    expect(imageDownloadQueue.waitingCount).toBe(0);
    // The tick started both waiting downloads and, with nothing left, did not set itself again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops a waiting download whose view gave up and keeps the order of the others', async () => {
    urls(10).forEach((url) => void imageDownloadQueue.downloadAndCacheUrl(url));
    const [first, second] = urls(2, 10);
    const controllers = [new AbortController(), new AbortController()];
    const dropped = imageDownloadQueue.downloadAndCacheUrl(first!, {
      signal: controllers[0]!.signal,
    });
    const kept = imageDownloadQueue.downloadAndCacheUrl(second!, {
      signal: controllers[1]!.signal,
    });

    controllers[0]!.abort();
    await expect(dropped).rejects.toThrow('Download cancelled');
    // The second download still waits, so dropping the first must not stop the timer.
    expect(jest.getTimerCount()).toBe(1);

    cache.succeed(urls(1)[0]!);
    await settle();
    jest.advanceTimersByTime(QUEUE_TICK_MS);
    // 10.png was never requested from the cache; 11.png took the one place that came free.
    expect(cache.started()).toEqual([...urls(10), second]);

    // Aborting once a download has started changes nothing: it still completes.
    controllers[1]!.abort();
    // Starting removed the abort listener, so the abort above no longer reaches this download.
    cache.succeed(second!, 'file:///cache/kept.png');
    await expect(kept).resolves.toBe('file:///cache/kept.png');
  });

  it('stops the tick when every waiting download is dropped', async () => {
    urls(10).forEach((url) => void imageDownloadQueue.downloadAndCacheUrl(url));
    const controller = new AbortController();
    const waiting = imageDownloadQueue.downloadAndCacheUrl(urls(1, 10)[0]!, {
      signal: controller.signal,
    });
    expect(jest.getTimerCount()).toBe(1);

    controller.abort();

    await expect(waiting).rejects.toThrow('Download cancelled');
    // The ten running downloads need no tick; only waiting ones keep it alive.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs the removal of a URL from the cache', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    imageDownloadQueue.removeUrlFromCache('https://img.test/x.png');
    // The log is written in a promise callback, so microtasks have to run first; fake timers do
    // not drive those.
    await settle();
    await settle();
    expect(cache.removed()).toEqual(['https://img.test/x.png']);
    expect(log).toHaveBeenCalledWith('Removed url from cache', 'https://img.test/x.png');
    log.mockRestore();
  });
});
