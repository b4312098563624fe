// The requests of the account screens: profile, addresses, pincode and locality look-ups,
// deactivation and sign-out.
import { call, DEMO_MOBILE, signIn } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();
/**
 * Both helpers add the /api/v1 prefix and read the server's URL at the time of the call, so they
 * are used inside the tests.
 */
const app = (path: string) => `${standIns.s.appUrl}/api/v1${path}`;
const scm = (path: string) => `${standIns.s.scmUrl}/api/v1${path}`;

/**
 * A complete address form without an id, which is how a new address is sent. Adding an id to it,
 * as a later test does, refers to an existing address instead.
 */
const ADDRESS = {
  regionId: 1,
  cityName: 'Bengaluru',
  customerName: 'Kiran Kumar',
  pincode: '560038',
  localityName: 'Indira Nagar',
  sublocalityName: 'HAL 2nd Stage',
  type: 'APARTMENT',
  buildingName: 'Lakeview Residency',
  houseNumber: 'B-101',
  floor: '1',
  street: '12th Main',
  landmark: '',
  isDefault: false,
};

describe('the profile', () => {
  it('refuses a malformed e-mail with its text and keeps the profile', async () => {
    const { customerId, token } = await signIn(standIns.s, DEMO_MOBILE);
    const refused = await call(app(`/customers/${customerId}/profile`), {
      method: 'POST',
      token,
      json: { name: 'Ananya', email: 'ananya@example' },
    });
    expect(refused.status).toBe(400);
    // The body must hold exactly one error, and only its mention of the email is fixed here, not
    // the full wording.
    expect(refused.body.errors).toEqual([expect.stringContaining('email')]);
    const saved = await call(app(`/customers/${customerId}/profile`), {
      method: 'POST',
      token,
      json: { name: ' Ananya R ', email: 'a@b.in', dndConsent: false },
    });
    // The name was sent as ' Ananya R ' and comes back without the outer spaces, so trimming is
    // part of saving.
    expect(saved.body.data).toMatchObject({ name: 'Ananya R', email: 'a@b.in', dndConsent: false });
  });
});

describe('addresses', () => {
  it("saves a new customer's first address without an id, then makes it the default", async () => {
    const { customerId, token } = await signIn(standIns.s, '9000012345');
    const saved = await call(scm(`/customer-address?customerId=${customerId}`), {
      method: 'POST',
      token,
      json: ADDRESS,
    });
    expect(saved.status).toBe(200);
    // The server assigns the id, and the set-default path below needs it.
    const address = saved.body.data as { id: number; fullAddress: string };
    expect(address.fullAddress).toContain('Indira Nagar');
    const list = await call(
      scm(`/customers/${customerId}/customer-address/${address.id}/set-default?`),
      { method: 'POST', token, json: {} },
    );
    // Setting the default answers with the customer's list of addresses, not just the changed one.
    // Since toEqual compares the whole array, this also proves that the new customer has exactly
    // one address, although it was sent with isDefault false.
    expect(list.body.data).toEqual([expect.objectContaining({ id: address.id, isDefault: true })]);
  });

  it("refuses an id that is not one of the customer's addresses", async () => {
    const { customerId, token } = await signIn(standIns.s, DEMO_MOBILE);
    // With an id in the body the save counts as a change to that address, so an id the customer
    // does not own gives 404 and no new address is made under it.
    const reply = await call(scm(`/customer-address?customerId=${customerId}`), {
      method: 'POST',
      token,
      json: { ...ADDRESS, id: 999999 },
    });
    expect(reply.status).toBe(404);
  });
});

describe('location look-ups', () => {
  // The first two rows share a pincode and differ only in the city, so the answer must depend on
  // the pair. A pincode that is not served is a normal answer with valid false, not an error.
  it.each([
    ['560038', 'Bengaluru', true],
    ['560038', 'Hyderabad', false],
    ['110001', 'Bengaluru', false],
  ])('pincode %s in %s is served: %s', async (pincode, city, valid) => {
    const { token } = await signIn(standIns.s, DEMO_MOBILE);
    const reply = await call(
      scm(`/customer-address/is-pincode-valid?regionId=1&pincode=${pincode}&city=${city}`),
      { token },
    );
    expect(reply.body.data).toMatchObject({ valid });
  });

  it('searches the localities of a pincode and the sub-localities of a locality', async () => {
    const { token } = await signIn(standIns.s, DEMO_MOBILE);
    const base = 'city=Bengaluru&pincode=560034&regionId=1';
    // The lower-case query 'kora' finds 'Koramangala', so case does not matter. The locality stays
    // empty in this call and is filled in for the sub-localities below.
    const localities = await call(
      scm(`/customer-address/get-localities?query=kora&${base}&locality=`),
      { token },
    );
    expect((localities.body.data as { name: string }[]).map((l) => l.name)).toEqual([
      'Koramangala',
      'Koramangala Industrial Area',
    ]);
    // Here 'block' matches the end of names such as '1st Block', so a match need not be at the
    // start. The order of the results is checked too.
    const subs = await call(
      scm(`/customer-address/get-sub-localities?query=block&${base}&locality=Koramangala`),
      { token },
    );
    expect((subs.body.data as { name: string }[]).map((s) => s.name)).toEqual([
      '1st Block',
      '4th Block',
      '6th Block',
      '8th Block',
    ]);
  });
});

describe('leaving', () => {
  it('a deletion request marks the profile; a sign-out revokes the token', async () => {
    const { customerId, token } = await signIn(standIns.s, DEMO_MOBILE);
    const deletion = await call(app(`/customers/${customerId}/deactivate-account`), {
      method: 'POST',
      token,
      json: {},
    });
    expect(deletion.status).toBe(200);
    // A deletion request leaves the token working: this read uses the same one and must come
    // before the sign-out, after which the profile answers 401.
    const profile = await call(app(`/customers/${customerId}/profile`), { token });
    expect(profile.body.data).toMatchObject({ hasCustomerRequestedForDeactivation: true });
    const out = await call(app(`/customers/${customerId}/logout`), {
      method: 'POST',
      token,
      json: { customerId },
    });
    expect(out.status).toBe(200);
    expect((await call(app(`/customers/${customerId}/profile`), { token })).status).toBe(401);
  });
});
