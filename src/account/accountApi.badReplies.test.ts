// Every account operation through the real executor against every bad reply kind and every
// field of its good reply mistyped or missing: one callback, a clear error or a well-typed result.
import { HttpResponse } from 'msw';

import { accountApi } from '@/account/accountApi';
import { saveAddress } from '@/account/saveAddress';
import type { CustomerAddressInput, CustomerAddressRecord, CustomerProfile } from '@/account/types';
import {
  appUrl,
  resetServiceTestState,
  scmUrl,
  signInForTests,
} from '@/account/testing/serviceTestState';
import { recordingServer } from '@/net/testing/netTestKit';
import type { ServiceOperation } from '@/net/testing/serviceReplyTable';
import {
  describeReplyTable,
  kindFaults,
  replyCaseRows,
  runCase,
} from '@/net/testing/serviceReplyTable';
import { setAuth, setCustomerAddress, setCustomerProfile } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';

/**
 * The reply table and the saveAddress cases below both answer through this one `on`.
 */
const { on } = recordingServer();

/**
 * Also part of the validate-otp URL, so the verifyOTP call and its handler have to use the same
 * constant.
 */
const MOBILE = '9876543210';
const STRINGS = {
  termsUrl: 'https://www.morvanta.in/terms',
  reportIssueUrl: 'https://www.morvanta.in/report',
  supportMobile: '+918047001200',
  supportEmail: 'help@morvanta.in',
  otpOutboundCallNumber: '+918047001234',
  va: "['dawn','day','dusk','night']",
  vb: 15,
  vc: 6,
  vd: 'X-Otp-Signature',
};
/**
 * Sent, answered and used as the model of a good profile. Its name, 'Asha Rao', must differ from
 * the 'Before' that the saveAddress tests store first, or they couldn't tell an old profile from a
 * fetched one.
 */
const PROFILE = {
  customerId: 42,
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: MOBILE,
  gender: 'FEMALE',
  vegetarian: true,
  whatsappRegistered: false,
  dndConsent: true,
  ringBell: true,
  timeCreated: '2024-01-02T10:00:00Z',
  hasCustomerRequestedForDeactivation: false,
};
const ACCOUNT = {
  pauseFrom: null,
  pauseTill: null,
  isLowBalance: true,
  minRecharge: 500,
  referralCode: 'ASHA42',
  status: 'ACTIVE',
};
/**
 * Id 901 is repeated in the set-default URL of the table and in the checks on the stored ids, so
 * they change together.
 */
const ADDRESS = {
  id: 901,
  isDefault: true,
  regionId: 7,
  cityName: 'Bengaluru',
  customerName: 'Asha Rao',
  pincode: '560034',
  localityName: 'Koramangala',
  type: 'APARTMENT',
  houseNumber: '12B',
  floor: 3,
  fullAddress: '12B, Koramangala, Bengaluru 560034',
  status: 'DELIVERABLE',
  customerId: 42,
};
const OTP_REPLY = { uiMessage: 'OTP sent to your mobile', data: { attempt: 1 } };
// The sign-in screen reads the texts and the voice-call number alone.
const OTP_RESULT = { uiMessage: 'OTP sent to your mobile', otpVoiceCallNumber: '+9180' };
/**
 * Shared by getAppConfig and the strings step of requestOTP, which read the same address.
 */
const CONFIG_URL = scmUrl('/application-configs/app/customerapp');
const TIME_URL = appUrl('/time');
const OTP_URL = appUrl('/customers/generate-otp', 'v2');

/**
 * Read by getCustomerProfile, by the second step of cancelDeleteAccountRequest and by the last
 * step of saveAddress, and written by postCustomerProfile.
 */
const profileUrl = appUrl('/customers/42/profile');
const cancelUrl = appUrl('/customers/42/cancel-deactivate-account');
/**
 * Fields that may come as a number or as a text: a pincode answered as 560034 instead of '560034'
 * is no fault. Fields outside this list are held to the kind their model shows.
 */
