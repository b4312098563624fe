// The Plans tab's pause of all deliveries and its next-three-days editor, over a real store with
// the services answered by the test. Today is Thursday 2024-01-04.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CustomerAccount } from '@/account/types';
import type { Callback } from '@/net/types';
import { deliveriesApi } from '@/plans/deliveriesApi';
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';
import { PauseDatePicker } from '@/plans/PauseDatePicker';
import { plansApi } from '@/plans/plansApi';
import type { PlanSection } from '@/plans/planTypes';
import { milkSection, recordToasts, renderPlans, signedIn } from '@/plans/testing/plansTestKit';

// Babel-jest hoists these jest.mock calls above the imports, so the tab and the test receive the
// same fakes. For the same reason the factories load their helpers with require: an imported name
// would not be set yet when they run.
jest.mock('@/plans/plansApi', () => require('@/plans/testing/plansMocks').plansApiMock());
jest.mock('@/plans/deliveriesApi', () => ({
  deliveriesApi: { getDeliveriesByDate: jest.fn(), updateOrderedItemQuantity: jest.fn() },
}));
jest.mock('@/storefront/cartApi', () => ({ cartApi: { createCustomPlan: jest.fn() } }));
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
  require('@/plans/testing/plansMocks').datePickerMock(),
);
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * jest.mocked changes the type alone; these are the very functions the factories made, so replies
 * set here are what the tab gets.
 */
const getPlans = jest.mocked(plansApi.getPlans);
const pauseDeliveries = jest.mocked(plansApi.pauseDeliveries);
const resumeDeliveries = jest.mocked(plansApi.resumeDeliveries);
const getDay = jest.mocked(deliveriesApi.getDeliveriesByDate);
const postChange = jest.mocked(deliveriesApi.updateOrderedItemQuantity);

let toastLog: ReturnType<typeof recordToasts>;
/**
 * Replies by delivery date: a list is the lines of that day, a string is an error text, and a date
 * without an entry answers as a day with no lines.
 */
let days: Record<string, DeliveryLine[] | string>;
let pendingPlans: Callback<PlanSection[]>[];
/**
 * While true, a plans request is parked in pendingPlans instead of being answered, which lets a
 * test look at the screen in the middle of a reload.
 */
let holdPlans: boolean;

/**
 * Builds a line of product 11 from [sourceType, sourceId, quantity] triples. The total is not
 * derived from the triples, so the caller keeps them in step: a line of 3 is given sources of 1
 * and 2, and its price is 3 * 50 = 150.
 */
const line = (quantity: number, sources: [string, string, number][]): DeliveryLine => ({
  productItemId: 11,
  quantity,
  deliveredQuantity: quantity,
  unitPrice: 50,
  lineItemTotalPrice: quantity * 50,
  items: sources.map(([sourceType, sourceId, q]) => ({
    sourceType,
    sourceId,
    quantity: q,
    unitPrice: 50,
    unitPriceFormatted: '50.00',
  })),
});

const dayOf = (date: string, items: DeliveryLine[]): DayDelivery => ({
  deliveryDate: date,
  deliveryIsToday: false,
  deliveryIsTomorrow: false,
  isUpcomingOrder: true,
  outForDelivery: false,
  items,
  freeItems: [],
  totalPrice: '0.00',
  additionalFee: {},
});

/**
 * Fixes the clock at a wall time in the +05:30 zone, whatever the zone of the machine: 20:00 on
 * January 4 is 14:30 UTC. A test may call it again to replace the time set in beforeEach.
 */
function at(localTime: string) {
  jest.useFakeTimers({ now: new Date(`${localTime}+05:30`) });
}

// The fakes answer inside the call itself, not later, which is why most tests can assert straight
// after a tap. mockReset first drops the calls and replies of the previous test, so the counts
// start from zero.
beforeEach(() => {
  at('2024-01-04T20:00:00');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toastLog = recordToasts();
  days = {};
  pendingPlans = [];
  holdPlans = false;
  getPlans.mockReset().mockImplementation((_c, _a, callback) => {
    // The flag is read at the time of the request, so a test can let the first load through and
    // hold the reload.
    if (holdPlans) pendingPlans.push(callback);
    else callback(null, milkSection());
  });
  getDay.mockReset().mockImplementation((date, _c, _a, _r, callback) => {
    const reply = days[date] ?? [];
    if (typeof reply === 'string') callback(reply);
    else callback(null, dayOf(date, reply));
  });
  postChange.mockReset().mockImplementation((_d, _c, _a, _changes, callback) => callback(null));
  // No reply is set for the two pause calls. A test that reaches one must supply it, or the
  // callback is not run and the save stays unanswered.
  pauseDeliveries.mockReset();
  resumeDeliveries.mockReset();
});

