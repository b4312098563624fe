// Every plans operation against every bad reply kind, today Thursday 2024-01-04.
import type { CustomerAccount } from '@/account/types';
import { appEnvironment } from '@/config/appEnvironment';
import { shape } from '@/net/testing/shape';
import type { SweepOperation, SweepOutcome, SweepStep } from '@/net/testing/describeSweep';
import { describeSweep } from '@/net/testing/describeSweep';
import { plansApi } from '@/plans/plansApi';
import { setCustomerAccount } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

setUpCatalogueServiceState();
// The clock is fixed because getPlans derives tomorrow from it, here 2024-01-05, and because the
// pause texts depend on the current day.
beforeEach(() => fixNow('2024-01-04T20:00:00+05:30'));
afterEach(() => jest.useRealTimers());

const v1 = (path: string) => `${appEnvironment.apiDomain('v1')}${path}`;
const v2 = (path: string) => `${appEnvironment.apiDomain('v2')}${path}`;
const address = '/customers/7/customer-addresses/3';

/**
 * unitMeasure is a number here while the row shape below asks for text, so the good reply already
 * needs the conversion.
 */
const productItem = {
  id: 11,
  name: 'Toned Milk',
  unitMeasure: 500,
  uom: { code: 'ml' },
  isActive: true,
  cutOffTime: '22:00:00',
  productItemImages: [{ position: 'FRONT', imageUrl: 'https://img/11.png' }],
};
const milk = { id: 5, name: 'Toned Milk', category: { name: 'Milk' }, productItems: [productItem] };
/**
 * The pause from 8 to 10 January is still to come on the fixed day, so the entry gets a
 * pauseStatus but no isCurrentlyPaused. productItemId 11 has to match productItem, or the plan
 * would be left out.
 */
const planItem = {
  id: 1,
  productItemId: 11,
  quantity: 2,
  status: 'ACTIVE',
  pauseFrom: '2024-01-08',
  pauseTill: '2024-01-10',
  schedule: {
    id: 41,
    scheduleType: 'CUSTOM',
    name: 'Mon',
    daysOfWeek: 'MONDAY',
    customFrequency: 0,
  },
};
/**
 * Item 21 stands first and is the one a delivery line is matched with; item 22 carries the COMBO
 * type and is the one shown.
 */
const combo = {
  id: 6,
  name: 'Breakfast combo',
  category: { name: 'Combos' },
  productItems: [
    { ...productItem, id: 21, name: 'Bread' },
    { ...productItem, id: 22, name: 'Breakfast combo', productItemType: 'COMBO' },
  ],
};
/**
 * Product item 11 is both the item of planItem and the first item of milk, so this one line serves
 * the plan's row and the deleted plan's row.
 */
const tomorrowLine = {
  productItemId: 11,
  quantity: 3,
  unitPrice: 30,
  sourceId: '9',
  sourceType: 'PI',
  product: milk,
};
const account = {
  customerId: 7,
  pauseFrom: '2024-01-05',
  pauseTill: '9999-01-01',
  status: 'ACTIVE',
  isLowBalance: false,
};

/**
 * The optional fields are those that entry and planPause set only in some cases; the nullable ones
 * are present on each entry.
 */
const planEntry = shape.record({
  id: shape.id,
  quantity: shape.number,
  pauseFrom: shape.nullable(shape.text),
  pauseTill: shape.nullable(shape.text),
  scheduleId: shape.nullable(shape.id),
  scheduleType: shape.text,
  customFrequency: shape.nullable(shape.number),
  schedule: shape.text,
  daysOfWeek: shape.list(shape.text),
  status: shape.optional(shape.text),
  pauseStatus: shape.optional(shape.text),
  isCurrentlyPaused: shape.optional(shape.flag),
});
/**
 * productId may also be plain text: groupSection skips a plan without an id but does not check the
 * product's id, so an empty one can reach the row.
 */
const planRow = shape.record({
  id: shape.id,
  name: shape.text,
  productId: shape.either(shape.id, shape.text),
  unitMeasure: shape.text,
  uom: shape.optional(shape.text),
  imageUrl: shape.nullable(shape.text),
  cutOffTime: shape.text,
  plans: shape.list(planEntry),
  tomorrowQty: shape.number,
  isActive: shape.flag,
  productItemId: shape.optional(shape.id),
});
const sections = shape.list(shape.record({ name: shape.text, data: shape.list(planRow) }));
/**
 * Each field is optional, so an account holding only some of them still fits. Both pause dates may
 * also be null, as in the good reply of resumeDeliveries.
 */
const customerAccount = shape.record({
  pauseFrom: shape.optional(shape.nullable(shape.text)),
  pauseTill: shape.optional(shape.nullable(shape.text)),
  isLowBalance: shape.optional(shape.flag),
  minRecharge: shape.optional(shape.number),
  referralCode: shape.optional(shape.text),
  status: shape.optional(shape.text),
});

