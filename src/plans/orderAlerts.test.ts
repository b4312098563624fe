// The order alerts built from a date's delivery, and their checksums.
import { getMd5Hash } from '@/config/getMd5Hash';
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';
import { alertChecksum, buildTodayAlert, buildTomorrowAlert } from '@/plans/orderAlerts';

/**
 * Checks the two alert builders and the checksum they attach. The two factories give a closed
 * order for today with one delivered line, and each test overrides just the fields it is about.
 * The expected values therefore rest on these defaults: quantity 2 at 27 makes the 54.00 of the
 * day. The checksum tests compare against hashes of literal JSON, so they fail when a field is
 * added, dropped or moved.
 */
const line = (fields: Partial<DeliveryLine> = {}): DeliveryLine => ({
  productItemId: 1,
  quantity: 2,
  deliveredQuantity: 2,
  unitPrice: 27,
  lineItemTotalPrice: 54,
  status: 'DELIVERED',
  ...fields,
});

/**
 * The override is shallow: a test that passes `items` replaces the whole list, default line
 * included.
 */
const day = (fields: Partial<DayDelivery> = {}): DayDelivery => ({
  deliveryDate: '2026-12-28',
  deliveryIsToday: true,
  deliveryIsTomorrow: false,
  isUpcomingOrder: false,
  outForDelivery: false,
  status: 'CLOSED',
  items: [line()],
  freeItems: [],
  totalPrice: '54.00',
  additionalFee: {},
  ...fields,
});

/**
 * Texts by complaint code, as the caller hands them to the builder for today.
 */
const REASONS = { LATE: 'The delivery van broke down', NO_STOCK: 'Out of stock at the hub' };

describe("today's alert", () => {
  // The cases follow the order in which the message is chosen. The tracking text wins before the
  // status is looked at, and for a closed order the count of delivered lines is checked before the
  // delivery time.
  it.each<[string, Partial<DayDelivery>, string]>([
    [
      'a tracking message first',
      { status: 'ORDERED', wimoMessage: 'Arriving by 7 am' },
      'Arriving by 7 am',
    ],
    [
      'closed, nothing delivered',
      { items: [line({ status: 'NOT_DELIVERED', deliveredQuantity: 0 })] },
      'Sorry, your order could not be delivered today',
    ],
    ['closed with a delivery time', { deliveredAt: '06:40 AM' }, 'Order was delivered at 06:40 AM'],
    ['closed without a delivery time', {}, 'Order is delivered'],
    [
      'still open',
      { status: 'ORDERED', items: [line({ status: 'CONFIRMED' })] },
      'Order is scheduled for delivery',
    ],
  ])('message: %s', (_case, fields, message) => {
    expect(buildTodayAlert(day(fields), REASONS)?.message).toBe(message);
  });

  // Four entries are counted, three lines and one free item. Two of them are delivered, with
  // quantities 2 + 1 = 3.
  it('counts lines and free items, delivered ones and delivered quantities', () => {
    const alert = buildTodayAlert(
      day({
        items: [
          line({ deliveredQuantity: 2, timeUpdated: '2026-12-28T06:10:00Z' }),
          line({
            productItemId: 2,
            status: 'NOT_DELIVERED',
            deliveredQuantity: 0,
            complaintReason: 'LATE',
            timeUpdated: '2026-12-28T06:30:00Z',
          }),
          line({
            productItemId: 3,
            status: 'NOT_DELIVERED',
            deliveredQuantity: 0,
            complaintReason: 'NO_STOCK',
            timeUpdated: '2026-12-28T06:30:00.000Z',
          }),
        ],
        freeItems: [line({ productItemId: 9, quantity: 1, deliveredQuantity: 1, isFree: true })],
      }),
      REASONS,
    );
    expect(alert).toMatchObject({
      id: '2026-12-28',
      label: 'Today',
      isToday: true,
      totalItems: 4,
      totalQty: 3,
      numItemsDelivered: 2,
      isCompleted: true,
      price: '54.00',
      // The earlier of two equal times wins; the last line with an order-level reason decides.
      timeUpdated: '2026-12-28T06:30:00Z',
      orderNonDeliveryReason: 'Out of stock at the hub',
    });
  });

  // The builder looks at `items` alone to decide, so a free item cannot bring up an alert by
  // itself.
  it.each<[string, Partial<DayDelivery>]>([
    ['no lines', { items: [] }],
    ['free items alone', { items: [], freeItems: [line({ isFree: true })] }],
  ])('is not made for %s', (_case, fields) => {
    expect(buildTodayAlert(day(fields), REASONS)).toBeNull();
  });

  // `toString` exists on every plain object through its prototype, so the code is accepted only as
  // the map's own key. With no reason found the property is absent, not set to undefined.
  it('leaves out a reason whose code the map does not hold', () => {
    const alert = buildTodayAlert(day({ items: [line({ complaintReason: 'toString' })] }), {});
    expect(alert).not.toHaveProperty('orderNonDeliveryReason');
  });
});

