/*
 * Runs accountApi against a mocked HTTP server and pins what the callback receives for good,
 * partial and unusable replies. Each test first registers its reply with recorder.use, then starts
 * the call through outcomeOf, which turns the callback into an awaited outcome holding an error
 * and, on success, a result. Profile, account and balance replies without usable content end in
 * the default error, while address lists shrink to the entries that can be read. The recorder is
 * shared by both describe blocks and keeps the requests sent, so the exact counts and paths
 * checked in the second block need it to start each test empty.
 */
import type { JsonBodyType } from 'msw';
import { HttpResponse } from 'msw';

import { accountApi } from '@/account/accountApi';
import { HOME, OFFICE, PROFILE } from '@/account/testing/accountFixtures';
import {
  appUrl,
  outcomeOf,
  scmUrl,
  setUpServiceTestServer,
} from '@/account/testing/serviceTestState';
import { appConstants } from '@/config/appConstants';
import type { Callback } from '@/net/types';

/**
 * The token given here comes back in the Authorization check of the cancellation tests as 'Bearer
 * customer-token', so the two must change together.
 */
const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on } = recorder;
const DEFAULT_ERROR = appConstants.NETWORK_ERRORS.defaultError;

/**
 * Fixes the customer id and other arguments inside a closure, so that calls with different
 * parameters and result types fit one table and one outcomeOf.
 */
type Run = (callback: Callback<unknown>) => void;