const loose = ['pincode', 'floor', 'vb', 'vc'];

// The other steps of the OTP request, answered well; the row's own step overrides its handler.
const serveOtpSteps: ServiceOperation['serve'] = (answer) => {
  answer('get', CONFIG_URL, () => HttpResponse.json({ data: STRINGS }));
  // The same instant as the 1709318112000 in the server time row: midnight of that day is
  // 1709251200 s, and 18:35:12 adds 66912 s. The time step thus meets both a date text and
  // milliseconds.
  answer('get', TIME_URL, () => HttpResponse.json({ data: { time: '2024-03-01T18:35:12.000Z' } }));
  answer('post', OTP_URL, () => HttpResponse.json(OTP_REPLY));
};

/**
 * Each row puts one HTTP reply under test. An operation that makes several requests has a row for
 * each step, and its `serve` answers the remaining steps well, so a failure can be traced to the
 * step in the row's name.
 */
const operations: ServiceOperation[] = [
  {
    name: 'getAppConfig',
    method: 'get',
    url: CONFIG_URL,
    run: (cb) => accountApi.getAppConfig(cb),
    good: { data: STRINGS },
    required: ['*'],
    numberOrText: loose,
  },
  ...[
    ['strings', 'get', CONFIG_URL, { data: STRINGS }],
    ['server time', 'get', TIME_URL, { data: { time: 1709318112000 } }],
    ['OTP', 'post', OTP_URL, OTP_REPLY],
  ].map(([step, method, url, good]): ServiceOperation => ({
    name: `requestOTP, its ${String(step)} step`,
    method: method as ServiceOperation['method'],
    url: String(url),
    // The three rows make the same call and differ in the reply that goes bad. The result is built
    // from several replies, so its model is OTP_RESULT in each row and not the step's own good
    // reply.
    run: (cb) => accountApi.requestOTP(MOBILE, 1, cb),
    good: good as ServiceOperation['good'],
    model: OTP_RESULT,
    required: ['*'],
    serve: serveOtpSteps,
  })),
  // The sign-in screen reads the token and the customer id (a number or a text), and refuses a
  // record without them.
  ...[42, 'C-42'].map((customerId): ServiceOperation => ({
    name: `verifyOTP, customer id ${typeof customerId}`,
    method: 'post',
    url: appUrl(`/customers/${MOBILE}/validate-otp`, 'v2'),
    // `typeof` ends the two row names in "number" and "string", which keeps them apart in the test
    // report.
    run: (cb) => accountApi.verifyOTP(MOBILE, '4321', cb),
    good: { data: { token: 'new-token', customerId, isNew: false } },
    model: { token: 'new-token', customerId },
    required: ['*'],
  })),
  {
    name: 'getCustomerProfile',
    method: 'get',
    url: profileUrl,
    run: (cb) => accountApi.getCustomerProfile(42, cb),
    good: { data: PROFILE },
    required: ['*'],
  },
  {
    name: 'postCustomerProfile',
    method: 'post',
    url: profileUrl,
    // The required fields are read from PROFILE's keys, so a field added there is at once sent,
    // answered and required.
    run: (cb) => accountApi.postCustomerProfile(42, PROFILE as CustomerProfile, cb),
    good: { data: PROFILE },
    // The callers store the saved profile in place of theirs: it holds every field that was sent.
    required: Object.keys(PROFILE),
  },
  {
    name: 'getCustomerAccount',
    method: 'get',
    url: appUrl('/customers/42/account'),
    run: (cb) => accountApi.getCustomerAccount(42, cb),
    good: { data: ACCOUNT },
    required: ['*'],
  },
  {
    name: 'getCustomerAddresses',
    method: 'get',
    url: scmUrl('/customer-address/get-addresses'),
    // The result is the bare list, so the path '0.id' means the id of its first address. Other
    // address fields may be absent, but an address without an id can't be used.
    run: (cb) => accountApi.getCustomerAddresses(42, cb),
    good: { data: [ADDRESS] },
    model: [{ ...ADDRESS, pincode: '560034' }],
    required: ['0.id'],
    numberOrText: loose,
  },
  {
    name: 'saveCustomerAddress',
    method: 'post',
    url: scmUrl('/customer-address'),
    // An undefined `id` is left out when the body is turned into JSON, so this is sent as a new
    // address, and the id comes from the reply.
    run: (cb) =>
      accountApi.saveCustomerAddress(42, { ...ADDRESS, id: undefined } as CustomerAddressInput, cb),
    good: { data: ADDRESS, message: 'Address saved' },
    // The envelope's message goes along; nobody reads it.
    model: ADDRESS,
    required: ['id'],
    numberOrText: loose,
  },
  {
    name: 'setCustomerAddressDefault',
    method: 'post',
    url: scmUrl('/customers/42/customer-address/901/set-default'),
    // Unlike getCustomerAddresses, the result keeps its envelope, so the same id is found at
    // 'data.0.id', and `data` itself is required.
    run: (cb) => accountApi.setCustomerAddressDefault(42, 901, cb),
    good: { data: [ADDRESS], message: 'Default address changed' },
    model: { data: [ADDRESS] },
    required: ['data', 'data.0.id'],
    numberOrText: loose,
  },
  {
    name: 'getWalletBalance',
    method: 'get',
    url: appUrl('/customers/42/wallet-balance'),
    // WalletBalance prints `result.data`, so that is the required field; the message may be
    // missing.
    run: (cb) => accountApi.getWalletBalance(42, cb),
    good: { data: 250.5, message: 'Wallet balance' },
    model: { data: 250.5 },
    required: ['data'],
  },
  // The callers of these read nothing of the reply: any success will do.
  {
    name: 'signoutCustomer',
    method: 'post',
    url: appUrl('/customers/42/logout'),
    run: (cb) => accountApi.signoutCustomer(42, cb),
    good: { message: 'Signed out' },
    model: null,
  },
  {
    name: 'registerDevice',
    method: 'post',
    url: appUrl('/register-device'),
    run: (cb) => accountApi.registerDevice(42, 'push-token-abc', cb),
    good: { message: 'Registered' },
    model: null,
  },
  {
    name: 'deleteAccount',
    method: 'post',
    url: appUrl('/customers/42/deactivate-account'),
    run: (cb) => accountApi.deleteAccount(42, cb),
    good: { message: 'Request filed' },
    model: null,
  },
  ...[
    ['withdrawal', 'post', cancelUrl, { message: 'Withdrawn' }],
    ['profile', 'get', profileUrl, { data: PROFILE }],
  ].map(([step, method, url, good]): ServiceOperation => ({
    name: `cancelDeleteAccountRequest, its ${String(step)} step`,
    method: method as ServiceOperation['method'],
    url: String(url),
    // Withdraws the request and then reads the profile. The result is that profile, so the
    // withdrawal row has PROFILE as its model although its own good reply holds just a message.
    run: (cb) => accountApi.cancelDeleteAccountRequest(42, cb),
    good: good as ServiceOperation['good'],
    model: PROFILE,
    required: ['*'],
    // Answers both steps well; the row's own faulty reply takes the place of one of them.
    serve: (answer) => {
      answer('post', cancelUrl, () => HttpResponse.json({ message: 'Withdrawn' }));
      answer('get', profileUrl, () => HttpResponse.json({ data: PROFILE }));
    },
  })),
];