// The three reads of the plan list, with good replies of tomorrow, the groups and the deleted plans.
const planSteps = (tomorrow: object, groups: unknown[], deleted: unknown[]): SweepStep[] => [
  {
    name: 'tomorrow',
    method: 'get',
    url: v2(`${address}/upcoming-deliveries`),
    good: { data: tomorrow },
  },
  {
    name: 'by category',
    method: 'get',
    url: v2(`${address}/plan-items/by-category`),
    good: { data: groups },
  },
  {
    name: 'deleted plans',
    method: 'get',
    url: v2(`${address}/deleted-plans`),
    good: { data: deleted },
  },
];

/**
 * The first operation fills both paths of the list. The group gives a Milk row for item 11 with
 * plan 1 and quantity 3; the deleted plan 8 then adds a second row for item 11, without plans, to
 * the same section.
 */
const operations: SweepOperation[] = [
  {
    name: 'getPlans',
    steps: planSteps(
      { deliveryDTO: [tomorrowLine], totalPrice: 90 },
      [{ category: { name: 'Milk' }, items: [{ planItem, product: milk }] }],
      [{ planItem: { id: 8, productItemType: 'SIMPLE' }, product: milk }],
    ),
    run: (cb) => plansApi.getPlans(7, 3, cb),
    result: sections,
  },
  {
    name: 'getPlans with a deleted combo',
    steps: planSteps(
      { deliveryDTO: [{ ...tomorrowLine, productItemId: 21, product: combo }] },
      [],
      [{ planItem: { id: 9, productItemType: 'COMBO' }, product: combo }],
    ),
    // With no groups, the whole list comes from the deleted plan: the line for 21 finds the combo
    // and a new Combos section holds a row for item 22.
    run: (cb) => plansApi.getPlans(7, 3, cb),
    result: sections,
  },
  {
    name: 'updatePlan',
    steps: [
      {
        method: 'patch',
        url: v1(`${address}/plan-items/55/change-quantity`),
        good: { data: planItem, message: 'Plan updated' },
      },
    ],
    // updatePlan hands the reply to its callback without narrowing it, so no shape can be demanded
    // of the result.
    run: (cb) => plansApi.updatePlan('change-quantity', 7, 3, 55, { quantity: 3 }, cb),
    result: shape.anything,
  },
  {
    name: 'deletePlan',
    steps: [
      {
        method: 'delete',
        url: v1(`${address}/plan-items/55`),
        good: { data: null, message: 'Plan deleted' },
      },
    ],
    // A null `data` belongs to the good reply here, as deletePlan does not inspect what comes
    // back.
    run: (cb) => plansApi.deletePlan(7, 3, 55, cb),
    result: shape.anything,
  },
  {
    name: 'pauseDeliveries',
    steps: [{ method: 'post', url: v1('/customers/7/toggle-status'), good: { data: account } }],
    // The reply passes through parseCustomerAccount, so the result has a shape to meet. Using
    // customerAccount as that shape also selects the operation for storedAccount below.
    run: (cb) =>
      plansApi.pauseDeliveries(
        7,
        { pauseFrom: '2024-01-05', pauseTill: '9999-01-01', paused: true },
        cb,
      ),
    result: customerAccount,
  },
  {
    name: 'resumeDeliveries',
    steps: [
      {
        method: 'post',
        url: v1('/customers/7/toggle-status'),
        good: { data: { ...account, pauseFrom: null, pauseTill: null } },
      },
    ],
    run: (cb) => plansApi.resumeDeliveries(7, { paused: false }, cb),
    result: customerAccount,
  },
  {
    name: 'changePlanSchedule',
    steps: [
      {
        method: 'post',
        url: v1('/customers/7/schedules'),
        good: { data: [{ id: 70, scheduleType: 'CUSTOM', daysOfWeek: 'MONDAY' }] },
      },
    ],
    // The good reply is a list of created schedules, passed on as it came.
    run: (cb) => plansApi.changePlanSchedule([{ scheduleType: 'CUSTOM' }], 7, cb),
    result: shape.anything,
  },
];

/**
 * The pause start differs from the 2024-01-05 and the null of the good replies, so an account that
 * was kept can be told from one that was replaced.
 */
const STORED: CustomerAccount = { pauseFrom: '2024-01-02', pauseTill: null, status: 'ACTIVE' };

// The pause and resume replies replace the stored account, as their callers do, only when they
// are one; on an error the stored account stays.
function storedAccount(operation: SweepOperation, outcome: SweepOutcome): void {
  // The operation is recognised by the identity of its shape, not by name. A further operation
  // that returns an account must use the same customerAccount constant to be checked here.
  if (operation.result !== customerAccount) return;
  const store = createAppStore({ auth: { customerAccount: STORED } });
  if (outcome.error === null) {
    store.dispatch(setCustomerAccount(outcome.result as CustomerAccount));
  }
  const stored = store.getState().auth.customerAccount;
  // A shape called with a value returns its list of problems, so an empty list means the value
  // fits. This holds after success and failure alike.
  expect(customerAccount(stored)).toEqual([]);
  if (outcome.error !== null) expect(stored).toEqual(STORED);
}

// The extra check is passed as a function and gets each outcome together with its operation.
describeSweep(operations, storedAccount);