describe("tomorrow's alert", () => {
  // Here the quantity is the ordered one, 2 + 3 + 1 = 6, and `numItemsDelivered` equals the entry
  // count whatever the line status, even undefined. No line has an update time, hence the null.
  it('is placed, with ordered quantities and every line counted', () => {
    const alert = buildTomorrowAlert(
      day({
        deliveryDate: '2026-12-29',
        status: undefined,
        items: [line({ quantity: 2, status: undefined }), line({ productItemId: 2, quantity: 3 })],
        freeItems: [line({ productItemId: 9, quantity: 1, isFree: true })],
        totalPrice: '135.00',
      }),
    );
    expect(alert).toMatchObject({
      id: '2026-12-29',
      label: 'Tomorrow',
      isToday: false,
      totalItems: 3,
      totalQty: 6,
      numItemsDelivered: 3,
      isCompleted: false,
      message: 'Order is placed',
      timeUpdated: null,
    });
  });

  it('is not made without lines', () => {
    expect(buildTomorrowAlert(day({ items: [] }))).toBeNull();
  });
});

describe('checksums', () => {
  // The literal strings pin the two field orders: `message` stands before `isCompleted` for
  // tomorrow but after `numItemsDelivered` for today. Reordering either list would change the
  // checksum of an alert whose content is the same.
  it('hashes the fields in their order with null kept', () => {
    const alert = buildTomorrowAlert(day({ deliveryDate: '2026-12-29' }));
    expect(alert?.checksum).toBe(
      getMd5Hash(
        '{"id":"2026-12-29","date":"2026-12-29","label":"Tomorrow","isToday":false,' +
          '"totalItems":1,"totalQty":2,"price":"54.00","message":"Order is placed",' +
          '"isCompleted":false,"timeUpdated":null,"numItemsDelivered":1}',
      ),
    );
    // The time 'x' cannot be parsed, yet it is kept because the first non-empty text is taken when
    // none has been found so far.
    const today = buildTodayAlert(
      day({ items: [line({ complaintReason: 'LATE', timeUpdated: 'x' })] }),
      REASONS,
    );
    expect(today?.checksum).toBe(
      getMd5Hash(
        '{"id":"2026-12-28","date":"2026-12-28","label":"Today","isToday":true,' +
          '"totalItems":1,"totalQty":2,"price":"54.00","isCompleted":true,"timeUpdated":"x",' +
          '"numItemsDelivered":1,"message":"Order is delivered",' +
          '"orderNonDeliveryReason":"The delivery van broke down"}',
      ),
    );
  });

  // Each case changes one input, though several fields may follow from it: the status ORDERED
  // alters both `isCompleted` and the message, and a second line raises the item, quantity and
  // delivered counts.
  it.each<[string, Partial<DayDelivery>]>([
    ['the message', { deliveredAt: '06:40 AM' }],
    ['the price', { totalPrice: '60.00' }],
    ['the date', { deliveryDate: '2026-12-29' }],
    ['the completion', { status: 'ORDERED' }],
    ['the latest update', { items: [line({ timeUpdated: '2026-12-28T07:00:00Z' })] }],
    ['the counts', { items: [line(), line({ productItemId: 2 })] }],
  ])('changes with %s', (_case, fields) => {
    const before = buildTodayAlert(day(), REASONS);
    const after = buildTodayAlert(day(fields), REASONS);
    expect(after?.checksum).not.toBe(before?.checksum);
    // Building the unchanged day again must give the first checksum, which shows that the
    // difference above comes from the input and not from the run.
    expect(buildTodayAlert(day(), REASONS)?.checksum).toBe(before?.checksum);
  });

  it('is the same for the same fields', () => {
    // The fallback object is there for the types, since the builder may return null; the default
    // day has a line, so an alert is made.
    const { checksum, ...fields } = buildTodayAlert(day(), REASONS) ?? { checksum: '' };
    expect(alertChecksum(fields as Parameters<typeof alertChecksum>[0])).toBe(checksum);
  });
});
