// Page object of the sign-in screen: the mobile step, the "OTP sent" notice and the OTP step.
import type { Locator, Page } from 'playwright-core';

export class LoginPage {
  readonly screen: Locator;
  readonly mobile: Locator;
  readonly requestOtp: Locator;
  readonly otpSentMessage: Locator;
  readonly otpSentOk: Locator;
  readonly otp: Locator;
  readonly verifyOtp: Locator;
  readonly error: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('login.screen');
    this.mobile = page.getByTestId('login.mobile');
    this.requestOtp = page.getByTestId('login.requestOtp');
    this.otpSentMessage = page.getByTestId('login.message.message');
    this.otpSentOk = page.getByTestId('login.message.ok');
    this.otp = page.getByTestId('login.otp');
    this.verifyOtp = page.getByTestId('login.verifyOtp');
    this.error = page.getByTestId('login.error');
    this.back = page.getByTestId('login.back');
  }

  /** Types the number, asks for an OTP and, once the notice says it was sent, closes the notice. */
  async requestOtpFor(mobileNo: string): Promise<string> {
    await this.mobile.fill(mobileNo);
    await this.requestOtp.click();
    await this.otpSentMessage.waitFor({ state: 'visible' });
    const notice = await this.otpSentMessage.innerText();
    await this.otpSentOk.click();
    await this.otp.waitFor({ state: 'visible' });
    return notice;
  }

  async submitOtp(otp: string): Promise<void> {
    await this.otp.fill(otp);
    await this.verifyOtp.click();
  }
}
