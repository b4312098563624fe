// The account screens with every request they make answered by a reply a server should never send,
// and their main request by a good reply with one field mistyped or missing: nothing throws, the
// failure shows (a toast, a text or a reload button), no spinner stays, and the signed-in
// customer, the profile and the saved addresses stay as they were.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';

import { AboutUs } from '@/account/AboutUs';
import { ACCOUNT_TEXTS, PROFILE_TEXTS } from '@/account/accountTexts';
import { CustomerAddress } from '@/account/CustomerAddress';
import { Profile } from '@/account/Profile';
import { RegionSelect } from '@/account/RegionSelect';
import { SelectAddress } from '@/account/SelectAddress';
import { LAKEVIEW, ORCHARD } from '@/account/testing/addressFixtures';
import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import { localityField } from '@/account/testing/localityFieldKit';
import { MOBILE, OTP, renderLoginScreen } from '@/account/testing/loginTestKit';
import { resetServiceTestState, signInForTests } from '@/account/testing/serviceTestState';
import type { CustomerProfile } from '@/account/types';
import { resetAppTextsForTests } from '@/config/appTexts';
import type { BadReply } from '@/net/testing/badReplies';
import { badReplyRows, mistypedReplies } from '@/net/testing/badReplies';
import {
  answerAll,
  duringKind,
  screenReplyServer,
  settleReplies,
} from '@/net/testing/screenReplyKit';
import type { AppStore, PreloadedRootState } from '@/state/createAppStore';
import { selectCustomerId } from '@/state/selectors';

jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const { on, server, reportedErrors } = screenReplyServer();
let toasts: string[] = [];

beforeEach(async () => {
  resetServiceTestState();
  resetAppTextsForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = collectToasts();
});
afterEach(() => jest.restoreAllMocks());

const PROFILE: CustomerProfile = {
  customerId: 42,
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  dndConsent: false,
};
const ADDRESSES = [LAKEVIEW, ORCHARD];

const signedIn = (): PreloadedRootState => ({
  auth: {
    login: { customerId: 42, token: 'tok-1' },
    profile: PROFILE,
    customerAccount: {},
    customerAddress: ADDRESSES,
    defaultCustomerAddress: LAKEVIEW,
    guestLocation: { id: 1, regionId: 1, name: 'Bengaluru', cityName: 'Bengaluru' },
  },
});

const GUEST: PreloadedRootState = {
  auth: { guestLocation: { id: 1, regionId: 1, name: 'Bengaluru', cityName: 'Bengaluru' } },
};

// The OTP signing configuration and the server time that an OTP request reads first.
const OTP_SIGNING = { va: "['dawn','day','dusk','night']", vb: 15, vc: 6, vd: 'X-Otp-Signature' };

type Outcome = 'failed' | 'either';
type ScreenFlow = {
  name: string;
  /** Serves what the flow needs before the request under test, when it needs anything. */
  serveFirst?: () => void;
  /** The request under test and a good reply of it. */
  mainRequest: { method: 'get' | 'post'; url: string; body: unknown };
  /** Mounts the screen, makes it ask, and waits for the failure (or, for `either`, any end). */
  run: (outcome: Outcome) => Promise<AppStore>;
  /** The customer is signed in before the flow (a session, and the state above). */
  customer: boolean;
  /** The request sends a change that a good reply may store (the profile). */
  changesProfile?: boolean;
  /**
   * The service takes a 2xx for done (it reads no reply of this command): after a 200 kind the
   * flow may end as after a good reply, the customer then signed out or not.
   */
  doneOn200?: 'signedOut' | 'kept';
  /** The flow starts as a guest: no customer records to keep, and none made by a failure. */
  guest?: boolean;
};

const waitLong = { timeout: 8000 };
const busyGone = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), waitLong);

// The toast of the failure, or for `either` whatever ends the request: a toast or `drawn`.
async function toastOr(outcome: Outcome, drawn: () => unknown): Promise<void> {
  await waitFor(
    () => expect(toasts.length > 0 || (outcome === 'either' && Boolean(drawn()))).toBe(true),
    waitLong,
  );
}

// A press whose request fails: its toast, and then no spinner.
async function pressUntilToast(busyTestID: string, press: () => void): Promise<void> {
  press();
  await toastOr('failed', () => null);
  await busyGone(busyTestID);
}

