// The Plans tab over a real store, with the plans and cart services answered by the test.
// Today is Thursday 2024-01-04.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Callback } from '@/net/types';
import { PauseDatePicker } from '@/plans/PauseDatePicker';
import { plansApi } from '@/plans/plansApi';
import type { PlanRow, PlanSection } from '@/plans/planTypes';
import {
  entry,
  milkSection,
  recordToasts,
  renderPlans,
  row,
  signedIn,
} from '@/plans/testing/plansTestKit';
import { cartApi } from '@/storefront/cartApi';

// The factories run before the imports because jest.mock calls are hoisted, hence require inside
// them. Each service is replaced as a whole, so no test reaches the network through it.
jest.mock('@/plans/plansApi', () => require('@/plans/testing/plansMocks').plansApiMock());
jest.mock('@/storefront/cartApi', () => ({ cartApi: { createCustomPlan: jest.fn() } }));
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
  require('@/plans/testing/plansMocks').datePickerMock(),
);
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const getPlans = jest.mocked(plansApi.getPlans);
const updatePlan = jest.mocked(plansApi.updatePlan);
const deletePlan = jest.mocked(plansApi.deletePlan);
const createCustomPlan = jest.mocked(cartApi.createCustomPlan);

/**
 * The changes sent to the services, in order, as "action id body" strings. One comparison then
 * checks which calls were made, their order and their bodies; loads of the list are not logged
 * here.
 */
let sent: string[];
let toastLog: ReturnType<typeof recordToasts>;
/**
 * The updatePlan action that should answer with an error, or null when none should.
 */
let failing: string | null;

/**
 * Sets the replies of successive loads, a string standing for an error. The last one repeats:
 * after ('Server is busy', list, 'Still busy') the third and any later load fail. Called without
 * replies, it answers with an empty list.
 */
