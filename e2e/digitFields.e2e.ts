import { AppRootPage } from './pages/AppRootPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { StorePage } from './pages/StorePage';
import { sessionPerTest } from './support/flowSession';
import { standIn } from './support/standInControl';
import { standInReads } from './support/standInReads';

const DEMO_MOBILE = '9876543210';
const OTP_REQUEST_PATH = '/api/v2/customers/generate-otp';
/**
 * The number is part of the path, so a check sent for any other number would not be found under
 * it.
 */
const OTP_CHECK_PATH = `/api/v2/customers/${DEMO_MOBILE}/validate-otp`;

describe('the sign-in fields in the browser', () => {
  const session = sessionPerTest();

  it('keep only the digits that are typed or pasted, as the phone number keyboard does', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    await new HomePage(session.page).tab('login').click();
    const login = new LoginPage(session.page);

    await login.mobile.pressSequentially('98a76b');
    await expect(login.mobile.inputValue()).resolves.toBe('9876');
    // Typing continues behind the "9876" already there: the letters drop out, 543210 is added and
    // the full ten digits result.
    await login.mobile.pressSequentially('5x4321y0');
    await expect(login.mobile.inputValue()).resolves.toBe(DEMO_MOBILE);
    await login.requestOtp.click();
    await login.otpSentOk.click();
    await login.otp.waitFor({ state: 'visible' });

    await login.otp.pressSequentially('abc');
    await expect(login.otp.inputValue()).resolves.toBe('');
    await login.otp.fill('abcdef');
    await expect(login.otp.inputValue()).resolves.toBe('');
    // The code is read only after the request for it was confirmed on screen. It goes in with a
    // blank after the third digit, so 123456 is filled as "123 456".
    const otp = await standInReads.otpFor(DEMO_MOBILE);
    await login.otp.fill(`${otp.slice(0, 3)} ${otp.slice(3)}`);
    await expect(login.otp.inputValue()).resolves.toBe(otp);
    await login.verifyOtp.click();
    await new StorePage(session.page).screen.waitFor({ state: 'visible' });

    const requests = await standIn.requests();
    const otpRequests = requests.filter((r) => r.path === OTP_REQUEST_PATH && r.method === 'POST');
    expect(otpRequests.map((r) => r.body)).toEqual([
      expect.objectContaining({ mobileNo: DEMO_MOBILE }),
    ]);
    const checks = requests.filter((r) => r.path === OTP_CHECK_PATH && r.method === 'POST');
    // Comparing the whole list asks for exactly one check, with the cleaned code, answered with
    // 200.
    expect(checks.map((r) => [r.body, r.status])).toEqual([
      [expect.objectContaining({ otp }), 200],
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('take a number pasted with blanks between and around its groups whole', async () => {
    await new AppRootPage(session.page, session.webUrl).open();
    await new HomePage(session.page).tab('login').click();
    const login = new LoginPage(session.page);

    // These are 13 characters for 10 digits. A field that cut the text to ten characters before
    // dropping the blanks would end up with 98765432.
    await login.mobile.fill(' 98765 43210\n');
    await expect(login.mobile.inputValue()).resolves.toBe(DEMO_MOBILE);
    await login.requestOtp.click();
    await login.otpSentOk.click();
    const requests = await standIn.requests(OTP_REQUEST_PATH);
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ mobileNo: DEMO_MOBILE }),
    ]);
    expect(session.pageErrors.map((e) => e.message)).toEqual([]);
  });
});
