// The referral requests as the server receives them, and their outcomes.
import { HttpResponse } from 'msw';

import {
  appUrl,
  outcomeOf,
  resetServiceTestState,
  signInForTests,
} from '@/account/testing/serviceTestState';
import { recordingServer } from '@/net/testing/netTestKit';
import { referralApi } from '@/offers/referralApi';

const { sent, on } = recordingServer();
/**
 * A function, so that appUrl is evaluated inside each test, after beforeEach has run, and not
 * while the module loads.
 */
const APPLY_URL = () => appUrl('/customers/apply-referral-offer');

beforeEach(async () => {
  // The sign-in follows the reset and is awaited, so that 'customer-token' is in place before a
  // test sends its request.
  resetServiceTestState();
  await signInForTests('customer-token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('applyReferralCode', () => {
  it('posts the code for the customer, with the customer token', async () => {
    on('post', APPLY_URL(), () => HttpResponse.json({ data: { applied: true } }));

    const outcome = await outcomeOf((callback) =>
      referralApi.applyReferralCode(42, 'ASHA42', callback),
    );

    expect(outcome.error).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // The customer travels in the query and the code in the body; the exact match on the body
    // below also shows that the customer id is not repeated there.
    expect(sent[0]?.url).toBe(`${APPLY_URL()}?customerId=42`);
    expect(sent[0]?.headers.authorization).toBe('Bearer customer-token');
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({ referralCode: 'ASHA42' });
  });

  it('hands on the server’s message of a refused code', async () => {
    on('post', APPLY_URL(), () =>
      HttpResponse.json({ uiMessage: 'This referral code is not valid' }, { status: 400 }),
    );

    const outcome = await outcomeOf((callback) =>
      referralApi.applyReferralCode(42, 'NOPE', callback),
    );

    expect(outcome).toEqual({ error: 'This referral code is not valid' });
  });
});

describe('getReferralDetails', () => {
  const URL = () => appUrl('/customers/42/get-referee-status');

  it('asks for one page of a status and keeps the referees of the reply', async () => {
    // 'not a referee' is no record, so the filter in getReferralDetails removes it before
    // toReferee runs. The remaining referee has no mobile, and the expected result has no
    // refereeMobile key either; totalPages comes through by the spread of the reply.
    on('get', URL(), () =>
      HttpResponse.json({
        data: {
          content: [
            { refereeName: 'Asha', referredOn: '2026-12-01', statusMsg: 'Cashback earned' },
            'not a referee',
          ],
          totalPages: 1,
        },
      }),
    );

    const outcome = await outcomeOf((callback) =>
      referralApi.getReferralDetails(42, 0, 'CLOSED', callback),
    );

    expect(sent[0]?.url).toBe(`${URL()}?status=CLOSED&page=0&size=20`);
    expect(sent[0]?.headers.authorization).toBe('Bearer customer-token');
    expect(outcome).toEqual({
      error: null,
      result: {
        content: [{ refereeName: 'Asha', referredOn: '2026-12-01', statusMsg: 'Cashback earned' }],
        totalPages: 1,
      },
    });
  });

  it('refuses a reply without a referee list', async () => {
    // A text is not a record, so the narrowing function returns null, and the caller gets the
    // general error text instead of an empty page.
    on('get', URL(), () => HttpResponse.json({ data: 'nothing here' }));

    const outcome = await outcomeOf((callback) =>
      referralApi.getReferralDetails(42, 1, 'NEW,INPROCESS', callback),
    );

    // Decoding first makes the check hold whether the comma of the status list is sent as it is or
    // as %2C.
    expect(decodeURIComponent(sent[0]?.url ?? '')).toBe(
      `${URL()}?status=NEW,INPROCESS&page=1&size=20`,
    );
    expect(outcome.error).toBe('Oops, an unknown error occurred! Please try again after sometime');
  });
});

describe('getReferralOffer', () => {
  it('hands the offer on unchanged', async () => {
    const offer = {
      termsConditions: 'https://t.example/tnc',
      shareCodeText: 'Use ${referralCode}',
    };
    on('get', appUrl('/customers/42/refer-neighbour'), () => HttpResponse.json({ data: offer }));

    const outcome = await outcomeOf((callback) => referralApi.getReferralOffer(42, callback));

    // Both fields are texts, so neither is dropped. The placeholder is still unfilled at this
    // point; shareMessage puts the code in later.
    expect(outcome).toEqual({ error: null, result: offer });
  });
});
