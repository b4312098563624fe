// The state and requests of the sign-in screen: the mobile step, the OTP step with its resend
// countdown, the voice-call dialog, and the OTP check that signs the customer in.
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { accountApi } from '@/account/accountApi';
import { LOGIN_TEXTS } from '@/account/loginTexts';
import { currentCountry, isValidMobileNo } from '@/account/mobileNumber';
import type { LoginRecord, OtpRequestResult } from '@/account/types';
import { useResendCountdown } from '@/account/useResendCountdown';
import { useTimedErrorText } from '@/account/useTimedErrorText';
import { appConstants } from '@/config/appConstants';
import { apiClient } from '@/net/apiClient';
import { setAuth } from '@/state/actionCreators';
import { useAppDispatch } from '@/state/hooks';

const FOCUS_MOBILE_DELAY_MS = 500;

type Options = {
  /** Takes the focus away from both fields, so the keyboard closes. */
  blurFields: () => void;
  focusMobileField: () => void;
  /** Runs once the token is stored and the login record dispatched. */
  onSignedIn: () => void;
};

/** The OTP-sent notice; its "Ok" starts the OTP step for `mobileNo`. */
export type OtpSentMessage = { text: string; mobileNo: string };

/**
 * `||` rather than `??`, so an empty `uiMessage` also falls through to `message`.
 */
function otpSentText(reply: OtpRequestResult): string {
  return reply.uiMessage || reply.message || '';
}

/**
 * Narrows the reply to one with a usable token, so it can be handed to `setAuthToken`. The id is
 * compared with each unusable value instead of tested for truth, so a numeric id of 0 passes.
 */
function hasSignInFields(login: LoginRecord): login is LoginRecord & { token: string } {
  const { token, customerId } = login;
  return (
    typeof token === 'string' &&
    token !== '' &&
    customerId !== undefined &&
    customerId !== null &&
    customerId !== ''
  );
}

/**
 * A successful request only sets `message`. Its "Ok" calls `onCustomerGotOTP`, which sets
 * `otpNumber` and starts the countdown, and from then on the resend and the check work with
 * `otpNumber`, not with the text in the mobile field.
 */
