import { CartStripPage } from './pages/CartStripPage';
import { GlobalViewPage } from './pages/GlobalViewPage';
import { PlanPickerPage } from './pages/PlanPickerPage';
import { sessionPerTest } from './support/flowSession';
import { signInByOtp } from './support/signInByOtp';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';
import { openStoreAsGuest } from './support/returningGuest';

const DEMO_MOBILE = '9876543210';
const DEMO_CUSTOMER = 1001;
const DEMO_DEFAULT_ADDRESS = 5001;
const TONED_MILK = 1001;
const A2_MILK = 1005;
/**
 * Holds both the customer and the address, so a request found here also shows which address the
 * lines were moved to.
 */
const SUBSCRIBE_PATH = `/api/v1/customers/${DEMO_CUSTOMER}/customer-addresses/${DEMO_DEFAULT_ADDRESS}/cart/subscribe`;

describe("a guest's cart at sign-in", () => {
  const session = sessionPerTest();

  it("moves every guest line into the customer's server cart in one request", async () => {
    const store = await openStoreAsGuest(session.page, session.webUrl);
    const strip = new CartStripPage(store.widget(2));
    await strip.expand(TONED_MILK);
    await strip.addOnce(TONED_MILK);
    await strip.expand(A2_MILK);
    await strip.openPlanPicker(A2_MILK);
    await new PlanPickerPage(session.page).choose('DAILY');
    await expectTextSoon(store.cartBadge, '2');

    await signInByOtp(session.page, DEMO_MOBILE);

    const toast = new GlobalViewPage(session.page).toast;
    await toast.waitFor({ state: 'visible' });
    await expect(toast.innerText()).resolves.toContain('Your cart has been updated');

    const sent = (await standIn.requests(SUBSCRIBE_PATH)).filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ server: 'app', status: 200 });
    // The move has to carry the customer's token, so it can be sent only after the sign-in has
    // succeeded.
    expect(sent[0]?.headers.authorization).toMatch(/^Bearer \S+$/);
    const lines = sent[0]?.body;
    // The order counts here: the lines are expected as they were added, the one-time milk before
    // the daily plan.
    expect(lines).toEqual([
      expect.objectContaining({ productItemId: TONED_MILK, scheduleType: 'GET_ONCE', quantity: 1 }),
      expect.objectContaining({ productItemId: A2_MILK, scheduleType: 'DAILY', quantity: 1 }),
    ]);

    const serverLines = await standInReads.cartLines(DEMO_CUSTOMER);
    // Sorting without a comparator compares the pairs as text, "1001,1" before "1005,1", so the
    // order in which the server lists its lines does not matter.
    expect(serverLines.map((l) => [l.productItemId, l.quantity]).sort()).toEqual([
      [TONED_MILK, 1],
      [A2_MILK, 1],
    ]);
    // The badge now counts the server cart's lines, and nothing is sent a second time.
    await store.addressLabel.waitFor({ state: 'visible' });
    await expectTextSoon(store.cartBadge, '2');
    // Without this wait, a repeated move still on its way would be missed by the count below.
    await session.page.waitForLoadState('networkidle');
    const again = (await standIn.requests(SUBSCRIBE_PATH)).filter((r) => r.method === 'POST');
    expect(again).toHaveLength(1);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
