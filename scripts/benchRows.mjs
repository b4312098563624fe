/* global fetch, URL, HTMLElement */
// Bench figure "rows mounted after scrolling 500 items": a product list of 500 products (one page,
// served by the stand-ins' test controls) is scrolled to its end in headless Chromium, and the rows
// in the page are counted at the end and at most along the way. Windowing keeps it bounded.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { launchChromium } from './chromium.js';
import { standInCommand } from './webProfiles.mjs';

const ITEMS = 500;
const PRODUCTS_PATH = '/api/v1/products/by-location/1';
const ROW_ID = /^product\.row\.\d+$/;

function benchProducts(scmBase) {
  return Array.from({ length: ITEMS }, (_, index) => ({
    id: 10000 + index,
    name: `Bench product ${index + 1}`,
    category: { id: 11, name: 'Milk' },
    categoryId: 11,
    productItems: [
      {
        id: 200000 + index,
        name: `Bench item ${index + 1}`,
        sellingPrice: 30 + (index % 20),
        offerPrice: 0,
        unitMeasure: 500,
        uom: { code: 'ml' },
        packaging: 'Pouch',
        packSize: 1,
        cutOffTime: '23:00:00',
        productItemImages: [
          { position: 'FRONT', imageUrl: `${scmBase}/img/product/320x320/${index % 360}/B.png` },
        ],
      },
    ],
  }));
}

async function waitFor(url, child) {
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error('The stand-ins stopped while starting');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not answer`);
}

const countRows = (page) =>
  page
    .locator('[data-testid^="product.row."]')
    .evaluateAll(
      (nodes, pattern) =>
        nodes.filter((node) => new RegExp(pattern).test(node.getAttribute('data-testid') ?? ''))
          .length,
      ROW_ID.source,
    );

/** Prints the figure; the stand-ins of the profile run with their test controls meanwhile. */
export async function measureMountedRows(profile) {
  const [command, args] = standInCommand(profile, { quiet: true });
  const servers = spawn(command, [...args, '--controls'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const appBase = `http://127.0.0.1:${profile.app}`;
  const scmBase = `http://127.0.0.1:${profile.scm}`;
  const webUrl = `http://127.0.0.1:${profile.static}/`;
  const browser = await (async () => {
    await waitFor(webUrl, servers);
    return launchChromium();
  })();
  try {
    const data = benchProducts(scmBase);
    const fault = {
      path: PRODUCTS_PATH,
      status: 200,
      body: {
        data,
        page: { number: 0, size: ITEMS, totalElements: ITEMS, totalPages: 1 },
        totalNoOfPages: 1,
      },
    };
    const armed = await fetch(`${appBase}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!armed.ok) throw new Error(`could not arm the product page (${armed.status})`);

    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(webUrl);
    await page.getByTestId('region.select').click();
    await page.getByTestId('region.city.11').click();
    await page.getByTestId('store.widget.0').waitFor({ state: 'visible' });
    await page.goto(new URL('/ca/pl?sid=105', webUrl).href);
    await page.getByTestId('product.row.10000').waitFor({ state: 'visible', timeout: 30000 });

    const rows = page.getByTestId('productlist.page.section').getByTestId('list.rows');
    let most = await countRows(page);
    for (let step = 0; step < 2000; step += 1) {
      const atEnd = await rows.evaluate((node) => {
        const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
        if (!(scroller instanceof HTMLElement)) return true;
        scroller.scrollTop += scroller.clientHeight;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
      await sleep(60);
      most = Math.max(most, await countRows(page));
      if (atEnd && (await page.getByTestId(`product.row.${10000 + ITEMS - 1}`).count()) > 0) break;
    }
    await sleep(1500);
    const atEnd = await countRows(page);
    const last = await page.getByTestId(`product.row.${10000 + ITEMS - 1}`).count();
    console.log(
      `rows mounted after scrolling ${ITEMS} items: ${atEnd} (at most ${Math.max(most, atEnd)} while scrolling; last row drawn: ${last > 0 ? 'yes' : 'no'})`,
    );
  } finally {
    await browser.close();
    servers.kill('SIGTERM');
  }
}
