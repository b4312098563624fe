// The busy flag of a control that runs one request chain at a time. A second start before the
// first has ended is refused, also before the next redraw; an end after unmount changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

export type BusyChain = {
  busy: boolean;
  /** Starts a chain; false while one runs. */
  begin: () => boolean;
  end: () => void;
  /** False once the control has gone away: late results are not handed to it. */
  mounted: RefObject<boolean>;
};

export function useBusyChain(): BusyChain {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(function trackMountedOnMount() {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = useCallback((): boolean => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);

  const end = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  return { busy, begin, end, mounted };
}
