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

const OTP_KEPT: Record<string, string> = {
  letters: '',
  'blanks only': '',
  emoji: '',
  // The field keeps ten digits; the server judges them.
  'a 5,000-character text': `${OTP}${OTP}`.slice(0, 10),
  'a pasted value with blanks around it': OTP,
  'the query separators and a script': '',
};

// Each field: where it is, the step that shows it, the button that sends it, the refusal, and
// what is sent for a kept text.
const FIELDS = {
  mobile: {
    testID: 'login.mobile',
    submit: 'login.requestOtp',
    refusal: LOGIN_TEXTS.invalidMobile,
    kept: MOBILE_KEPT,
    sample: MOBILE,
  },
  otp: {
    testID: 'login.otp',
    submit: 'login.verifyOtp',
    refusal: LOGIN_TEXTS.emptyOtp,
    kept: OTP_KEPT,
    sample: OTP,
  },
} as const;

const ROWS = (['mobile', 'otp'] as const).flatMap((name) =>
  typedTexts(FIELDS[name].sample).map((row) => [name, row.label, row.text] as const),
);

describe('a sign-in field', () => {
  it.each(ROWS)('%s with %s', (name, label, text) => {
    const field = FIELDS[name];
    const requests = holdOtpRequests();
    const checks = holdOtpChecks();
    renderLoginScreen();
    if (name === 'otp') reachOtpStep(requests);
    typeInto(screen.getByTestId(field.testID), text);
    const kept = field.kept[label];
    expect(screen.getByTestId(field.testID)).toHaveProp('value', kept);
    press(field.submit);
    const sent =
      name === 'mobile'
        ? requests.map((call) => call.mobileNo)
        : checks.map(({ mobileNo, otp }) => `${mobileNo}:${otp}`);
    if (kept === '') {
      expect(screen.getByText(field.refusal)).toBeOnTheScreen();
      expect(sent).toEqual([]);
    } else {
      expect(sent).toEqual([name === 'mobile' ? kept : `${MOBILE}:${kept}`]);
    }
    act(() => jest.runOnlyPendingTimers());
  });

  it('the mobile field takes a number pasted with spaces between its groups whole', () => {
    const calls = holdOtpRequests();
    renderLoginScreen();
    typeInto(screen.getByTestId('login.mobile'), '98765 43210');
    press('login.requestOtp');
    expect(calls.map((call) => call.mobileNo)).toEqual([MOBILE]);
  });
});
