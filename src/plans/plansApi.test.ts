// The plans service against a recording HTTP layer, with today Thursday 2024-01-04.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { appEnvironment } from '@/config/appEnvironment';
import type { ApiCallback } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import { caught, recordingServer } from '@/net/testing/netTestKit';
import { plansApi } from '@/plans/plansApi';
import type { PlanSection } from '@/plans/planTypes';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * `sent` holds the requests in the order they went out and `on` adds a reply for a method and URL.
 * The checks on sent[0] and on the number of requests need an empty list at the start of a test.
 */
const { sent, on } = recordingServer();
setUpCatalogueServiceState();

const v2 = (path: string) => `${appEnvironment.apiDomain('v2')}${path}`;
const v1 = (path: string) => `${appEnvironment.apiDomain('v1')}${path}`;
const address = '/customers/7/customer-addresses/3';
/**
 * The three reads of the list use the v2 domain, while the plan actions further down use v1.
 */
const UPCOMING = v2(`${address}/upcoming-deliveries`);
const BY_CATEGORY = v2(`${address}/plan-items/by-category`);
const DELETED = v2(`${address}/deleted-plans`);

// With this clock tomorrow is 2024-01-05, the date expected in the first request, and a pause
// starting on 8 January lies ahead.
beforeEach(() => fixNow('2024-01-04T20:00:00+05:30'));
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last so that it can override a default. An override of undefined removes the
 * field from the reply, since JSON leaves such keys out.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  unitMeasure: 500,
  uom: { code: 'ml' },
  isActive: true,
  cutOffTime: '22:00:00',
  productItemImages: [{ position: 'FRONT', imageUrl: `https://img/${id}.png` }],
  ...extra,
});
/**
 * Item 11 comes first, so a deleted milk plan can only be matched by a line for 11, not by one for
 * 12.
 */
const milk = {
  id: 5,
  name: 'Toned Milk',
  category: { name: 'Milk' },
  productItems: [item(11), item(12)],
};
/**
 * Neither cut-off nor unit is sent for this item, which makes its row fall back to the default
 * cut-off and go without uom.
 */
const curd = {
  id: 6,
  name: 'Curd',
  category: { name: 'Dairy' },
  productItems: [item(21, { cutOffTime: undefined, uom: undefined })],
};
/**
 * The schedule id follows from the plan id, 41 for plan 1, so that the two cannot be mistaken for
 * each other. The empty daysOfWeek stands for a schedule without chosen days.
 */
const plan = (id: number, productItemId: number, extra: Record<string, unknown> = {}) => ({
  id,
  productItemId,
  quantity: 2,
  status: 'ACTIVE',
  schedule: {
    id: 40 + id,
    scheduleType: 'DAILY',
    name: 'Daily',
    daysOfWeek: '',
    customFrequency: null,
  },
  ...extra,
});
/**
 * Of a line, the section builder reads only productItemId and quantity; those are the two values
 * the cases vary, along with the product where it is not milk.
 */
const tomorrowLine = (productItemId: number, quantity: number, product: object = milk) => ({
  productItemId,
  quantity,
  unitPrice: 30,
  sourceId: '9',
  sourceType: 'PI',
  product,
});

/**
 * `groups` and `deleted` are sent as whole bodies, so a test decides whether a list comes bare or
 * inside `data`. `lines` is wrapped here. A second call within a test takes precedence over the
 * first.
 */
function serve(groups: unknown, deleted: unknown, lines: unknown[] = []) {
  on('get', UPCOMING, () => HttpResponse.json({ data: { deliveryDTO: lines as JsonBodyType[] } }));
  on('get', BY_CATEGORY, () => HttpResponse.json(groups as JsonBodyType));
  on('get', DELETED, () => HttpResponse.json(deleted as JsonBodyType));
}

/**
 * getPlans reports through a callback; `caught` turns that into an outcome to await. The cast
 * hides that sections is undefined after an error.
 */
const load = async () => {
  const outcome = await caught((cb: ApiCallback) => plansApi.getPlans(7, 3, cb));
  return { error: outcome.error, sections: outcome.result as PlanSection[] };
};

