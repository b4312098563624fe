import { otpSignature } from './otpSignature';
import {
  call,
  dataOf,
  DEMO_MOBILE,
  guestToken,
  signIn,
  signOtpRequest,
} from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
/**
 * A function, because standIns.s throws until beforeAll has started the servers, and this line
 * runs while the file loads.
 */
const otpUrl = () => `${standIns.s.appUrl}/api/v2/customers/generate-otp`;

/**
 * Table rows are built at load time, so they hold signers to be run inside the test rather than
 * finished headers.
 */
type Signer = (token: string) => Promise<Record<string, string>>;
const unsigned: Signer = () => Promise.resolve({});
/**
 * Both the signing settings and the header's name (vd) come from the server's configuration. The
 * time is the real clock less ageMs: 3_600_000 signs as if one hour ago.
 */
const signedFor =
  (mobileNo: string, ageMs = 0): Signer =>
  async () => {
    const config = dataOf(
      await call(`${standIns.s.scmUrl}/api/v1/application-configs/app/customerapp`),
    );
    const settings = { va: String(config.va), vb: String(config.vb), vc: String(config.vc) };
    return { [String(config.vd)]: otpSignature(settings, mobileNo, new Date(Date.now() - ageMs)) };
  };
const demo = { mobileNo: DEMO_MOBILE, loginAttemptCounter: 1 };

describe('OTP sign-in', () => {
  it.each<[string, Signer, unknown, number, string]>([
    ['without the signature header', unsigned, demo, 403, 'The request signature is missing'],
    [
      'signed for another number',
      signedFor('9000000001'),
      demo,
      403,
      'The request signature is not valid',
    ],
    [
      'signed an hour ago',
      signedFor(DEMO_MOBILE, 3_600_000),
      demo,
      403,
      'The request signature is not valid',
    ],
    [
      'with the attempt counter as text',
      signedFor(DEMO_MOBILE),
      { ...demo, loginAttemptCounter: '1' },
      400,
      'loginAttemptCounter must be a number',
    ],
    [
      'without a mobile number',
      signedFor(DEMO_MOBILE),
      { loginAttemptCounter: 1 },
      400,
      'mobileNo is required',
    ],
  ])('refuses an OTP request %s', async (_case, sign, body, status, error) => {
    const token = await guestToken(standIns.s);
    const reply = await call(otpUrl(), {
      method: 'POST',
      token,
      headers: await sign(token),
      json: body,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([error]);
    expect(standIns.said).toEqual([]);
  });

  it('refuses an OTP request without a bearer token', async () => {
    // The signature is made for the right number, which leaves the missing token as the reason for
    // the 401. The signer ignores its token argument.
    const headers = await signedFor(DEMO_MOBILE)('');
    expect((await call(otpUrl(), { method: 'POST', headers, json: demo })).status).toBe(401);
  });

  it('signs against its own clock, prints the OTP and refuses a wrong one', async () => {
    const s = standIns.s;
    // Moves the server far from real time. signOtpRequest asks the server for its time, so its
    // signature still matches, unlike one made from the local clock.
    await call(`${s.appUrl}/__control/clock`, {
      method: 'POST',
      json: { now: '2030-06-01T23:59:10Z' },
    });
    const token = await guestToken(s);
    const headers = await signOtpRequest(s, token, DEMO_MOBILE);
    const sent = await call(otpUrl(), {
      method: 'POST',
      token,
      headers,
      json: { mobileNo: DEMO_MOBILE, loginAttemptCounter: 1 },
    });
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ message: 'OTP sent successfully' });
    const otp = String(dataOf(await call(`${s.appUrl}/__control/otp?mobileNo=${DEMO_MOBILE}`)).otp);
    expect(standIns.said).toEqual([`OTP for ${DEMO_MOBILE}: ${otp}`]);

    const verify = (code: string) =>
      call(`${s.appUrl}/api/v2/customers/${DEMO_MOBILE}/validate-otp`, {
        method: 'POST',
        token,
        json: { otp: code },
      });
    // Picks a code sure to differ from the real one: 000000, or 111111 should the OTP happen to be
    // 000000.
    const wrong = await verify(otp === '000000' ? '111111' : '000000');
    expect(wrong.status).toBe(400);
    expect(wrong.body.errors).toEqual(['The OTP you entered is incorrect']);
    const right = await verify(otp);
    expect(right.status).toBe(200);
    expect(dataOf(right)).toMatchObject({ customerId: 1001, token: expect.any(String) });
    // The wrong attempt left the OTP usable, but the successful one used it up, so the same code
    // now fails.
    expect((await verify(otp)).body.errors).toEqual(['Please request an OTP first']);
  });

  it('gives a new number a customer without addresses', async () => {
    const s = standIns.s;
    const { token, customerId } = await signIn(s, '9000000042');
    expect(customerId).not.toBe(1001);
    const addresses = await call(
      `${s.scmUrl}/api/v1/customer-address/get-addresses?customerId=${customerId}`,
      { token },
    );
    expect(addresses.body.data).toEqual([]);
  });
});
