/* global URL, HTMLElement */
// Bench figure "rows mounted after scrolling 500 items", one line per long list: the product list,
// the transaction history and a delivery date's page. Each list is served 500 rows in one reply
// (the stand-ins' test controls answer its request with them), scrolled to its end in headless
// Chromium, and its rows in the page are counted at the end and at most along the way. Windowing
// keeps the count bounded whatever the length of the list.
import { setTimeout as sleep } from 'node:timers/promises';

import { benchCustomerStorage, withControlledStandIns } from './benchSession.mjs';

const ITEMS = 500;
const VIEWPORT = { width: 412, height: 892 };

const pad = (n) => String(n).padStart(2, '0');
const localDay = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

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

/** Ledger entries of the last four weeks, newest first, one every 80 minutes. */
function benchLedger(now) {
  return Array.from({ length: ITEMS }, (_, index) => ({
    transactionId: `BT-${index}`,
    type: index % 10 === 0 ? 'CREDIT' : 'DEBIT',
    amount: 40 + (index % 30),
    timestamp: new Date(now - index * 80 * 60 * 1000).toISOString(),
    ...(index % 10 === 0
      ? { description: 'Wallet recharge', paymentType: 'RAZORPAY' }
      : {
          orderId: 900000 + index,
          customerOrderLineItems: [
            { id: 1, productName: 'Toned Milk 500 ml', mrp: 30, unitPrice: 28, quantity: 1 },
          ],
        }),
  }));
}

/** A delivered order of one past day with a line for each of 500 different items. */
function benchDeliveredOrder(date, scmBase) {
  const lines = Array.from({ length: ITEMS }, (_, index) => ({
    productItemId: 300000 + index,
    productItemType: 'SIMPLE',
    productName: `Bench item ${index + 1}`,
    quantity: 1,
    deliveredQuantity: 1,
    status: 'DELIVERED',
    unitPrice: 30,
    lineItemTotalPrice: 30,
    sourceId: `GO::${700000 + index}`,
  }));
  return {
    deliveryRouteOrder: { deliveryTimestamp: `${date}T06:40:00+05:30` },
    customerOrder: {
      id: 880000,
      status: 'DELIVERED',
      totalPrice: 30 * ITEMS,
      customerOrderLineItems: lines,
    },
    itemImageUrls: lines.map((line, index) => ({
      itemId: line.productItemId,
      imageUrl: `${scmBase}/img/product/320x320/${index % 360}/B.png`,
    })),
    additionalFeeDetails: {},
  };
}

// The long lists: how each is served, opened and counted. `rows` is the list's scrolling element;
// `row(n)` the test id of its row n (0 the first), `rowPattern` matches every row's test id.
const LISTS = [
  {
    name: 'product list',
    async serve({ arm, scmBase }) {
      await arm({
        path: '/api/v1/products/by-location/1',
        status: 200,
        body: {
          data: benchProducts(scmBase),
          page: { number: 0, size: ITEMS, totalElements: ITEMS, totalPages: 1 },
          totalNoOfPages: 1,
        },
      });
    },
    async open(page, webUrl) {
      await page.goto(webUrl);
      await page.getByTestId('region.select').click();
      await page.getByTestId('region.city.11').click();
      await page.getByTestId('store.widget.0').waitFor({ state: 'visible' });
      await page.goto(new URL('/ca/pl?sid=105', webUrl).href);
    },
    rows: (page) => page.getByTestId('productlist.page.section').getByTestId('list.rows'),
    row: (n) => `product.row.${10000 + n}`,
    rowPattern: /^product\.row\.\d+$/,
  },
  {
    name: 'transaction history',
    async serve({ arm, session }) {
      await arm({
        path: `/api/v1/customers/${session.customerId}/wallet-ledger`,
        status: 200,
        body: { data: benchLedger(Date.now()) },
      });
    },
    async open(page, webUrl, { storage }) {
      await storage(page);
      await page.goto(new URL('/ca/th', webUrl).href);
    },
    rows: (page) => page.getByTestId('transactions.ledger'),
    row: (n) => `transactions.entry.BT-${n}`,
    rowPattern: /^transactions\.entry\.BT-\d+$/,
  },
  {
    name: 'delivery page',
    async serve({ arm, scmBase, day }) {
      // Every load of the day's page gets the long order (the tab loads it again on focus).
      await arm({
        path: '/api/v1/delivery-route-order/delivery',
        server: 'scm',
        status: 200,
        body: benchDeliveredOrder(day, scmBase),
        times: 5,
      });
    },
    async open(page, webUrl, { storage, day }) {
      await storage(page);
      await page.goto(new URL(`/ca/dlvry?selectedDeliveryDate=${day}`, webUrl).href);
    },
    rows: (page) => page.getByTestId('deliveryOrder.list'),
    row: (n) => `deliveryOrder.line.${300000 + n}`,
    rowPattern: /^deliveryOrder\.line\.\d+$/,
  },
];

const countRows = (page, pattern) =>
  page
    .locator('[data-testid]')
    .evaluateAll(
      (nodes, source) =>
        nodes.filter((node) => new RegExp(source).test(node.getAttribute('data-testid') ?? ''))
          .length,
      pattern.source,
    );

/** Scrolls a list to its end a screen at a time; the rows mounted at the end and at most. */
async function scrollToEnd(page, list) {
  const rows = list.rows(page);
  const last = page.getByTestId(list.row(ITEMS - 1));
  let most = await countRows(page, list.rowPattern);
  for (let step = 0; step < 2000; step += 1) {
    const atEnd = await rows.evaluate((node) => {
      const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
      if (!(scroller instanceof HTMLElement)) return true;
      scroller.scrollTop += scroller.clientHeight;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
    await sleep(60);
    most = Math.max(most, await countRows(page, list.rowPattern));
    if (atEnd && (await last.count()) > 0) break;
  }
  await sleep(1500);
  const atEnd = await countRows(page, list.rowPattern);
  return { atEnd, most: Math.max(most, atEnd), lastDrawn: (await last.count()) > 0 };
}

/** Prints one line per list; the stand-ins of the profile run with their test controls meanwhile. */
export async function measureMountedRows(profile) {
  await withControlledStandIns(profile, async ({ browser, arm, webUrl, scmBase }) => {
    const { session, storage } = await benchCustomerStorage(profile);
    const day = localDay(new Date(Date.now() - 3 * 24 * 3600 * 1000));
    for (const list of LISTS) {
      await list.serve({ arm, scmBase, session, day });
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await list.open(page, webUrl, { storage, day });
        await page.getByTestId(list.row(0)).waitFor({ state: 'visible', timeout: 30000 });
        const { atEnd, most, lastDrawn } = await scrollToEnd(page, list);
        console.log(
          `rows mounted after scrolling ${ITEMS} items, ${list.name}: ${atEnd} (at most ${most} while scrolling; last row drawn: ${lastDrawn ? 'yes' : 'no'})`,
        );
      } finally {
        await context.close();
      }
    }
  });
}