/**
 * Reduces the list to what the table compares: [name, [[row id, plan ids, tomorrow's quantity]]].
 * One Milk row of item 11 with plans 1 and 2 and quantity 3 reads ['Milk', [[11, [1, 2], 3]]].
 */
const shape = (sections: PlanSection[]) =>
  sections.map((s) => [s.name, s.data.map((r) => [r.id, r.plans.map((p) => p.id), r.tomorrowQty])]);

describe('getPlans', () => {
  it('asks for tomorrow, the plans by category and the deleted plans, in that order', async () => {
    serve({ data: [] }, { data: [] });
    const { error, sections } = await load();
    expect(error).toBeNull();
    expect(sections).toEqual([]);
    // The order is fixed because getPlans starts each read inside the callback of the one before
    // it.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${UPCOMING}?date=2024-01-05&version=2`,
      `GET ${BY_CATEGORY}`,
      `GET ${DELETED}`,
    ]);
    // `every` would also hold for an empty list; the comparison above has already established that
    // there are three requests.
    expect(sent.every((r) => r.headers.authorization === 'Bearer tok-7')).toBe(true);
  });

  // The first element is the title that it.each prints through %s; the rest are the input of
  // `serve` and the reduced list expected from it.
  type Row = [
    what: string,
    groups: unknown[],
    deleted: unknown[],
    lines: unknown[],
    expected: unknown,
  ];
  // The cases follow the two stages of building: first how plans are grouped into rows, then how
  // deleted plans are added. A row of a deleted plan is recognisable by its empty list of plan
  // ids, as in [21, [], 4].
  const rows: Row[] = [
    [
      'two plans of one product item make one row; tomorrow holds 3',
      [
        {
          category: { name: 'Milk' },
          items: [
            { planItem: plan(1, 11), product: milk },
            { planItem: plan(2, 11), product: milk },
          ],
        },
      ],
      [],
      [tomorrowLine(11, 3)],
      [['Milk', [[11, [1, 2], 3]]]],
    ],
    [
      'a plan whose product item is not among its product items is left out',
      [
        {
          category: { name: 'Milk' },
          items: [
            { planItem: plan(1, 99), product: milk },
            { planItem: plan(2, 12), product: milk },
          ],
        },
      ],
      [],
      [],
      [['Milk', [[12, [2], 0]]]],
    ],
    [
      'one product item in two groups stays two rows',
      [
        { category: { name: 'Milk' }, items: [{ planItem: plan(1, 11), product: milk }] },
        { category: { name: 'Offers' }, items: [{ planItem: plan(2, 11), product: milk }] },
      ],
      [],
      [],
      [
        ['Milk', [[11, [1], 0]]],
        ['Offers', [[11, [2], 0]]],
      ],
    ],
    [
      "a deleted plan in tomorrow's delivery joins the section of its category",
      [{ category: { name: 'Dairy' }, items: [] }],
      [{ planItem: { id: 8 }, product: curd }],
      [tomorrowLine(21, 4, curd)],
      [['Dairy', [[21, [], 4]]]],
    ],
    [
      'a deleted plan of a category the plans lack makes a new last section',
      [{ category: { name: 'Milk' }, items: [{ planItem: plan(1, 11), product: milk }] }],
      [{ planItem: { id: 8 }, product: curd }],
      [tomorrowLine(21, 4, curd)],
      [
        ['Milk', [[11, [1], 0]]],
        ['Dairy', [[21, [], 4]]],
      ],
    ],
    [
      'deleted plans not in tomorrow, or without product items, add nothing',
      [],
      [
        { planItem: { id: 8 }, product: curd },
        { planItem: { id: 9 }, product: { ...milk, productItems: [] } },
      ],
      [tomorrowLine(11, 2)],
      [],
    ],
  ];

  it.each(rows)('%s', async (_what, groups, deleted, lines, expected) => {
    // The groups go out as a bare list and the deleted plans inside `data`, so each case also
    // covers both forms that listReply accepts.
    serve(groups, { data: deleted }, lines);
    const { error, sections } = await load();
    expect(error).toBeNull();
    expect(shape(sections)).toEqual(expected);
  });

  it('fills a row and its plan entries from the records', async () => {
    // customFrequency 0 must arrive as 0 and not as null, since only a missing frequency becomes
    // null.
    const custom = plan(3, 11, {
      pauseFrom: '2024-01-08',
      pauseTill: '2024-01-10',
      schedule: {
        id: 70,
        scheduleType: 'CUSTOM',
        name: 'Mon, Wed',
        daysOfWeek: 'MONDAY,WEDNESDAY',
        customFrequency: 0,
      },
    });
    serve([{ category: { name: 'Milk' }, items: [{ planItem: custom, product: milk }] }], {
      data: [],
    });
    const { sections } = await load();
    // The expected row shows the conversions: 500 becomes '500' and the days text becomes a list.
    // isCurrentlyPaused is absent because tomorrow, 5 January, is before the pause starts on the
    // 8th.
    expect(sections[0]?.data[0]).toEqual({
      id: 11,
      name: 'Toned Milk',
      productId: 5,
      unitMeasure: '500',
      uom: 'ml',
      imageUrl: 'https://img/11.png',
      cutOffTime: '22:00:00',
      tomorrowQty: 0,
      isActive: true,
      plans: [
        {
          id: 3,
          quantity: 2,
          pauseFrom: '2024-01-08',
          pauseTill: '2024-01-10',
          pauseStatus: 'Will pause from Mon, Jan 8th till Wed, Jan 10th',
          scheduleId: 70,
          scheduleType: 'CUSTOM',
          customFrequency: 0,
          schedule: 'Mon, Wed',
          daysOfWeek: ['MONDAY', 'WEDNESDAY'],
          status: 'ACTIVE',
        },
      ],
    });
  });

  it('a deleted combo takes the combo item; an item without cut-off closes at 23:00', async () => {
    // The first item has no cut-off and no COMBO type, the second has both, so id and cut-off tell
    // which one was used for the row.
    const combo = {
      ...curd,
      productItems: [item(21, { cutOffTime: undefined }), item(22, { productItemType: 'COMBO' })],
    };
    // The line names item 21, the first of the product, which finds the deleted plan. Its COMBO
    // type then selects item 22 for the row, with the quantity 1 still taken from the line.
    serve([], { data: [{ planItem: { productItemType: 'COMBO' }, product: combo }] }, [
      tomorrowLine(21, 1, combo),
    ]);
    const { sections } = await load();
    expect(sections[0]?.data[0]).toMatchObject({ id: 22, productItemId: 22, tomorrowQty: 1 });
    // Without the COMBO type the first item is used, so the same line now yields row 21 with the
    // default cut-off. These replies answer ahead of those served above.
    serve([], { data: [{ planItem: {}, product: combo }] }, [tomorrowLine(21, 1, combo)]);
    const again = await load();
    expect(again.sections[0]?.data[0]).toMatchObject({ id: 21, cutOffTime: '23:00:00' });
  });

  // The number is how many requests go out before the list gives up: a failure stops the chain, so
  // when tomorrow's read fails the other two are not sent.
  it.each([
    ['tomorrow', UPCOMING, 1],
    ['the plans by category', BY_CATEGORY, 2],
    ['the deleted plans', DELETED, 3],
  ])('fails as a whole when %s fails', async (_what, failing, count) => {
    // Good replies are set up for all three reads first, so that only the chosen one can be the
    // cause of the error.
    serve([], { data: [] });
    // Added last, so it answers before the handler of the same path.
    on('get', failing, () => HttpResponse.json({ errors: ['Try later'] }, { status: 503 }));
    const { error, sections } = await load();
    expect(error).toBe('Try later');
    // No partial list is delivered: on failure the callback gets the error alone.
    expect(sections).toBeUndefined();
    expect(sent).toHaveLength(count);
  });

  it('refuses a by-category reply that is no list', async () => {
    // Neither the body nor its `data` is an array, so listReply gives null and the reply counts as
    // an error instead of an empty list.
    serve({ message: 'ok', data: { plans: 1 } }, { data: [] });
    expect((await load()).error).toMatch(/unknown error/);
  });
});

