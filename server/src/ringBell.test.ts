// The ring-bell setting of the order-placed view: the app posts the whole profile with only
// `ringBell` changed, and the stand-in keeps every other field.
import { call, DEMO_MOBILE, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
const app = (path: string) => `${standIns.s.appUrl}/api/v1${path}`;

describe('ring bell on delivery', () => {
  // Both values are run, so one of the two differs from the stored setting whatever it was at the
  // start.
  it.each([true, false])(
    'stores %p from the whole profile and keeps the rest',
    async (ringBell) => {
      const { customerId, token } = await signIn(standIns.s, DEMO_MOBILE);
      const path = app(`/customers/${customerId}/profile`);
      // The profile is read first because it serves twice: as the body to post and as the
      // yardstick for every other field.
      const before = (await call(path, { token })).body.data as Record<string, unknown>;
      const saved = await call(path, { method: 'POST', token, json: { ...before, ringBell } });
      expect(saved.status).toBe(200);
      expect(saved.body.data).toEqual({ ...before, ringBell });
      // A second read shows that the change was stored, since the reply to the POST alone could
      // merely echo the request.
      expect((await call(path, { token })).body.data).toEqual({ ...before, ringBell });
    },
  );

  it('refuses a ring-bell value that is not a boolean and keeps the stored one', async () => {
    const { customerId, token } = await signIn(standIns.s, DEMO_MOBILE);
    const path = app(`/customers/${customerId}/profile`);
    const before = (await call(path, { token })).body.data as Record<string, unknown>;
    // Only ringBell differs from the profile just read, which ties the 400 to that field.
    const refused = await call(path, {
      method: 'POST',
      token,
      json: { ...before, ringBell: 'yes' },
    });
    expect(refused.status).toBe(400);
    // Comparing the whole profile would also reveal a partial save of another field.
    expect((await call(path, { token })).body.data).toEqual(before);
  });
});
