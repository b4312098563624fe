// The deliveries service against a recording HTTP layer, with today Thursday 2024-01-04.
import { HttpResponse } from 'msw';

import { appEnvironment } from '@/config/appEnvironment';
import type { ApiCallback } from '@/net/apiClient';
import { caught, recordingServer } from '@/net/testing/netTestKit';
import { deliveriesApi } from '@/plans/deliveriesApi';
import { milk, planned } from '@/plans/testing/deliveryLines';
import type { DayDelivery } from '@/plans/deliveryTypes';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * The tests read `sent[0]` and compare the whole list, so they count on it holding the requests of
 * the running test alone, in the order they were made.
 */
const { sent, on } = recordingServer();
setUpCatalogueServiceState();

const app = (path: string) => `${appEnvironment.apiDomain('v2')}${path}`;
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
/**
 * Customer 7 and address 3 are the ids that `day` passes. Swapping the two arguments in the
 * service would change this URL and fail the comparison.
 */
const upcoming = (date: string) =>
  app(`/customers/7/customer-addresses/3/upcoming-deliveries?date=${date}&version=2`);
const delivered = (date: string) => scm(`/delivery-route-order/delivery?date=${date}&customerId=7`);
// Handlers match the path; the query is checked on the recorded URL.
const bare = (url: string) => url.split('?')[0] ?? url;
const track = () => scm('/delivery-route-order/track?customerId=7');

// 20:00 at +05:30 is 14:30 UTC, so the date is 4 January in both zones. The late hour also guards
// the day count: the next midnight is only 4 hours away, which is zero whole days unless both
// sides are cut to the start of their day.
beforeEach(() => fixNow('2024-01-04T20:00:00+05:30'));
// Gives the real clock back after each test, also after the one that moves it to March.
afterEach(() => jest.useRealTimers());

/**
 * Turns the callback into an awaited pair of error and day. The cast checks nothing, so a test
 * that expects a failure reads `error` and leaves `day` alone. Without `reasons` each complaint
 * code ends in an empty reason.
 */
const day = async (date: string, reasons: Record<string, string> = {}) => {
  const outcome = await caught((cb: ApiCallback) =>
    deliveriesApi.getDeliveriesByDate(date, 7, 3, reasons, cb),
  );
  return { error: outcome.error, day: outcome.result as DayDelivery };
};

