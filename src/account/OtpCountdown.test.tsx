/*
 * Checks what happens after the first OTP was sent: the countdown, the resend by SMS, the voice
 * call, and the clean-up on unmount. The whole sign-in screen is rendered, because the countdown
 * component only displays seconds it is given, and the ticking and attempt counting happen above
 * it. Each test first brings the form to the OTP step, then moves the fake clock and answers
 * recorded requests by their index, where `calls[0]` is the initial one and resends follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { LOGIN_TEXTS } from '@/account/loginTexts';
import {
  holdOtpRequests,
  MOBILE,
  press,
  reachOtpStep,
  renderLoginScreen,
  setUpLoginTests,
} from '@/account/testing/loginTestKit';

// The factory is hoisted above the imports, so the screen is loaded with these mocks in place.
jest.mock('@/account/accountApi', () => ({
  accountApi: { requestOTP: jest.fn(), verifyOTP: jest.fn() },
}));

setUpLoginTests();

describe('the countdown and asking again', () => {
  it('counts from 30s down to 1s, then offers the resend row', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    reachOtpStep(calls);

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('login.countdown')).toHaveTextContent('Request OTP after 29s');
    // 1 + 28 seconds have passed, which leaves 1 of the 30. The next second must bring the resend
    // row directly, with no "0s" caption in between.
    act(() => jest.advanceTimersByTime(28_000));
    expect(screen.getByTestId('login.countdown')).toHaveTextContent('Request OTP after 1s');
    expect(screen.queryByTestId('login.resend')).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('login.countdown')).toBeNull();
    expect(screen.getByText(LOGIN_TEXTS.resendOtp)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LOGIN_TEXTS.sms })).toBeOnTheScreen();
    // Without a voice-call number there is no "Call".
    expect(screen.queryByTestId('login.call')).toBeNull();
  });

  it('resends by SMS with one more attempt each time, keeping the counter after a failure', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    reachOtpStep(calls);
    act(() => jest.advanceTimersByTime(30_000));

    press('login.resend');
    expect(screen.getByTestId('login.spinner')).toBeOnTheScreen();
    // A failed resend shows the error and leaves the row in place, so the user can retry at once
    // without waiting for another countdown.
    act(() => calls[1]?.reply('Could not send the OTP'));
    expect(screen.getByText('Could not send the OTP')).toBeOnTheScreen();
    expect(screen.getByTestId('login.resend')).toBeOnTheScreen();

    press('login.resend');
    act(() => calls[2]?.reply(null, { uiMessage: 'OTP sent again' }));
    expect(screen.getByTestId('login.message.message')).toHaveTextContent('OTP sent again');
    press('login.message.ok');
    // Confirming the notice of a successful resend starts a full new countdown, so the next resend
    // needs another 30 seconds.
    expect(screen.getByTestId('login.countdown')).toHaveTextContent('Request OTP after 30s');

    act(() => jest.advanceTimersByTime(30_000));
    press('login.resend');
    // The attempt number rises only after a success. The failed resend and its retry both carry 2,
    // and the one after the successful retry carries 3.
    expect(calls.map(({ mobileNo, counter }) => [mobileNo, counter])).toEqual([
      [MOBILE, 1],
      [MOBILE, 2],
      [MOBILE, 2],
      [MOBILE, 3],
    ]);
  });

  it('starts again at attempt 1 for a new number after the pencil', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    reachOtpStep(calls);
    act(() => jest.advanceTimersByTime(30_000));
    press('login.resend');
    act(() => calls[1]?.reply(null, { uiMessage: 'OTP sent again' }));
    press('login.message.ok');

    // Editing ends the OTP step altogether: the field and the countdown disappear and the number
    // can be changed again.
    press('login.editMobile');
    expect(screen.queryByTestId('login.otp')).toBeNull();
    expect(screen.queryByTestId('login.countdown')).toBeNull();
    expect(screen.getByTestId('login.mobile')).toHaveProp('editable', true);

    reachOtpStep(calls, { uiMessage: 'OTP sent' }, '8123456789');
    // The count belongs to one number. The second request for the first number had 2, but the new
    // number begins at 1 again and does not continue with 3.
    expect(calls.map(({ mobileNo, counter }) => [mobileNo, counter])).toEqual([
      [MOBILE, 1],
      [MOBILE, 2],
      ['8123456789', 1],
    ]);
  });

  it('offers the voice call, which only opens the dialler and changes nothing else', () => {
    // The mock keeps the test from opening a real dialler and records the address it would have
    // been given.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const calls = holdOtpRequests();
    renderLoginScreen();
    reachOtpStep(calls, { uiMessage: 'OTP sent', otpVoiceCallNumber: '08047112233' });
    // A known voice-call number is not enough; the button also waits for the countdown to end.
    expect(screen.queryByTestId('login.call')).toBeNull();
    act(() => jest.advanceTimersByTime(30_000));

    fireEvent.press(screen.getByRole('button', { name: LOGIN_TEXTS.call }));
    expect(screen.getByText(LOGIN_TEXTS.voiceCallInfo)).toBeOnTheScreen();
    expect(screen.getByText(`${LOGIN_TEXTS.voiceCallSim}${MOBILE}`)).toBeOnTheScreen();
    expect(screen.getByText(LOGIN_TEXTS.voiceCallCharges)).toBeOnTheScreen();
    // The OTP can't be verified behind the open dialog; closing it enables the button again.
    expect(screen.getByTestId('login.verifyOtp')).toBeDisabled();
    // The pictures stand still while the dialog is open.
    const stripAt = () =>
      StyleSheet.flatten(screen.getByTestId('login.carousel.strip').props.style);
    const before = stripAt();
    // One pause and slide take 2000 + 3000 = 5000 ms, so 7000 ms is long enough for a playing
    // carousel to have moved on by at least one picture.
    act(() => jest.advanceTimersByTime(7000));
    expect(stripAt()).toEqual(before);

    press('login.voiceDialog.proceed');
    expect(openURL).toHaveBeenCalledWith('tel:08047112233');
    // Proceeding leaves the dialog open; it goes only on cancel.
    expect(screen.getByTestId('login.voiceDialog')).toBeOnTheScreen();

    press('login.voiceDialog.cancel');
    expect(screen.queryByTestId('login.voiceDialog')).toBeNull();
    expect(screen.getByTestId('login.verifyOtp')).toBeEnabled();
    // Still just the initial request: the voice call goes through the phone and neither asks the
    // service for an OTP nor uses up an attempt.
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('login.resend')).toBeOnTheScreen();
  });

  it('keeps the voice-call number of the first request through a resend', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    reachOtpStep(calls, { uiMessage: 'OTP sent', otpVoiceCallNumber: '08047112233' });
    act(() => jest.advanceTimersByTime(30_000));
    press('login.resend');
    // This reply carries no `otpVoiceCallNumber`, and its absence must not erase the number
    // received earlier.
    act(() => calls[1]?.reply(null, { uiMessage: 'OTP sent again' }));
    press('login.message.ok');
    act(() => jest.advanceTimersByTime(30_000));
    expect(screen.getByTestId('login.call')).toBeOnTheScreen();
  });

  it('stops the countdown when the screen unmounts mid-countdown', () => {
    // The spies have to be in place before rendering, or the countdown's interval would start
    // unrecorded.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const calls = holdOtpRequests();
    const { unmount } = renderLoginScreen();
    reachOtpStep(calls);
    // Results and calls share their index, so filtering on the delay of 1000 picks the id of the
    // countdown's interval out of any others.
    const ticking = setIntervalSpy.mock.results
      .filter((_result, index) => setIntervalSpy.mock.calls[index]?.[1] === 1000)
      .map((result) => result.value);
    expect(ticking).toHaveLength(1);
    // Makes sure the interval is still running here, so that the clearing found below is due to
    // the unmount.
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(ticking[0]);

    unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(ticking[0]);
  });
});
