// Plans, the pause of all deliveries and the deliveries of a date on the stand-ins.
import { call, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

// Thursday 4 January 2024, 20:00 in India: tomorrow is Friday 5 January.
const THURSDAY_EVENING = '2024-01-04T20:00:00+05:30';

type Group = { category: { name: string }; items: { planItem: Record<string, unknown> }[] };
type Planned = { productItemId: number; quantity: number; sourceType: string; sourceId: string };

/**
 * The clock is set before signing in and before any plan is read, because the seeded plans and the
 * order for tomorrow are dated from the server's current day.
 */
async function demo(at = THURSDAY_EVENING) {
  const s = standIns.s;
  await call(`${s.appUrl}/__control/clock`, { method: 'POST', json: { now: at } });
  const { token, customerId } = await signIn(s);
  const address = `${s.appUrl}/api/v1/customers/${customerId}/customer-addresses/5001`;
  const v2 = `${s.appUrl}/api/v2/customers/${customerId}/customer-addresses/5001`;
  const plans = async () =>
    (await call(`${v2}/plan-items/by-category`, { token })).body.data as Group[];
  // Each line is cut down to item, quantity and source type. The sourceId is left out, since the
  // seeded ids are handed out at run time.
  const day = async (date: string) =>
    (
      (await call(`${v2}/upcoming-deliveries?date=${date}&version=2`, { token })).body.data as {
        deliveryDTO: Planned[];
      }
    ).deliveryDTO.map((l) => [l.productItemId, l.quantity, l.sourceType]);
  const patch = (planItemId: unknown, action: string, json: unknown) =>
    call(`${address}/plan-items/${String(planItemId)}/${action}`, { method: 'PATCH', token, json });
  const change = (date: string, json: unknown) =>
    call(`${v2}/upcoming-deliveries?date=${date}&version=2`, { method: 'POST', token, json });
  return { s, token, customerId, address, v2, plans, day, patch, change };
}

/**
 * Pairs each plan's item with its category name, in the order the reply gives them.
 */
const planIds = (groups: Group[]) =>
  groups.flatMap((g) => g.items.map((i) => [g.category.name, i.planItem.productItemId]));

describe('plans', () => {
  it('seeds a daily and a custom plan and tomorrow one-time order', async () => {
    const { plans, day } = await demo();
    const groups = await plans();
    expect(planIds(groups)).toEqual([
      ['Milk', 1001],
      ['Curd & Yogurt', 1011],
    ]);
    expect(groups[0]?.items[0]?.planItem.schedule).toMatchObject({
      scheduleType: 'DAILY',
      name: 'Daily',
    });
    // Friday: the daily plan, the Mon-Wed-Fri plan and the order.
    expect(await day('2024-01-05')).toEqual([
      [1001, 2, 'PI'],
      [1011, 1, 'PI'],
      [1005, 1, 'GO'],
    ]);
    // Saturday is not a day of the custom plan, and the one-time order was for Friday only, so
    // just the daily plan is left.
    expect(await day('2024-01-06')).toEqual([[1001, 2, 'PI']]);
  });

  it('changes schedule and quantity, pauses, resumes and deletes a plan', async () => {
    const { plans, day, patch, address, token } = await demo();
    const daily = (await plans())[0]?.items[0]?.planItem;
    const id = daily?.id;
    expect(
      (await patch(id, 'change-schedule', { scheduleId: null, scheduleType: 'WEEKENDS' })).status,
    ).toBe(200);
    expect((await patch(id, 'change-quantity', { planItemId: id, quantity: 3 })).status).toBe(200);
    // The plan now delivers on weekends, so Friday has no line with the new quantity, while
    // Saturday 6 January below has it.
    expect(await day('2024-01-05')).not.toContainEqual([1001, 3, 'PI']);
    expect(await day('2024-01-06')).toEqual([[1001, 3, 'PI']]);
    // The window covers Saturday and Sunday, both ends included. The custom plan does not deliver
    // on Saturday either, so the day comes back empty.
    await patch(id, 'toggle-pause', { pauseFrom: '2024-01-06', pauseTill: '2024-01-07' });
    expect(await day('2024-01-06')).toEqual([]);
    // A paused plan is still listed, with its window and its changed schedule.
    expect((await plans())[0]?.items[0]?.planItem).toMatchObject({
      pauseFrom: '2024-01-06',
      pauseTill: '2024-01-07',
      schedule: { name: 'Weekends' },
    });
    // An empty body, without pauseFrom, lifts the pause; schedule and quantity are as they were
    // before it.
    await patch(id, 'toggle-pause', {});
    expect(await day('2024-01-06')).toEqual([[1001, 3, 'PI']]);
    expect(
      (await call(`${address}/plan-items/${String(id)}`, { method: 'DELETE', token, json: {} }))
        .status,
    ).toBe(200);
    // The deleted plan was the only one under Milk, so that group goes too.
    expect(planIds(await plans())).toEqual([['Curd & Yogurt', 1011]]);
  });

  it.each([
    ['an unknown action', 'stop', {}],
    ['a quantity above 10', 'change-quantity', { quantity: 11 }],
    [
      'an end before the start',
      'toggle-pause',
      { pauseFrom: '2024-01-08', pauseTill: '2024-01-06' },
    ],
    [
      'a custom schedule without its id',
      'change-schedule',
      { scheduleId: null, scheduleType: 'CUSTOM' },
    ],
  ])('refuses %s', async (_what, action, body) => {
    const { plans, patch } = await demo();
    const id = (await plans())[0]?.items[0]?.planItem.id;
    // The plan's real id is sent in each case, so the refusal comes from the action or the values
    // and not from an unknown plan.
    const reply = await patch(id, action, { planItemId: id, ...body });
    expect(reply.status).toBe(400);
    // Exactly one error text is expected; its wording is left open.
    expect(reply.body.errors).toEqual([expect.any(String)]);
  });

  it("another customer's token gets 403", async () => {
    const { s, customerId } = await demo();
    // This token is valid but belongs to a different customer than the id in the path, hence 403
    // and not 401.
    const other = await signIn(s, '9123456780');
    const reply = await call(
      `${s.appUrl}/api/v2/customers/${customerId}/customer-addresses/5001/plan-items/by-category`,
      { token: other.token },
    );
    expect(reply.status).toBe(403);
  });
});

describe('the pause of all deliveries', () => {
  it('pauses from tomorrow without an end, answers the account, and resumes', async () => {
    const { s, token, customerId, day } = await demo();
    const toggle = (json: unknown) =>
      call(`${s.appUrl}/api/v1/customers/${customerId}/toggle-status`, {
        method: 'POST',
        token,
        json,
      });
    // The far date 9999-01-01 stands for a pause without an end and comes back unchanged in the
    // account.
    const paused = await toggle({ pauseFrom: '2024-01-05', pauseTill: '9999-01-01', paused: true });
    expect(paused.body.data).toMatchObject({ pauseFrom: '2024-01-05', pauseTill: '9999-01-01' });
    expect(await day('2024-01-05')).toEqual([]);
    // A date weeks ahead shows that the pause does not run out; the daily plan would otherwise
    // deliver on it.
    expect(await day('2024-02-20')).toEqual([]);
    const resumed = await toggle({ paused: false });
    expect(resumed.body.data).toMatchObject({ pauseFrom: null, pauseTill: null });
    // All three lines of Friday are back: both plans and the one-time order. The pause hid them
    // and removed nothing.
    expect(await day('2024-01-05')).toHaveLength(3);
    // 4 January is today on the test clock, and a pause can start tomorrow at the earliest.
    expect((await toggle({ pauseFrom: '2024-01-04', paused: true })).status).toBe(400);
  });
});

describe('quantity changes of a date', () => {
  it('sets a source, adds a one-time quantity without sources and refuses a closed date', async () => {
    const { change, day } = await demo();
    const friday = await day('2024-01-05');
    expect(friday).toContainEqual([1001, 2, 'PI']);
    // No source is named, so the quantity is added as a one-time entry. It shows up as 'GO' on
    // Saturday, when the curd plan itself does not deliver.
    expect((await change('2024-01-06', [{ productItemId: 1011, quantity: 1 }])).status).toBe(200);
    expect(await day('2024-01-06')).toEqual([
      [1001, 2, 'PI'],
      [1011, 1, 'GO'],
    ]);
    // 4 January is the current day of the test clock, already closed for changes.
    expect((await change('2024-01-04', [{ productItemId: 1011, quantity: 1 }])).status).toBe(400);
  });

  it('past the cut-off, tomorrow of that item can no longer change', async () => {
    // Double Toned Milk closes at 22:00.
    const late = await demo('2024-01-04T22:30:00+05:30');
    // At 22:30 the 22:00 cut-off is over, so 5 January is refused for this item. The same change
    // for 6 January goes through below, which shows that only the one day is closed.
    const reply = await late.change('2024-01-05', [{ productItemId: 1007, quantity: 1 }]);
    expect(reply.status).toBe(400);
    expect(String(reply.body.message)).toMatch(/cut-off/);
    expect((await late.change('2024-01-06', [{ productItemId: 1007, quantity: 1 }])).status).toBe(
      200,
    );
  });
});

describe('delivered orders and tracking', () => {
  it('a past day holds what its plans delivered; a later date is refused', async () => {
    const { s, token, customerId } = await demo();
    const delivered = (date: string) =>
      call(
        `${s.scmUrl}/api/v1/delivery-route-order/delivery?date=${date}&customerId=${customerId}`,
        { token },
      );
    // 3 January is a Wednesday within the ten days the seeded plans reach back, so the daily and
    // the custom plan both delivered. The one-time order is dated 5 January and must not appear.
    const order = (await delivered('2024-01-03')).body as {
      customerOrder: {
        status: string;
        customerOrderLineItems: { productItemId: number; sourceId: string }[];
      };
    };
    expect(order.customerOrder.status).toBe('DELIVERED');
    // The sourceId here has several parts joined by '::'. Only the first, the source type, is
    // compared, as the rest depends on ids given at run time.
    expect(
      order.customerOrder.customerOrderLineItems.map((l) => [
        l.productItemId,
        l.sourceId.split('::')[0],
      ]),
    ).toEqual([
      [1001, 'PI'],
      [1011, 'PI'],
    ]);
    expect((await delivered('2024-01-05')).status).toBe(400);
    const track = await call(
      `${s.scmUrl}/api/v1/delivery-route-order/track?customerId=${customerId}`,
      { token },
    );
    // With the clock at 20:00, long after the morning's deliveries, the tracking reply is an empty
    // object.
    expect(track.body).toEqual({});
  });
});
