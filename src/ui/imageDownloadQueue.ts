// App-wide queue in front of the image cache: at most ten downloads run at once; the others
// wait, first in first out, and start on a 100 ms tick as places are free. The tick runs only
// while something waits, and a wait that its view gave up on leaves the queue.
import { imageCache } from '@/platform/imageCache';

export const MAX_RUNNING_DOWNLOADS = 10;
export const QUEUE_TICK_MS = 100;

type StartStep = () => void;

let running = 0;
let waiting: StartStep[] = [];
let tick: ReturnType<typeof setTimeout> | null = null;

function startTick(): void {
  tick = setTimeout(timerProc, QUEUE_TICK_MS);
}

function stopTick(): void {
  if (tick !== null) clearTimeout(tick);
  tick = null;
}

function timerProc(): void {
  tick = null;
  const free = MAX_RUNNING_DOWNLOADS - running;
  if (free > 0) {
    const due = waiting.slice(0, free);
    waiting = waiting.slice(due.length);
    due.forEach((start) => start());
  }
  if (waiting.length > 0) startTick();
}

// A start runs at once while places are free; otherwise it waits for a tick. Waiting starts
// never begin from the end of another download, only from a tick.
function processRequest(start: StartStep): void {
  if (running < MAX_RUNNING_DOWNLOADS) {
    start();
    return;
  }
  waiting.push(start);
  if (waiting.length === 1 && tick === null) startTick();
}

function withdraw(start: StartStep): void {
  waiting = waiting.filter((other) => other !== start);
  if (waiting.length === 0) stopTick();
}

const cancelled = () => new Error('Download cancelled');

export type DownloadOptions = {
  // Aborting while the download still waits takes it out of the queue (the promise then
  // rejects); a download that has started runs to its end and stays in the cache.
  signal?: AbortSignal;
};

// The address of the URL's cached copy, downloading it first when the cache lacks it.
function downloadAndCacheUrl(url: string, options: DownloadOptions = {}): Promise<string> {
  const { signal } = options;
  return new Promise<string>((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      withdraw(start);
      reject(cancelled());
    };
    const start: StartStep = () => {
      signal?.removeEventListener('abort', onAbort);
      running += 1;
      imageCache.getLocalUri(url).then(
        (uri) => {
          running -= 1;
          resolve(uri);
        },
        (error: unknown) => {
          running -= 1;
          reject(error);
        },
      );
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    processRequest(start);
  });
}

function removeUrlFromCache(url: string): void {
  imageCache.removeUrl(url).then(
    () => console.log('Removed url from cache', url),
    (error: unknown) => console.log('failed to remove url from cache', url, error),
  );
}

export const imageDownloadQueue = {
  downloadAndCacheUrl,
  removeUrlFromCache,
  get runningCount() {
    return running;
  },
  get waitingCount() {
    return waiting.length;
  },
};

export function resetImageDownloadQueueForTests(): void {
  stopTick();
  running = 0;
  waiting = [];
}
