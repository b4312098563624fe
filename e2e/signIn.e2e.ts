import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { CUSTOMER_TABS, GUEST_TABS, tabLabels } from './support/homeTabs';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const DEMO_MOBILE = '9876543210';

describe('signing in with an OTP', () => {
  const session = sessionPerTest();

  it('signs the demo customer in, with the Delivery tab and the default address', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await expect(home.labels()).resolves.toEqual(tabLabels(GUEST_TABS));

    await home.tab('login').click();
    const login = new LoginPage(session.page);
    await expect(login.requestOtpFor(DEMO_MOBILE)).resolves.toBe(
      `We have sent an OTP to +91 ${DEMO_MOBILE}`,
    );
    // The OTP is read after the sent message has been confirmed, because the server has none for
    // this number until the request has been handled.
    await login.submitOtp(await standInReads.otpFor(DEMO_MOBILE));

    const store = new StorePage(session.page);
    await store.screen.waitFor({ state: 'visible' });
    await login.screen.waitFor({ state: 'detached' });
    // The middle tab is now the customer's deliveries.
    await home.tab('delivery').waitFor({ state: 'visible' });
    await expect(home.labels()).resolves.toEqual(tabLabels(CUSTOMER_TABS));
    await expect(home.tab('delivery').innerText()).resolves.toContain('Delivery');
    // The app bar names the default address (Lakeview Residency, Indira Nagar) by its locality.
    await expectTextSoon(store.addressLabelText, 'Indira Nagar');

    // Preflight requests share the path of the call they precede, and `find` returns the first
    // match, so they are dropped before the lookup.
    const calls = (await standIn.requests()).filter((r) => r.method !== 'OPTIONS');
    const otpCheck = calls.find((r) => r.path === `/api/v2/customers/${DEMO_MOBILE}/validate-otp`);
    expect(otpCheck).toMatchObject({ method: 'POST', status: 200 });
    for (const path of ['/api/v1/customers/1001/profile', '/api/v1/customers/1001/account']) {
      // Neither order nor number matters here; one successful read of the path is enough.
      expect(calls).toContainEqual(expect.objectContaining({ path, status: 200 }));
    }
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
