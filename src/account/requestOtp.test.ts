/*
 * Runs accountApi.requestOTP against a mocked server and checks the chain behind it: strings
 * configuration, then server time, then the signed OTP request. Each step needs the one before, so
 * the recorded paths show how far a failing run got. The cases cover a signed-in customer, a guest
 * who must first obtain a token, unusable signing values and server errors. Handlers are set per
 * test, with later ones overriding the defaults for the same address.
 */
import { HttpResponse } from 'msw';
import { createHash } from 'node:crypto';

import { accountApi } from '@/account/accountApi';
import type { OtpRequestResult } from '@/account/types';
import {
  TEST_DEVICE_ID,
  appUrl,
  outcomeOf,
  scmUrl,
  signInForTests,
  setUpServiceTestServer,
} from '@/account/testing/serviceTestState';
import { appConstants } from '@/config/appConstants';

const recorder = setUpServiceTestServer();
const { on } = recorder;

const MOBILE = '9876543210';
const CONFIG_PATH = 'GET /api/v1/application-configs/app/customerapp';
const TIME_PATH = 'GET /api/v1/time';
const OTP_PATH = 'POST /api/v2/customers/generate-otp';
const DEFAULT_ERROR = appConstants.NETWORK_ERRORS.defaultError;

const STRINGS = {
  termsUrl: 'https://www.morvanta.in/terms',
  otpOutboundCallNumber: '+918047001234',
  va: "['dawn','day','dusk','night']",
  vb: 15,
  vc: 6,
  vd: 'X-Otp-Signature',
};
// 00:05 on 2 March in India: still 1 March, hour 18, bucket 30 in UTC.
const SERVER_TIME = '2024-03-01T18:35:12.000Z';
/**
 * Hour 18 with 6-hour buckets gives index 3, "night", and minute 35 with width 15 gives 30. The
 * seconds of the server time play no part.
 */
const SIGNED_TEXT = 'night' + '01032024' + '18' + '30' + MOBILE;
const SIGNATURE = createHash('md5').update(SIGNED_TEXT, 'utf8').digest('hex');

/**
 * Installs working replies for the three requests; a test passes other strings or another time
 * reply to break just one step.
 */
function serve(
  strings: Record<string, unknown> = STRINGS,
  timeReply: Record<string, unknown> = { time: SERVER_TIME },
) {
  recorder.use(
    on('get', scmUrl('/application-configs/app/customerapp'), () =>
      HttpResponse.json({ data: strings }),
    ),
    on('get', appUrl('/time'), () => HttpResponse.json({ data: timeReply })),
    on('post', appUrl('/customers/generate-otp', 'v2'), () =>
      HttpResponse.json({ uiMessage: 'OTP sent to your mobile', data: { attempt: 1 } }),
    ),
  );
}

/**
 * Turns the callback into a promise of its error and result. The 1 is the attempt counter, which
 * the request body must carry.
 */
function requestOtp() {
  return outcomeOf<OtpRequestResult>((callback) => accountApi.requestOTP(MOBILE, 1, callback));
}

