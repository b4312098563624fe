// The state of one opening of the plan picker: the plan being chosen and the frequency counter.
import { useCallback, useState } from 'react';

import type {
  CustomScheduleKind,
  PlanOption,
  SelectedPlan,
  WeekDay,
} from '@/storefront/planOptions';
import {
  CUSTOM_SCHEDULE,
  MIN_CUSTOM_FREQUENCY,
  emptyPlan,
  selectCustomSchedule,
  selectPlanOption,
  selectWeekDay,
  setCustomFrequency,
} from '@/storefront/planOptions';
import { SCHEDULE_TYPE } from '@/storefront/types';

export type PlanSelection = {
  plan: SelectedPlan;
  /** The value the every-N-days counter shows. */
  frequency: number;
  showCustomChoices: boolean;
  onPlanSelect: (option: PlanOption) => void;
  radioOptionClicked: (kind: CustomScheduleKind) => void;
  onDaySelect: (day: WeekDay) => void;
  onCounterChange: (frequency: number) => void;
};

/** Starts from an empty selection with the counter at 1; mount it anew for every opening. */
export function usePlanSelection(): PlanSelection {
  const [plan, setPlan] = useState<SelectedPlan>(emptyPlan);
  const [frequency, setFrequency] = useState(MIN_CUSTOM_FREQUENCY);

  const onPlanSelect = useCallback((option: PlanOption) => setPlan(selectPlanOption(option)), []);

  const radioOptionClicked = useCallback((kind: CustomScheduleKind) => {
    setPlan((current) => selectCustomSchedule(current, kind));
    if (kind === CUSTOM_SCHEDULE.DAY) setFrequency(MIN_CUSTOM_FREQUENCY);
  }, []);

  const onDaySelect = useCallback((day: WeekDay) => {
    setPlan((current) => selectWeekDay(current, day));
  }, []);

  const onCounterChange = useCallback((value: number) => {
    setFrequency(value);
    setPlan((current) => setCustomFrequency(current, value));
  }, []);

  return {
    plan,
    frequency,
    showCustomChoices: plan.scheduleType === SCHEDULE_TYPE.CUSTOM,
    onPlanSelect,
    radioOptionClicked,
    onDaySelect,
    onCounterChange,
  };
}