function answerPlans(...replies: (PlanSection[] | string)[]) {
  let call = 0;
  getPlans.mockImplementation((_c, _a, callback: Callback<PlanSection[]>) => {
    const reply = replies[Math.min(call, replies.length - 1)] ?? [];
    // Counted before the callback runs, because the callback may start another load at once and
    // that load must get the next reply.
    call += 1;
    if (typeof reply === 'string') callback(reply);
    else callback(null, reply);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-01-04T20:00:00+05:30') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  failing = null;
  toastLog = recordToasts();
  // No reply is set by default, so a test that needs the list calls answerPlans or sets its own
  // before rendering.
  getPlans.mockReset();
  updatePlan.mockReset().mockImplementation((action, _c, _a, id, body, callback) => {
    // Logged before the outcome is decided, so a step that fails is in the list too.
    // JSON.stringify keeps null and drops undefined, so a null scheduleId is visible in the
    // expected strings.
    sent.push(`${action} ${String(id)} ${JSON.stringify(body)}`);
    callback(action === failing ? 'Plan could not be changed' : null);
  });
  deletePlan.mockReset().mockImplementation((_c, _a, id, callback) => {
    sent.push(`delete ${String(id)}`);
    callback(null);
  });
  createCustomPlan.mockReset().mockImplementation((_c, schedules, callback) => {
    sent.push(`schedules ${JSON.stringify(schedules)}`);
    // The id 900 given here has to come back in the change-schedule call that follows.
    callback(null, [{ id: 900 }]);
  });
});

afterEach(() => {
  toastLog.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Test id prefix of plan 1 of product 11 in the first section; the suffixes name its buttons and
 * texts.
 */
const plan = 'plans.row.0.11.plan.1';

describe('who sees what', () => {
  it('a guest sees the slides, and no request goes out', async () => {
    renderPlans();
    expect(await screen.findByText(/^Your one stop shop/)).toBeTruthy();
    // getPlans has no reply in this test, and the slides still appear: for a guest they do not
    // wait for a load.
    expect(getPlans).not.toHaveBeenCalled();
    expect(screen.queryByTestId('plans.list')).toBeNull();
  });

  it('a customer without plans sees the slides', async () => {
    answerPlans([]);
    renderPlans(signedIn());
    expect(await screen.findByText(/^Your one stop shop/)).toBeTruthy();
    // 42 is the customer and 300 the address the list is asked for.
    expect(getPlans).toHaveBeenCalledWith(42, 300, expect.any(Function));
  });

  // The two plans cover both states: the running one offers pause, the paused one resume in its
  // place. Row 12 has no plans, so its link says "Order" where row 11 says "Plan", and its missing
  // uom leaves just "Curd 400" as the title.
  it('lists rows by category with tomorrow, the plans and their pause texts', async () => {
    answerPlans([
      {
        name: 'Milk',
        data: [
          row(
            11,
            [
              entry(1),
              entry(2, {
                isCurrentlyPaused: true,
                pauseStatus: 'Plan is paused',
                schedule: 'Weekends',
              }),
            ],
            { tomorrowQty: 3 },
          ),
          row(12, [], { name: 'Curd', uom: undefined, unitMeasure: '400' }),
        ],
      },
    ]);
    renderPlans(signedIn());
    expect(await screen.findByText('Toned Milk 500ml')).toBeTruthy();
    expect(screen.getByText('Milk')).toBeTruthy();
    expect(screen.getByText('Scheduled for tomorrow: 3')).toBeTruthy();
    expect(screen.getByText('Plan is paused')).toBeTruthy();
    expect(screen.getByTestId('plans.row.0.11.plan.1.pause')).toBeTruthy();
    expect(screen.queryByTestId('plans.row.0.11.plan.2.pause')).toBeNull();
    expect(screen.getByTestId('plans.row.0.11.plan.2.resume')).toBeTruthy();
    expect(screen.getByText('Plan for next 3 days')).toBeTruthy();
    expect(screen.getByText('Curd 400')).toBeTruthy();
    expect(screen.getByText('Order for next 3 days')).toBeTruthy();
  });

  it('a row that cannot be drawn is left out and the others stay', async () => {
    // The cast gets a null past the types, so that drawing the row throws. The boundary around
    // each row must contain it; without that the error would take the healthy row 11 down as well.
    const broken = { ...row(12, []), plans: null } as unknown as PlanRow;
    answerPlans([{ name: 'Milk', data: [broken, row(11, [entry(1)])] }]);
    renderPlans(signedIn());
    expect(await screen.findByText('Toned Milk 500ml')).toBeTruthy();
    expect(screen.queryByTestId('plans.row.0.12')).toBeNull();
  });

  // Being inactive removes resume alone; the pause dates can still be changed.
  it('a paused plan of an inactive product has no resume button', async () => {
    answerPlans(
      milkSection([entry(1, { isCurrentlyPaused: true, pauseStatus: 'Plan is paused' })], {
        isActive: false,
      }),
    );
    renderPlans(signedIn());
    expect(await screen.findByText('Plan is paused')).toBeTruthy();
    expect(screen.queryByTestId(`${plan}.resume`)).toBeNull();
    expect(screen.getByTestId(`${plan}.changePause`)).toBeTruthy();
  });

  it('a failed first load shows the error with Retry; a failed reload keeps the list', async () => {
    // The replies serve the opening, the Retry and the return to the tab, in that order. With a
    // list on screen the last error goes to a toast, where the first one filled the screen.
    answerPlans('Server is busy', milkSection(), 'Still busy');
    const { openTab } = renderPlans(signedIn());
    expect(await screen.findByText('Server is busy')).toBeTruthy();
    tap('plans.error.retry');
    expect(await screen.findByText('Toned Milk 500ml')).toBeTruthy();
    openTab('store');
    openTab('plans');
    expect(screen.getByText('Toned Milk 500ml')).toBeTruthy();
    expect(toastLog.toasts).toEqual(['Still busy']);
  });

  it('a load that answers after a newer one is not shown', async () => {
    const pending: Callback<PlanSection[]>[] = [];
    // The callbacks are kept unanswered, so the test decides the order in which the replies
    // arrive.
    getPlans.mockImplementation((_c, _a, callback) => pending.push(callback));
    const { openTab } = renderPlans(signedIn());
    openTab('store');
    openTab('plans');
    expect(pending).toHaveLength(2);
    // The newer request answers first. The older reply that follows must not replace "Weekends",
    // nor leave the spinner on.
    act(() => pending[1]?.(null, milkSection([entry(1, { schedule: 'Weekends' })])));
    act(() => pending[0]?.(null, milkSection([entry(1, { schedule: 'Old view' })])));
    expect(screen.getByText('Weekends')).toBeTruthy();
    expect(screen.queryByText('Old view')).toBeNull();
    expect(screen.queryByTestId('plans.spinner')).toBeNull();
  });

  it("the pencil of tomorrow's quantity opens the delivery tab on tomorrow", async () => {
    answerPlans(milkSection([entry(1)], { tomorrowQty: 2 }));
    const { ref } = renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId('plans.row.0.11.openTomorrow'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'delivery',
      params: { showDate: '2024-01-05' },
    });
  });
});

describe('saving a plan', () => {
  // A case is its title, the list to start from, the taps in the edit modal before saving, and the
  // exact calls expected in sent.
  type Row = [what: string, start: PlanSection[], steps: () => void, expected: string[]];
  // The order of calls matters: a custom schedule is created first because its id goes into
  // change-schedule, and change-quantity comes last. Both change calls go out even when their
  // value is the same as before, as with the quantity 2 in the later cases. No toggle-pause
  // appears, since no case touches the pause dates, not even the first, whose plan is paused.
  const rows: Row[] = [
    [
      'quantity 2 to 3 of a daily plan: its own schedule, then the quantity, no pause',
      milkSection([entry(1, { pauseFrom: '2024-01-03', isCurrentlyPaused: true })]),
      () => tap('plans.edit.quantity.plus'),
      [
        'change-schedule 1 {"scheduleId":40,"scheduleType":"DAILY"}',
        'change-quantity 1 {"planItemId":1,"quantity":3}',
      ],
    ],
    [
      'a custom plan switched to weekends: no schedule made, no schedule id',
      milkSection([
        entry(1, {
          scheduleType: 'CUSTOM',
          scheduleId: 70,
          daysOfWeek: ['MONDAY'],
          schedule: 'Mon',
        }),
      ]),
      () => tap('plans.edit.option.WEEKENDS'),
      [
        'change-schedule 1 {"scheduleId":null,"scheduleType":"WEEKENDS"}',
        'change-quantity 1 {"planItemId":1,"quantity":2}',
      ],
    ],
    [
      'a daily plan switched to Wednesdays: a schedule is made and its id sent',
      milkSection(),
      () => {
        tap('plans.edit.option.CUSTOM');
        // Switching to custom leaves no day chosen, and a custom schedule without a day cannot be
        // saved. The tap on Wednesday below makes it valid.
        expect(screen.getByTestId('plans.edit.save')).toBeDisabled();
        tap('plans.edit.day.WEDNESDAY');
      },
      [
        'schedules [{"scheduleType":"CUSTOM","daysOfWeek":["WEDNESDAY"]}]',
        'change-schedule 1 {"scheduleId":900,"scheduleType":"CUSTOM"}',
        'change-quantity 1 {"planItemId":1,"quantity":2}',
      ],
    ],
    [
      '"Every", then Wednesday: back to days of week, the count still sent',
      milkSection(),
      () => {
        tap('plans.edit.option.CUSTOM');
        tap('plans.edit.mode.day');
        // One press brings the count to 2. Choosing a weekday afterwards returns to days of the
        // week, yet the 2 is still sent as customFrequency.
        tap('plans.edit.every.plus');
        tap('plans.edit.day.WEDNESDAY');
      },
      [
        'schedules [{"scheduleType":"CUSTOM","daysOfWeek":["WEDNESDAY"],"customFrequency":2}]',
        'change-schedule 1 {"scheduleId":900,"scheduleType":"CUSTOM"}',
        'change-quantity 1 {"planItemId":1,"quantity":2}',
      ],
    ],
  ];

  it.each(rows)('%s', async (_what, start, steps, expected) => {
    answerPlans(start);
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.edit`));
    steps();
    tap('plans.edit.save');
    expect(sent).toEqual(expected);
    // The opening load and one reload after the last step, not one per step.
    expect(getPlans).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('plans.edit')).toBeNull();
  });

  it('a failing step toasts, keeps the modal open and reloads the list', async () => {
    // The second reply has quantity 9, a value the modal did not send, so seeing it proves that
    // the row was drawn from the reload.
    answerPlans(milkSection(), milkSection([entry(1, { quantity: 9 })]));
    // change-schedule has already succeeded when this step fails. That is why the list is loaded
    // again even on failure: part of the change may be in place.
    failing = 'change-quantity';
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.edit`));
    tap('plans.edit.quantity.plus');
    tap('plans.edit.save');
    expect(toastLog.toasts).toEqual(['Plan could not be changed']);
    expect(screen.getByTestId('plans.edit')).toBeTruthy();
    expect(getPlans).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${plan}.qty`)).toHaveTextContent('9');
  });

  it('a schedule creation without a schedule toasts "Failed to create schedule!"', async () => {
    answerPlans(milkSection());
    // The call succeeds but returns no schedule, so there is no id to send. The save must stop
    // there, with no change call after it.
    createCustomPlan.mockImplementation((_c, _s, callback) => callback(null, []));
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.edit`));
    tap('plans.edit.option.CUSTOM');
    tap('plans.edit.day.MONDAY');
    tap('plans.edit.save');
    expect(toastLog.toasts).toEqual(['Failed to create schedule!']);
    expect(sent.filter((s) => s.startsWith('change'))).toEqual([]);
  });
});

