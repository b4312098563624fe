// The text of an element once it reads as expected, or whatever it reads when the time is up (so
// the flow's assertion shows the text that was there). Counts and badges change a moment after
// the tap that changes them.
import type { Locator } from 'playwright-core';

export async function textSoon(
  locator: Locator,
  wanted: string,
  timeoutMs = 5000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const text = (await locator.count()) > 0 ? await locator.first().innerText() : '';
    if (text === wanted || Date.now() >= deadline) return text;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Asserts that the element comes to read `wanted`. */
export async function expectTextSoon(locator: Locator, wanted: string): Promise<void> {
  expect(await textSoon(locator, wanted)).toBe(wanted);
}