afterEach(() => {
  toastLog.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const requestedDates = () => getDay.mock.calls.map((call) => call[0]);
const labels = () =>
  [0, 1, 2].map((i) => screen.getByTestId(`plans.next3.day.${i}.label`).props.children);

describe('pausing all deliveries', () => {
  // The calendar is loaded when first opened.
  const pick = async (field: 'start' | 'end', date: string) => {
    tap(`plans.pauseAll.${field}`);
    // The component is found by its type and its onPick called directly, so the test does not
    // depend on how the calendar draws its days. act lets the resulting state change render before
    // the next step.
    const picker = await waitFor(() => screen.UNSAFE_getByType(PauseDatePicker));
    act(() => picker.props.onPick(date));
  };

  it('from tomorrow without an end: the warning, the body, then the notice with "Resume"', async () => {
    const reply: CustomerAccount = { pauseFrom: '2024-01-05', pauseTill: '9999-01-01' };
    pauseDeliveries.mockImplementation((_c, _b, callback) => callback(null, reply));
    const { store } = renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId('plans.pauseAllButton'));
    // Nothing can be saved, and no end chosen, until there is a start date.
    expect(screen.getByTestId('plans.pauseAll.save')).toBeDisabled();
    expect(screen.getByTestId('plans.pauseAll.end')).toBeDisabled();
    await pick('start', '2024-01-05');
    expect(screen.getByTestId('plans.pauseAll.cutOff')).toBeTruthy();
    tap('plans.pauseAll.save');
    // A pause without an end goes out with the far date 9999-01-01 in pauseTill instead of null.
    expect(pauseDeliveries).toHaveBeenCalledWith(
      42,
      { pauseFrom: '2024-01-05', pauseTill: '9999-01-01', paused: true },
      expect.any(Function),
    );
    // The account in the store becomes the service's reply, and the notice and the missing button
    // follow from it.
    expect(store.getState().auth.customerAccount).toEqual(reply);
    expect(screen.getByText('You have paused all deliveries')).toBeTruthy();
    expect(screen.getByTestId('plans.pauseNotice.resume')).toHaveTextContent('Resume');
    expect(screen.queryByTestId('plans.pauseAllButton')).toBeNull();
    // One load on opening and one after the save.
    expect(getPlans).toHaveBeenCalledTimes(2);
  });

  it('a coming pause shows "Cancel", which resumes with {paused: false}', async () => {
    // The reply carries a null pauseFrom, which is what takes the notice away and brings the
    // button back.
    resumeDeliveries.mockImplementation((_c, _b, callback) => callback(null, { pauseFrom: null }));
    renderPlans(signedIn({ pauseFrom: '2024-01-08', pauseTill: null }));
    expect(await screen.findByText('Your deliveries will pause from Mon, Jan 8th')).toBeTruthy();
    expect(screen.queryByTestId('plans.pauseAllButton')).toBeNull();
    tap('plans.pauseNotice.resume');
    expect(resumeDeliveries).toHaveBeenCalledWith(42, { paused: false }, expect.any(Function));
    expect(screen.queryByTestId('plans.pauseNotice')).toBeNull();
    expect(screen.getByTestId('plans.pauseAllButton')).toBeTruthy();
  });

  it('a failed pause toasts and keeps the modal and the account', async () => {
    pauseDeliveries.mockImplementation((_c, _b, callback) => callback('Cannot pause now'));
    const { store } = renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId('plans.pauseAllButton'));
    await pick('start', '2024-01-06');
    tap('plans.pauseAll.save');
    expect(toastLog.toasts).toEqual(['Cannot pause now']);
    expect(screen.getByTestId('plans.pauseAll')).toBeTruthy();
    // signedIn() starts with an empty account, so an empty object here means the failed call wrote
    // nothing to the store.
    expect(store.getState().auth.customerAccount).toEqual({});
  });

  it('with the slides shown neither the button nor the notice is there, even when paused', async () => {
    getPlans.mockImplementation((_c, _a, callback) => callback(null, []));
    renderPlans(signedIn({ pauseFrom: '2024-01-01', pauseTill: '2024-01-10' }));
    expect(await screen.findByText(/^Your one stop shop/)).toBeTruthy();
    expect(screen.queryByTestId('plans.pauseNotice')).toBeNull();
    expect(screen.queryByTestId('plans.pauseAllButton')).toBeNull();
  });
});

