// A screen's busy flag: on while any of its requests runs. Counted, so that two requests that
// overlap keep the spinner until both have answered; an extra end leaves it off, never below.
import { useCallback, useMemo, useState } from 'react';

export type BusyControl = {
  busy: boolean;
  begin: () => void;
  end: () => void;
};

export function useBusy(): BusyControl {
  const [running, setRunning] = useState(0);
  const begin = useCallback(() => setRunning((count) => count + 1), []);
  const end = useCallback(() => setRunning((count) => Math.max(0, count - 1)), []);
  return useMemo(() => ({ busy: running > 0, begin, end }), [running, begin, end]);
}