const openSignedIn = (route?: 'profile' | 'address' | 'aboutus', screenOf?: ComponentType) =>
  renderAccountScreen({ preloadedState: signedIn(), route, screen: screenOf }).store;

const FLOWS: ScreenFlow[] = [
  {
    name: 'Account: the wallet balance',
    customer: true,
    mainRequest: { method: 'get', url: '*/customers/42/wallet-balance', body: { data: 150 } },
    run: async () => {
      const store = openSignedIn();
      // {data: 42} is a balance like any other.
      await waitFor(() => {
        expect(
          screen.queryByTestId('account.wallet.reload') ??
            screen.queryByTestId('account.wallet.balance'),
        ).toBeTruthy();
      }, waitLong);
      if (screen.queryByTestId('account.wallet.reload')) {
        expect(toasts).toEqual([ACCOUNT_TEXTS.walletFailed]);
      } else {
        expect(screen.getByTestId('account.wallet.balance')).toHaveTextContent(/^\D*\d+(\.\d+)?$/);
      }
      return store;
    },
  },
  {
    name: 'Account: the offers switch',
    customer: true,
    changesProfile: true,
    mainRequest: {
      method: 'post',
      url: '*/customers/42/profile',
      body: { data: { ...PROFILE, dndConsent: true } },
    },
    run: async (outcome) => {
      const store = openSignedIn();
      await pressUntilToast('account.busy', () =>
        fireEvent(screen.getByTestId('account.notifications.switch'), 'valueChange', true),
      );
      if (outcome === 'failed') expect(toasts).not.toContain(ACCOUNT_TEXTS.notificationUpdated);
      return store;
    },
  },
  {
    name: 'Account: signing out',
    customer: true,
    doneOn200: 'signedOut',
    mainRequest: { method: 'post', url: '*/customers/42/logout', body: {} },
    run: async () => {
      const store = openSignedIn();
      fireEvent.press(screen.getByTestId('account.signout'));
      fireEvent.press(screen.getByTestId('account.confirm.yes'));
      await waitFor(
        () => expect(toasts.length > 0 || selectCustomerId(store.getState()) === null).toBe(true),
        waitLong,
      );
      await busyGone('account.busy');
      return store;
    },
  },
  {
    name: 'Profile: saving',
    customer: true,
    changesProfile: true,
    mainRequest: { method: 'post', url: '*/customers/42/profile', body: { data: PROFILE } },
    run: async (outcome) => {
      const store = openSignedIn('profile', Profile);
      fireEvent.changeText(await screen.findByTestId('profile.name'), 'Asha Q');
      fireEvent.press(screen.getByTestId('profile.save'));
      await toastOr(outcome, () => null);
      await busyGone('profile.busy');
      if (toasts.includes(PROFILE_TEXTS.updated)) return store;
      // The form keeps what was typed.
      expect(screen.getByTestId('profile.name')).toHaveProp('value', 'Asha Q');
      return store;
    },
  },
  {
    name: 'Profile: the deletion request',
    customer: true,
    doneOn200: 'signedOut',
    mainRequest: { method: 'post', url: '*/customers/42/deactivate-account', body: {} },
    run: async () => {
      const store = openSignedIn('profile', Profile);
      fireEvent.press(await screen.findByTestId('profile.delete'));
      await pressUntilToast('profile.deletion.busy', () =>
        fireEvent.press(screen.getByTestId('profile.deletion.submit')),
      );
      return store;
    },
  },
  {
    name: 'CustomerAddress: the cities of "Change" and saving',
    customer: true,
    mainRequest: {
      method: 'get',
      url: '*/cities/search/findCities',
      body: { data: { cities: [{ id: 11, regionId: 1, name: 'Bengaluru' }] } },
    },
    run: async (outcome) => {
      const store = openSignedIn('address', CustomerAddress);
      fireEvent.press(await screen.findByTestId('address.cityName.change'));
      await toastOr(outcome, () => screen.queryByTestId('address.modal'));
      await busyGone('address.busy');
      if (outcome === 'either') return store;

      toasts.length = 0;
      await pressUntilToast('address.busy', () =>
        fireEvent.press(screen.getByTestId('address.save')),
      );
      return store;
    },
  },
  {
    name: 'SelectLocality: a locality search',
    customer: false,
    mainRequest: {
      method: 'get',
      url: '*/customer-address/get-localities',
      body: { data: [{ name: 'Indira Nagar' }] },
    },
    run: async (outcome) => {
      const { store } = renderWithStore(localityField(), { preloadedState: signedIn() });
      fireEvent.press(screen.getByTestId('address.localityName.open'));
      fireEvent.changeText(screen.getByTestId('address.localityName.sheet.search'), 'Indi');
      await toastOr(outcome, () => screen.queryByTestId('address.localityName.result.0'));
      // The typed name can still be chosen.
      expect(screen.getByTestId('address.localityName.result.0')).toHaveTextContent('Indi');
      return store;
    },
  },
  {
    name: 'RegionSelect: the cities of the picker',
    customer: false,
    mainRequest: {
      method: 'get',
      url: '*/cities/search/findCities',
      body: { data: { cities: [{ id: 11, regionId: 1, name: 'Bengaluru' }] } },
    },
    run: async (outcome) => {
      const { store } = renderWithStore(
        <PaperProvider>
          <RegionSelect />
        </PaperProvider>,
        { preloadedState: { auth: signedIn().auth } },
      );
      await toastOr(outcome, () => {
        fireEvent.press(screen.getByTestId('region.select'));
        return screen.queryByTestId('region.modal');
      });
      return store;
    },
  },
  {
    name: 'Login: the OTP request',
    customer: false,
    guest: true,
    doneOn200: 'kept',
    mainRequest: { method: 'post', url: '*/customers/generate-otp', body: { data: {} } },
    serveFirst: serveOtpSigning,
    run: async (outcome) => {
      const { store } = renderLoginScreen({ preloadedState: GUEST });
      fireEvent.changeText(screen.getByTestId('login.mobile'), MOBILE);
      fireEvent.press(screen.getByTestId('login.requestOtp'));
      await waitFor(() => {
        expect(
          screen.queryByTestId('login.error') ??
            (outcome === 'either' ? screen.queryByTestId('login.message.ok') : null),
        ).toBeTruthy();
      }, waitLong);
      await busyGone('login.spinner');
      expect(screen.getByTestId('login.requestOtp')).toBeOnTheScreen();
      return store;
    },
  },
  {
    name: 'Login: the OTP check',
    customer: false,
    guest: true,
    mainRequest: {
      method: 'post',
      url: `*/customers/${MOBILE}/validate-otp`,
      body: { data: { token: 'customer-token', customerId: 42, isNewCustomer: false } },
    },
    serveFirst: () => {
      serveOtpSigning();
      on('post', '*/customers/generate-otp', () => HttpResponse.json({ data: { otpLength: 6 } }));
    },
    run: async (outcome) => {
      const { store } = renderLoginScreen({ preloadedState: GUEST });
      fireEvent.changeText(screen.getByTestId('login.mobile'), MOBILE);
      fireEvent.press(screen.getByTestId('login.requestOtp'));
      fireEvent.press(await screen.findByTestId('login.message.ok', {}, waitLong));
      fireEvent.changeText(screen.getByTestId('login.otp'), OTP);
      fireEvent.press(screen.getByTestId('login.verifyOtp'));
      await waitFor(() => {
        expect(
          screen.queryByTestId('login.error') ??
            (outcome === 'either' ? screen.queryByTestId('standIn.store') : null),
        ).toBeTruthy();
      }, waitLong);
      await busyGone('login.spinner');
      return store;
    },
  },
];

