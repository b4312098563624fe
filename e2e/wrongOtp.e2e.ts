import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { sessionPerTest } from './support/flowSession';
import { GUEST_TABS, tabLabels } from './support/homeTabs';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';
import { expectTextSoon } from './support/textSoon';

const DEMO_MOBILE = '9876543210';

/** Any six digits but the ones that were sent. */
function wrongOtp(sent: string): string {
  // A sent 482913 gives 000000 and a sent 000000 gives 111111, so the result never equals the code
  // sent.
  return sent === '000000' ? '111111' : '000000';
}

describe('a wrong OTP', () => {
  const session = sessionPerTest();

  it("shows the server's text and signs nobody in", async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    const home = new HomePage(session.page);
    await home.tab('login').click();
    const login = new LoginPage(session.page);
    await login.requestOtpFor(DEMO_MOBILE);

    await login.submitOtp(wrongOtp(await standInReads.otpFor(DEMO_MOBILE)));

    await expectTextSoon(login.error, 'The OTP you entered is incorrect');
    const checks = await standIn.requests(`/api/v2/customers/${DEMO_MOBILE}/validate-otp`);
    // Exact equality also checks the count: a repeated POST would give [400, 400] and fail.
    expect(checks.filter((r) => r.method === 'POST').map((r) => r.status)).toEqual([400]);
    // Still the OTP step of a guest: no customer record was asked for, the Login tab is still there.
    await expect(login.otp.isVisible()).resolves.toBe(true);
    // The validate-otp call lies under /api/v2, so this v1 prefix does not pick it up.
    const customerCalls = (await standIn.requests()).filter((r) =>
      r.path.startsWith('/api/v1/customers/'),
    );
    expect(customerCalls).toEqual([]);
    await login.back.click();
    await expect(home.labels()).resolves.toEqual(tabLabels(GUEST_TABS));
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
