// Sends the steps of a plan save one after another; the first error ends the chain.
import type { Id } from '@/account/types';
import { plansApi, PLAN_ACTION } from '@/plans/plansApi';
import type { SaveStep } from '@/plans/planSaveSteps';
import { cartApi } from '@/storefront/cartApi';

/**
 * Walks the steps of a save through callbacks: `run` sends the step at an index, and its answer
 * either ends the chain through `done` or runs the next index. Steps that succeeded before an
 * error are not undone. The id of a schedule created on the way is kept for a later schedule step,
 * so the creating step has to come first in the list.
 */
export const SCHEDULE_NOT_CREATED = 'Failed to create schedule!';

type Target = { customerId: Id; addressId: Id; planItemId: Id };

export function runPlanSave(
  steps: SaveStep[],
  target: Target,
  done: (error: string | null) => void,
): void {
  const { customerId, addressId, planItemId } = target;
  let createdScheduleId: Id | null = null;

  const run = (index: number): void => {
    const step = steps[index];
    // Past the last step the save is complete. An empty list gets here at once and reports success
    // without a request.
    if (!step) return done(null);
    const next = (error: string | null) => (error !== null ? done(error) : run(index + 1));
    switch (step.kind) {
      case 'pause':
        plansApi.updatePlan(
          PLAN_ACTION.TOGGLE_PAUSE,
          customerId,
          addressId,
          planItemId,
          step.body,
          next,
        );
        return;
      case 'createSchedule': {
        // The customFrequency key is left out when undefined, while a null is passed on as it is.
        const schedule =
          step.customFrequency === undefined
            ? { scheduleType: 'CUSTOM' as const, daysOfWeek: step.daysOfWeek }
            : {
                scheduleType: 'CUSTOM' as const,
                daysOfWeek: step.daysOfWeek,
                customFrequency: step.customFrequency,
              };
        cartApi.createCustomPlan(customerId, [schedule], (error, created) => {
          if (error !== null) return done(error);
          // One schedule was sent, so the first of the reply is the one created; a missing or
          // empty list ends the save with an error.
          const first = created?.[0];
          if (!first) return done(SCHEDULE_NOT_CREATED);
          createdScheduleId = first.id;
          run(index + 1);
        });
        return;
      }
      // A schedule just created wins over the step's own id: with 90 created and 40 in the step,
      // 90 is sent.
      case 'schedule':
        plansApi.updatePlan(
          PLAN_ACTION.CHANGE_SCHEDULE,
          customerId,
          addressId,
          planItemId,
          { scheduleId: createdScheduleId ?? step.scheduleId, scheduleType: step.scheduleType },
          next,
        );
        return;
      case 'quantity':
        plansApi.updatePlan(
          PLAN_ACTION.CHANGE_QUANTITY,
          customerId,
          addressId,
          planItemId,
          { planItemId: step.planItemId, quantity: step.quantity },
          next,
        );
        return;
    }
  };
  run(0);
}
