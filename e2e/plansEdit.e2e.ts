/*
 * Takes the demo customer through editing a plan, adding a delivery to a single day and deleting a
 * plan, with the clock held on a Tuesday. `openPlansAsDemoCustomer` does the preparation and
 * returns the Plans page; `planCalls` then shows what the app sent for the changes. The steps
 * share one session and depend on their order, since the last one reopens the three-day editor
 * after the clock has moved on.
 */
import { sessionPerTest } from './support/flowSession';
import {
  openPlansAsDemoCustomer,
  planCalls,
  seeText,
  setMoment,
  TUESDAY_MORNING,
  TUESDAY_NIGHT,
} from './support/plansFlow';
import { expectTextSoon } from './support/textSoon';

describe('the Plans tab: editing plans and the next three days', () => {
  const session = sessionPerTest();

  it('the demo customer changes a plan, deletes one and adds to the day after tomorrow', async () => {
    const { plans } = await openPlansAsDemoCustomer(session, TUESDAY_MORNING);

    // The daily milk plan: quantity 2 to 3.
    const milk = plans.row(0, 1001);
    await seeText(milk, 'Toned Milk');
    await seeText(milk, 'Daily');
    await plans.planButton(milk, 'edit').click();
    await plans.editSheet.waitFor({ state: 'visible' });
    await plans.tap('plans.edit.quantity.plus');
    await plans.tap('plans.edit.save');
    await plans.editSheet.waitFor({ state: 'detached' });
    await expectTextSoon(milk.locator('[data-testid$=".qty"]').first(), '3');
    // The log holds more than edits, so PATCH picks out the two calls that saving the sheet sends,
    // in the order they were sent.
    const edits = (await planCalls()).filter((r) => r.method === 'PATCH');
    expect(edits.map((r) => r.path.split('/').pop())).toEqual([
      'change-schedule',
      'change-quantity',
    ]);
    // Index 1 is the `change-quantity` call, which the check above has just established.
    expect(edits[1]?.body).toMatchObject({ quantity: 3 });
    expect(edits.every((r) => r.status === 200)).toBe(true);

    // The curd plan (Mon, Wed, Fri): on Thursday, one more of it.
    const curd = plans.row(1, 1011);
    await curd.getByText('Plan for next 3 days').click();
    await plans.next3.waitFor({ state: 'visible' });
    await expectTextSoon(plans.dayLabel(0), 'Wed, Jun 5th');
    await expectTextSoon(plans.dayLabel(1), 'Thu, Jun 6th');
    await expectTextSoon(plans.dayValue(1), '0');
    await plans.tap('plans.next3.day.1.counter.plus');
    await expectTextSoon(plans.dayValue(1), '1');
    // `find` takes the first matching POST; the GET calls that load the same path are passed over
    // by the method.
    const change = (await planCalls()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/upcoming-deliveries'),
    );
    expect(change).toMatchObject({ status: 200, query: { date: '2030-06-06' } });
    expect(change?.body).toEqual([{ productItemId: 1011, quantity: 1 }]);
    await plans.tap('plans.next3.close');
    await plans.next3.waitFor({ state: 'detached' });

    // Deleting the curd plan after the question.
    await plans.planButton(curd, 'delete').click();
    await seeText(plans.confirm, 'Are you sure you want to delete the plan');
    await plans.tap('plans.confirm.yes');
    // The wait comes before the log is read, so the DELETE has been sent by the time it is
    // counted.
    await curd.locator('[data-testid*=".plan."]').first().waitFor({ state: 'detached' });
    const deleted = (await planCalls()).filter((r) => r.method === 'DELETE');
    expect(deleted).toHaveLength(1);
    expect(deleted[0]?.status).toBe(200);

    // Past the cut-off, the editor starts a day later.
    await setMoment(session, TUESDAY_NIGHT);
    await milk.getByText('Plan for next 3 days').click();
    await expectTextSoon(plans.dayLabel(0), 'Thu, Jun 6th');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
