/*
 * Checks the second step of signing in, from typing the OTP to the stored login, with the two
 * account calls mocked. A test first reaches the OTP step by way of a held OTP request, then
 * presses verify and answers the held check itself, so it can look at the screen while the check
 * is under way. A good reply must store the token, set the signed-in flag and write the login
 * record in that order. An error text from the server leaves the customer on the OTP step, while
 * an unusable reply or a failed token store leads back to the mobile step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/account/accountApi';
import { LOGIN_TEXTS } from '@/account/loginTexts';
import {
  holdOtpChecks,
  holdOtpRequests,
  MOBILE,
  OTP,
  press,
  reachOtpStep,
  renderLoginScreen,
  settle,
  setUpLoginTests,
  typeOtp,
} from '@/account/testing/loginTestKit';
import { apiClient } from '@/net/apiClient';

// Only these two methods exist on the mocked service, so a call to another one would fail at once.
jest.mock('@/account/accountApi', () => ({
  accountApi: { requestOTP: jest.fn(), verifyOTP: jest.fn() },
}));

setUpLoginTests();

/**
 * The same mock the screen calls, typed so that its calls can be checked.
 */
const verifyOTP = jest.mocked(accountApi.verifyOTP);

describe('the OTP check', () => {
  it('asks for the OTP when it is empty and sends nothing', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    reachOtpStep(calls);
    press('login.verifyOtp');
    expect(screen.getByText(LOGIN_TEXTS.emptyOtp)).toBeOnTheScreen();
    expect(verifyOTP).not.toHaveBeenCalled();
  });

  it('keeps only the digits typed or pasted into the OTP field, and sends only those', () => {
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    renderLoginScreen();
    reachOtpStep(calls);
    // Letters alone leave the field empty, so verifying counts as an empty OTP and no check is
    // sent.
    typeOtp('abcdef');
    expect(screen.getByTestId('login.otp')).toHaveProp('value', '');
    press('login.verifyOtp');
    expect(screen.getByText(LOGIN_TEXTS.emptyOtp)).toBeOnTheScreen();
    expect(checks).toHaveLength(0);

    // The space, the dash and the letter are dropped: "48 29-13x" becomes "482913".
    typeOtp('48 29-13x');
    expect(screen.getByTestId('login.otp')).toHaveProp('value', '482913');
    press('login.verifyOtp');
    expect(checks.map(({ otp }) => otp)).toEqual(['482913']);
  });

  it("shows the server's text for a wrong OTP and signs nobody in", () => {
    // The spies stay in place only to show that a refused OTP reaches neither the token nor the
    // flag.
    const setAuthToken = jest.spyOn(apiClient, 'setAuthToken');
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    const { store } = renderLoginScreen();
    reachOtpStep(calls);
    typeOtp('111111');
    press('login.verifyOtp');
    // No spinner during the check.
    expect(screen.queryByTestId('login.spinner')).toBeNull();
    act(() => checks[0]?.reply('Invalid OTP, please try again'));

    expect(screen.getByText('Invalid OTP, please try again')).toBeOnTheScreen();
    expect(setAuthToken).not.toHaveBeenCalled();
    expect(setSignedIn).not.toHaveBeenCalled();
    expect(store.getState().auth.login).toEqual({});
    // The wrong OTP stays in the field to be corrected, and the button works again.
    expect(screen.getByTestId('login.otp')).toHaveProp('value', '111111');
    expect(screen.getByTestId('login.verifyOtp')).toBeEnabled();
  });

  it('stores the token, then sets the signed-in flag, then the login record, and opens the Store tab', async () => {
    // Collects both kinds of event in one list, since separate mocks would not show which came
    // first.
    const order: string[] = [];
    const setAuthToken = jest.spyOn(apiClient, 'setAuthToken');
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    // Starts with a guest location so that the test can see it cleared by signing in.
    const { store } = renderLoginScreen({
      preloadedState: {
        auth: { guestLocation: { id: 3, regionId: 3, name: 'Pune', cityName: 'Pune' } },
      },
    });
    // Notes what is already in place when the flag is set: the token must be there and the login
    // record must not.
    setSignedIn.mockImplementation(() => {
      order.push(
        `signedIn token=${apiClient.getAuthToken()} login=${store.getState().auth.login.customerId}`,
      );
    });
    // Adds an entry each time the store notifies its subscribers. The expected list has a single
    // one, so the login is written, and the guest location cleared, within one notification.
    store.subscribe(() => order.push(`state login=${store.getState().auth.login.customerId}`));
    reachOtpStep(calls);
    typeOtp(OTP);
    press('login.verifyOtp');
    expect(checks.map(({ mobileNo, otp }) => [mobileNo, otp])).toEqual([[MOBILE, OTP]]);

    const login = { token: 'customer-token-1', customerId: 42, isNewCustomer: false };
    act(() => checks[0]?.reply(null, login));
    // Storing the token and opening the tab finish after the reply itself, so the checks wait for
    // them.
    await settle();

    expect(setAuthToken).toHaveBeenCalledWith('customer-token-1', expect.any(Function));
    expect(order).toEqual(['signedIn token=customer-token-1 login=undefined', 'state login=42']);
    expect(setSignedIn).toHaveBeenCalledWith(true);
    expect(store.getState().auth.login).toEqual(login);
    expect(store.getState().auth.guestLocation).toBeNull();
    expect(screen.getByTestId('standIn.store')).toBeOnTheScreen();
  });

  it('sends one check for a double tap and allows another once the reply is in', () => {
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    renderLoginScreen();
    reachOtpStep(calls);
    typeOtp(OTP);
    // Both taps land before the screen redraws, and one more after it has.
    const button = screen.getByTestId('login.verifyOtp');
    // Inside one `act` the button is not redrawn between the presses, so its disabled look cannot
    // stop the second. The screen needs a guard that takes effect at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    press('login.verifyOtp');

    expect(verifyOTP).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login.verifyOtp')).toBeDisabled();

    // An error reply has to release that guard too, or the customer could not try again.
    act(() => checks[0]?.reply('Invalid OTP'));
    expect(screen.getByTestId('login.verifyOtp')).toBeEnabled();
    press('login.verifyOtp');
    expect(verifyOTP).toHaveBeenCalledTimes(2);
  });

  // A reply without an error is still refused unless it has both a token that is not empty and a
  // customer id.
  it.each([
    ['without a token', { customerId: 42 }],
    ['with an empty token', { token: '', customerId: 42 }],
    ['without a customer id', { token: 'customer-token-1' }],
  ])('goes back to the mobile step for a reply %s and stores nothing', async (_label, reply) => {
    const setAuthToken = jest.spyOn(apiClient, 'setAuthToken');
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    const { store } = renderLoginScreen();
    reachOtpStep(calls);
    typeOtp(OTP);
    press('login.verifyOtp');
    act(() => checks[0]?.reply(null, reply));
    await settle();

    expect(screen.getByText(LOGIN_TEXTS.unexpectedError)).toBeOnTheScreen();
    expect(screen.getByTestId('login.requestOtp')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.otp')).toBeNull();
    // The reply is checked before anything is stored, so no half-finished sign-in is left behind.
    expect(setAuthToken).not.toHaveBeenCalled();
    expect(store.getState().auth.login).toEqual({});
  });

  it('goes back to the mobile step with the OTP cleared when the token cannot be stored', async () => {
    // Reports the failure through the callback, at once and without storing anything.
    jest.spyOn(apiClient, 'setAuthToken').mockImplementation((_token, done) => done?.('failed'));
    const setSignedIn = jest.spyOn(apiClient, 'setSignedIn');
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    const { store } = renderLoginScreen();
    reachOtpStep(calls);
    typeOtp(OTP);
    press('login.verifyOtp');
    act(() => checks[0]?.reply(null, { token: 'customer-token-1', customerId: 42 }));
    await settle();

    expect(screen.getByText(LOGIN_TEXTS.unexpectedError)).toBeOnTheScreen();
    // The flag and the login record wait for the token to be stored, so a failure there leaves
    // both untouched.
    expect(setSignedIn).not.toHaveBeenCalled();
    expect(store.getState().auth.login).toEqual({});
    // Goes through the mobile step again, because only the OTP step shows the field. Here it must
    // be empty, unlike after a wrong OTP, where the typed digits stay.
    reachOtpStep(calls);
    expect(screen.getByTestId('login.otp')).toHaveProp('value', '');
  });
});