export function useOtpLogin({ blurFields, focusMobileField, onSignedIn }: Options) {
  const dispatch = useAppDispatch();
  const [mobileNo, setMobileNo] = useState('');
  const [otp, setOtp] = useState('');
  // The number the last OTP went to; while it is set the screen is in the OTP step.
  const [otpNumber, setOtpNumber] = useState<string | null>(null);
  const [voiceCallNumber, setVoiceCallNumber] = useState<string | null>(null);
  // Attempt number of the last OTP request that succeeded. The first sends 1 and a resend sends
  // one more, stored only on success: if attempt 2 fails, the next tap sends 2 again.
  const [attemptCounter, setAttemptCounter] = useState(0);
  const [voiceDialogOpen, setVoiceDialogOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // The guard against a second check. `verifying` drives the display and changes only with a
  // render, so two quick taps could both read it as false.
  const verifyingRef = useRef(false);
  const [message, setMessage] = useState<OtpSentMessage | null>(null);
  const countdown = useResendCountdown();
  const { errorText, showErrorText } = useTimedErrorText();
  const focusTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(function clearFocusTimerOnUnmount() {
    return () => {
      if (focusTimerRef.current !== null) clearTimeout(focusTimerRef.current);
    };
  }, []);

  const showError = (text: string) => {
    blurFields();
    showErrorText(text);
  };

  // Ends the step and the countdown together, so no countdown goes on over the mobile step. The
  // typed mobile number and OTP are left for the caller to clear or keep.
  const leaveOtpStep = () => {
    setOtpNumber(null);
    countdown.clear();
  };

  const onClickGetOTP = () => {
    if (busy) return;
    if (!isValidMobileNo(mobileNo, currentCountry())) {
      showError(LOGIN_TEXTS.invalidMobile);
      return;
    }
    blurFields();
    setBusy(true);
    // Fixed before the request, so the notice carries the number the OTP was requested for even if
    // the field is edited before the reply arrives.
    const requested = mobileNo;
    accountApi.requestOTP(requested, 1, (error, reply) => {
      setBusy(false);
      if (error !== null || reply === undefined) {
        showError(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      setAttemptCounter(1);
      // An empty number becomes null, which leaves one value to test for "no voice call".
      setVoiceCallNumber(reply.otpVoiceCallNumber || null);
      setMessage({ text: otpSentText(reply), mobileNo: requested });
    });
  };

  const onCustomerGotOTP = (sent: OtpSentMessage) => {
    setMessage(null);
    // Coming from the mobile step, an OTP typed earlier belongs to an older request and is
    // emptied. After a resend `otpNumber` is still set, so what has been typed stays.
    if (otpNumber === null) setOtp('');
    setOtpNumber(sent.mobileNo);
    countdown.start();
  };

  const onClickResendOTPSMS = () => {
    if (busy || otpNumber === null) return;
    const requested = otpNumber;
    const nextCounter = attemptCounter + 1;
    setBusy(true);
    accountApi.requestOTP(requested, nextCounter, (error, reply) => {
      setBusy(false);
      if (error !== null || reply === undefined) {
        showError(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      setAttemptCounter(nextCounter);
      setMessage({ text: otpSentText(reply), mobileNo: requested });
    });
  };

  // Keeps the mobile number for correction. The old OTP stays in state too, but since `otpNumber`
  // is now null, the next "Ok" empties it.
  const onClickEditMobileNo = () => {
    leaveOtpStep();
    // Editing twice in a row restarts the 500 ms wait instead of leaving two focus timers.
    if (focusTimerRef.current !== null) clearTimeout(focusTimerRef.current);
    focusTimerRef.current = setTimeout(() => {
      focusTimerRef.current = null;
      focusMobileField();
    }, FOCUS_MOBILE_DELAY_MS);
  };

  const getOTPOnVoiceCall = () => {
    if (voiceCallNumber === null) return;
    Linking.openURL(`tel:${voiceCallNumber}`).catch(() => console.log('dialler did not open'));
  };

  // The check runs once at a time: a second tap while one runs sends nothing.
  const finishVerifying = () => {
    verifyingRef.current = false;
    setVerifying(false);
  };

  // For a check that passed without leaving a usable login: an incomplete reply, or a token that
  // could not be stored. The customer starts again from the mobile step, whereas a refused OTP
  // stays in the OTP step and can be retyped.
  const onUnusableLogin = () => {
    leaveOtpStep();
    setOtp('');
    showError(LOGIN_TEXTS.unexpectedError);
  };

  const onClickVerifyOTP = () => {
    if (verifyingRef.current || otpNumber === null || voiceDialogOpen) return;
    if (otp === '') {
      showError(LOGIN_TEXTS.emptyOtp);
      return;
    }
    // Set before the request and released by `finishVerifying` on each way out. A path that missed
    // it would refuse later checks until the screen is mounted again.
    verifyingRef.current = true;
    setVerifying(true);
    accountApi.verifyOTP(otpNumber, otp, (error, login) => {
      if (error !== null || login === undefined) {
        finishVerifying();
        showError(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      if (!hasSignInFields(login)) {
        finishVerifying();
        console.log('OTP check reply without token or customer id');
        onUnusableLogin();
        return;
      }
      // The check is not over until the token is stored, so `verifying` stays on through this step
      // as well.
      apiClient.setAuthToken(login.token, (storeError) => {
        finishVerifying();
        if (storeError !== null) {
          onUnusableLogin();
          return;
        }
        // Order matters: the token is stored, the client is marked signed in, and only then is the
        // login dispatched, so requests started by components reacting to the new state find the
        // client ready. `onSignedIn` comes last.
        apiClient.setSignedIn(true);
        dispatch(setAuth(login));
        console.log('signed in', login.customerId);
        onSignedIn();
      });
    });
  };

  // The back control: the mobile step again, with both fields empty.
  const resetForm = () => {
    leaveOtpStep();
    setMobileNo('');
    setOtp('');
  };

  return {
    mobileNo,
    setMobileNo,
    otp,
    setOtp,
    otpNumber,
    secondsLeft: countdown.secondsLeft,
    voiceCallNumber,
    voiceDialogOpen,
    busy,
    verifying,
    errorText,
    message,
    onClickGetOTP,
    onCustomerGotOTP,
    onClickResendOTPSMS,
    // Only opens the dialog; the dialler is opened by `getOTPOnVoiceCall`. While the dialog is
    // open, `onClickVerifyOTP` does nothing.
    onClickResendOTPCall: () => setVoiceDialogOpen(true),
    closeVoiceDialog: () => setVoiceDialogOpen(false),
    getOTPOnVoiceCall,
    onClickEditMobileNo,
    onClickVerifyOTP,
    resetForm,
  };
}
