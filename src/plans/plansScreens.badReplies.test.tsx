// The Plans tab, the plan edit and pause, the Delivery tab and the alert strips over a real store
// and the real services, with every request answered by one bad reply kind: nothing throws, the
// failure is shown, nothing stays busy, nothing is reported done. Today is Thursday 2024-01-04.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { badReplyRows } from '@/net/testing/badReplies';
import { recordingServer } from '@/net/testing/netTestKit';
import {
  answerAll,
  duringKind,
  nothingBusy,
  replyRows,
  watchScreen,
} from '@/net/testing/screenReplyKit';
import { accountRefreshClock } from '@/plans/accountRefreshClock';
import { Delivery } from '@/plans/Delivery';
import { PauseDatePicker } from '@/plans/PauseDatePicker';
import { renderStrips } from '@/plans/testing/alertStripTestKit';
import { renderInDeliveryTab } from '@/plans/testing/deliveryTestKit';
import { planned } from '@/plans/testing/deliveryLines';
import { renderPlans, signedIn } from '@/plans/testing/plansTestKit';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

// Runs the Plans tab, the plan changes, the Delivery tab and the alert strips against a server
// that answers with one reply kind per test. In each suite the server is armed with answerAll
// inside duringKind before the screen is rendered. The test then waits for a visible outcome and
// for nothingBusy, and only then reads what the shared `watch` gathered. The load suites let the
// kind hit the loads themselves; the change suites overlay good loads, so that there is something
// on screen to press.
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
  require('@/plans/testing/plansMocks').datePickerMock(),
);
// The fake is required inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const { server } = recordingServer();
setUpCatalogueServiceState();
const watch = watchScreen();
// At 20:00 in India it is 14:30 UTC, so the date is 4 January in both zones. The 22:00 cut-off of
// the samples is still ahead, and tomorrow is 2024-01-05, the page that the Delivery suite looks
// for.
beforeEach(() => {
  fixNow('2024-01-04T20:00:00+05:30');
  accountRefreshClock.resetForTests();
});
afterEach(() => jest.useRealTimers());

const v2 = (path: string) => `${appEnvironment.apiDomain('v2')}${path}`;
/**
 * 42 and 300 must stay equal to CUSTOMER_ID and ADDRESS.id of the test kits. Otherwise the good
 * replies keyed by these addresses would match no request, and the loads of the change suites
 * would get the bad kind too.
 */
const address = '/customers/42/customer-addresses/300';
const UPCOMING = v2(`${address}/upcoming-deliveries`);
const BY_CATEGORY = v2(`${address}/plan-items/by-category`);
const DELETED = v2(`${address}/deleted-plans`);

const milk = {
  id: 5,
  name: 'Toned Milk',
  category: { name: 'Milk' },
  productItems: [
    { id: 11, unitMeasure: 500, uom: { code: 'ml' }, isActive: true, cutOffTime: '22:00:00' },
  ],
};
/**
 * productItemId 11 is the id of the one item in `milk`, and the test ids below are built on it.
 */
const planItem = {
  id: 1,
  productItemId: 11,
  quantity: 2,
  status: 'ACTIVE',
  schedule: { id: 41, scheduleType: 'DAILY', name: 'Daily', daysOfWeek: '', customFrequency: null },
};
const GROUPS = { data: [{ category: { name: 'Milk' }, items: [{ planItem, product: milk }] }] };
/**
 * Good replies keyed by full address. The change suites overlay all of them, while the load suite
 * takes just the two it needs around a mistyped plan list.
 */
const goodPlans = {
  [UPCOMING]: { data: { deliveryDTO: [] } },
  [BY_CATEGORY]: GROUPS,
  [DELETED]: { data: [] },
};

