// The sign-in screen's two fields with every kind of typed or pasted text (cut at the field's
// length as the phone and the browser cut it): a text without a usable number is refused with the
// screen's message and sends nothing; a usable one is sent as its digits alone.
import { act, screen } from '@testing-library/react-native';

import { LOGIN_TEXTS } from '@/account/loginTexts';
import {
  holdOtpChecks,
  holdOtpRequests,
  MOBILE,
  OTP,
  press,
  reachOtpStep,
  renderLoginScreen,
  setUpLoginTests,
} from '@/account/testing/loginTestKit';
import { typedTexts, typeInto } from '@/ui/testing/typedTexts';

jest.mock('@/account/accountApi', () => ({
  accountApi: { requestOTP: jest.fn(), verifyOTP: jest.fn() },
}));

setUpLoginTests();

// What the field keeps of each row, "" where it keeps no digit.
const MOBILE_KEPT: Record<string, string> = {
  letters: '',
  'blanks only': '',
  emoji: '',
  'a 5,000-character text': MOBILE,
  'a pasted value with blanks around it': MOBILE,
  'the query separators and a script': '',
};

describe('the mobile number field', () => {
  it.each(typedTexts(MOBILE).map((row) => [row.label, row.text] as const))(
    'with %s',
    (label, text) => {
      const calls = holdOtpRequests();
      renderLoginScreen();
      typeInto(screen.getByTestId('login.mobile'), text);
      const kept = MOBILE_KEPT[label];
      expect(screen.getByTestId('login.mobile')).toHaveProp('value', kept);
      press('login.requestOtp');
      if (kept === '') {
        expect(screen.getByText(LOGIN_TEXTS.invalidMobile)).toBeOnTheScreen();
        expect(calls).toHaveLength(0);
      } else {
        expect(calls.map((call) => call.mobileNo)).toEqual([kept]);
      }
    },
  );

  it('takes a number pasted with spaces between its groups whole', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    typeInto(screen.getByTestId('login.mobile'), '98765 43210');
    press('login.requestOtp');
    expect(calls.map((call) => call.mobileNo)).toEqual([MOBILE]);
  });
});

const OTP_KEPT: Record<string, string> = {
  letters: '',
  'blanks only': '',
  emoji: '',
  // The field keeps ten digits; the server judges them.
  'a 5,000-character text': `${OTP}${OTP}`.slice(0, 10),
  'a pasted value with blanks around it': OTP,
  'the query separators and a script': '',
};

describe('the OTP field', () => {
  it.each(typedTexts(OTP).map((row) => [row.label, row.text] as const))(
    'with %s',
    (label, text) => {
      const requests = holdOtpRequests();
      const checks = holdOtpChecks();
      renderLoginScreen();
      reachOtpStep(requests);
      typeInto(screen.getByTestId('login.otp'), text);
      const kept = OTP_KEPT[label];
      expect(screen.getByTestId('login.otp')).toHaveProp('value', kept);
      press('login.verifyOtp');
      if (kept === '') {
        expect(screen.getByText(LOGIN_TEXTS.emptyOtp)).toBeOnTheScreen();
        expect(checks).toHaveLength(0);
      } else {
        expect(checks.map(({ mobileNo, otp }) => [mobileNo, otp])).toEqual([[MOBILE, kept]]);
      }
      act(() => jest.runOnlyPendingTimers());
    },
  );
});