describe('pausing one plan', () => {
  // The calendar is loaded when first opened.
  const pick = async (field: 'start' | 'end', date: string) => {
    tap(`plans.pausePlan.${field}`);
    // The wait is needed because the picker is not there right after the tap. Its onPick is then
    // called in act, without going through the drawn calendar.
    const picker = await waitFor(() => screen.UNSAFE_getByType(PauseDatePicker));
    act(() => picker.props.onPick(date));
  };

  it('sends the window, with no end as 9999-01-01', async () => {
    answerPlans(milkSection());
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.pause`));
    await pick('start', '2024-01-06');
    expect(screen.getByTestId('plans.pausePlan.start')).toHaveTextContent('Jan 06');
    tap('plans.pausePlan.save');
    // The pause goes out ahead of the schedule and quantity calls, so it is the first entry.
    expect(sent[0]).toBe('toggle-pause 1 {"pauseFrom":"2024-01-06","pauseTill":"9999-01-01"}');
  });

  // The modal opens with the plan's own dates, January 8 and 10. As they are unchanged at saving,
  // toggle-pause is skipped while the other two calls still go out.
  it('saved without a change of dates sends no pause', async () => {
    answerPlans(
      milkSection([
        entry(1, { pauseFrom: '2024-01-08', pauseTill: '2024-01-10', pauseStatus: 'Will pause' }),
      ]),
    );
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.pause`));
    expect(screen.getByTestId('plans.pausePlan.end')).toHaveTextContent('Jan 10');
    tap('plans.pausePlan.save');
    expect(sent.map((s) => s.split(' ')[0])).toEqual(['change-schedule', 'change-quantity']);
  });

  it('clearing both ends of a coming pause sends a null start and no end', async () => {
    answerPlans(
      milkSection([
        entry(1, { pauseFrom: '2024-01-08', pauseTill: '2024-01-10', pauseStatus: 'Will pause' }),
      ]),
    );
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.changePause`));
    // Clearing the start empties the end as well, so one tap is enough. The null start is sent as
    // it is, while the empty end becomes 9999-01-01, as for a pause without an end.
    tap('plans.pausePlan.start.clear');
    expect(screen.getByTestId('plans.pausePlan.end')).toHaveTextContent('Select Date');
    tap('plans.pausePlan.save');
    expect(sent[0]).toBe('toggle-pause 1 {"pauseFrom":null,"pauseTill":"9999-01-01"}');
  });

  it('refuses an end before the start', async () => {
    answerPlans(milkSection());
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.pause`));
    // The end is picked first, because the start of January 9 must land after an end of January 7
    // that is already there.
    await pick('end', '2024-01-07');
    await pick('start', '2024-01-09');
    expect(screen.getByText('The end date cannot be before the start date')).toBeTruthy();
    expect(screen.getByTestId('plans.pausePlan.save')).toBeDisabled();
    // Pressing the disabled button has no effect, so the log stays empty.
    tap('plans.pausePlan.save');
    expect(sent).toEqual([]);
  });
});

