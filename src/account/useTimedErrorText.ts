// An error text that clears itself 3000 ms after it was shown; a newer text replaces the one on
// show and gets the full time. The timer is cleared on unmount.
import { useCallback, useEffect, useRef, useState } from 'react';

export const ERROR_TEXT_MS = 3000;

export function useTimedErrorText(): {
  errorText: string | null;
  showErrorText: (text: string) => void;
} {
  const [errorText, setErrorText] = useState<string | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  const showErrorText = useCallback(
    (text: string) => {
      stopTimer();
      setErrorText(text);
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        setErrorText(null);
      }, ERROR_TEXT_MS);
    },
    [stopTimer],
  );

  useEffect(
    function stopTimerOnUnmount() {
      return stopTimer;
    },
    [stopTimer],
  );

  return { errorText, showErrorText };
}
