// The screen's busy state as a count of running requests: it ends only when the last answers.
import { useCallback, useRef, useState } from 'react';

export function useBusyCount() {
  const [count, setCount] = useState(0);
  const countRef = useRef(0);
  const start = useCallback(() => {
    countRef.current += 1;
    setCount(countRef.current);
  }, []);
  const end = useCallback(() => {
    countRef.current = Math.max(0, countRef.current - 1);
    setCount(countRef.current);
  }, []);
  return { busy: count > 0, start, end };
}
