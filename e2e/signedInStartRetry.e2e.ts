import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { apiCalls, callLine, lastSeq } from './support/apiCalls';
import { sessionPerTest } from './support/flowSession';
import { CUSTOMER_TABS, loadedTabCells } from './support/homeTabs';
import {
  customerSessionOf,
  readPersistedSlices,
  seedSignedInStorage,
} from './support/seededStorage';
import type { CustomerSession } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '0b7c6a52-93f1-4d8e-a3c5-6f20e1d4b9a7';
const ACCOUNT_DOWN = 'Your account could not be loaded just now';

describe('a signed-in start whose account step fails', () => {
  const session = sessionPerTest();
  let customer: CustomerSession;

  beforeEach(async () => {
    customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
  });

  it('shows the failed step with Retry over blank tabs, then the customer tabs after Retry', async () => {
    const id = customer.customerId;
    const bearer = `Bearer ${customer.token}`;
    const steps = {
      metadata: 'GET app /api/v1/metadata',
      appConfig: 'GET scm /api/v1/application-configs/app/customerapp',
      profile: `GET app /api/v1/customers/${id}/profile`,
      account: `GET app /api/v1/customers/${id}/account`,
      addresses: 'GET scm /api/v1/customer-address/get-addresses',
    };
    await standIn.failNext(`/api/v1/customers/${id}/account`, 503, {
      status: 503,
      errors: [ACCOUNT_DOWN],
      message: 'Service Unavailable',
    });
    // The address list of the second run is held back, so that run can be watched under way.
    await standIn.delayNext('/api/v1/customer-address/get-addresses', 1200);
    const home = new HomePage(session.page);
    await new AppRootPage(session.page, session.webUrl).open();

    await home.error.waitFor({ state: 'visible' });
    await expect(home.errorText.textContent()).resolves.toBe(ACCOUNT_DOWN);
    await expect(home.retry.isVisible()).resolves.toBe(true);
    // Blank tabs under it, the customer's, with the bar still shimmering.
    await expect(home.blankTabs.count()).resolves.toBeGreaterThan(0);
    await expect(home.screenOf('store').count()).resolves.toBe(0);
    await expect(home.tabNames()).resolves.toEqual(CUSTOMER_TABS);
    await expect(home.tabBar.getByRole('tab').count()).resolves.toBe(0);

    const firstRun = await apiCalls();
    // Step by step until the failed one; the address list is never asked for.
    expect(firstRun.map(callLine)).toEqual([
      steps.metadata,
      steps.appConfig,
      steps.profile,
      steps.account,
    ]);
    expect(firstRun.map((c) => [c.status, c.authorization])).toEqual([
      [200, null],
      [200, null],
      [200, bearer],
      [503, bearer],
    ]);

    const beforeRetry = await lastSeq();
    await home.retry.click();
    // The error layer goes at once; the logo shows while the new run is under way.
    await home.logo.waitFor({ state: 'visible' });
    await expect(home.error.count()).resolves.toBe(0);
    await expect(home.screenOf('store').count()).resolves.toBe(0);

    await home.waitForStoreTab();
    await expect(home.logo.count()).resolves.toBe(0);
    await expect(home.tabCells()).resolves.toEqual(loadedTabCells(CUSTOMER_TABS));
    await expect(home.liftAboveBar('delivery')).resolves.toBeGreaterThan(0);

    // The first load had not succeeded, so the retry fetched the metadata again, then every step.
    // The Store tab's account strip may read the account once more after these; only the start's
    // own steps are compared.
    const retryRun = (await apiCalls(beforeRetry))
      .filter((c) => Object.values(steps).includes(callLine(c)))
      .slice(0, 5);
    expect(retryRun.map(callLine)).toEqual([
      steps.metadata,
      steps.appConfig,
      steps.profile,
      steps.account,
      steps.addresses,
    ]);
    expect(retryRun.map((c) => [c.status, c.authorization])).toEqual([
      [200, null],
      [200, null],
      [200, bearer],
      [200, bearer],
      [200, bearer],
    ]);

    await home.openTab('delivery');
    await home.screenOf('delivery').waitFor({ state: 'visible' });
    await expect(home.tabBar.isVisible()).resolves.toBe(true);

    // The restored device id is used again, not replaced.
    const slices = await readPersistedSlices(session.page);
    expect(slices?.global).toMatchObject({ settings: { DEVICE_ID } });
    expect(slices?.auth).toMatchObject({ login: { customerId: id } });
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
