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

const recorder = setUpServiceTestServer({ signedInAs: 'customer-token' });
const { on } = recorder;
const DEFAULT_ERROR = appConstants.NETWORK_ERRORS.defaultError;

type Run = (callback: Callback<unknown>) => void;

describe('replies that lack what the callers read', () => {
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
      'an address list that is a record',
      (cb) => accountApi.getCustomerAddresses(42, cb),
      'get',
      scmUrl('/customer-address/get-addresses'),
      { data: HOME },
    ],
    [
      'an address without an id',
      (cb) => accountApi.getCustomerAddresses(42, cb),
      'get',
      scmUrl('/customer-address/get-addresses'),
      { data: [HOME, { cityName: 'Pune' }] },
    ],
    [
      'a saved address without an id',
      (cb) => accountApi.saveCustomerAddress(42, {}, cb),
      'post',
      scmUrl('/customer-address'),
      { message: 'Saved' },
    ],
    [
      'a default change without the list',
      (cb) => accountApi.setCustomerAddressDefault(42, 902, cb),
      'post',
      scmUrl('/customers/42/customer-address/902/set-default'),
      { message: 'Done' },
    ],
    [
      'a balance without an amount',
      (cb) => accountApi.getWalletBalance(42, cb),
      'get',
      appUrl('/customers/42/wallet-balance'),
      { message: 'No wallet' },
    ],
    [
      'a strings configuration in plain text',
      (cb) => accountApi.getAppConfig(cb),
      'get',
      scmUrl('/application-configs/app/customerapp'),
      'maintenance',
    ],
  ])('%s fails with the default error', async (_label, run, method, url, reply) => {
    recorder.use(
      on(method, url, () =>
        typeof reply === 'string' ? new HttpResponse(reply) : HttpResponse.json(reply),
      ),
    );

    expect(await outcomeOf(run)).toEqual({ error: DEFAULT_ERROR });
  });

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
    recorder.use(
      on('get', appUrl('/customers/42/wallet-balance'), () => HttpResponse.json({ data: 0 })),
    );

    expect(await outcomeOf((cb) => accountApi.getWalletBalance(42, cb))).toEqual({
      error: null,
      result: { data: 0 },
    });
  });

  it('drops profile fields of the wrong type and passes unknown ones through', async () => {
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
    recorder.use(
      on('post', cancelUrl, () =>
        HttpResponse.json({ data: { status: 'WITHDRAWN' }, message: 'Withdrawn' }),
      ),
      on('get', profileUrl, () => HttpResponse.json({ data: cancelled })),
    );

    const outcome = await outcomeOf((cb) => accountApi.cancelDeleteAccountRequest(42, cb));

    expect(outcome).toEqual({ error: null, result: cancelled });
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
    expect(recorder.requests).toHaveLength(1);
  });

  it('fails when the profile cannot be read afterwards', async () => {
    recorder.use(
      on('post', cancelUrl, () => HttpResponse.json({ message: 'Withdrawn' })),
      on('get', profileUrl, () =>
        HttpResponse.json({ message: 'Profile service down' }, { status: 503 }),
      ),
    );

    const outcome = await outcomeOf((cb) => accountApi.cancelDeleteAccountRequest(42, cb));

    expect(outcome).toEqual({ error: 'Profile service down' });
    expect(recorder.requests).toHaveLength(2);
  });
});
