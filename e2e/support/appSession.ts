// One browser page of the app per flow, with the page errors it raises collected.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { e2eUrls } from './e2eBuild';

export type AppSession = {
  page: Page;
  pageErrors: Error[];
  webUrl: string;
  close(): Promise<void>;
};

export async function openAppSession(): Promise<AppSession> {
  const browser: Browser = await launchChromium();
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 892 },
    // A phone in India, as the customers' are: the app's "tomorrow" and the stand-ins' service day
    // must be the same day whatever the time zone of the machine running the flows.
    timezoneId: 'Asia/Kolkata',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    page,
    pageErrors,
    webUrl: e2eUrls().webUrl,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}
