/*
 * Checks the three requests behind saving an address, and what each leaves in the store: save, set
 * as default, read the profile. The run starts from a customer whose only address is HOME, and
 * ends when the callback reports an error text or null. A failing step must stop the later ones
 * while the store keeps what the earlier ones achieved.
 */
import { HttpResponse } from 'msw';

import { saveAddress } from '@/account/saveAddress';
import { HOME, OFFICE, PROFILE } from '@/account/testing/accountFixtures';
import { scmUrl, appUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { createAppStore } from '@/state/createAppStore';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on } = recorder;

const RECORD = {
  regionId: 7,
  cityName: 'Bengaluru',
  pincode: '560001',
  isDefault: false,
  customerId: 42,
};

/**
 * The empty profile and the single default address make any change by the run visible. A fresh
 * store is built on each call, so no state passes between tests.
 */
function run(
  store = createAppStore({
    auth: {
      login: { customerId: 42 },
      profile: {},
      customerAccount: {},
      customerAddress: [HOME],
      defaultCustomerAddress: HOME,
      guestLocation: null,
    },
  }),
) {
  return new Promise<{ error: string | null; store: typeof store }>((resolve) => {
    saveAddress(42, RECORD, store.dispatch, (error) => resolve({ error, store }));
  });
}

/**
 * The address comes back from the save as not default, so a changed default can only stem from the
 * second request.
 */
const saved = { ...OFFICE, isDefault: false };

describe('saveAddress', () => {
  it('saves, makes the address the default and reads the profile, in turn', async () => {
    recorder.use(
      on('post', scmUrl('/customer-address'), () => HttpResponse.json({ data: saved })),
      on('post', scmUrl(`/customers/42/customer-address/${OFFICE.id}/set-default`), () =>
        HttpResponse.json({
          data: [
            { ...HOME, isDefault: false },
            { ...saved, isDefault: true },
          ],
        }),
      ),
      on('get', appUrl('/customers/42/profile'), () => HttpResponse.json({ data: PROFILE })),
    );
    const { error, store } = await run();
    expect(error).toBeNull();
    // The order is forced: the second address contains the id that the first reply assigns.
    expect(recorder.paths()).toEqual([
      'POST /api/v1/customer-address',
      `POST /api/v1/customers/42/customer-address/${OFFICE.id}/set-default`,
      'GET /api/v1/customers/42/profile',
    ]);
    expect(recorder.requests[0]?.body).toEqual(RECORD);
    expect(store.getState().auth.defaultCustomerAddress?.id).toBe(OFFICE.id);
    // The profile started as an empty record, so this value shows that the third reply reached the
    // store.
    expect(store.getState().auth.profile).toEqual(PROFILE);
  });

  it('a failed default step stops with its text; the saved address stays in the list', async () => {
    recorder.use(
      on('post', scmUrl('/customer-address'), () => HttpResponse.json({ data: saved })),
      on('post', scmUrl(`/customers/42/customer-address/${OFFICE.id}/set-default`), () =>
        HttpResponse.json({ errors: ['Address is not deliverable'] }, { status: 400 }),
      ),
    );
    const { error, store } = await run();
    expect(error).toBe('Address is not deliverable');
    // The save was already done on the server, so the new address stays listed behind HOME
    // although the run ends with an error.
    expect(store.getState().auth.customerAddress.map((a) => a.id)).toEqual([HOME.id, OFFICE.id]);
    expect(store.getState().auth.defaultCustomerAddress?.id).toBe(HOME.id);
  });

  it('a saved address without an id ends with the general text and changes nothing', async () => {
    recorder.use(
      on('post', scmUrl('/customer-address'), () =>
        HttpResponse.json({ data: { ...saved, id: null } }),
      ),
    );
    const { error, store } = await run();
    expect(error).toBe('Oops, an unknown error occurred! Please try again after sometime');
    // An address without an id is refused by the parser, and there would be nothing to put in the
    // set-default path, so the run ends after one request.
    expect(recorder.paths()).toEqual(['POST /api/v1/customer-address']);
    expect(store.getState().auth.customerAddress).toEqual([HOME]);
  });
});
