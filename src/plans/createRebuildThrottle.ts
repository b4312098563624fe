// Runs a rebuild at most once per window. A request inside the window is not lost: one run is
// made when the window ends, if the requester still wants it then.

export type RebuildThrottle = {
  /** Runs now, or once when the current window ends. */
  request: () => void;
  /** Drops a pending run (on unmount). */
  cancel: () => void;
};

export function createRebuildThrottle(
  windowMs: number,
  run: () => void,
  stillWanted: () => boolean = () => true,
  now: () => number = Date.now,
): RebuildThrottle {
  let lastRun: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const runNow = () => {
    lastRun = now();
    run();
  };

  return {
    request() {
      const elapsed = lastRun === null ? Infinity : now() - lastRun;
      if (elapsed >= windowMs) {
        runNow();
        return;
      }
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        if (stillWanted()) runNow();
      }, windowMs - elapsed);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