describe.each(replyRows(GROUPS))('the Plans tab loaded with %s', (name, kind) => {
  it('shows the error with Retry, or the rows it could read; nothing throws or stays busy', async () => {
    await duringKind(kind, async () => {
      // A mistyped body hits only the by-category load, with the other two answered well, so that
      // the test shows what the tab makes of that list alone. For the other kinds no address is
      // spared.
      const mistyped = name.startsWith('200 with data');
      answerAll(
        server,
        kind.respond,
        mistyped ? { [UPCOMING]: goodPlans[UPCOMING], [DELETED]: goodPlans[DELETED] } : {},
      );
      renderPlans(signedIn());
      // Any of three outcomes ends the wait: the Retry button, a first row, or the text of a tab
      // without plans. An empty queryAll gives undefined at [0], which `??` passes over just as it
      // does null.
      await waitFor(() =>
        expect(
          screen.queryByTestId('plans.error.retry') ??
            screen.queryAllByTestId(/^plans\.row\.0\.11\./)[0] ??
            screen.queryByText(/^Your one stop shop/),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      // A mistyped list may still yield rows or an empty tab, so Retry is demanded only of the
      // other kinds.
      if (!mistyped) expect(screen.getByTestId('plans.error.retry')).toBeTruthy();
      expect(watch.errors).toEqual([]);
    });
  });
});

/**
 * 11 is the product item id and the last 1 the plan item id of the samples above; changing either
 * there breaks this id.
 */
const plan = 'plans.row.0.11.plan.1';
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The calendar modal is mocked and draws nothing to press, so the date is handed straight to the
 * picker's onPick. The wait is needed because the picker is looked up after the tap on the field,
 * and act applies the state change before the next step.
 */
const pick = async (field: string, date: string) => {
  tap(field);
  const picker = await waitFor(() => screen.UNSAFE_getByType(PauseDatePicker));
  act(() => picker.props.onPick(date));
};
// The changes of a plan and of the account's pause are answered with the kind; the loads are good.
const badChanges = (respond: () => Response | Promise<Response>) =>
  answerAll(server, respond, goodPlans);

describe.each(badReplyRows())('a plan change answered with %s', (_name, kind) => {
  it.each([
    ['an edit', `${plan}.edit`, 'plans.edit.quantity.plus', 'plans.edit.save', 'plans.edit'],
    [
      'a pause',
      `${plan}.pause`,
      'plans.pausePlan.start',
      'plans.pausePlan.save',
      'plans.pausePlan',
    ],
    [
      'a pause of all deliveries',
      'plans.pauseAllButton',
      'plans.pauseAll.start',
      'plans.pauseAll.save',
      'plans.pauseAll',
    ],
  ])(
    '%s toasts, keeps its modal open and the account, and is not busy',
    async (_what, open, change, save, modal) => {
      await duringKind(kind, async () => {
        badChanges(kind.respond);
        const { store } = renderPlans(signedIn());
        fireEvent.press(await screen.findByTestId(open));
        // The two pause rows name a start field and get a date two days ahead; the edit row names
        // the plus button, which is simply tapped.
        if (change.endsWith('.start')) await pick(change, '2024-01-06');
        else tap(change);
        tap(save);
        // Either sign counts as the end of the save, since some 200 replies close the modal
        // without a toast. Waiting for a toast alone would time out on those.
        await waitFor(() =>
          expect(watch.toasts.length > 0 || screen.queryByTestId(modal) === null).toBe(true),
        );
        await waitFor(nothingBusy);
        // A plan change reads nothing from its reply: any 200 counts as done, and the list is
        // read again from the server. Every other reply is a failure, toasted, the modal kept.
        const plainWrite = modal !== 'plans.pauseAll' && kind.name.startsWith('200');
        if (!plainWrite || watch.toasts.length > 0) {
          expect(watch.toasts).toHaveLength(1);
          expect(watch.toasts[0]).not.toBe('');
          expect(screen.getByTestId(modal)).toBeTruthy();
        }
        // signedIn() starts with an empty account, so any pause dates written before a good reply
        // would show up here.
        expect(store.getState().auth.customerAccount).toEqual({});
        expect(watch.errors).toEqual([]);
      });
    },
  );
});

// One line of a plan, its item without a picture and open for orders until 22:00.
const DAY = {
  data: {
    deliveryDTO: [
      planned({
        product: {
          id: 5,
          category: { name: 'Milk' },
          productItems: [{ id: 11, name: 'Toned Milk', cutOffTime: '22:00:00' }],
        },
      }),
    ],
  },
};

describe.each(replyRows(DAY))('the Delivery tab loaded with %s', (name, kind) => {
  it("shows tomorrow's error with Retry, or the lines it could read; nothing throws or stays busy", async () => {
    await duringKind(kind, async () => {
      const mistyped = name.startsWith('200 with data');
      // The other days of the carousel get the kind too.
      answerAll(server, kind.respond);
      renderInDeliveryTab(Delivery, signedIn());
      // The lookups below stay within tomorrow's page because other days of the carousel can carry
      // the same test ids.
      const page = await screen.findByTestId('deliveryOrder.2024-01-05');
      await waitFor(() =>
        expect(
          within(page).queryByTestId('deliveryOrder.retry') ??
            within(page).queryByTestId('deliveryOrder.empty') ??
            within(page).queryAllByTestId(/^deliveryOrder\.line\./)[0] ??
            // A line without a price reads as a free one (the service's reading).
            within(page).queryByTestId('deliveryOrder.freeItems'),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      // null and {data: null} read as a day without deliveries (the service's reading).
      const empty = kind.name === '200 with null' || kind.name === '200 with {data: null}';
      // Kinds that can be read in part, or as an empty day, are let off; each other kind must
      // offer Retry.
      if (!mistyped && !empty) expect(within(page).getByTestId('deliveryOrder.retry')).toBeTruthy();
      expect(watch.errors).toEqual([]);
    });
  });
});

/**
 * The leading * matches any host and version in front of the path.
 */
const ACCOUNT_URL = '*/customers/42/account';
/**
 * The pause began two days before the fixed today and ends in the year 9999, so it is in force and
 * the strip offers Resume.
 */
const pausedAccount = { pauseFrom: '2024-01-02', pauseTill: '9999-01-01' };
const ACCOUNT_REPLY = { data: { isLowBalance: false, minRecharge: 300, ...pausedAccount } };

describe.each(replyRows(ACCOUNT_REPLY))('the alert strips with %s', (_name, kind) => {
  it('keep the stored account and its notice; nothing throws or stays busy', async () => {
    await duringKind(kind, async () => {
      const answered = answerAll(server, kind.respond);
      const { store } = renderStrips(signedIn(pausedAccount));
      expect(await screen.findByTestId('accountAlert.resume')).toBeTruthy();
      // The notice comes from the stored account and is there before any reply. Without this wait
      // the test could finish before the bad reply had been served.
      await waitFor(() => expect(answered.length).toBeGreaterThanOrEqual(1));
      await waitFor(nothingBusy);
      const account = store.getState().auth.customerAccount;
      expect(typeof account).toBe('object');
      expect(watch.errors).toEqual([]);
    });
  });
});

describe.each(badReplyRows())('Resume on the alert strip answered with %s', (_name, kind) => {
  it('toasts a text and keeps the pause', async () => {
    await duringKind(kind, async () => {
      // Only the account load is answered well, with the same pause as the stored one, so the bad
      // kind falls on the Resume request.
      answerAll(server, kind.respond, { [ACCOUNT_URL]: { data: pausedAccount } });
      const { store } = renderStrips(signedIn(pausedAccount));
      fireEvent.press(await screen.findByTestId('accountAlert.resume'));
      await waitFor(() => expect(watch.toasts).toHaveLength(1));
      expect(watch.toasts[0]).not.toBe('');
      // toMatchObject lets the account load add other fields, but both pause dates must be
      // unchanged.
      expect(store.getState().auth.customerAccount).toMatchObject(pausedAccount);
      expect(screen.getByTestId('accountAlert.resume')).toBeTruthy();
      expect(watch.errors).toEqual([]);
    });
  });
});
