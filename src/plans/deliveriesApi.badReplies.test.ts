// Every deliveries operation against every bad reply kind, today Thursday 2024-01-04.
import { appEnvironment } from '@/config/appEnvironment';
import type { Shape } from '@/net/testing/shape';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep } from '@/net/testing/describeSweep';
import { deliveriesApi } from '@/plans/deliveriesApi';
import { milk, planned } from '@/plans/testing/deliveryLines';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

setUpCatalogueServiceState();
// The clock stands at 8 pm on 4 January in the +05:30 zone. That makes 2 January a past date and 6
// January a later one that is not tomorrow, so each read below takes the intended path.
beforeEach(() => fixNow('2024-01-04T20:00:00+05:30'));
afterEach(() => jest.useRealTimers());

const app = (path: string) => `${appEnvironment.apiDomain('v2')}${path}`;
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
/**
 * The 7 and 3 in this path are the same values the operations pass as arguments, so they must
 * change together.
 */
const UPCOMING = app('/customers/7/customer-addresses/3/upcoming-deliveries');
const DELIVERED = scm('/delivery-route-order/delivery');
const TRACK = scm('/delivery-route-order/track');

/**
 * A planned line names its source in two fields, "77" and "PI". The delivered orders below carry
 * both in one string, as in "PI::77".
 */
const plannedLine = planned({
  quantity: 2,
  unitPrice: 45,
  sourceId: '77',
  sourceType: 'PI',
  product: milk({ offer: { paybackType: 'CASHBACK' } }),
});
/**
 * The image entry and the line share item id 11, which lets the picture be matched to the line.
 * The line's complaint reason X has a text in the reasons passed by today's operation.
 */
const todaysOrder = {
  deliveryRouteOrder: { deliveryTimestamp: '2024-01-04T06:45:00+05:30' },
  itemImageUrls: [{ itemId: 11, imageUrl: 'https://img/11.png' }],
  additionalFeeDetails: { deliveryFee: 5 },
  customerOrder: {
    id: 900,
    status: 'IN_DELIVERY',
    totalPrice: 100,
    customerOrderLineItems: [
      {
        productItemId: 11,
        productItemType: 'SIMPLE',
        productName: 'Toned Milk',
        status: 'CONFIRMED',
        quantity: 2,
        deliveredQuantity: 2,
        unitPrice: 50,
        lineItemTotalPrice: 100,
        sourceId: 'PI::77',
        complaintReason: 'X',
      },
    ],
  },
};

/**
 * The given fields are spread last and win over the defaults. No product item id is set here, so
 * each use must supply one.
 */
const deliveredLine = (line: Record<string, unknown>) => ({
  productItemType: 'SIMPLE',
  productName: 'Toned Milk',
  status: 'DELIVERED',
  quantity: 1,
  deliveredQuantity: 1,
  unitPrice: 40,
  lineItemTotalPrice: 40,
  sourceId: 'GO::5',
  ...line,
});
/**
 * Order id, total and images stay the same whatever lines are passed, so the variants below differ
 * only in their lines.
 */
const pastOrder = (lines: unknown[]) => ({
  deliveryRouteOrder: { deliveryTimestamp: '2024-01-02T06:40:00+05:30' },
  itemImageUrls: [{ itemId: 11, imageUrl: 'https://img/11.png' }],
  additionalFeeDetails: {},
  customerOrder: { id: 901, status: 'DELIVERED', totalPrice: 130, customerOrderLineItems: lines },
});
// The first line of a list is the one whose fields turn bad: a combo part before its combo, a
// missed line before a delivered one.
const comboOrder = pastOrder([
  deliveredLine({ productItemId: 22, productItemType: 'COMBO_CHILD', productItemParent: 20 }),
  deliveredLine({ productItemId: 20, productItemType: 'COMBO', productItemParent: 20 }),
]);
// A combo first, as a server may send it: with a list of parts (empty) of its own.
const comboFirstOrder = pastOrder([
  deliveredLine({
    productItemId: 20,
    productItemType: 'COMBO',
    productItemParent: 20,
    childItems: [],
  }),
  deliveredLine({ productItemId: 22, productItemType: 'COMBO_CHILD', productItemParent: 20 }),
]);
/**
 * The missed line uses reason X, for which the operation passes the text "Out of stock".
 */