describe('plan actions and the pause of all deliveries', () => {
  // In order: title, call, method, URL and the body expected to be sent.
  type Row = [string, (cb: ApiCallback) => void, string, string, unknown];
  // deletePlan takes no body from its caller and sends an empty object, hence the {} in its case.
  const rows: Row[] = [
    [
      'pause a plan',
      (cb) =>
        plansApi.updatePlan(
          'toggle-pause',
          7,
          3,
          55,
          { pauseFrom: '2024-01-06', pauseTill: '9999-01-01' },
          cb,
        ),
      'PATCH',
      v1(`${address}/plan-items/55/toggle-pause`),
      { pauseFrom: '2024-01-06', pauseTill: '9999-01-01' },
    ],
    [
      'change the quantity',
      (cb) => plansApi.updatePlan('change-quantity', 7, 3, 55, { planItemId: 55, quantity: 3 }, cb),
      'PATCH',
      v1(`${address}/plan-items/55/change-quantity`),
      { planItemId: 55, quantity: 3 },
    ],
    [
      'delete a plan',
      (cb) => plansApi.deletePlan(7, 3, 55, cb),
      'DELETE',
      v1(`${address}/plan-items/55`),
      {},
    ],
    [
      'custom schedules',
      (cb) => plansApi.changePlanSchedule([{ scheduleType: 'CUSTOM' }], 7, cb),
      'POST',
      v1('/customers/7/schedules'),
      [{ scheduleType: 'CUSTOM' }],
    ],
  ];

  it.each(rows)('%s', async (_what, run, method, url, body) => {
    // `on` takes the method in lower case while the recorded requests show it in upper case. The
    // cast only satisfies the type; the value at run time may also be 'delete' or 'post'.
    on(method.toLowerCase() as 'patch', url, () => HttpResponse.json({ data: {} }));
    const outcome = await caught(run);
    expect(outcome.error).toBeNull();
    expect(sent[0]).toMatchObject({ method, url });
    // The body is compared after parsing, so the order of its keys does not matter. Had nothing
    // been sent, the line above would already have failed.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual(body);
  });

  it('pauses and resumes through toggle-status with a renewed account key', async () => {
    const account = { pauseFrom: '2024-01-05', pauseTill: '9999-01-01', status: 'ACTIVE' };
    on('post', v1('/customers/7/toggle-status'), () => HttpResponse.json({ data: account }));
    // The URL has to be read before the pause, because toggleStatus calls changeKey before it
    // posts. The account URL built afterwards must differ, so that a cached account with the old
    // pause is not used.
    const before = endpoints.customerAccountInfo(7);
    const paused = await caught((cb: ApiCallback) =>
      plansApi.pauseDeliveries(
        7,
        { pauseFrom: '2024-01-05', pauseTill: '9999-01-01', paused: true },
        cb,
      ),
    );
    expect(paused.result).toEqual(account);
    expect(endpoints.customerAccountInfo(7)).not.toBe(before);
    const resumed = await caught((cb: ApiCallback) =>
      plansApi.resumeDeliveries(7, { paused: false }, cb),
    );
    expect(resumed.error).toBeNull();
    // Pause and resume share one URL and differ only in the body, which is sent just as the caller
    // gave it.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { pauseFrom: '2024-01-05', pauseTill: '9999-01-01', paused: true },
      { paused: false },
    ]);
  });

  it('refuses a toggle-status reply that is no account', async () => {
    // The request itself succeeds, but null is no customer account, so the caller gets an error
    // and has nothing to store in place of the account it holds.
    on('post', v1('/customers/7/toggle-status'), () => HttpResponse.json({ data: null }));
    const outcome = await caught((cb: ApiCallback) => plansApi.resumeDeliveries(7, {}, cb));
    expect(outcome.error).toMatch(/unknown error/);
  });
});
