// The plan choices of the plan picker and the rules that keep a chosen plan consistent.
import { SCHEDULE_TYPE } from '@/storefront/types';
import type { ScheduleType } from '@/storefront/types';

export type PlanScheduleType = Exclude<ScheduleType, typeof SCHEDULE_TYPE.GET_ONCE>;

export type PlanOption = { title: string; scheduleType: PlanScheduleType };

export const planOptions: readonly PlanOption[] = [
  { title: 'Daily', scheduleType: SCHEDULE_TYPE.DAILY },
  { title: 'Alternate Days', scheduleType: SCHEDULE_TYPE.ALTERNATE_DAYS },
  { title: 'Weekdays', scheduleType: SCHEDULE_TYPE.WEEKDAYS },
  { title: 'Weekends', scheduleType: SCHEDULE_TYPE.WEEKENDS },
  { title: 'Custom Schedule', scheduleType: SCHEDULE_TYPE.CUSTOM },
];

export const WEEK_DAY = {
  MONDAY: 'MONDAY',
  TUESDAY: 'TUESDAY',
  WEDNESDAY: 'WEDNESDAY',
  THURSDAY: 'THURSDAY',
  FRIDAY: 'FRIDAY',
  SATURDAY: 'SATURDAY',
  SUNDAY: 'SUNDAY',
} as const;
export type WeekDay = (typeof WEEK_DAY)[keyof typeof WEEK_DAY];

export type WeekDayOption = { title: string; value: WeekDay };

/** The day choices of a custom plan, Monday to Sunday. */
export const weekDays: readonly WeekDayOption[] = [
  { title: 'Monday', value: WEEK_DAY.MONDAY },
  { title: 'Tuesday', value: WEEK_DAY.TUESDAY },
  { title: 'Wednesday', value: WEEK_DAY.WEDNESDAY },
  { title: 'Thursday', value: WEEK_DAY.THURSDAY },
  { title: 'Friday', value: WEEK_DAY.FRIDAY },
  { title: 'Saturday', value: WEEK_DAY.SATURDAY },
  { title: 'Sunday', value: WEEK_DAY.SUNDAY },
];

/** How a custom plan repeats: on chosen days of the week, or every N days. */
export const CUSTOM_SCHEDULE = { WEEK: 'week', DAY: 'day' } as const;
export type CustomScheduleKind = (typeof CUSTOM_SCHEDULE)[keyof typeof CUSTOM_SCHEDULE];

export const MIN_CUSTOM_FREQUENCY = 1;
export const MAX_CUSTOM_FREQUENCY = 7;

/** The plan being chosen. */
export type SelectedPlan = {
  scheduleType?: PlanScheduleType;
  name?: string;
  /** Always in Monday-to-Sunday order. */
  daysOfWeek: WeekDay[];
  customSchedule?: CustomScheduleKind;
  /** Every N days; 0 after switching to days of the week; missing until set. */
  customFrequency?: number;
  isComplete: boolean;
};

export type PlanDraft = Partial<SelectedPlan>;

/** Normalises a selection: empty days when missing, "week" for a custom plan without a kind, completeness. */
export function updateSelectedPlan(draft?: PlanDraft | null): SelectedPlan {
  if (!draft) return { isComplete: false, daysOfWeek: [] };
  const daysOfWeek = draft.daysOfWeek ?? [];
  const isCustom = draft.scheduleType === SCHEDULE_TYPE.CUSTOM;
  const customSchedule =
    isCustom && draft.customSchedule === undefined ? CUSTOM_SCHEDULE.WEEK : draft.customSchedule;
  let isComplete = true;
  if (isCustom) {
    isComplete =
      customSchedule === CUSTOM_SCHEDULE.DAY
        ? (draft.customFrequency ?? 0) > 0
        : daysOfWeek.length > 0;
  }
  const plan: SelectedPlan = { ...draft, daysOfWeek, isComplete };
  if (customSchedule !== undefined) plan.customSchedule = customSchedule;
  return plan;
}

/** A fresh selection: nothing chosen. */
export function emptyPlan(): SelectedPlan {
  return updateSelectedPlan(null);
}

/** Choosing an option drops the days and frequency chosen before. */
export function selectPlanOption(option: PlanOption): SelectedPlan {
  return updateSelectedPlan({ scheduleType: option.scheduleType, name: option.title });
}

/** Switching a custom plan between days of the week and every N days. */
export function selectCustomSchedule(plan: SelectedPlan, kind: CustomScheduleKind): SelectedPlan {
  if (kind === CUSTOM_SCHEDULE.WEEK) {
    return updateSelectedPlan({ ...plan, customSchedule: kind, customFrequency: 0 });
  }
  return updateSelectedPlan({
    ...plan,
    daysOfWeek: [],
    customSchedule: kind,
    customFrequency: MIN_CUSTOM_FREQUENCY,
  });
}

/** The days with `day` toggled, kept in Monday-to-Sunday order. */
export function toggleWeekDay(days: readonly WeekDay[], day: WeekDay): WeekDay[] {
  if (days.includes(day)) return days.filter((chosen) => chosen !== day);
  const chosen = [...days, day];
  return weekDays.map((option) => option.value).filter((value) => chosen.includes(value));
}

/** Tapping a day chip toggles it and switches the custom plan to days of the week. */
export function selectWeekDay(plan: SelectedPlan, day: WeekDay): SelectedPlan {
  return updateSelectedPlan({
    ...plan,
    daysOfWeek: toggleWeekDay(plan.daysOfWeek, day),
    customSchedule: CUSTOM_SCHEDULE.WEEK,
  });
}

/** The every-N-days frequency. */
export function setCustomFrequency(plan: SelectedPlan, frequency: number): SelectedPlan {
  return updateSelectedPlan({ ...plan, customFrequency: frequency });
}
