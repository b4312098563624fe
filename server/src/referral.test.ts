import { call, guestToken, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
/**
 * Takes text as well as a number so that the last test can send an empty customerId. The URL is
 * built on each call, because standIns.s is read at that moment and not when the module loads.
 */
const applyUrl = (customerId: number | string) =>
  `${standIns.s.appUrl}/api/v1/customers/apply-referral-offer?customerId=${customerId}`;
const profileOf = async (customerId: number, token: string) =>
  (await call(`${standIns.s.appUrl}/api/v1/customers/${customerId}/profile`, { token })).body.data;

describe('applying a referral code', () => {
  it("records another customer's code on a new customer's profile, whatever its case", async () => {
    const newcomer = await signIn(standIns.s, '9000000123');
    // The code is sent in lower case with a space on both sides, yet the reply must carry it
    // trimmed and in capitals.
    const reply = await call(applyUrl(newcomer.customerId), {
      method: 'POST',
      token: newcomer.token,
      json: { referralCode: ' ananya1001 ' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      message: 'Referral code applied successfully',
      data: { referralCode: 'ANANYA1001', referredBy: 1001 },
    });
    // The profile gives the referrer as the text '1001', while the reply above gives the number
    // 1001.
    await expect(profileOf(newcomer.customerId, newcomer.token)).resolves.toMatchObject({
      referredBy: '1001',
    });

    // A different code is used for the second attempt, so the 409 comes from a code having been
    // applied before and not from a repeat of the same one.
    const again = await call(applyUrl(newcomer.customerId), {
      method: 'POST',
      token: newcomer.token,
      json: { referralCode: 'RAHUL1002' },
    });
    expect(again.status).toBe(409);
    expect(again.body.errors).toEqual(['A referral code has already been applied to this account']);
  });

  // A row holds the case name, the JSON body, the expected status and the one error expected in
  // the reply.
  it.each<[string, unknown, number, string]>([
    ['an unknown code', { referralCode: 'NOSUCHCODE' }, 404, 'This referral code is not valid'],
    [
      'its own code',
      { referralCode: 'ANANYA1001' },
      400,
      'You cannot apply your own referral code',
    ],
    ['no code', {}, 400, 'referralCode is required'],
    ['a code that is a number', { referralCode: 1002 }, 400, 'referralCode must be a text'],
    ['a blank code', { referralCode: '   ' }, 400, 'referralCode must not be empty'],
  ])('refuses %s and leaves the profile as it was', async (_case, json, status, error) => {
    // Signs in without a mobile number, so the default customer is used. The "its own code" row
    // relies on ANANYA1001 belonging to that customer.
    const demo = await signIn(standIns.s);
    const reply = await call(applyUrl(demo.customerId), {
      method: 'POST',
      token: demo.token,
      json,
    });
    expect(reply.status).toBe(status);
    expect(reply.body.errors).toEqual([error]);
    // This also needs the default customer to start with no referrer, so no row may leave one
    // behind for the next.
    await expect(profileOf(demo.customerId, demo.token)).resolves.toMatchObject({
      referredBy: null,
    });
  });

  it("answers 401 to a guest and 403 to another customer's token", async () => {
    const json = { referralCode: 'RAHUL1002' };
    const asGuest = await call(applyUrl(1001), {
      method: 'POST',
      token: await guestToken(standIns.s),
      json,
    });
    expect(asGuest.status).toBe(401);
    const other = await signIn(standIns.s, '9123456780');
    const asOther = await call(applyUrl(1001), { method: 'POST', token: other.token, json });
    expect(asOther.status).toBe(403);
    // An empty customerId must end in 403 just as another customer's id does, not in a validation
    // error.
    const withoutId = await call(applyUrl(''), { method: 'POST', token: other.token, json });
    expect(withoutId.status).toBe(403);
  });
});