const missedOrder = pastOrder([
  deliveredLine({
    productItemId: 12,
    status: 'NOT_DELIVERED',
    deliveredQuantity: 0,
    complaintReason: 'X',
  }),
  deliveredLine({ productItemId: 11 }),
]);
/**
 * One product holds both the combo (20) and its part (22), so the two planned lines can share it
 * and differ by product item id.
 */
const comboProduct = {
  id: 6,
  category: { name: 'Combos' },
  productItems: [
    { id: 20, name: 'Breakfast combo', cutOffTime: '22:00:00', productItemImages: [] },
    { id: 22, name: 'Bread', cutOffTime: '22:00:00' },
  ],
};
/**
 * The part stands before its combo. Planned lines are tied together by the shared parentId 40,
 * while the delivered ones above use productItemParent 20.
 */
const plannedCombo = [
  {
    ...plannedLine,
    productItemId: 22,
    productItemType: 'COMBO_CHILD',
    parentId: 40,
    product: comboProduct,
  },
  {
    ...plannedLine,
    productItemId: 20,
    productItemType: 'COMBO',
    parentId: 40,
    product: comboProduct,
  },
];
/**
 * The same two lines the other way round, with the combo bringing empty lists of its own under the
 * names the result also uses.
 */
const plannedComboFirst = [
  { ...plannedCombo[1], childItems: [], items: [], aggregatedItems: [] },
  plannedCombo[0],
];
/**
 * The free line has price 0 and a PRODUCT payback. It comes first, so its fields are the ones that
 * turn bad, and an ordinary line follows it.
 */
const plannedFree = [
  {
    ...plannedLine,
    unitPrice: 0,
    product: milk({ offer: { paybackType: 'PRODUCT' } }),
  },
  plannedLine,
];

/**
 * One source of a line, with its price both as a number and as formatted decimals. The aggregate
 * shape below has the same prices and quantity but no source fields.
 */
const source = shape.record({
  unitPrice: shape.number,
  quantity: shape.number,
  sourceId: shape.text,
  sourceType: shape.text,
  unitPriceFormatted: shape.decimals,
});
const aggregate = shape.record({
  unitPrice: shape.number,
  quantity: shape.number,
  unitPriceFormatted: shape.decimals,
});
/**
 * Written as a function because a line may hold child lines of the same shape. Building the record
 * directly would read this constant before it has a value; here the record is made at each check,
 * when the name is already set.
 */
const line: Shape = (value, path) =>
  shape.record({
    productItemId: shape.id,
    productItemType: shape.optional(shape.text),
    quantity: shape.number,
    deliveredQuantity: shape.number,
    unitPrice: shape.number,
    lineItemTotalPrice: shape.number,
    lineItemTotalFormatted: shape.optional(shape.decimals),
    isFree: shape.optional(shape.flag),
    status: shape.optional(shape.text),
    nonDeliveryReason: shape.optional(shape.text),
    complaintReason: shape.optional(shape.text),
    productId: shape.optional(shape.either(shape.id, shape.text)),
    id: shape.optional(shape.either(shape.id, shape.text)),
    imageUrl: shape.optional(shape.nullable(shape.text)),
    productName: shape.optional(shape.text),
    category: shape.optional(shape.text),
    cutoffTime: shape.optional(shape.text),
    cutoffTimeForDisplay: shape.optional(shape.text),
    items: shape.optional(shape.list(source)),
    aggregatedItems: shape.optional(shape.list(aggregate)),
    childItems: shape.optional(shape.list(line)),
  })(value, path);
/**
 * Both item lists, the flags, the date and the total are required, while status, order id,
 * delivery time and messages may be absent. The total must be formatted decimals rather than a
 * plain number.
 */
