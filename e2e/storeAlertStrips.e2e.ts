import { AlertStripsPage } from './pages/AlertStripsPage';
import { AppRootPage } from './pages/AppRootPage';
import { RouteScreenPage } from './pages/RouteScreenPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { expectOnTopSoon } from './support/onTop';
import {
  customerSessionOf,
  readPersistedSlices,
  seedSignedInStorage,
} from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '5d2e8f14-7a3b-4c6d-9e0f-1a2b3c4d5e6f';
const LOW_BALANCE =
  'Your wallet balance is getting low, recharge now to avoid disruption in delivery.';

describe('the Store tab’s alert strips', () => {
  const session = sessionPerTest();

  async function openStoreAs(mobile: string) {
    const customer = customerSessionOf(await standIn.seedSession({ mobile }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
    await new AppRootPage(session.page, session.webUrl).open();
    const store = new StorePage(session.page);
    await store.addressLabel.waitFor({ state: 'visible' });
    return { customer, store, strips: new AlertStripsPage(session.page) };
  }

  it('shows a low balance with Recharge, which opens the wallet', async () => {
    const { customer, strips } = await openStoreAs('9123456780');
    await strips.account.waitFor({ state: 'visible' });
    await expect(strips.accountMessage.innerText()).resolves.toBe(LOW_BALANCE);
    await expect(strips.recharge.innerText()).resolves.toBe('Recharge');
    // The strip refreshed the account from the server.
    const accountReads = await standIn.requests(`/api/v1/customers/${customer.customerId}/account`);
    expect(accountReads.length).toBeGreaterThan(0);

    await strips.recharge.click();
    await expectOnTopSoon(new RouteScreenPage(session.page, 'wallet').screen);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('keeps a closed Today alert closed after a reload', async () => {
    const { customer, strips } = await openStoreAs('9876543210');
    await strips.alert('Tomorrow').waitFor({ state: 'visible' });
    await expect(strips.alert('Tomorrow').innerText()).resolves.toContain('Order is placed');
    await strips.alert('Today').waitFor({ state: 'visible' });

    await strips.next('Today').click();
    // Detached means gone from the DOM; an alert that was merely hidden would not pass.
    await strips.alert('Today').waitFor({ state: 'detached' });
    const stored = (await readPersistedSlices(session.page)) as {
      global?: { todayOrderAlertChecksum?: unknown };
    } | null;
    expect(stored?.global?.todayOrderAlertChecksum).toMatch(/^[0-9a-f]{32}$/);

    const upcomingPath = `/api/v2/customers/${customer.customerId}/customer-addresses/5001/upcoming-deliveries`;
    // Counted before the reload so that the last check measures only what the reload adds: with 2
    // reads logged here, it needs exactly 3.
    const before = (await standIn.requests(upcomingPath)).length;
    await session.page.reload();
    // The strip builds again from the server, and today's alert stays closed; tomorrow's
    // dismissal is cleared by every home fetch, so it shows again.
    await strips.alert('Tomorrow').waitFor({ state: 'visible' });
    // `count()` does not wait, so this zero means something only because Tomorrow's alert has
    // already shown that the strip is built.
    await expect(strips.alert('Today').count()).resolves.toBe(0);
    await expect(standIn.requests(upcomingPath)).resolves.toHaveProperty('length', before + 1);
  });
});
