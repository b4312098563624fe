// Whether a screen is the one a person sees: the element drawn at the centre of one of the
// locator's elements belongs to that element (a screen hidden under another route, or covered by
// one, is mounted but not on top).
import type { Locator } from 'playwright-core';

export function isOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    }),
  );
}

/** Asserts that the element comes to be on top within the time (screens slide in). */
export async function expectOnTopSoon(locator: Locator, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const onTop = await isOnTop(locator);
    if (onTop || Date.now() >= deadline) {
      expect(onTop).toBe(true);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
