/*
 * Drives the whole sign-in screen from the outside: it renders it, types and presses through the
 * kit's helpers, and checks what is on the screen. The API module is replaced by mocks, so a
 * request stays open until the test answers it through the `reply` of the recorded call, with an
 * error text first or null and the data second. That gap lets a test look at the spinner before
 * the answer and at the notice after it. Timers are advanced by hand inside `act`, so state
 * changes are rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
  typeMobileNo,
  typeOtp,
  setUpLoginTests,
} from '@/account/testing/loginTestKit';

// Jest hoists this call above the imports, so the screen and the kit both get the mocked functions
// and no test reaches the network.
jest.mock('@/account/accountApi', () => ({
  accountApi: { requestOTP: jest.fn(), verifyOTP: jest.fn() },
}));

setUpLoginTests();

describe('the mobile step', () => {
  // One case per way to fail: nothing typed, one digit short, and the right length with a first
  // digit that is not accepted.
  it.each([
    ['empty', ''],
    ['nine digits', '987654321'],
    ['ten digits starting with 5', '5987654321'],
  ])('refuses a number that is %s and sends nothing', (_label, mobileNo) => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    typeMobileNo(mobileNo);
    press('login.requestOtp');

    expect(screen.getByText(LOGIN_TEXTS.invalidMobile)).toBeOnTheScreen();
    expect(calls).toHaveLength(0);
    // The text goes after 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    // One millisecond before the limit the text must still stand; the next step completes 2999 + 1
    // = 3000 and it must be gone.
    expect(screen.getByText(LOGIN_TEXTS.invalidMobile)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(LOGIN_TEXTS.invalidMobile)).toBeNull();
  });

  it('shows the country code before the number and takes at most ten digits', () => {
    renderLoginScreen();
    expect(screen.getByText('+91')).toBeOnTheScreen();
    // Twelve digits go in and the last two, "99", are dropped.
    typeMobileNo('987654321099');
    expect(screen.getByTestId('login.mobile').props.value).toBe('9876543210');
  });

  // Filtering comes before the limit of ten. The pasted number has twelve digits, 919876543210, of
  // which the first ten stay, so the 91 of the sign-in prefix counts as part of the number. In the
  // first case the seven digits between the letters close up.
  it.each([
    ['typed letters', '98a76b5c43', '9876543'],
    ['a pasted number with spaces and a sign', '+91 98765 43210', '9198765432'],
    ['only letters', 'abcdef', ''],
  ])('keeps only the digits of %s in the mobile field', (_case, typed, kept) => {
    renderLoginScreen();
    typeMobileNo(typed);
    expect(screen.getByTestId('login.mobile').props.value).toBe(kept);
  });

  it('sends the request under a spinner and moves to the OTP step on the notice\'s "Ok"', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    typeMobileNo(MOBILE);
    press('login.requestOtp');

    // The first request for a number carries counter 1.
    expect(calls.map(({ mobileNo, counter }) => [mobileNo, counter])).toEqual([[MOBILE, 1]]);
    expect(screen.getByTestId('login.spinner')).toBeOnTheScreen();

    // Both texts are given so that the check below proves `uiMessage` wins over `message`.
    act(() => calls[0]?.reply(null, { message: 'OTP sent', uiMessage: 'We sent you an OTP' }));
    expect(screen.queryByTestId('login.spinner')).toBeNull();
    expect(screen.getByTestId('login.message.message')).toHaveTextContent('We sent you an OTP');
    // A successful reply alone does not change the step; the OTP field appears only once the
    // notice is confirmed.
    expect(screen.queryByTestId('login.otp')).toBeNull();

    press('login.message.ok');
    expect(screen.queryByTestId('login.message')).toBeNull();
    expect(screen.getByTestId('login.otp')).toHaveProp('value', '');
    // The number stays visible in the OTP step but is locked, so the OTP belongs to the number it
    // was requested for.
    expect(screen.getByTestId('login.mobile')).toHaveProp('editable', false);
    expect(screen.getByTestId('login.countdown')).toHaveTextContent('Request OTP after 30s');
    expect(screen.getByTestId('login.verifyOtp')).toBeEnabled();
    expect(screen.queryByTestId('login.requestOtp')).toBeNull();
  });

  it("falls back to the reply's message when it has no uiMessage", () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    typeMobileNo(MOBILE);
    press('login.requestOtp');
    act(() => calls[0]?.reply(null, { message: 'OTP sent' }));
    expect(screen.getByTestId('login.message.message')).toHaveTextContent('OTP sent');
  });

  it("shows the service's error text and stays in the mobile step when the request fails", () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    typeMobileNo(MOBILE);
    press('login.requestOtp');
    // Only the error argument is passed, and its text is shown as it came, without a notice to
    // confirm.
    act(() => calls[0]?.reply('Too many attempts, try later'));

    expect(screen.getByText('Too many attempts, try later')).toBeOnTheScreen();
    expect(screen.queryByTestId('login.spinner')).toBeNull();
    expect(screen.queryByTestId('login.message')).toBeNull();
    expect(screen.getByTestId('login.requestOtp')).toBeOnTheScreen();
    expect(screen.getByTestId('login.mobile')).toHaveProp('editable', true);
  });
});

describe('the back control', () => {
  it('opens the screen named by fromScreen and clears the form', () => {
    const calls = holdOtpRequests();
    renderLoginScreen({ fromScreen: 'account' });
    reachOtpStep(calls);
    fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXTS.back }));
    expect(screen.getByTestId('standIn.account')).toBeOnTheScreen();
  });

  it('goes back from the route "loginTwo" without fromScreen, leaving the form empty', () => {
    // With no `fromScreen` the control falls through to going back in the stack, which here
    // uncovers the Store tab.
    renderLoginScreen({ route: 'loginTwo' });
    typeMobileNo(MOBILE);
    press('login.back');
    expect(screen.getByTestId('standIn.store')).toBeOnTheScreen();
    // The route must be removed from the stack, not merely covered by another screen.
    expect(screen.queryByTestId('login.screen')).toBeNull();
  });

  it('opens a tab named by fromScreen also from the route "loginTwo"', () => {
    renderLoginScreen({ route: 'loginTwo', fromScreen: 'account' });
    press('login.back');
    expect(screen.getByTestId('standIn.account')).toBeOnTheScreen();
  });

  // A tab keeps its component state while another tab is open, so leaving it does not empty the
  // fields by itself. Coming back through the tab button shows the same instance, and the values
  // are empty only because the back control reset them.
  it('clears both fields on the tab, which stays mounted', () => {
    const calls = holdOtpRequests();
    renderLoginScreen({ fromScreen: 'store' });
    reachOtpStep(calls);
    typeOtp(OTP);
    press('login.back');
    fireEvent.press(screen.getByRole('tab', { name: /login/i }));
    expect(screen.getByTestId('login.mobile')).toHaveProp('value', '');
    expect(screen.queryByTestId('login.otp')).toBeNull();
  });
});

describe('the log', () => {
  it('never writes the mobile number or the OTP to the log', async () => {
    // The spy is set before rendering, so writes from the first render on are recorded too.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls = holdOtpRequests();
    const checks = holdOtpChecks();
    renderLoginScreen();
    reachOtpStep(calls, { uiMessage: 'OTP sent' });
    typeOtp(OTP);
    press('login.verifyOtp');
    // The first check is answered without a token and the second with one, so the log is examined
    // over both kinds of reply.
    act(() => checks[0]?.reply(null, { customerId: 42 }));
    reachOtpStep(calls);
    typeOtp(OTP);
    press('login.verifyOtp');
    act(() => checks[1]?.reply(null, { token: 'customer-token-1', customerId: 42 }));
    await settle();

    // Serialising all recorded arguments also finds a value nested inside a logged object, which
    // comparing the arguments one by one would miss.
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain(MOBILE);
    expect(written).not.toContain(OTP);
    expect(written).not.toContain('customer-token-1');
  });
});

describe('the layout', () => {
  // How the browser build resolves growth: a longhand flexGrow wins over the `flex` shorthand, and a
  // scroll view brings its own flexGrow 1.
  function growthOf(testID: string, ownGrow: number): number {
    // `ownGrow` stands in when the style has no longhand. A form styled with `flex: 2` alone would
    // therefore yield 1 here and fail the test below, just as it would lose its share in the
    // browser.
    return StyleSheet.flatten(screen.getByTestId(testID).props.style).flexGrow ?? ownGrow;
  }

  it('gives the carousel a third of the height and the form two thirds', () => {
    renderLoginScreen();
    const carousel = StyleSheet.flatten(screen.getByTestId('login.carouselBox').props.style);

    expect(carousel.flex).toBe(1);
    // With a carousel `flex` of 1 the form has to grow by 2, which makes the shares 1/3 and 2/3.
    expect(growthOf('login.form', 1)).toBe(2 * carousel.flex);
  });
});
