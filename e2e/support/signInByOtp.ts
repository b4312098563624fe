// Signs in as a person would: the Login tab, the number, the OTP read off the stand-in, "Verify".
import type { Page } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { standInReads } from './standInReads';

export async function signInByOtp(page: Page, mobileNo: string): Promise<LoginPage> {
  await new HomePage(page).tab('login').click();
  const login = new LoginPage(page);
  await login.requestOtpFor(mobileNo);
  await login.submitOtp(await standInReads.otpFor(mobileNo));
  return login;
}
