// A screen's busy flag for requests that run one at a time: `begin` refuses while one runs (the
// flag's overlay takes the touches, but a second tap can land before it is drawn).
import { useCallback, useMemo, useRef, useState } from 'react';

export type OneRequest = { busy: boolean; begin: () => boolean; end: () => void };

export function useOneRequest(): OneRequest {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return useMemo(() => ({ busy, begin, end }), [busy, begin, end]);
}