const dayDelivery = shape.record({
  deliveryDate: shape.text,
  deliveryIsToday: shape.flag,
  deliveryIsTomorrow: shape.flag,
  isUpcomingOrder: shape.flag,
  status: shape.optional(shape.text),
  orderId: shape.optional(shape.id),
  deliveredAt: shape.optional(shape.text),
  items: shape.list(line),
  freeItems: shape.list(line),
  totalPrice: shape.decimals,
  additionalFee: shape.record(),
  orderHasFreeProducts: shape.optional(shape.flag),
  outForDelivery: shape.flag,
  wimoMessage: shape.optional(shape.text),
});

// One date's read with one good reply: a later date reads the planned deliveries, a past one the
// delivered order.
const dayRead = (what: string, date: string, good: unknown, reasons = {}): SweepOperation => ({
  name: `getDeliveriesByDate, ${what}`,
  steps: [{ method: 'get', url: date > '2024-01-04' ? UPCOMING : DELIVERED, good }],
  // The address above is chosen by comparing ISO dates as text, which sorts them by day:
  // "2024-01-06" is greater than "2024-01-04" and reads the upcoming deliveries, "2024-01-02"
  // reads the delivered order. Today needs two reads and so has its own entry below.
  run: (cb) => deliveriesApi.getDeliveriesByDate(date, 7, 3, reasons, cb),
  result: dayDelivery,
});
/**
 * Planned deliveries come wrapped in "data", unlike the delivered orders, whose fields stand at
 * the top level of the reply.
 */
const later = (lines: unknown[]) => ({ data: { deliveryDTO: lines, totalPrice: 90 } });

/**
 * Combos appear with the part first and with the combo first, for both planned and delivered
 * dates, since the two kinds of reply link parts to combos differently.
 */
const operations: SweepOperation[] = [
  dayRead('a later date', '2024-01-06', later([plannedLine])),
  dayRead('a later date with a combo', '2024-01-06', later(plannedCombo)),
  dayRead('a later date with a free line', '2024-01-06', later(plannedFree)),
  dayRead('a later date with a combo first', '2024-01-06', later(plannedComboFirst)),
  dayRead('a past date with a combo', '2024-01-02', comboOrder),
  dayRead('a past date with a combo first', '2024-01-02', comboFirstOrder),
  dayRead('a past date with a missed line', '2024-01-02', missedOrder, { X: 'Out of stock' }),
  {
    name: 'getDeliveriesByDate, today',
    steps: [
      { name: 'the order', method: 'get', url: DELIVERED, good: todaysOrder },
      {
        name: 'the tracking',
        method: 'get',
        url: TRACK,
        good: { comment: 'Arriving by 7 am' },
        tolerated: true,
      },
    ],
    // Today's read has two steps, the order and then its tracking. Only the tracking is marked as
    // tolerated, and the result must have the full day shape.
    run: (cb) => deliveriesApi.getDeliveriesByDate('2024-01-04', 7, 3, { X: 'Out of stock' }, cb),
    result: dayDelivery,
  },
  {
    name: 'updateOrderedItemQuantity',
    steps: [{ method: 'post', url: UPCOMING, good: { data: null, message: 'Updated' } }],
    // Posts to the same address that the later-date reads use. The good reply has null data, so no
    // particular result shape is asked for.
    run: (cb) =>
      deliveriesApi.updateOrderedItemQuantity(
        '2024-01-06',
        7,
        3,
        [{ productItemId: 11, quantity: 1 }],
        cb,
      ),
    result: shape.anything,
  },
  {
    name: 'getDeliveryStatus',
    steps: [{ method: 'get', url: TRACK, good: { comment: 'Arriving by 7 am', eta: '07:00' } }],
    // Uses the same tracking address as the second step of today's read, but here it is the only
    // step and is not marked as tolerated.
    run: (cb) => deliveriesApi.getDeliveryStatus(7, cb),
    result: shape.anything,
  },
];

describeSweep(operations);
