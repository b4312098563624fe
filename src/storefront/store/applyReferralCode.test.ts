// The referral request as the server receives it, and its outcomes.
import { HttpResponse } from 'msw';

import {
  outcomeOf,
  resetServiceTestState,
  signInForTests,
} from '@/account/testing/serviceTestState';
import { appEnvironment } from '@/config/appEnvironment';
import { recordingServer } from '@/net/testing/netTestKit';
import { applyReferralCode } from '@/storefront/store/applyReferralCode';

const { sent, on } = recordingServer();
/**
 * The address is built on each call, so the API domain is read from `appEnvironment` while a test
 * runs and not once when the module loads.
 */
const URL = () => `${appEnvironment.apiDomain('v1')}/customers/apply-referral-offer`;

beforeEach(async () => {
  resetServiceTestState();
  // Signing in comes after the reset; the token given here is the one the first test expects back
  // in the authorization header.
  await signInForTests('customer-token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('posts the code for the customer, with the customer token', async () => {
  on('post', URL(), () => HttpResponse.json({ data: { applied: true } }));

  const outcome = await outcomeOf((callback) => applyReferralCode(42, 'ASHA42', callback));

  expect(outcome.error).toBeNull();
  expect(sent).toHaveLength(1);
  expect(sent[0]?.method).toBe('POST');
  // The customer id travels in the query and the code alone in the body: an id added to the body
  // would fail the `toEqual` below.
  expect(sent[0]?.url).toBe(`${URL()}?customerId=42`);
  expect(sent[0]?.headers.authorization).toBe('Bearer customer-token');
  expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ referralCode: 'ASHA42' });
});

it('hands on the server’s message of a refused code', async () => {
  on('post', URL(), () =>
    HttpResponse.json({ uiMessage: 'This referral code is not valid' }, { status: 400 }),
  );

  const outcome = await outcomeOf((callback) => applyReferralCode(42, 'NOPE', callback));

  // The `uiMessage` of the 400 reply becomes the error text unchanged.
  expect(outcome).toEqual({ error: 'This referral code is not valid' });
});
