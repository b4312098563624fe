/*
 * Starts the app with a stored sign-in whose token the server refuses, and follows it from the
 * session-expired message to the guest tabs. The setup seeds a session, expires its token on the
 * server and writes the sign-in to the page's storage, so the app starts out believing it is
 * signed in. The test then reads the request log in two parts, split at the sequence number taken
 * just before "Ok": the first must end at the refused profile, the second must be free of the old
 * token.
 */
import { AppRootPage } from './pages/AppRootPage';
import { GlobalViewPage } from './pages/GlobalViewPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { apiCalls, callLine, lastSeq } from './support/apiCalls';
import { sessionPerTest } from './support/flowSession';
import { GUEST_TABS } from './support/homeTabs';
import {
  customerSessionOf,
  readStoredToken,
  seedSignedInStorage,
  waitForPersistedSlices,
} from './support/seededStorage';
import type { CustomerSession } from './support/seededStorage';
import { standIn } from './support/standInControl';

const DEVICE_ID = '5d2e8f14-7a3b-4c6d-9e0f-1a2b3c4d5e6f';
const SESSION_EXPIRED = 'Oops, your session has expired, please signin again!';

/**
 * True when `login` is an object without keys. A missing slice, a null or a `login` that still
 * holds a customer gives false, so a wait built on it goes on: `{ login: {} }` passes, `{ login: {
 * customerId: 1001 } }` does not.
 */
function isSignedOut(auth: unknown): boolean {
  const login: unknown =
    typeof auth === 'object' && auth !== null ? Reflect.get(auth, 'login') : undefined;
  return typeof login === 'object' && login !== null && Object.keys(login).length === 0;
}

describe('a customer whose token has expired on the server', () => {
  const session = sessionPerTest();
  let customer: CustomerSession;

  beforeEach(async () => {
    customer = customerSessionOf(await standIn.seedSession({ mobile: '9876543210' }));
    // Expiry needs the customer id that seeding returns, and both must be done before the test
    // opens the app, which reads the stored token as it starts.
    await standIn.expireToken(customer.customerId);
    await seedSignedInStorage(session.page, customer, DEVICE_ID);
  });

  it('is told the session expired, signed out on "Ok" and shown the sign-in screen above the Store tab', async () => {
    const id = customer.customerId;
    const bearer = `Bearer ${customer.token}`;
    const overlay = new GlobalViewPage(session.page);
    await new AppRootPage(session.page, session.webUrl).open();

    await overlay.waitForSessionExpired();
    await expect(overlay.sessionExpiredText(SESSION_EXPIRED).isVisible()).resolves.toBe(true);
    await expect(overlay.sessionExpiredOk.getAttribute('aria-label')).resolves.toBe('Ok');
    await expect(overlay.sessionExpiredOk.textContent()).resolves.toBe('Ok');
    // The refused profile ended the start-up load; nothing after it was asked for.
    const refused = await apiCalls();
    // Compared as a whole list, so an extra request or a changed order fails as surely as a
    // missing one.
    expect(refused.map(callLine)).toEqual([
      'GET app /api/v1/metadata',
      'GET scm /api/v1/application-configs/app/customerapp',
      `GET app /api/v1/customers/${id}/profile`,
    ]);
    expect(refused[2]).toMatchObject({ status: 401, authorization: bearer });

    // Taken before the click, so that requests set off by "Ok" fall after the mark.
    const beforeOk = await lastSeq();
    await overlay.sessionExpiredOk.click();
    const login = new LoginPage(session.page);
    await login.screen.waitFor({ state: 'visible' });
    await overlay.sessionExpired.waitFor({ state: 'detached' });

    // The route "loginTwo" lies above "home", whose Store tab is focused beneath it with the guest
    // tabs.
    const home = new HomePage(session.page);
    await expect(login.screen.count()).resolves.toBe(1);
    // Not visible here but mounted: the count of the Store screen below is 1 although the home
    // root is covered.
    await expect(home.root.isVisible()).resolves.toBe(false);
    await expect(home.screenOf('store').count()).resolves.toBe(1);
    await expect(home.tabNames()).resolves.toEqual(GUEST_TABS);

    // Signed out: the customer's token and login are gone from storage.
    await session.page.waitForFunction(
      (token) => localStorage.getItem('apiToken') !== token,
      customer.token,
    );
    // Holds for a removed token as well as for a different one, since a guest may be given a token
    // too.
    await expect(readStoredToken(session.page)).resolves.not.toBe(customer.token);
    const signedOut = await waitForPersistedSlices(session.page, (slices) =>
      isSignedOut(slices.auth),
    );
    expect(signedOut.auth).toMatchObject({
      login: {},
      profile: {},
      customerAccount: {},
      customerAddress: [],
    });

    // The sign-in screen's back arrow.
    await login.screen.getByTestId('login.back').click();
    await home.waitForStoreTab();
    await expect(login.screen.count()).resolves.toBe(0);
    await expect(home.tabCells()).resolves.toEqual(
      GUEST_TABS.map((name) =>
        expect.objectContaining({ testId: `home.tab.${name}`, selected: name === 'store' }),
      ),
    );
    await expect(home.tabBar.isVisible()).resolves.toBe(true);

    // Nothing sent after "Ok" carried the expired token, and no customer step ran again.
    await session.page.waitForLoadState('networkidle');
    const afterOk = await apiCalls(beforeOk);
    expect(afterOk.filter((c) => c.authorization === bearer)).toEqual([]);
    // The slash at the end keeps longer ids out: with id 1001, a path under customer 10012 does
    // not match.
    expect(afterOk.filter((c) => c.path.startsWith(`/api/v1/customers/${id}/`))).toEqual([]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
