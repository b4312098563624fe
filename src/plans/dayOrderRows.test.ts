/*
 * Checks how one date's delivery is turned into page rows and texts, using small orders whose
 * defaults describe a closed, empty day. Most cases run the whole build and then compare row ids,
 * the empty text, the paused flag or the message derived from the built order. The message cases
 * depend on that build, because it sets the delivered count and the order-level reason that the
 * message reads. Pause dates, fee details and the report link are also checked by direct calls.
 */
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';
import {
  buildDayRows,
  dateInAccountPause,
  dayMessage,
  feeDetails,
  isLine,
  reportIssueLink,
} from '@/plans/dayOrderRows';

/**
 * A delivered line whose row id equals its product item id, so the expected id lists can name
 * lines by number. Later fields override the defaults.
 */
const line = (id: number, extra: Partial<DeliveryLine> = {}): DeliveryLine => ({
  productItemId: id,
  id,
  quantity: 1,
  deliveredQuantity: 1,
  unitPrice: 10,
  lineItemTotalPrice: 10,
  status: 'DELIVERED',
  ...extra,
});

/**
 * Closed and without lines unless overridden. Cases for an open order must therefore set status to
 * undefined, or they would take the closed-order path. The fixed date is what the pause cases are
 * measured against.
 */
const day = (extra: Partial<DayDelivery> = {}): DayDelivery => ({
  deliveryDate: '2024-03-01',
  deliveryIsToday: false,
  deliveryIsTomorrow: false,
  isUpcomingOrder: false,
  status: 'CLOSED',
  items: [],
  freeItems: [],
  totalPrice: '0.00',
  additionalFee: {},
  outForDelivery: false,
  ...extra,
});

/**
 * Ids become strings because lines carry numbers while panels and the band carry text.
 */
const keys = (rows: { id?: unknown }[]) => rows.map((row) => String(row.id));
/**
 * No offers, no pause and no known reasons by default, so each case turns on only what it tests.
 */
const build = (order: DayDelivery, extra: Partial<Parameters<typeof buildDayRows>[1]> = {}) =>
  buildDayRows(order, { showOffers: false, account: {}, orderReasons: {}, ...extra });

describe('rows of a day', () => {
  it.each([
    [
      'two of three delivered',
      [line(1), line(2, { status: 'NOT_DELIVERED' }), line(3)],
      ['1', '3', 'status-panel', 'section_not_delivered', '2'],
    ],
    ['all delivered', [line(1), line(2)], ['1', '2', 'status-panel']],
    [
      'none delivered',
      [line(1, { status: 'NOT_DELIVERED' }), line(2, { status: 'NOT_DELIVERED' })],
      ['1', '2', 'status-panel'],
    ],
    ['no order', [], []],
  ])('closed order: %s', (_name, items, expected) => {
    expect(keys(build(day({ items })).order.items)).toEqual(expected);
  });

  it('puts the fee panel on a closed order that has free items only', () => {
    const built = build(day({ freeItems: [line(9)] }));
    expect(keys(built.order.items)).toEqual(['status-panel']);
  });

  it('moves an order-level reason from the line to the order', () => {
    // Only SHUT is a known order reason below. OTHER has no entry, so its line must keep "Late"
    // while the first line's own text is emptied.
    const items = [
      line(1, { status: 'NOT_DELIVERED', complaintReason: 'SHUT', nonDeliveryReason: 'x' }),
      line(2, { status: 'NOT_DELIVERED', complaintReason: 'OTHER', nonDeliveryReason: 'Late' }),
    ];
    const { order } = build(day({ items }), { orderReasons: { SHUT: 'Door locked' } });
    expect(order.numItemsDelivered).toBe(0);
    expect(order.orderNonDeliveryReason).toBe('Door locked');
    expect(order.items.map((row) => (isLine(row) ? row.nonDeliveryReason : 'panel'))).toEqual([
      '',
      'Late',
      'panel',
    ]);
    // The reason taken from the line shows up in brackets in the message, which completes the path
    // from complaint code to text.
    expect(dayMessage(order)).toBe('Order was not delivered [Door locked]');
  });

  it('puts the offers panel first on a day with rows, and not on an empty one', () => {
    const upcoming = day({ status: undefined, isUpcomingOrder: true, deliveryIsTomorrow: true });
    expect(
      keys(build({ ...upcoming, items: [line(1)] }, { showOffers: true }).order.items),
    ).toEqual(['offers-panel', '1', 'status-panel']);
    // The same upcoming day without lines stays empty, so the offers panel cannot hide the fact
    // that there are no deliveries.
    expect(build(upcoming, { showOffers: true }).order.items).toEqual([]);
  });

  it.each([
    [{ deliveryIsToday: true, status: 'ORDERED' }, 'No deliveries scheduled for today!'],
    [{ deliveryIsToday: true, status: 'CLOSED' }, 'No deliveries scheduled for today!'],
    [
      { deliveryIsTomorrow: true, isUpcomingOrder: true, status: undefined },
      'No deliveries scheduled for tomorrow!',
    ],
    [{ isUpcomingOrder: true, status: undefined }, 'No deliveries scheduled for this day!'],
    [{ status: 'CLOSED' }, 'No delivery was scheduled for this day!'],
  ])('empty text of %j', (extra, expected) => {
    // The first two rows show that "today" decides the text whether the order is closed or not.
    // Only a closed order on another day gets the past wording.
    expect(build(day(extra)).emptyText).toBe(expected);
  });

  // All rows are measured against 2024-03-01. As 2024 is a leap year, an end of 2024-02-29 is
  // exactly the day before, which makes that row a boundary case, like the pause that starts on
  // 2024-03-02.
  it.each([
    ['inside a closed window', { pauseFrom: '2024-03-01', pauseTill: '2024-03-05' }, true],
    ['on its last day', { pauseFrom: '2024-02-01', pauseTill: '2024-03-01' }, true],
    ['after it', { pauseFrom: '2024-02-01', pauseTill: '2024-02-29' }, false],
    ['before it', { pauseFrom: '2024-03-02', pauseTill: '2024-03-05' }, false],
    ['with the open end', { pauseFrom: '2024-02-01', pauseTill: '9999-01-01' }, true],
    ['with a start and no end', { pauseFrom: '2024-02-01', pauseTill: null }, true],
    ['with an empty end', { pauseFrom: '2024-02-01', pauseTill: '' }, true],
    ['without a start', { pauseFrom: null, pauseTill: '2024-03-05' }, false],
    ['with an unreadable end', { pauseFrom: '2024-02-01', pauseTill: 'soon' }, false],
  ])('a later empty day %s is paused: %s', (_name, account, paused) => {
    // The date check is tested alone first, then through the build, where it must set both the
    // flag and the empty text.
    expect(dateInAccountPause(account, '2024-03-01')).toBe(paused);
    const built = build(day({ status: undefined, isUpcomingOrder: true }), { account });
    expect(built.paused).toBe(paused);
    expect(built.emptyText).toBe(
      paused ? 'You have paused deliveries for this day!' : 'No deliveries scheduled for this day!',
    );
  });

  // This pause covers the date, yet a day that has lines keeps its rows and is not marked as
  // paused.
  it('does not look at the pause for a day with lines', () => {
    const account = { pauseFrom: '2024-02-01', pauseTill: '9999-01-01' };
    const built = build(day({ status: undefined, isUpcomingOrder: true, items: [line(1)] }), {
      account,
    });
    expect(built.paused).toBe(false);
    expect(keys(built.order.items)).toEqual(['1', 'status-panel']);
  });
});

