/*
 * Checks the plan rules as pure functions: a plan goes in and a new, normalised plan comes out,
 * with nothing shared between the tests. The tables of options and weekdays are pinned first,
 * since the other rules read them. Then `updateSelectedPlan` is tried on its own with partial
 * drafts, because the choosing steps all end in it and take their completeness from it. The last
 * group chains those steps as a user would tap them, feeding each result into the next call, to
 * show which days and frequency survive a switch.
 */
import type { PlanDraft, SelectedPlan, WeekDay } from '@/storefront/planOptions';
import {
  emptyPlan,
  planOptions,
  selectCustomSchedule,
  selectPlanOption,
  selectWeekDay,
  setCustomFrequency,
  toggleWeekDay,
  updateSelectedPlan,
  weekDays,
} from '@/storefront/planOptions';

/**
 * Throws on an unknown type so that a missing option fails with its name, and so that callers get
 * a `PlanOption` without undefined.
 */
const option = (scheduleType: string) => {
  const found = planOptions.find((entry) => entry.scheduleType === scheduleType);
  if (!found) throw new Error(`no option ${scheduleType}`);
  return found;
};

describe('tables', () => {
  it('lists the plan options and the weekdays in their order', () => {
    expect(planOptions.map((entry) => [entry.title, entry.scheduleType])).toEqual([
      ['Daily', 'DAILY'],
      ['Alternate Days', 'ALTERNATE_DAYS'],
      ['Weekdays', 'WEEKDAYS'],
      ['Weekends', 'WEEKENDS'],
      ['Custom Schedule', 'CUSTOM'],
    ]);
    // The order matters beyond display: `toggleWeekDay` sorts chosen days by filtering this table,
    // so a moved row would reorder the days of saved selections.
    expect(weekDays.map((day) => day.value)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
  });
});

describe('updateSelectedPlan', () => {
  // Only the fields named in a row are compared. The last row passes `isComplete: true` without
  // any day and expects false: completeness is worked out anew on every call, never taken from the
  // draft.
  it.each<[string, PlanDraft | null | undefined, Partial<SelectedPlan>]>([
    ['nothing', undefined, { isComplete: false, daysOfWeek: [] }],
    [
      'a daily plan',
      { scheduleType: 'DAILY', name: 'Daily' },
      { isComplete: true, daysOfWeek: [] },
    ],
    ['weekends', { scheduleType: 'WEEKENDS' }, { isComplete: true }],
    [
      'a custom plan without its kind',
      { scheduleType: 'CUSTOM' },
      { isComplete: false, customSchedule: 'week', daysOfWeek: [] },
    ],
    [
      'a custom plan on one day',
      { scheduleType: 'CUSTOM', daysOfWeek: ['MONDAY'] },
      { isComplete: true, customSchedule: 'week' },
    ],
    [
      'a custom plan every 0 days',
      { scheduleType: 'CUSTOM', customSchedule: 'day', customFrequency: 0 },
      { isComplete: false },
    ],
    [
      'a custom plan by day without a frequency',
      { scheduleType: 'CUSTOM', customSchedule: 'day' },
      { isComplete: false },
    ],
    [
      'a custom plan every 2 days',
      { scheduleType: 'CUSTOM', customSchedule: 'day', customFrequency: 2 },
      { isComplete: true },
    ],
    [
      'a completeness claimed by the caller',
      { scheduleType: 'CUSTOM', isComplete: true },
      { isComplete: false },
    ],
  ])('%s', (_case, draft, expected) => {
    expect(updateSelectedPlan(draft)).toMatchObject(expected);
  });

  it('gives no custom kind to other plans', () => {
    // The key itself must be absent, which is why `updateSelectedPlan` assigns `customSchedule`
    // only when it has a value.
    expect(updateSelectedPlan({ scheduleType: 'DAILY' })).not.toHaveProperty('customSchedule');
  });
});

describe('toggleWeekDay', () => {
  it.each<[WeekDay[], WeekDay, WeekDay[]]>([
    [[], 'FRIDAY', ['FRIDAY']],
    [['FRIDAY'], 'MONDAY', ['MONDAY', 'FRIDAY']],
    [['MONDAY', 'FRIDAY'], 'MONDAY', ['FRIDAY']],
    [['MONDAY', 'SUNDAY'], 'WEDNESDAY', ['MONDAY', 'WEDNESDAY', 'SUNDAY']],
    [['SATURDAY'], 'SATURDAY', []],
  ])('%j with %s gives %j', (days, day, expected) => {
    // The copy is frozen, so adding to or sorting the given list in place would throw. In the
    // fourth row WEDNESDAY is first appended after SUNDAY, and filtering the weekday table then
    // puts it between the two.
    const frozen = Object.freeze([...days]);
    expect(toggleWeekDay(frozen, day)).toEqual(expected);
  });
});

describe('choosing a plan step by step', () => {
  // A function rather than a shared constant, so each test starts from its own plan.
  const custom = () => selectPlanOption(option('CUSTOM'));

  it('starts empty and incomplete', () => {
    expect(emptyPlan()).toEqual({ isComplete: false, daysOfWeek: [] });
  });

  it('takes the option title as the plan name', () => {
    expect(selectPlanOption(option('ALTERNATE_DAYS'))).toEqual({
      scheduleType: 'ALTERNATE_DAYS',
      name: 'Alternate Days',
      daysOfWeek: [],
      isComplete: true,
    });
  });

  it('opens a custom plan on days of the week, incomplete until a day is chosen', () => {
    const plan = custom();
    expect(plan).toMatchObject({ customSchedule: 'week', isComplete: false });
    expect(selectWeekDay(plan, 'TUESDAY')).toMatchObject({
      daysOfWeek: ['TUESDAY'],
      isComplete: true,
    });
  });

  it('"Every" empties the days and starts at 1; back to the week sets the frequency to 0', () => {
    // FRIDAY is chosen before MONDAY, and both must be gone after the switch. The plan is complete
    // all the same, because by day only a frequency above 0 counts.
    const withDays = selectWeekDay(selectWeekDay(custom(), 'FRIDAY'), 'MONDAY');
    const everyDay = selectCustomSchedule(withDays, 'day');
    expect(everyDay).toMatchObject({
      daysOfWeek: [],
      customSchedule: 'day',
      customFrequency: 1,
      isComplete: true,
    });
    const everyThree = setCustomFrequency(everyDay, 3);
    expect(everyThree.customFrequency).toBe(3);
    // Going back to the week does not bring the earlier days back, so the plan is incomplete. The
    // 3 is lost as well: it becomes 0 here, and the next switch to 'day' starts at 1.
    const byWeek = selectCustomSchedule(everyThree, 'week');
    expect(byWeek).toMatchObject({ customSchedule: 'week', customFrequency: 0, isComplete: false });
    expect(selectCustomSchedule(byWeek, 'day').customFrequency).toBe(1);
  });

  it('a day tapped while "Every" is marked switches back to that one day', () => {
    // Unlike `selectCustomSchedule`, tapping a day leaves the frequency at 3. It has no effect on
    // completeness, which rests on the one chosen day once the kind is 'week'.
    const everyThree = setCustomFrequency(selectCustomSchedule(custom(), 'day'), 3);
    expect(selectWeekDay(everyThree, 'WEDNESDAY')).toMatchObject({
      customSchedule: 'week',
      daysOfWeek: ['WEDNESDAY'],
      customFrequency: 3,
      isComplete: true,
    });
  });

  it('switching to another option drops the chosen days', () => {
    const withDays = selectWeekDay(custom(), 'SUNDAY');
    // `selectPlanOption` takes no earlier plan, so neither days nor a custom kind can carry over,
    // and the exact comparison below would show either.
    const weekends = selectPlanOption(option('WEEKENDS'));
    expect(withDays.daysOfWeek).toEqual(['SUNDAY']);
    expect(weekends).toEqual({
      scheduleType: 'WEEKENDS',
      name: 'Weekends',
      daysOfWeek: [],
      isComplete: true,
    });
  });
});