beforeEach(async () => {
  resetServiceTestState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInForTests('customer-token');
});

afterEach(() => jest.restoreAllMocks());

describeReplyTable(on, operations);

// Saving an address writes the stored list at each step: no reply may lose an address from it.
describe('saveAddress, the stored addresses and profile', () => {
  // The stored list starts as 901 (the default) and 902. The server gives the new address id 903,
  // which is how the checks below recognise it.
  const office = { ...ADDRESS, id: 902, isDefault: false, localityName: 'MG Road' };
  const saved = { ...ADDRESS, id: 903, isDefault: false, localityName: 'Indiranagar' };
  const saveUrl = scmUrl('/customer-address');
  const defaultUrl = scmUrl('/customers/42/customer-address/903/set-default');
  // The full list as the server returns it after the change: the default moves from 901 to 903, so
  // exactly one address still has it.
  const afterDefault = [{ ...ADDRESS, isDefault: false }, office, { ...saved, isDefault: true }];
  let store: AppStore;

  // A new store for each case, so a list written by one bad reply can't help or hurt the next.
  // 'Before' marks the profile that was there before the save.
  beforeEach(() => {
    store = createAppStore();
    store.dispatch(setAuth({ customerId: 42 }));
    store.dispatch(setCustomerAddress([ADDRESS, office] as CustomerAddressRecord[]));
    store.dispatch(setCustomerProfile({ ...PROFILE, name: 'Before' } as CustomerProfile));
  });

  // `as const` keeps 'post' and 'get' as literal types, so these rows need none of the casts used
  // in the table above.
  const steps = (
    [
      ['save', 'post', saveUrl, { data: saved, message: 'Address saved' }],
      ['default', 'post', defaultUrl, { data: afterDefault, message: 'Default address changed' }],
      ['profile', 'get', profileUrl, { data: PROFILE }],
    ] as const
  ).map(([step, method, url, good]): ServiceOperation => ({
    name: `its ${step} step`,
    method,
    url,
    good,
    // A new address is sent without an id, so 903 is taken off first. Just the error is passed on
    // to the callback; what was saved is judged from the store.
    run: (cb) => {
      const { id: _id, ...input } = saved;
      saveAddress(42, input as CustomerAddressInput, store.dispatch, (error) => cb(error));
    },
    serve: (answer) => {
      answer('post', saveUrl, () => HttpResponse.json({ data: saved }));
      answer('post', defaultUrl, () => HttpResponse.json({ data: afterDefault }));
      answer('get', profileUrl, () => HttpResponse.json({ data: PROFILE }));
    },
  }));

  // Crosses the three steps with the bad replies for each, so a fault is tried before the save,
  // after it, and after the default has changed.
  describe.each(steps.map((step) => [step.name, step] as const))('%s', (_name, step) => {
    it.each(replyCaseRows(step))('answered with %s', async (_kind, replyCase) => {
      const outcome = await runCase(on, step, replyCase);
      // Read after runCase has settled, so the store shows what the whole run left behind.
      const { customerAddress, profile } = store.getState().auth;

      // saveAddress has to report once, however far it got: an exception or a second callback
      // fails the case.
      expect({ thrown: outcome.thrown, calls: outcome.calls }).toEqual({ thrown: [], calls: 1 });
      // Needs at least one visible character, so an error of '' or ' ' fails.
      if (outcome.error !== null) expect(outcome.error).toMatch(/\S/);
      // An address leaves the list only with a list after the change, which holds the saved one.
      const ids = customerAddress.map((address) => address.id);
      // A failed save leaves [901, 902] and asks for nothing more. A list of [901, 903] passes,
      // since it came from after the save; [901] or an empty list fails, because an old address is
      // gone and the new one isn't there.
      if (!ids.includes(901) || !ids.includes(902)) expect(ids).toContain(903);
      // Compares kinds and not values: office's 'MG Road' is no fault against the model's
      // 'Koramangala', and one model address serves for the whole list.
      expect(kindFaults(customerAddress, [ADDRESS], { numberOrText: loose })).toEqual([]);
      expect(kindFaults(profile, PROFILE)).toEqual([]);
      // An error at any step must leave the old profile in place, even when the save and the
      // default change went through.
      if (outcome.error !== null) expect(profile.name).toBe('Before');
    });
  });
});