describe('replies that lack what the callers read', () => {
  // Each row holds a label, the call, and the method, URL and body of the mocked reply. The URL
  // has to be the one the call really requests. The replies go out with status 200, so the failure
  // comes from their content alone.
  it.each<[string, Run, 'get' | 'post', string, JsonBodyType]>([
    [
      'a login that is not a record',
      (cb) => accountApi.verifyOTP('9876543210', '1', cb),
      'post',
      appUrl('/customers/9876543210/validate-otp', 'v2'),
      'accepted',
    ],
    [
      'an empty profile reply',
      (cb) => accountApi.getCustomerProfile(42, cb),
      'get',
      appUrl('/customers/42/profile'),
      '',
    ],
    [
      'a saved address without an id',
      (cb) => accountApi.saveCustomerAddress(42, {}, cb),
      'post',
      scmUrl('/customer-address'),
      { message: 'Saved' },
    ],
    [
      'a balance without an amount',
      (cb) => accountApi.getWalletBalance(42, cb),
      'get',
      appUrl('/customers/42/wallet-balance'),
      { message: 'No wallet' },
    ],
    [
      'an address list that is an error page',
      (cb) => accountApi.getCustomerAddresses(42, cb),
      'get',
      scmUrl('/customer-address/get-addresses'),
      '<html><body>Bad gateway</body></html>',
    ],
    [
      'a strings configuration in plain text',
      (cb) => accountApi.getAppConfig(cb),
      'get',
      scmUrl('/application-configs/app/customerapp'),
      'maintenance',
    ],
  ])('%s fails with the default error', async (_label, run, method, url, reply) => {
    // A string is sent as the raw body. Through HttpResponse.json it would be quoted and arrive as
    // valid JSON, which is a different case from plain text or markup.
    recorder.use(
      on(method, url, () =>
        typeof reply === 'string' ? new HttpResponse(reply) : HttpResponse.json(reply),
      ),
    );

    expect(await outcomeOf(run)).toEqual({ error: DEFAULT_ERROR });
  });

  // Each of these would replace the stored record with nothing.
  const notTheRecord: [string, JsonBodyType][] = [
    ['{data: null}', { data: null }],
    ['{data: {}}', { data: {} }],
    ['{data: {}} with a message', { data: {}, message: 'Saved' }],
    ['an empty record', {}],
    ['a message alone', { message: 'Done' }],
    ['{data: []}', { data: [] }],
    ['{data: false}', { data: false }],
    ['null', null],
  ];
  // The saved profile is the subtle row: postCustomerProfile spreads the reply over the profile it
  // sent, so an empty reply merged that way would look like a successful save. It has to be
  // refused before the merge.
  const recordReads: [string, Run, 'get' | 'post', string][] = [
    ['the profile', (cb) => accountApi.getCustomerProfile(42, cb), 'get', '/customers/42/profile'],
    [
      'the saved profile',
      (cb) => accountApi.postCustomerProfile(42, PROFILE, cb),
      'post',
      '/customers/42/profile',
    ],
    ['the account', (cb) => accountApi.getCustomerAccount(42, cb), 'get', '/customers/42/account'],
  ];
  // Crosses the 3 reads with the 8 replies into 24 cases. The two labels come first in each tuple
  // because the title's two %s take the leading values in order.
  it.each(
    recordReads.flatMap(([what, run, method, path]) =>
      notTheRecord.map(([reply, body]) => [what, reply, run, method, path, body] as const),
    ),
  )(
    '%s answered with %s fails with the default error',
    async (_what, _reply, run, method, path, body) => {
      recorder.use(on(method, appUrl(path), () => HttpResponse.json(body)));

      expect(await outcomeOf(run)).toEqual({ error: DEFAULT_ERROR });
    },
  );

  it.each<[string, JsonBodyType]>([
    ['the bare list', [HOME, OFFICE]],
    ['the list in data', { data: [HOME, OFFICE] }],
  ])('gives the addresses of %s', async (_case, body) => {
    recorder.use(
      on('get', scmUrl('/customer-address/get-addresses'), () => HttpResponse.json(body)),
    );

    expect(await outcomeOf((cb) => accountApi.getCustomerAddresses(42, cb))).toEqual({
      error: null,
      result: [HOME, OFFICE],
    });
  });

  // An address list that cannot be read in full must not keep the customer out of the app.
  const addressReplies: [string, JsonBodyType, unknown[]][] = [
    ['no list: {data: null}', { data: null }, []],
    ['no list: a message alone', { message: 'No addresses' }, []],
    ['no list: an empty record', {}, []],
    ['no list: null', null, []],
    ['no list: one address as a record', { data: HOME }, []],
    ['no list: a list in a record field', { data: { addresses: [HOME] } }, []],
    ['an address without an id', { data: [HOME, { cityName: 'Pune' }] }, [HOME]],
    ['an address whose id is null', [{ ...OFFICE, id: null }, HOME], [HOME]],
    ['an entry that is no address', { data: ['odd', null, 7, HOME] }, [HOME]],
    ['only malformed addresses', [{ cityName: 'Pune' }], []],
  ];
  // Success with an empty list differs from failure here: getCustomerAddresses turns only a
  // missing list into null, so [] reaches the caller as a result. For example, HOME followed by an
  // entry with just a cityName gives [HOME].
  it.each(addressReplies)(
    'getCustomerAddresses answered with %s gives the addresses it can read',
    async (_case, body, expected) => {
      recorder.use(
        on('get', scmUrl('/customer-address/get-addresses'), () => HttpResponse.json(body)),
      );

      expect(await outcomeOf((cb) => accountApi.getCustomerAddresses(42, cb))).toEqual({
        error: null,
        result: expected,
      });
    },
  );

  it.each(addressReplies)(
    'setCustomerAddressDefault answered with %s gives the addresses it can read',
    async (_case, body, expected) => {
      recorder.use(
        on('post', scmUrl('/customers/42/customer-address/902/set-default'), () =>
          HttpResponse.json(body),
        ),
      );

      const outcome = await outcomeOf((cb) => accountApi.setCustomerAddressDefault(42, 902, cb));

      expect(outcome.error).toBeNull();
      // Unlike getCustomerAddresses, this call hands back the whole result, so the list sits under
      // data. toMatchObject lets other fields, such as a message, stand beside it, yet still
      // compares the length of the list, so an extra address fails.
      expect(outcome.result).toMatchObject({ data: expected });
    },
  );

  it('hands a login without a token to the caller, which decides what it means', async () => {
    recorder.use(
      on('post', appUrl('/customers/9876543210/validate-otp', 'v2'), () =>
        HttpResponse.json({ data: { customerId: 42 } }),
      ),
    );

    expect(await outcomeOf((cb) => accountApi.verifyOTP('9876543210', '1', cb))).toEqual({
      error: null,
      result: { customerId: 42 },
    });
  });

  it('gives the address list after a default change also when the reply is the bare list', async () => {
    recorder.use(
      on('post', scmUrl('/customers/42/customer-address/902/set-default'), () =>
        HttpResponse.json({ data: [OFFICE, HOME] }),
      ),
    );

    const outcome = await outcomeOf((cb) => accountApi.setCustomerAddressDefault(42, 902, cb));

    expect(outcome).toEqual({ error: null, result: { data: [OFFICE, HOME] } });
  });

  it('reads a zero balance as an amount', async () => {
    // Zero is falsy, so a truthiness test on the amount would report an empty wallet as a failed
    // request.
    recorder.use(
      on('get', appUrl('/customers/42/wallet-balance'), () => HttpResponse.json({ data: 0 })),
    );

    expect(await outcomeOf((cb) => accountApi.getWalletBalance(42, cb))).toEqual({
      error: null,
      result: { data: 0 },
    });
  });

  it('drops profile fields of the wrong type and passes unknown ones through', async () => {
    // Three fields are spoiled: gender, vegetarian and email. All three are missing from the
    // expected result, while loyaltyTier comes through from PROFILE. Leaving a bad field out
    // matters to postCustomerProfile too, where an absent key lets the sent value survive the
    // merge.
    const reply = { ...PROFILE, gender: 'UNKNOWN', vegetarian: 'yes', email: null };
    recorder.use(
      on('get', appUrl('/customers/42/profile'), () => HttpResponse.json({ data: reply })),
    );

    const { result } = await outcomeOf((cb) => accountApi.getCustomerProfile(42, cb));

    expect(result).toEqual({
      customerId: 42,
      name: 'Asha Rao',
      mobile: '9876543210',
      dndConsent: true,
      loyaltyTier: 'gold',
    });
  });
});

