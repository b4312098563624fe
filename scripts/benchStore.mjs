/* global localStorage, window */
// Bench figure "returning customer's Store, first draw": a signed-in customer opens the app once
// (the Store tab loads and stores its layout), then comes back five times with that browser
// storage, each time in a fresh browser context. Each time the time from navigation to the first
// frame that shows a widget row is noted, with the number of widget rows mounted in that frame
// and the number mounted once the tab has settled.
import { setTimeout as sleep } from 'node:timers/promises';

import { benchCustomerStorage, withControlledStandIns } from './benchSession.mjs';

const RUNS = 5;
const VIEWPORT = { width: 412, height: 892 };
const ROW = /^store\.widget\.\d+$/;

// Runs in the page before its own scripts: at the first frame after the first widget row appears,
// notes the time and the rows mounted.
const FIRST_ROWS_PROBE = `(() => {
  const pattern = ${JSON.stringify(ROW.source)};
  const rows = () => [...document.querySelectorAll('[data-testid^="store.widget."]')]
    .filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') || '')).length;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="store.widget.0"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__storeFirstRows = rows();
      window.__storeFirstDrawMs = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Storage entries as a page script that writes them before the app's own scripts run. */
const storageScript = (entries) => `(() => {
  const entries = ${JSON.stringify(entries)};
  for (const [key, value] of entries) localStorage.setItem(key, value);
})();`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The browser storage the app leaves after a signed-in customer's first visit to the Store. */
async function storageAfterFirstVisit(browser, webUrl, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await storage(page);
    await page.goto(webUrl);
    await page.getByTestId('store.widget.0').waitFor({ state: 'visible', timeout: 30000 });
    // The store writes the layout a moment after it arrives.
    for (let i = 0; i < 100; i += 1) {
      const stored = await page.evaluate(() => localStorage.getItem('root') ?? '');
      const home = JSON.parse(JSON.parse(stored || '{}').home ?? '{}');
      if (Array.isArray(home.data) && home.data.length > 0) break;
      await sleep(100);
    }
    return page.evaluate(() =>
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    );
  } finally {
    await context.close();
  }
}

async function returningVisit(browser, webUrl, entries) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(storageScript(entries));
    await page.addInitScript(FIRST_ROWS_PROBE);
    await page.goto(webUrl);
    await page.waitForFunction('window.__storeFirstDrawMs !== undefined', null, {
      timeout: 30000,
    });
    const first = await page.evaluate(() => ({
      ms: Math.round(window.__storeFirstDrawMs),
      rows: window.__storeFirstRows,
    }));
    await sleep(3000);
    const settled = await page
      .locator('[data-testid^="store.widget."]')
      .evaluateAll(
        (nodes, source) =>
          nodes.filter((node) => new RegExp(source).test(node.getAttribute('data-testid') ?? ''))
            .length,
        ROW.source,
      );
    return { ...first, settled };
  } finally {
    await context.close();
  }
}

/** Prints the figure; the stand-ins of the profile run with their test controls meanwhile. */
export async function measureStoreFirstDraw(profile) {
  await withControlledStandIns(profile, async ({ browser, webUrl }) => {
    const { storage } = await benchCustomerStorage(profile);
    const entries = await storageAfterFirstVisit(browser, webUrl, storage);
    const visits = [];
    for (let run = 0; run < RUNS; run += 1)
      visits.push(await returningVisit(browser, webUrl, entries));
    const times = visits.map((visit) => visit.ms);
    console.log(
      `returning customer's Store, first draw, median of ${RUNS} loads: ${median(times)} ms (${times.join(', ')}); widget rows mounted at first draw: ${visits.map((visit) => visit.rows).join(', ')} (of ${visits.map((visit) => visit.settled).join(', ')} once settled)`,
    );
  });
}