describe('delete and resume', () => {
  it('deletes after the question, toasts and reloads', async () => {
    // The reload after deleting finds no plans, which brings up the slides.
    answerPlans(milkSection(), []);
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.delete`));
    expect(
      screen.getByText('Are you sure you want to delete the plan (Daily) for Toned Milk'),
    ).toBeTruthy();
    tap('plans.confirm.yes');
    expect(sent).toEqual(['delete 1']);
    expect(toastLog.toasts).toEqual(['Plan deleted successfully']);
    expect(await screen.findByText(/^Your one stop shop/)).toBeTruthy();
  });

  // The request waits for the answer to the question, so dismissing it leaves the log empty.
  it('"No" sends nothing', async () => {
    answerPlans(milkSection());
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.delete`));
    tap('plans.confirm.no');
    expect(sent).toEqual([]);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });

  // Resuming uses the same toggle-pause action as pausing; the empty body in place of dates tells
  // them apart.
  it('resumes a paused plan with an empty body', async () => {
    answerPlans(
      milkSection([entry(1, { isCurrentlyPaused: true, pauseStatus: 'Plan is paused' })]),
    );
    renderPlans(signedIn());
    fireEvent.press(await screen.findByTestId(`${plan}.resume`));
    tap('plans.confirm.yes');
    expect(sent).toEqual(['toggle-pause 1 {}']);
    expect(getPlans).toHaveBeenCalledTimes(2);
  });
});