describe('cancelDeleteAccountRequest', () => {
  const cancelUrl = appUrl('/customers/42/cancel-deactivate-account');
  const profileUrl = appUrl('/customers/42/profile');
  const cancelled = { ...PROFILE, hasCustomerRequestedForDeactivation: false };

  it('hands back the profile read after the withdrawal', async () => {
    // The withdrawal's reply carries data of its own, so a result equal to the cancelled profile
    // can only come from the second request.
    recorder.use(
      on('post', cancelUrl, () =>
        HttpResponse.json({ data: { status: 'WITHDRAWN' }, message: 'Withdrawn' }),
      ),
      on('get', profileUrl, () => HttpResponse.json({ data: cancelled })),
    );

    const outcome = await outcomeOf((cb) => accountApi.cancelDeleteAccountRequest(42, cb));

    expect(outcome).toEqual({ error: null, result: cancelled });
    // The order matters: a profile read before the withdrawal could still show the deletion as
    // requested.
    expect(recorder.paths()).toEqual([
      'POST /api/v1/customers/42/cancel-deactivate-account',
      'GET /api/v1/customers/42/profile',
    ]);
    expect(recorder.requests[0]?.body).toEqual({});
    expect(recorder.requests.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer customer-token',
      'Bearer customer-token',
    ]);
  });

  it('stops when the withdrawal fails', async () => {
    recorder.use(
      on('post', cancelUrl, () =>
        HttpResponse.json({ uiMessage: 'Request already closed' }, { status: 409 }),
      ),
    );

    const outcome = await outcomeOf((cb) => accountApi.cancelDeleteAccountRequest(42, cb));

    expect(outcome).toEqual({ error: 'Request already closed' });
    // One request means the profile was not read after the failed withdrawal; the server's own
    // text went straight to the callback.
    expect(recorder.requests).toHaveLength(1);
  });

  // By this point the server has accepted the withdrawal, so an error from this call does not
  // prove that the deletion request is still pending.
  it('fails when the profile cannot be read afterwards', async () => {
    recorder.use(
      on('post', cancelUrl, () => HttpResponse.json({ message: 'Withdrawn' })),
      on('get', profileUrl, () =>
        HttpResponse.json({ message: 'Profile service down' }, { status: 503 }),
      ),
    );

    const outcome = await outcomeOf((cb) => accountApi.cancelDeleteAccountRequest(42, cb));

    expect(outcome).toEqual({ error: 'Profile service down' });
    // The two are the withdrawal and one profile read, so the 503 is reported without another
    // attempt.
    expect(recorder.requests).toHaveLength(2);
  });
});
