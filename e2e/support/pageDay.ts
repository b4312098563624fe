// The page's day ("YYYY-MM-DD") in its own time zone, India's: the day the stand-ins' clock is set
// to for flows about deliveries.
import type { Page } from 'playwright-core';

export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}
