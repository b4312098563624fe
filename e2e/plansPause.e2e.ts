/*
 * Pauses deliveries at two levels, one plan for a range of days and then the whole account without
 * an end, and resumes the account. Screen texts show when a step has taken effect, after which the
 * logged request body is compared. The steps run in one session, so the pause of the account comes
 * on top of the changed milk plan and the paused curd plan.
 */
import { e2eUrls } from './support/e2eBuild';
import { sessionPerTest } from './support/flowSession';
import { openPlansAsDemoCustomer, planCalls, seeText, TUESDAY_MORNING } from './support/plansFlow';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

describe('the Plans tab: pausing a plan and all deliveries', () => {
  const session = sessionPerTest();

  it('the demo customer switches a plan to weekends, pauses it, and pauses all deliveries', async () => {
    const { customer, plans } = await openPlansAsDemoCustomer(session, TUESDAY_MORNING);
    const page = session.page;
    // Opens the date field with the test id `field`, taps a day of June 2030 and saves the
    // calendar, so it works just for that month. Day 5 taps
    // `react-native-paper-dates-day-2030-5-5`.
    const pickDay = async (field: string, day: number) => {
      await plans.tap(field);
      // The calendar's months count from 0: June is 5.
      await plans.tap(`react-native-paper-dates-day-2030-5-${day}`);
      await plans.tap('react-native-paper-dates-save');
    };

    const milk = plans.row(0, 1001);
    await seeText(milk, 'Daily');
    await plans.planButton(milk, 'edit').click();
    await plans.tap('plans.edit.option.WEEKENDS');
    await plans.tap('plans.edit.save');
    await seeText(milk, 'Weekends');

    // The curd plan paused for tomorrow and the day after.
    const curd = plans.row(1, 1011);
    await plans.planButton(curd, 'pause').click();
    await pickDay('plans.pausePlan.start', 5);
    await pickDay('plans.pausePlan.end', 6);
    await expectTextSoon(page.getByTestId('plans.pausePlan.end'), 'Jun 06');
    await plans.tap('plans.pausePlan.save');
    await seeText(curd, 'Plan is paused till Thu, Jun 6th');
    const pause = (await planCalls()).find((r) => r.path.endsWith('/toggle-pause'));
    // Both ends count as paused days: 5 and 6 June were picked, and the body carries the same two
    // dates.
    expect(pause?.body).toEqual({ pauseFrom: '2030-06-05', pauseTill: '2030-06-06' });

    // All deliveries from tomorrow, without an end.
    await plans.tap('plans.pauseAllButton');
    await pickDay('plans.pauseAll.start', 5);
    await seeText(page.getByTestId('plans.pauseAll'), "Items in tomorrow's order");
    await plans.tap('plans.pauseAll.save');
    await expectTextSoon(
      page.getByTestId('plans.pauseNotice.message'),
      'You have paused all deliveries',
    );
    await seeText(page.getByTestId('plans.pauseNotice'), 'Resume');
    const toggle = (await standIn.requests()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/toggle-status'),
    );
    // No end was picked, and the app then sends the far date 9999-01-01 instead of leaving the
    // field out.
    expect(toggle?.body).toEqual({
      pauseFrom: '2030-06-05',
      pauseTill: '9999-01-01',
      paused: true,
    });
    const { appUrl } = e2eUrls();
    // The test asks the server itself, with the customer's own token, so the check does not rest
    // on what the app shows. An empty list for 5 June proves that the pause reached the
    // deliveries.
    const tomorrow = await fetch(
      `${appUrl}/api/v2/customers/${customer.customerId}/customer-addresses/5001/upcoming-deliveries?date=2030-06-05&version=2`,
      { headers: { Authorization: `Bearer ${customer.token}` } },
    );
    expect(
      ((await tomorrow.json()) as { data: { deliveryDTO: unknown[] } }).data.deliveryDTO,
    ).toEqual([]);

    await plans.tap('plans.pauseNotice.resume');
    await page.getByTestId('plans.pauseNotice').waitFor({ state: 'detached' });
    await page.getByTestId('plans.pauseAllButton').waitFor({ state: 'visible' });
    // The log still holds the earlier pause sent to this path, so the bodies are searched for the
    // resume instead of taking the first one.
    const resumed = (await standIn.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/toggle-status'),
    );
    expect(resumed.map((r) => r.body)).toContainEqual({ paused: false });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