describe('getDeliveriesByDate: which path a date takes', () => {
  // The rows are -31, 0 and 2 days from the fixed date, so today is pinned as the last date on the
  // delivered path. The planned path sets no status, hence the undefined in the last row.
  it.each([
    ['31 days back', '2023-12-04', 'delivered', 'CLOSED'],
    ['today', '2024-01-04', 'delivered', 'CLOSED'],
    ['the day after tomorrow', '2024-01-06', 'planned', undefined],
  ])('%s reads the %s order', async (_what, date, path, status) => {
    // Both paths get a handler, so a request down the wrong one is answered and shows up in `sent`
    // as a wrong URL.
    on('get', bare(delivered(date)), () => HttpResponse.json({}));
    on('get', bare(upcoming(date)), () => HttpResponse.json({ data: {} }));
    const { error, day: result } = await day(date);
    expect(error).toBeNull();
    // Comparing the whole list also proves that no second request went out. For today the empty
    // reply has no order status, counts as closed and therefore asks for no tracking.
    expect(sent.map((r) => r.url)).toEqual([
      path === 'delivered' ? delivered(date) : upcoming(date),
    ]);
    expect(result.status).toBe(status);
  });

  it('tomorrow is an upcoming order without a status', async () => {
    on('get', bare(upcoming('2024-01-05')), () => HttpResponse.json({}));
    const { day: result } = await day('2024-01-05');
    expect(result).toMatchObject({
      deliveryIsTomorrow: true,
      deliveryIsToday: false,
      isUpcomingOrder: true,
      items: [],
      totalPrice: '0.00',
    });
    expect(result.status).toBeUndefined();
    // Shows that the request carried the token of the signed-in customer, which the service asks
    // for through its request options.
    expect(sent[0]?.headers.authorization).toBe('Bearer tok-7');
  });

  it('a past date without an order is closed, empty, 0.00 and has no delivery time', async () => {
    // A reply without `customerOrder` is merged as an order with no lines: its status is null,
    // which is not open, and its missing total becomes 0.00.
    on('get', bare(delivered('2024-01-01')), () => HttpResponse.json({}));
    const { day: result } = await day('2024-01-01');
    expect(result).toMatchObject({
      status: 'CLOSED',
      items: [],
      freeItems: [],
      totalPrice: '0.00',
    });
    expect(result.deliveredAt).toBeUndefined();
  });

  // The columns are the server's status, the status of the day, whether the order is still open,
  // and the number of tracking requests. IN_DELIVERY counts as open and is reported as ORDERED.
  it.each([
    ['PACKED', 'CLOSED', false, 0],
    ['DELIVERED', 'CLOSED', false, 0],
    ['IN_DELIVERY', 'ORDERED', true, 1],
  ])('today with server status %s is %s', async (server, status, upcomingFlag, tracked) => {
    // The order needs a line with a product item here: an open order without items sends no
    // tracking request, and the last row would then count 0 instead of 1.
    on('get', bare(delivered('2024-01-04')), () =>
      HttpResponse.json({
        customerOrder: {
          id: 900,
          status: server,
          totalPrice: 100,
          customerOrderLineItems: [
            {
              productItemId: 11,
              quantity: 2,
              deliveredQuantity: 2,
              unitPrice: 50,
              lineItemTotalPrice: 100,
              sourceId: 'PI::77',
            },
          ],
        },
      }),
    );
    // Registered for all three rows, so the recorded count alone decides whether tracking was
    // asked for.
    on('get', bare(track()), () => HttpResponse.json({ comment: 'Arriving by 7 am' }));
    const { day: result } = await day('2024-01-04');
    expect(result.status).toBe(status);
    expect(result.isUpcomingOrder).toBe(upcomingFlag);
    expect(sent.filter((r) => r.url === track())).toHaveLength(tracked);
    if (tracked)
      expect(result).toMatchObject({ outForDelivery: true, wimoMessage: 'Arriving by 7 am' });
  });

  it('a failing tracking request does not fail the day', async () => {
    // ORDERED today with one paid line is what makes the service ask for tracking, so the failure
    // below is really reached.
    on('get', bare(delivered('2024-01-04')), () =>
      HttpResponse.json({
        customerOrder: {
          status: 'ORDERED',
          customerOrderLineItems: [
            { productItemId: 11, quantity: 1, deliveredQuantity: 1, lineItemTotalPrice: 50 },
          ],
        },
      }),
    );
    on('get', bare(track()), () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const { error, day: result } = await day('2024-01-04');
    // The 500 is swallowed: the day still arrives without an error, and only the flag stays at its
    // initial false.
    expect(error).toBeNull();
    expect(result.outForDelivery).toBe(false);
  });

  it('a text that is no date fails without a request', async () => {
    // Month 13 gives no day count, and the service answers with the default error before it picks
    // a path.
    expect((await day('2024-13-45')).error).toMatch(/unknown error/);
    expect(sent).toEqual([]);
  });

  it('passes the error text on and refuses a reply that is no record', async () => {
    // One failure for each path: the planned one hands on the text from the server's `errors`
    // list, the delivered one answers 200 with an array, which does not pass as a record.
    on('get', bare(upcoming('2024-01-06')), () =>
      HttpResponse.json({ errors: ['Address not found'] }, { status: 404 }),
    );
    expect((await day('2024-01-06')).error).toBe('Address not found');
    on('get', bare(delivered('2024-01-02')), () => HttpResponse.json([1, 2]));
    expect((await day('2024-01-02')).error).toMatch(/unknown error/);
  });
});

describe('the delivered order', () => {
  // The lines are arranged to reach the branches of the merge: item 11 twice at different prices,
  // 12 not delivered, 13 twice for free, 14 with no quantity, 21 whose combo 99 is absent, and
  // combo 20 sent after the simple lines. The expected 06:45 is local time, so the test run has to
  // use the +05:30 zone.
  const reply = {
    deliveryRouteOrder: { deliveryTimestamp: '2024-01-02T06:45:00+05:30' },
    itemImageUrls: [{ itemId: 11, imageUrl: 'https://img/11.png' }],
    customerOrder: {
      id: 901,
      status: 'DELIVERED',
      totalPrice: 85,
      customerOrderLineItems: [
        {
          productItemId: 11,
          quantity: 1,
          deliveredQuantity: 1,
          unitPrice: 40,
          lineItemTotalPrice: 40,
          sourceId: 'GO::5',
        },
        {
          productItemId: 12,
          quantity: 1,
          deliveredQuantity: 0,
          status: 'NOT_DELIVERED',
          complaintReason: 'X',
          lineItemTotalPrice: 30,
        },
        {
          productItemId: 11,
          quantity: 1,
          deliveredQuantity: 1,
          unitPrice: 45,
          lineItemTotalPrice: 45,
          sourceId: 'PI::77::b',
        },
        { productItemId: 13, quantity: 1, deliveredQuantity: 1, lineItemTotalPrice: 0 },
        { productItemId: 13, quantity: 1, deliveredQuantity: 1, lineItemTotalPrice: 0 },
        { productItemId: 14, quantity: 0, deliveredQuantity: 0 },
        { productItemId: 21, productItemType: 'COMBO_CHILD', productItemParent: 99, quantity: 1 },
        {
          productItemId: 20,
          productItemType: 'COMBO',
          productItemParent: 20,
          quantity: 1,
          deliveredQuantity: 1,
          lineItemTotalPrice: 90,
        },
        {
          productItemId: 22,
          productItemType: 'COMBO_CHILD',
          productItemParent: 20,
          quantity: 1,
          deliveredQuantity: 1,
        },
      ],
    },
  };

  it('merges paid lines per product item, keeps free lines apart and nests combo parts', async () => {
    on('get', bare(delivered('2024-01-02')), () => HttpResponse.json(reply));
    const { day: result } = await day('2024-01-02', { X: 'Out of stock' });
    // Combo 20 leads although it was sent near the end. The second line of 11 joins the first, 13
    // goes to the free items, and 14 and the orphan 21 are gone.
    expect(result.items.map((line) => line.productItemId)).toEqual([20, 11, 12]);
    const [combo, milkLine, missing] = result.items;
    expect(combo?.childItems?.map((line) => line.productItemId)).toEqual([22]);
    // Quantities add up to 1 + 1 = 2 and prices to 40 + 45 = 85. The two unit prices keep separate
    // aggregates, and the third piece of "PI::77::b" is dropped from the source id.
    expect(milkLine).toMatchObject({
      quantity: 2,
      deliveredQuantity: 2,
      lineItemTotalPrice: 85,
      lineItemTotalFormatted: '85.00',
      status: 'DELIVERED',
      imageUrl: 'https://img/11.png',
      aggregatedItems: [
        { unitPrice: 40, quantity: 1, unitPriceFormatted: '40.00' },
        { unitPrice: 45, quantity: 1, unitPriceFormatted: '45.00' },
      ],
      items: [
        { sourceType: 'GO', sourceId: '5', quantity: 1, unitPrice: 40 },
        { sourceType: 'PI', sourceId: '77', quantity: 1, unitPrice: 45 },
      ],
    });
    // The code X is looked up in the map passed to `day`. The line stays among the items with its
    // delivered quantity at 0.
    expect(missing).toMatchObject({
      status: 'NOT_DELIVERED',
      nonDeliveryReason: 'Out of stock',
      productItemType: 'SIMPLE',
      deliveredQuantity: 0,
    });
    // Two identical free lines stay two entries, because free lines are never merged.
    expect(result.freeItems.map((line) => line.productItemId)).toEqual([13, 13]);
    // The total is the order's own 85. Adding up the listed items would give 90 + 85 + 30 = 205.
    expect(result).toMatchObject({
      orderId: 901,
      totalPrice: '85.00',
      deliveredAt: '06:45',
      status: 'CLOSED',
    });
  });

  it('a complaint code the map lacks gives an empty reason', async () => {
    on('get', bare(delivered('2024-01-02')), () => HttpResponse.json(reply));
    const { day: result } = await day('2024-01-02', {});
    // Index 2 is item 12, behind the combo and the merged milk line.
    expect(result.items[2]?.nonDeliveryReason).toBe('');
  });
});

describe('the planned deliveries', () => {
  // The reply's total of 145 deliberately differs from what the lines of the merge test add up to,
  // so a recomputed total would be noticed.
  const at = (
    date: string,
    lines: Record<string, unknown>[],
    extra: Record<string, unknown> = {},
  ) =>
    on('get', bare(upcoming(date)), () =>
      HttpResponse.json({ data: { deliveryDTO: lines, totalPrice: 145, ...extra } }),
    );

  it('merges a one-time order and a plan into one line, sources one-time first', async () => {
    // The plan item is sent first, so finding the one-time order in front afterwards proves a sort
    // and not the order of arrival.
    at('2024-03-10', [
      planned({ sourceType: 'PI', sourceId: '77', quantity: 2, unitPrice: 45 }),
      planned({ sourceType: 'GO', sourceId: '501', quantity: 1, unitPrice: 50 }),
    ]);
    // Replaces the January clock. 10 March is then two days ahead and still takes the planned
    // path.
    fixNow('2024-03-08T09:00:00+05:30');
    const { day: result } = await day('2024-03-10');
    expect(result.items).toHaveLength(1);
    // Worked through: 2 + 1 = 3 pieces and 2 × 45 + 1 × 50 = 140. The cut-off falls on the day
    // before the delivery, at 06:30 on the 9th.
    expect(result.items[0]).toMatchObject({
      quantity: 3,
      lineItemTotalPrice: 140,
      lineItemTotalFormatted: '140.00',
      productName: 'Toned Milk',
      category: 'Milk',
      productId: 5,
      id: 11,
      imageUrl: 'https://img/milk.png',
      cutoffTime: '2024-03-09 06:30:00',
      cutoffTimeForDisplay: '06:30',
      items: [
        { sourceType: 'GO', sourceId: '501', quantity: 1 },
        { sourceType: 'PI', sourceId: '77', quantity: 2 },
      ],
    });
    // 145.00 comes from the reply, not from the 140 of the merged line.
    expect(result).toMatchObject({ totalPrice: '145.00', orderHasFreeProducts: false });
  });

  it('drops zero lines, keeps free lines as free items and drops orphan combo parts', async () => {
    // The second line, two pieces at price 0, is the one that survives as a free item. The third
    // is part of a combo 40 that is not among the lines.
    at('2024-01-06', [
      planned({ quantity: 0, product: milk({ offer: { paybackType: 'PRODUCT' } }) }),
      planned({ productItemId: 11, unitPrice: 0, quantity: 2 }),
      planned({ productItemId: 11, productItemType: 'COMBO_CHILD', parentId: 40 }),
      planned({ productItemId: 99 }),
    ]);
    const { day: result } = await day('2024-01-06');
    expect(result.items).toEqual([]);
    expect(result.freeItems).toHaveLength(1);
    expect(result.freeItems[0]).toMatchObject({ quantity: 2, isFree: true });
    // A free planned line carries no list of sources.
    expect(result.freeItems[0]?.items).toBeUndefined();
    expect(result.orderHasFreeProducts).toBe(true);
  });

  it('a product item without cut-off time closes at 23:00', async () => {
    // With the product's cut-off time undefined, the merge falls back to the end of the evening.
    at('2024-01-06', [planned({ product: milk({ cutOffTime: undefined }) })]);
    const { day: result } = await day('2024-01-06');
    expect(result.items[0]?.cutoffTimeForDisplay).toBe('23:00');
  });
});

describe('updateOrderedItemQuantity and getDeliveryStatus', () => {
  it('posts the changes to the date of the upcoming deliveries', async () => {
    // The change is posted to the same URL that the planned deliveries are read from, query
    // included.
    on('post', bare(upcoming('2024-01-06')), () => HttpResponse.json({ data: {} }));
    const changes = [{ productItemId: 11, sourceId: '501', sourceType: 'GO', quantity: 0 }];
    const outcome = await caught((cb: ApiCallback) =>
      deliveriesApi.updateOrderedItemQuantity('2024-01-06', 7, 3, changes, cb),
    );
    expect(outcome.error).toBeNull();
    expect(sent[0]).toMatchObject({ method: 'POST', url: upcoming('2024-01-06') });
    // The list itself is the body, without a wrapping object. A quantity of 0 must arrive as 0 and
    // not be left out.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual(changes);
  });

  it('reads the tracking of the customer', async () => {
    on('get', bare(track()), () => HttpResponse.json({ comment: 'On the way' }));
    const outcome = await caught((cb: ApiCallback) => deliveriesApi.getDeliveryStatus(7, cb));
    // The reply is handed over whole, unlike in the day's own tracking, which keeps only the
    // comment text.
    expect(outcome.result).toEqual({ comment: 'On the way' });
  });
});