describe('requestOTP', () => {
  it('signs the OTP request with the server time and the configured header', async () => {
    await signInForTests('customer-token');
    serve();

    const outcome = await requestOtp();

    // The result joins three sources: the reply's data, its uiMessage from beside the data, and
    // the voice call number from the strings configuration.
    expect(outcome).toEqual({
      error: null,
      result: {
        attempt: 1,
        uiMessage: 'OTP sent to your mobile',
        otpVoiceCallNumber: '+918047001234',
      },
    });
    expect(recorder.paths()).toEqual([CONFIG_PATH, TIME_PATH, OTP_PATH]);
    const [config, time, otp] = recorder.requests;
    // The configuration is fetched without a token even when a customer is signed in; the two
    // later requests do carry one.
    expect(config?.headers.authorization).toBeUndefined();
    expect(time?.headers.authorization).toBe('Bearer customer-token');
    // Recorded header names are in lower case, so the configured "X-Otp-Signature" is looked up as
    // "x-otp-signature".
    expect(otp?.headers).toMatchObject({
      authorization: 'Bearer customer-token',
      'x-otp-signature': SIGNATURE,
      'app-version': '1.0.0',
    });
    expect(otp?.body).toEqual({ mobileNo: MOBILE, loginAttemptCounter: 1 });
  });

  it('lets a guest without a token fetch one for the time and OTP requests', async () => {
    // Takes the voice call number out of the strings, so that the result can be checked for
    // leaving the key out altogether.
    const { otpOutboundCallNumber: _none, ...withoutVoiceCall } = STRINGS;
    serve(withoutVoiceCall);
    recorder.use(
      on('post', scmUrl('/guest-user/login'), () =>
        HttpResponse.json({ data: { token: 'guest-token' } }),
      ),
    );

    const outcome = await requestOtp();

    expect(outcome.error).toBeNull();
    expect(outcome.result).not.toHaveProperty('otpVoiceCallNumber');
    // The guest login comes after the configuration, which needs no token, and before the time,
    // which does. It appears once: the OTP request reuses the token.
    expect(recorder.paths()).toEqual([
      CONFIG_PATH,
      'POST /api/v1/guest-user/login',
      TIME_PATH,
      OTP_PATH,
    ]);
    const [config, guest, time, otp] = recorder.requests;
    expect(config?.headers.authorization).toBeUndefined();
    expect(guest?.url).toBe(scmUrl(`/guest-user/login?regionId=1&deviceId=${TEST_DEVICE_ID}`));
    expect(time?.headers.authorization).toBe('Bearer guest-token');
    expect(otp?.headers.authorization).toBe('Bearer guest-token');
    // The signature equals the customer's, as it depends on the configuration, the server time and
    // the number but not on the token.
    expect(otp?.headers['x-otp-signature']).toBe(SIGNATURE);
  });

  it.each([
    ['has none', {}],
    ['has an empty one', { otpOutboundCallNumber: '' }],
  ])(
    'offers no voice call when the configuration %s, whatever the OTP reply carries',
    async (_label, voiceCall) => {
      await signInForTests('customer-token');
      const { otpOutboundCallNumber: _none, ...withoutVoiceCall } = STRINGS;
      serve({ ...withoutVoiceCall, ...voiceCall });
      recorder.use(
        on('post', appUrl('/customers/generate-otp', 'v2'), () =>
          HttpResponse.json({ uiMessage: 'OTP sent', otpVoiceCallNumber: '+910000000000' }),
        ),
      );

      // The number in the OTP reply must not reach the result: only the configuration may offer a
      // voice call, and an empty number there counts as none.
      expect(await requestOtp()).toEqual({ error: null, result: { uiMessage: 'OTP sent' } });
    },
  );

  it('accepts widths as numeric text and a list already in double quotes', async () => {
    await signInForTests('customer-token');
    serve({ ...STRINGS, va: '["dawn","day","dusk","night"]', vb: '15', vc: '6' });

    await requestOtp();

    // Index 2 is the OTP request, after configuration and time. An equal signature shows that both
    // notations of the strings lead to the same signed text.
    expect(recorder.requests[2]?.headers['x-otp-signature']).toBe(SIGNATURE);
  });

  const ON_TIME = { time: SERVER_TIME };
  // Malformed signing values are found as soon as the configuration is read, so not even the time
  // is requested.
  const configOnly = [CONFIG_PATH];
  // These failures need the time reply to show. A two-part list, for instance, is well formed and
  // fails only because hour 18 selects index 3.
  const untilTime = [CONFIG_PATH, TIME_PATH];
  it.each([
    ['no parts list', { va: undefined }, ON_TIME, configOnly],
    ['a parts list that does not parse', { va: "['dawn','day'" }, ON_TIME, configOnly],
    ['a parts list that is no list', { va: "{'a':'b'}" }, ON_TIME, configOnly],
    ['a parts list of numbers', { va: '[1,2,3,4]' }, ON_TIME, configOnly],
    ['an empty parts list', { va: '[]' }, ON_TIME, configOnly],
    ['no minutes width', { vb: undefined }, ON_TIME, configOnly],
    ['a zero minutes width', { vb: 0 }, ON_TIME, configOnly],
    ['a fractional minutes width', { vb: 7.5 }, ON_TIME, configOnly],
    ['a minutes width that is no number', { vb: 'fifteen' }, ON_TIME, configOnly],
    ['a negative hours width', { vc: -6 }, ON_TIME, configOnly],
    ['an hours width in words', { vc: '6 hours' }, ON_TIME, configOnly],
    ['no header name', { vd: undefined }, ON_TIME, configOnly],
    ['an empty header name', { vd: '' }, ON_TIME, configOnly],
    ['a header name with a space', { vd: 'X Otp' }, ON_TIME, configOnly],
    ['an hours bucket beyond the list', { va: "['dawn','day']" }, ON_TIME, untilTime],
    ['no server time', {}, { serverZone: 'UTC' }, untilTime],
    ['a null server time', {}, { time: null }, untilTime],
    ['a server time that is no date', {}, { time: 'later' }, untilTime],
  ])(
    'fails with the default error and sends no OTP request for %s',
    async (_label, change, time, paths) => {
      await signInForTests('customer-token');
      // A value of undefined drops out when the reply is written as JSON, so those rows serve a
      // configuration that lacks the key.
      serve({ ...STRINGS, ...change }, time);

      expect(await requestOtp()).toEqual({ error: DEFAULT_ERROR });
      // The error text is the same for each row, so the paths are what tells where the chain
      // stopped.
      expect(recorder.paths()).toEqual(paths);
    },
  );

  it.each([
    [
      'the strings configuration',
      'get',
      scmUrl('/application-configs/app/customerapp'),
      { message: 'Configuration unavailable' },
      'Configuration unavailable',
      configOnly,
    ],
    [
      'the server time',
      'get',
      appUrl('/time'),
      { errors: ['Clock unavailable'] },
      'Clock unavailable',
      untilTime,
    ],
    [
      'the OTP request',
      'post',
      appUrl('/customers/generate-otp', 'v2'),
      { errors: ['Too many OTP requests'], message: 'Rejected' },
      'Too many OTP requests',
      [CONFIG_PATH, TIME_PATH, OTP_PATH],
    ],
  ] as const)(
    'stops at a failure of %s with its text',
    async (_label, method, url, body, error, paths) => {
      await signInForTests('customer-token');
      serve();
      // Added after serve(), this handler takes over one address while the others keep answering
      // normally.
      recorder.use(on(method, url, () => HttpResponse.json(body, { status: 500 })));

      // The server's own text is passed on. Where a body has both, the first entry of errors wins
      // over message: "Too many OTP requests", not "Rejected".
      expect(await requestOtp()).toEqual({ error });
      expect(recorder.paths()).toEqual(paths);
    },
  );
});