function serveOtpSigning(): void {
  on('get', '*/application-configs/app/customerapp', () =>
    HttpResponse.json({ data: OTP_SIGNING }),
  );
  on('get', '*/time', () => HttpResponse.json({ data: { time: '2024-03-01T18:35:12.000Z' } }));
  on('post', '*/guest-user/login', () => HttpResponse.json({ data: { token: 'guest-token' } }));
}

// What holds after any reply: nothing thrown, no spinner left, the customer's records unchanged
// (the profile may take a saved change, with every field of its kind).
function expectRecordsKept(store: AppStore, profileMayChange = false): void {
  expect(reportedErrors).toEqual([]);
  expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  const { auth } = store.getState();
  expect(auth.login).toMatchObject({ customerId: 42 });
  if (profileMayChange) {
    expect(String(auth.profile.customerId)).toBe('42');
    expect(auth.profile.name).toEqual(expect.any(String));
    expect(auth.profile.email).toEqual(expect.any(String));
  } else {
    expect(auth.profile).toEqual(PROFILE);
  }
  expect(auth.customerAddress).toEqual(ADDRESSES);
  expect(auth.defaultCustomerAddress).toEqual(LAKEVIEW);
}

// After a reply the service takes for done: signed out, with nothing of the customer kept.
function expectSignedOut(store: AppStore): void {
  expect(reportedErrors).toEqual([]);
  expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  const { auth } = store.getState();
  expect(selectCustomerId(store.getState())).toBeNull();
  expect(auth.customerAddress).toEqual([]);
}

