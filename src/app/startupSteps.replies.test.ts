// The start-up load against replies that hold no record: what it stores, and whether it goes on.
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { HOME, PROFILE } from '@/account/testing/accountFixtures';
import { appUrl, scmUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { runStartupSteps } from '@/app/startupSteps';
import { appConstants } from '@/config/appConstants';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on } = recorder;

const METADATA = { complaintReason: { LATE: 'Came late' } };
const ACCOUNT = { status: 'ACTIVE', minRecharge: 300 };
/**
 * HOME with its id set to 800, so that a list kept from the earlier start can be told from the
 * [HOME] that a good reply brings.
 */
const STORED_ADDRESS = { ...HOME, id: 800 };

/**
 * Whole response bodies, the `data` envelope included, so that a case can also leave the envelope
 * out.
 */
type Replies = {
  metadata: JsonBodyType;
  profile: JsonBodyType;
  account: JsonBodyType;
  addresses: JsonBodyType;
};
const good: Replies = {
  metadata: { data: METADATA },
  profile: { data: PROFILE },
  account: { data: ACCOUNT },
  addresses: { data: [HOME] },
};

/**
 * The app config always answers with an empty record: its step runs between metadata and profile,
 * and an error there would end the load before the later replies are asked for. The 42 in the
 * paths must match the customer id in `load`.
 */
function serve(replies: Replies): void {
  recorder.use(
    on('get', appUrl('/metadata'), () => HttpResponse.json(replies.metadata)),
    on('get', scmUrl('/application-configs/app/customerapp'), () =>
      HttpResponse.json({ data: {} }),
    ),
    on('get', appUrl('/customers/42/profile'), () => HttpResponse.json(replies.profile)),
    on('get', appUrl('/customers/42/account'), () => HttpResponse.json(replies.account)),
    on('get', scmUrl('/customer-address/get-addresses'), () =>
      HttpResponse.json(replies.addresses),
    ),
  );
}

// A store that holds the records of an earlier start.
function storedStore(): AppStore {
  return createAppStore({
    auth: {
      login: { customerId: 42 },
      profile: { customerId: 42, name: 'Stored' },
      customerAccount: { status: 'STORED' },
      customerAddress: [STORED_ADDRESS],
    },
    global: { metaData: { complaintReason: { OLD: 'Stored reason' } } },
  });
}

/**
 * Resolves with the error text, or null on success, and never rejects for a failed step.
 * `isCurrent` has to stay true, since a superseded run never calls back and the promise would
 * hang; `isFirstLoad` has to be true, or the metadata step would be skipped.
 */
function load(store: AppStore): Promise<string | null> {
  return new Promise((resolve) =>
    runStartupSteps(
      { customerId: 42, dispatch: store.dispatch, isFirstLoad: () => true, isCurrent: () => true },
      resolve,
    ),
  );
}

describe('the start-up load', () => {
  type Kept = (state: ReturnType<AppStore['getState']>) => unknown;
  const metaData: Kept = (state) => state.global.metaData;
  const profile: Kept = (state) => state.auth.profile;
  const account: Kept = (state) => state.auth.customerAccount;
  // Only the record of the spoiled reply is compared, because the steps before it do store theirs:
  // with a bad account reply, new metadata and a new profile are already in the store when the
  // load stops.
  it.each<[string, Partial<Replies>, Kept]>([
    ['metadata is {data: null}', { metadata: { data: null } }, metaData],
    ['metadata is an empty record', { metadata: {} }, metaData],
    ['profile is {data: null}', { profile: { data: null } }, profile],
    ['profile is {data: {}}', { profile: { data: {} } }, profile],
    ['account is {data: null}', { account: { data: null } }, account],
    ['account is a message alone', { account: { message: 'later' } }, account],
  ])('stops with the error and keeps the stored record when the %s', async (_case, bad, kept) => {
    serve({ ...good, ...bad });
    const store = storedStore();
    const before = store.getState();

    expect(await load(store)).toBe(appConstants.NETWORK_ERRORS.defaultError);
    expect(kept(store.getState())).toEqual(kept(before));
    // Addresses are fetched last, and their reply here is good, so finding the stored one still in
    // place shows that the load did not run on past the error.
    expect(store.getState().auth.customerAddress).toEqual([STORED_ADDRESS]);
  });

  // Unlike the replies above, a bad address reply replaces what was stored: `data: null` empties
  // the list, and an entry without an id is dropped while HOME beside it stays.
  it.each<[string, JsonBodyType, unknown[]]>([
    ['holds no list', { data: null }, []],
    ['holds an address without an id', { data: [{ cityName: 'Pune' }, HOME] }, [HOME]],
  ])(
    'goes on when the address reply %s, with the addresses it can read',
    async (_case, body, expected) => {
      serve({ ...good, addresses: body });
      const store = storedStore();

      expect(await load(store)).toBeNull();
      expect(store.getState().auth.customerAddress).toEqual(expected);
      expect(store.getState().auth.profile).toMatchObject({ name: PROFILE.name });
    },
  );
});