describe('the next three days', () => {
  const open = async () => fireEvent.press(await screen.findByTestId('plans.row.0.11.next3days'));

  // At 20:00 the window begins tomorrow; at 22:30 tomorrow is closed to changes and the whole
  // window moves on by one day.
  it.each([
    ['2024-01-04T20:00:00', ['Fri, Jan 5th', 'Sat, Jan 6th', 'Sun, Jan 7th']],
    ['2024-01-04T22:30:00', ['Sat, Jan 6th', 'Sun, Jan 7th', 'Mon, Jan 8th']],
  ])('at %s the editor shows %j', async (time, expected) => {
    at(time);
    renderPlans(signedIn());
    await open();
    expect(labels()).toEqual(expected);
  });

  // Both ends of the pause count as paused: of January 5, 6 and 7 just the 5th is free, so it
  // alone is requested.
  it('paused dates show 0, cannot change and are not requested', async () => {
    days['2024-01-05'] = [line(2, [['PI', '77', 2]])];
    renderPlans(signedIn({ pauseFrom: '2024-01-06', pauseTill: '2024-01-07' }));
    await open();
    expect(requestedDates()).toEqual(['2024-01-05']);
    expect(screen.getByTestId('plans.next3.day.0.counter.value')).toHaveTextContent('2');
    expect(screen.getByTestId('plans.next3.day.1.counter.plus')).toBeDisabled();
  });

  it('a pause from tomorrow without an end requests nothing', async () => {
    renderPlans(signedIn({ pauseFrom: '2024-01-05', pauseTill: '' }));
    await open();
    expect(requestedDates()).toEqual([]);
  });

  // The dates are requested one after another. The error on the 6th stops the chain, so the 7th is
  // not asked for.
  it('a failing second date toasts and opens no editor', async () => {
    days['2024-01-06'] = 'Try again';
    renderPlans(signedIn());
    await open();
    expect(toastLog.toasts).toEqual(['Try again']);
    expect(requestedDates()).toEqual(['2024-01-05', '2024-01-06']);
    expect(screen.queryByTestId('plans.next3')).toBeNull();
  });

  it('plus on a date without the product sends the product item alone, then both reload', async () => {
    renderPlans(signedIn());
    await open();
    tap('plans.next3.day.1.counter.plus');
    expect(postChange).toHaveBeenCalledWith(
      '2024-01-06',
      42,
      300,
      [{ productItemId: 11, quantity: 1 }],
      expect.any(Function),
    );
    // Three dates on opening and the same three again after the change.
    expect(requestedDates()).toHaveLength(6);
    expect(getPlans).toHaveBeenCalledTimes(2);
  });

  // Going from 3 to 2 takes one unit from the GO source, which drops to 0. The PI source keeps its
  // 2 and is left out of the body.
  it('minus spreads over the sources, one-time order first', async () => {
    days['2024-01-05'] = [
      line(3, [
        ['GO', '501', 1],
        ['PI', '77', 2],
      ]),
    ];
    renderPlans(signedIn());
    await open();
    tap('plans.next3.day.0.counter.minus');
    expect(postChange.mock.calls[0]?.[3]).toEqual([
      { productItemId: 11, sourceId: '501', sourceType: 'GO', quantity: 0 },
    ]);
  });

  it('the counters wait for every reload, and then show the newest quantities', async () => {
    renderPlans(signedIn());
    await open();
    // Set after the first load has been answered, so just the reload caused by the tap is held.
    holdPlans = true;
    days['2024-01-06'] = [line(1, [['GO', '9', 1]])];
    tap('plans.next3.day.1.counter.plus');
    // The editor has reloaded; the list has not answered yet.
    expect(screen.getByTestId('plans.next3.day.1.counter.value')).toHaveTextContent('1');
    expect(screen.getByTestId('plans.next3.day.1.counter.plus')).toBeDisabled();
    // Answering the parked list request ends the last reload, and the counter opens again.
    act(() => pendingPlans.shift()?.(null, milkSection()));
    expect(screen.getByTestId('plans.next3.day.1.counter.plus')).toBeEnabled();
  });

  it('a failed change toasts and does not reload', async () => {
    postChange.mockImplementation((_d, _c, _a, _changes, callback) => callback('Past cut-off'));
    renderPlans(signedIn());
    await open();
    tap('plans.next3.day.0.counter.plus');
    expect(toastLog.toasts).toEqual(['Past cut-off']);
    // Three is the count from opening the editor; a reload would have made it six.
    expect(requestedDates()).toHaveLength(3);
  });
});