// A guest stays a guest after a failed sign-in; a good reply signs customer 42 in.
function expectGuestKept(store: AppStore, signInMayHappen: boolean): void {
  expect(reportedErrors).toEqual([]);
  expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  const customerId = selectCustomerId(store.getState());
  if (signInMayHappen && customerId !== null) {
    expect(String(customerId)).toBe('42');
    return;
  }
  expect(customerId).toBeNull();
  expect(store.getState().auth.guestLocation).toMatchObject({ regionId: 1 });
}

async function runFlow(flow: ScreenFlow, kind: BadReply | null, body?: unknown): Promise<void> {
  if (flow.customer) await signInForTests('tok-1');
  answerAll(server, kind?.respond ?? (() => new HttpResponse('', { status: 500 })));
  flow.serveFirst?.();
  if (kind === null) {
    const { method, url } = flow.mainRequest;
    on(method, url, () => HttpResponse.json(body as Record<string, unknown>));
  }
  const done = flow.doneOn200 !== undefined && (kind?.name.startsWith('200') ?? false);
  const either = kind === null || done;
  const store = await flow.run(either ? 'either' : 'failed');
  await settleReplies();
  if (flow.guest) expectGuestKept(store, kind === null);
  // The executor refuses some 2xx replies itself (a page of markup): then nothing is done.
  else if (done && flow.doneOn200 === 'signedOut' && selectCustomerId(store.getState()) === null) {
    expectSignedOut(store);
  } else expectRecordsKept(store, kind === null && flow.changesProfile);
}

const flowRows = (flows: ScreenFlow[]) => flows.map((flow) => [flow.name, flow] as const);

describe.each(flowRows(FLOWS))('%s', (_name, flow) => {
  it.each(badReplyRows())('with every request answered by %s', async (_kind, kind) => {
    await duringKind(kind, () => runFlow(flow, kind));
  });
});

// A command whose reply is not read has no fields to mistype.
const READ_REPLIES = FLOWS.filter((flow) => mistypedReplies(flow.mainRequest.body).length > 0);

describe.each(flowRows(READ_REPLIES))('%s', (_name, flow) => {
  it.each(mistypedReplies(flow.mainRequest.body))(
    'with the request answered with %s',
    async (_row, body) => {
      await runFlow(flow, null, body);
    },
  );
});

describe.each(badReplyRows())(
  'screens that ask for nothing, with every request answered by %s',
  (_kind, kind) => {
    it('SelectAddress shows the stored default address', async () => {
      answerAll(server, kind.respond);
      const { store } = renderWithStore(
        <PaperProvider>
          <SelectAddress color="#fefefe" />
        </PaperProvider>,
        { preloadedState: signedIn() },
      );
      expect(screen.getByTestId('address.label')).toHaveTextContent(/Indira Nagar/);
      await settleReplies();
      expectRecordsKept(store);
    });

    it('AboutUs shows the version and the contacts', async () => {
      answerAll(server, kind.respond);
      const store = openSignedIn('aboutus', AboutUs);
      expect(await screen.findByTestId('aboutus.version')).toHaveTextContent('v1.0.0');
      expect(screen.getByTestId('aboutus.phone')).toBeOnTheScreen();
      await settleReplies();
      expectRecordsKept(store);
    });
  },
);
