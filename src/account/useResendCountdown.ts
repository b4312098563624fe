// The seconds to wait before an OTP can be asked for again: 30 at the start, one less every second,
// none once they reach zero or the countdown is cleared. The ticking stops on unmount.
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

export type ResendCountdown = {
  /** Whole seconds left while the countdown runs, else null. */
  secondsLeft: number | null;
  start: () => void;
  clear: () => void;
};

export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTicking = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const clear = useCallback(() => {
    stopTicking();
    setSecondsLeft(null);
  }, [stopTicking]);

  const start = useCallback(() => {
    stopTicking();
    let left = RESEND_COUNTDOWN_SECONDS;
    setSecondsLeft(left);
    timerRef.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSecondsLeft(left);
      } else {
        stopTicking();
        setSecondsLeft(null);
      }
    }, TICK_MS);
  }, [stopTicking]);

  useEffect(
    function stopTickingOnUnmount() {
      return stopTicking;
    },
    [stopTicking],
  );

  return { secondsLeft, start, clear };
}
