/*
 * Opens the app while the metadata answer is held back, checks what is drawn in the meantime, then
 * checks the loaded tabs, the persisted device id and the way into and out of the login tab. The
 * log of API calls is read twice: during the delay, to show that a single request is out, and
 * after the network has gone quiet, to judge the whole run. The delay has to be set before the
 * page opens, and the loading checks have to finish within it.
 */
import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { apiCalls, callLine } from './support/apiCalls';
import { sessionPerTest } from './support/flowSession';
import { GUEST_TABS, loadedTabCells } from './support/homeTabs';
import { waitForPersistedSlices } from './support/seededStorage';
import { standIn } from './support/standInControl';

const METADATA = '/api/v1/metadata';
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Upper-case hex does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Goes down through global, settings and DEVICE_ID one level at a time and gives undefined as soon
 * as a level is missing or not an object, so it can be asked about a state that is only partly
 * written.
 */
function deviceIdOf(slices: Record<string, unknown>): unknown {
  const global = slices.global;
  const settings =
    typeof global === 'object' && global !== null ? Reflect.get(global, 'settings') : undefined;
  return typeof settings === 'object' && settings !== null
    ? Reflect.get(settings, 'DEVICE_ID')
    : undefined;
}

describe("a guest's first start", () => {
  const session = sessionPerTest();

  it('loads only the metadata, then shows the guest tabs with Login raised and no bar on Login', async () => {
    // Held back, so the start-up state can be seen while the only start-up request is out.
    await standIn.delayNext(METADATA, 2500);
    const home = new HomePage(session.page);
    await new AppRootPage(session.page, session.webUrl).open();

    await home.logo.waitFor({ state: 'visible' });
    // isVisible and count answer at once instead of waiting, so the wait for the logo above is
    // what makes these checks meaningful.
    await expect(home.blankTabs.first().isVisible()).resolves.toBe(true);
    await expect(home.screenOf('store').count()).resolves.toBe(0);
    await expect(home.tabNames()).resolves.toEqual(GUEST_TABS);
    for (const name of GUEST_TABS) {
      await expect(home.loadingTab(name).count()).resolves.toBe(1);
    }
    await expect(home.tabBar.getByRole('tab').count()).resolves.toBe(0);
    const whileLoading = await apiCalls();
    expect(whileLoading.map(callLine)).toEqual([`GET app ${METADATA}`]);
    expect(whileLoading[0]?.authorization).toBeNull();

    await home.waitForStoreTab();
    await expect(home.logo.count()).resolves.toBe(0);
    await expect(home.tabCells()).resolves.toEqual(loadedTabCells(GUEST_TABS));
    await expect(home.liftAboveBar('login')).resolves.toBeGreaterThan(0);
    await expect(home.liftAboveBar('store')).resolves.toBe(0);

    // A new device id was made and persisted.
    const persisted = await waitForPersistedSlices(session.page, (slices) =>
      Boolean(deviceIdOf(slices)),
    );
    expect(deviceIdOf(persisted)).toMatch(UUID_V4);

    // The sign-in tab draws no tab bar; the others do.
    await home.openTab('plans');
    await home.screenOf('plans').waitFor({ state: 'visible' });
    await expect(home.tabBar.isVisible()).resolves.toBe(true);
    await home.openTab('login');
    const login = new LoginPage(session.page);
    await login.screen.waitFor({ state: 'visible' });
    await home.tabBar.waitFor({ state: 'detached' });
    // The sign-in screen's back arrow.
    await login.screen.getByTestId('login.back').click();
    await home.waitForStoreTab();
    await expect(home.tabCells()).resolves.toEqual(
      expect.arrayContaining([
        expect.objectContaining({ testId: 'home.tab.store', selected: true }),
      ]),
    );

    // A late request could still be on its way before this point, and the check for an empty list
    // below would then pass too early.
    await session.page.waitForLoadState('networkidle');
    const calls = await apiCalls();
    // The start-up load asked for the metadata once, without a token, and nothing of a customer's.
    expect(calls.filter((c) => c.path === METADATA)).toEqual([
      expect.objectContaining({ method: 'GET', server: 'app', status: 200, authorization: null }),
    ]);
    expect(
      calls.filter((c) =>
        /application-configs|\/customers\/|customer-address|guest-user/.test(c.path),
      ),
    ).toEqual([]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
