// The strips' lazy pictures: revealed at once with no delay, else when the delay given at the
// strip's first drawing has passed.
import { useEffect, useState } from 'react';

export function useDelayedReveal(delay: number): boolean {
  const [firstDelay] = useState(delay);
  const [revealed, setRevealed] = useState(firstDelay === 0);

  useEffect(
    function revealAfterFirstDelay() {
      const timer = setTimeout(() => setRevealed(true), firstDelay);
      return () => clearTimeout(timer);
    },
    [firstDelay],
  );

  return revealed;
}
