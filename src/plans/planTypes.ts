// The plan list as the Plans tab draws it: sections by category, a row per product item, and the
// plans of each row.
import type { Id } from '@/account/types';

export const NO_END = '9999-01-01';

export type PlanEntry = {
  id: Id;
  quantity: number;
  /** "YYYY-MM-DD"; null without a pause. */
  pauseFrom: string | null;
  /** "YYYY-MM-DD"; null without an end or without a pause. */
  pauseTill: string | null;
  scheduleId: Id | null;
  scheduleType: string;
  customFrequency: number | null;
  /** The schedule's display text, the plan's title. */
  schedule: string;
  daysOfWeek: string[];
  status?: string;
  pauseStatus?: string;
  isCurrentlyPaused?: boolean;
};

export type PlanRow = {
  id: Id;
  name: string;
  productId: Id;
  unitMeasure: string;
  uom?: string;
  imageUrl: string | null;
  /** "HH:mm:ss" */
  cutOffTime: string;
  plans: PlanEntry[];
  tomorrowQty: number;
  isActive: boolean;
  /** Only on a row of a deleted plan. */
  productItemId?: Id;
};

export type PlanSection = { name: string; data: PlanRow[] };

/** The account pause notice; its button reads "Cancel" when the pause is still to come. */
export type PauseAlert = { message: string; startsInFuture: boolean };
