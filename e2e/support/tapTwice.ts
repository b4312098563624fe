// Two quick taps at the centre of an element, the second wherever it then lands: what a person
// does who taps again because nothing seemed to happen.
import type { Locator, Page } from 'playwright-core';

export async function tapTwice(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}
