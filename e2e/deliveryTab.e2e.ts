import { AppRootPage } from './pages/AppRootPage';
import { DeliveryPage } from './pages/DeliveryPage';
import { HomePage } from './pages/HomePage';
import { WebViewPage } from './pages/WebViewPage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import { pageToday } from './support/pageDay';
import { soon } from './support/soon';
import { e2eUrls } from './support/e2eBuild';
import type { Row } from './support/seededStorage';
import { customerSessionOf, seedSignedInStorage } from './support/seededStorage';
import { standIn } from './support/standInControl';
import { expectTextSoon } from './support/textSoon';

const DEVICE_ID = '4e1f2a3b-5c6d-4e7f-8a9b-0c1d2e3f4a5c';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Formats the UTC day of a time. Callers pass a midnight in UTC plus or minus whole days, so no
 * time zone or daylight saving can move the result to a neighbouring day.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

describe('the Delivery tab', () => {
  const session = sessionPerTest();

  /** Pauses all deliveries of the customer on the stand-ins, from `from` without an end. */
  async function pauseFrom(token: string, customerId: number, from: string): Promise<Row> {
    const response = await fetch(
      `${e2eUrls().appUrl}/api/v1/customers/${customerId}/toggle-status`,
      {
        method: 'POST',
        headers: {
          'App-Version': '1.0.0',
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body: JSON.stringify({ pauseFrom: from, pauseTill: '9999-01-01', paused: true }),
      },
    );
    const reply = (await response.json()) as { data: Row };
    return reply.data;
  }

  // With `link`, the app opens at the path built from today's day string; without it, at the root
  // followed by a tap on the tab. `pausedFromDays` counts from today, and leaving it out means no
  // pause.
  async function openDeliveryTab(link?: (today: string) => string, pausedFromDays?: number) {
    // The page runs in India time; the stand-ins' clock is set to 10:00 of the page's day there.
    const today = await pageToday(session.page);
    // India is 5 hours 30 minutes ahead of UTC, so 04:30 UTC is 10:00 there on the same calendar
    // day.
    await standIn.setClock(`${today}T04:30:00.000Z`);
    const customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    // Compared with undefined and not tested for truth, so that 0, a pause starting today, still
    // counts.
    if (pausedFromDays !== undefined) {
      const from = isoDay(Date.parse(`${today}T00:00:00Z`) + pausedFromDays * DAY_MS);
      // The account in the reply replaces the seeded one, so the storage written next already
      // tells the app about the pause.
      customer.customerAccount = await pauseFrom(customer.token, customer.customerId, from);
    }
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open(link ? link(today) : '/');
    if (!link) await new HomePage(session.page).tab('delivery').click();
    const delivery = new DeliveryPage(session.page);
    await delivery.screen.waitFor({ state: 'visible' });
    // Midnight UTC of the Indian calendar day, which is not the moment that day starts in India.
    // It serves only for counting days with isoDay.
    const start = Date.parse(`${today}T00:00:00Z`);
    return { delivery, today, tomorrow: isoDay(start + DAY_MS), start };
  }

  it('opens on tomorrow, changes a quantity there, and a lowering to 0 declined sends nothing', async () => {
    const { delivery, tomorrow } = await openDeliveryTab();
    await delivery.day(tomorrow).waitFor({ state: 'visible' });
    await expect(delivery.band.innerText()).resolves.not.toMatch(/^Today/);
    const first = delivery.lines.first();
    await first.waitFor({ state: 'visible' });
    // Read before the tap, because the screen and the request are both checked against this
    // starting value.
    const before = Number(await delivery.counterValue(first).innerText());
    await delivery.plus(first).click();
    await delivery.confirmYes.click();
    await expectTextSoon(delivery.counterValue(first), String(before + 1));
    // The log holds all requests since the test's start, so the method matters: a GET on this same
    // path loads a day, while a POST changes it.
    const changes = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && /\/upcoming-deliveries$/.test(request.path),
    );
    expect(changes).toHaveLength(1);
    expect(changes[0]?.query).toMatchObject({ date: tomorrow });
    // The request carries the new quantity, not the difference: a line at 2 sends 3. Matching an
    // array also fixes its length, so only the changed line may be sent.
    expect(changes[0]?.body).toMatchObject([{ quantity: before + 1 }]);

    // A line of quantity 1 lowered to 0 asks first; "No" sends nothing.
    const single = delivery.lines.filter({
      has: session.page.locator('[data-testid$=".counter.value"]', { hasText: /^1$/ }),
    });
    // Tomorrow's one-time order of the demo customer is a single unit.
    await expect(single.count()).resolves.toBeGreaterThan(0);
    // The filter runs again at each use and its pattern takes 1 but not 10 or 21. The line raised
    // above, now at `before + 1`, could match only if it had started at 0.
    await delivery.minus(single.first()).click();
    await expect(delivery.confirmMessage.innerText()).resolves.toMatch(/^Do you want to remove /);
    await delivery.confirmNo.click();
    const after = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && /\/upcoming-deliveries$/.test(request.path),
    );
    // Still the one request of the raise; a lowering sent in spite of "No" would make it two.
    expect(after).toHaveLength(1);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a past delivered day shows when it was delivered, its order number and Report Issue', async () => {
    const { delivery, start } = await openDeliveryTab();
    // The most recent past day that the stand-ins delivered in full (their day-of-month rule).
    let back = 1;
    // Skips days of the month that leave 2 or 4 when divided by 5. If today is the 15th, the 14th
    // leaves 4 and is skipped, the 13th leaves 3, and `back` ends at 2. The day before a skipped
    // one always qualifies, so the loop never goes further back than that.
    while ([2, 4].includes(Number(isoDay(start - back * DAY_MS).slice(8, 10)) % 5)) back += 1;
    const past = isoDay(start - back * DAY_MS);
    await delivery.chip(past).click();
    await delivery.day(past).waitFor({ state: 'visible' });
    await expectTextSoon(delivery.message, 'Delivered at 06:40');
    const orderText = await delivery.orderId.innerText();
    expect(orderText).toMatch(/^Order# \d+$/);
    await delivery.reportIssue.click();
    const web = new WebViewPage(session.page);
    await expectOnTopSoon(web.screen);
    await web.title('Report Issue').waitFor({ state: 'visible' });
    const src = await session.page
      .locator('iframe[data-testid="webview.page"]')
      .getAttribute('src');
    // The pattern checked above guarantees the prefix, so "Order# 123" is looked for as
    // "orderId=123" and ties the opened page to the order shown.
    expect(src).toContain(`orderId=${orderText.replace('Order# ', '')}`);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a deep link selects its date', async () => {
    // The link is passed as a function because the page's day is known only inside the helper.
    const { delivery, today } = await openDeliveryTab(
      (day) => `/ca/dlvry?selectedDeliveryDate=${day}`,
    );
    await delivery.day(today).waitFor({ state: 'visible' });
    // The plain tab opens on tomorrow, so a band starting with "Today" shows that the date came
    // from the link.
    await expect(delivery.band.innerText()).resolves.toMatch(/^Today, /);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('a paused day offers "Resume Deliveries", and resuming fills it', async () => {
    // The pause starts two days ahead, which leaves tomorrow, the day the tab opens on, outside
    // it.
    const { delivery, start } = await openDeliveryTab(undefined, 2);
    const paused = isoDay(start + 2 * DAY_MS);
    await delivery.chip(paused).click();
    await delivery.day(paused).waitFor({ state: 'visible' });
    await session.page.getByText('You have paused deliveries for this day!').waitFor();
    await session.page.getByTestId('deliveryOrder.resume').click();
    await delivery.lines.first().waitFor({ state: 'visible' });
    const resumes = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && /\/toggle-status$/.test(request.path),
    );
    // The first body is the setup's own pause from pauseFrom, the second comes from the button.
    // Comparing the whole list also catches a repeated tap or a wrong order.
    expect(resumes.map((request) => request.body)).toEqual([
      { pauseFrom: paused, pauseTill: '9999-01-01', paused: true },
      { paused: false },
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it("applies a coupon of tomorrow on tomorrow's page, which loads the day again, and removes it", async () => {
    const { delivery, tomorrow } = await openDeliveryTab();
    await delivery.lines.first().waitFor({ state: 'visible' });
    const page = session.page;
    // A function, because the count has to be read afresh: once as the baseline and then
    // repeatedly while waiting for the reload.
    const dayLoads = async () =>
      (await standIn.requests()).filter(
        (request) => request.method === 'GET' && /\/upcoming-deliveries$/.test(request.path),
      ).length;
    const loadsBefore = await dayLoads();
    await page.getByTestId('offerList.summary').click();
    await page.getByTestId('offerList.coupon.FREECURD.apply').click();
    await page.getByTestId('offerList.coupon.FREECURD.applied').waitFor();
    const applies = (await standIn.requests()).filter(
      (request) => request.method === 'POST' && /\/coupons\/FREECURD\/apply$/.test(request.path),
    );
    expect(applies).toHaveLength(1);
    expect(applies[0]?.query).toMatchObject({ deliveryDate: tomorrow });
    expect(await soon(dayLoads, (loads) => loads > loadsBefore)).toBeGreaterThan(loadsBefore);
    // The reloaded day draws the panel again, its sheet closed.
    await page.getByTestId('offerList.sheet').waitFor({ state: 'detached' });
    await page.getByTestId('offerList.summary').click();
    await page.getByTestId('offerList.coupon.FREECURD.more').click();
    await page.getByTestId('offerList.details.remove').click();
    const removed = async () =>
      (await standIn.requests()).some(
        (request) => request.method === 'POST' && /\/FREECURD\/un-apply$/.test(request.path),
      );
    expect(await soon(removed, (done) => done)).toBe(true);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