describe('message above the rows', () => {
  // Goes through the build rather than a hand-made order, so that the delivered count is filled in
  // as it is for the page.
  const closed = (extra: Partial<DayDelivery>) => build(day(extra)).order;
  it.each([
    [
      'tracking comment wins',
      closed({ items: [line(1)], wimoMessage: 'On its way' }),
      'On its way',
    ],
    ['delivery time', closed({ items: [line(1)], deliveredAt: '06:40' }), 'Delivered at 06:40'],
    ['no delivery time', closed({ items: [line(1)] }), 'Delivered'],
    [
      'nothing delivered',
      closed({ items: [line(1, { status: 'NOT_DELIVERED' })] }),
      'Order was not delivered',
    ],
    ['no order', closed({}), null],
    [
      'free products on tomorrow',
      build(day({ status: undefined, deliveryIsTomorrow: true, orderHasFreeProducts: true })).order,
      'Note: Free products with this order if not yet shown below will be displayed shortly',
    ],
    [
      'free products later',
      build(day({ status: undefined, isUpcomingOrder: true, orderHasFreeProducts: true })).order,
      'Note: Free products with this order will be shown a day before delivery',
    ],
  ])('%s', (_name, order, expected) => {
    // The tracking comment is expected even though the line was delivered, which pins its
    // priority. The free-product rows leave the status undefined, because a closed order would
    // carry a delivered count and be judged by that first.
    expect(dayMessage(order)).toBe(expected);
  });
});

describe('fee panel and report link', () => {
  it.each([
    [{}, { label: '', deliveryFee: '0', hint: null }],
    [
      { label: 'Delivery fee', deliveryFee: 12.5 },
      { label: 'Delivery fee', deliveryFee: '12.5', hint: null },
    ],
    [
      {
        label: 'x',
        cartAdditionalFee: [
          { label: 'Small order fee', deliveryFee: 15, nudgeText: 'Add 20 more' },
        ],
      },
      { label: 'Small order fee', deliveryFee: '15', hint: 'Add 20 more' },
    ],
    [
      { label: 'Fee', cartAdditionalFee: [] },
      { label: 'Fee', deliveryFee: '0', hint: null },
    ],
  ])('fee details of %j', (fee, expected) => {
    // A first entry in cartAdditionalFee replaces the outer fee entirely, so label "x" is ignored.
    // An empty list falls back to the outer label, and a missing fee reads "0". Numbers come back
    // as text.
    expect(feeDetails(fee)).toEqual(expected);
  });

  it('encodes the values of the report link', () => {
    // The order id is encoded twice, once for the inner page and once as part of the outer url
    // value: "&" becomes "%26" and then "%2526". Decoding the outer link once leaves the inner
    // query intact.
    expect(reportIssueLink('https://c.example/raise.html', '12&x=1')).toBe(
      '/ca/weburl?name=Report%20Issue&url=https%3A%2F%2Fc.example%2Fraise.html%3ForderId%3D12%2526x%253D1',
    );
  });
});
