import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { PlansPage } from './pages/PlansPage';
import { sessionPerTest } from './support/flowSession';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';
import type { LoggedRequest } from './support/standInControl';
import type { Locator } from 'playwright-core';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '3f2b9c1e-7a45-4c0d-9e8b-2d6f1a0c5b73';
// Tuesday 4 June 2030 in India: tomorrow is Wednesday 5 June.
const TUESDAY_MORNING = '2030-06-04T10:00:00+05:30';
/**
 * Still 4 June, but late enough that the first day on offer moves from 5 June to 6 June.
 */
const TUESDAY_NIGHT = '2030-06-04T23:30:00+05:30';

/** Waits until the element shows a text that holds `part`. */
const seeText = (locator: Locator, part: string) =>
  locator.getByText(part, { exact: false }).first().waitFor({ state: 'visible' });

/**
 * Reads the log afresh at each call and keeps what was sent before, so callers narrow it by method
 * or path. Preflights are dropped because they share the path of the real call and would be
 * counted with it.
 */
const planCalls = async (): Promise<LoggedRequest[]> =>
  (await standIn.requests()).filter(
    (r) => r.method !== 'OPTIONS' && /\/plan-items\/|upcoming-deliveries/.test(r.path),
  );

describe('the Plans tab', () => {
  const session = sessionPerTest();

  it('a guest sees the three onboarding slides', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForStoreTab();
    await home.openTab('plans');
    const plans = new PlansPage(session.page);
    await plans.slides.waitFor({ state: 'visible' });
    for (const start of ['Your one stop shop', 'Place order multiple times', 'Subscribe and set']) {
      await seeText(plans.slides, start);
    }
    // `count()` answers at once without waiting, so it means something only after the slides have
    // appeared.
    await expect(plans.list.count()).resolves.toBe(0);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('the demo customer changes a plan, deletes one and adds to the day after tomorrow', async () => {
    // The phone's local day is India's, like the stand-in's, whatever the machine's zone.
    const cdp = await session.page.context().newCDPSession(session.page);
    // The fixed time is an instant; the zone decides which local day the page makes of it, so it
    // is set before the app opens.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Kolkata' });
    // The server and the page keep separate clocks. Both get the same moment before the session is
    // seeded and the app starts, or they could disagree about which day is tomorrow.
    await standIn.setClock(TUESDAY_MORNING);
    await session.page.clock.setFixedTime(new Date(TUESDAY_MORNING));
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.waitForStoreTab();
    await home.openTab('plans');
    const plans = new PlansPage(session.page);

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
    const edits = (await planCalls()).filter((r) => r.method === 'PATCH');
    // The last path segment names the change. The list is compared in order, so the schedule has
    // to be sent before the quantity, and no other PATCH may appear.
    expect(edits.map((r) => r.path.split('/').pop())).toEqual([
      'change-schedule',
      'change-quantity',
    ]);
    expect(edits[1]?.body).toMatchObject({ quantity: 3 });
    expect(edits.every((r) => r.status === 200)).toBe(true);

    // The curd plan (Mon, Wed, Fri): on Thursday, one more of it.
    const curd = plans.row(1, 1011);
    await curd.getByText('Plan for next 3 days').click();
    await plans.next3.waitFor({ state: 'visible' });
    await expectTextSoon(plans.dayLabel(0), 'Wed, Jun 5th');
    await expectTextSoon(plans.dayLabel(1), 'Thu, Jun 6th');
    // Thursday is no delivery day of a Monday, Wednesday and Friday plan, so its count starts at 0
    // and one tap makes it 1.
    await expectTextSoon(plans.dayValue(1), '0');
    await plans.tap('plans.next3.day.1.counter.plus');
    await expectTextSoon(plans.dayValue(1), '1');
    const change = (await planCalls()).find(
      (r) => r.method === 'POST' && r.path.endsWith('/upcoming-deliveries'),
    );
    // Day 0 is Wednesday 5 June, so the plus of day 1 has to send 6 June as its date.
    expect(change).toMatchObject({ status: 200, query: { date: '2030-06-06' } });
    expect(change?.body).toEqual([{ productItemId: 1011, quantity: 1 }]);
    await plans.tap('plans.next3.close');
    await plans.next3.waitFor({ state: 'detached' });

    // Deleting the curd plan after the question.
    await plans.planButton(curd, 'delete').click();
    await seeText(plans.confirm, 'Are you sure you want to delete the plan');
    await plans.tap('plans.confirm.yes');
    // Waits for the plan inside the row to go, not for the row itself.
    await curd.locator('[data-testid*=".plan."]').first().waitFor({ state: 'detached' });
    const deleted = (await planCalls()).filter((r) => r.method === 'DELETE');
    expect(deleted).toHaveLength(1);
    expect(deleted[0]?.status).toBe(200);

    // Past the cut-off, the editor starts a day later.
    await standIn.setClock(TUESDAY_NIGHT);
    // Both clocks move again, and only then is the editor opened. It is opened from the milk row
    // because the curd plan is gone by now.
    await session.page.clock.setFixedTime(new Date(TUESDAY_NIGHT));
    await milk.getByText('Plan for next 3 days').click();
    await expectTextSoon(plans.dayLabel(0), 'Thu, Jun 6th');
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
