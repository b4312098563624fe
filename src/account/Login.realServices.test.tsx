// The sign-in screen inside the real shell, over the real account service, request executor and
// store, against a recording HTTP layer: the signed OTP request, the OTP check, the stored token,
// and the start-up load that follows for the new customer.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { HttpResponse } from 'msw';
import { createHash } from 'node:crypto';

import { LOGIN_TEXTS } from '@/account/loginTexts';
import { createRecordingServer } from '@/account/testing/createRecordingServer';
import { appUrl, resetServiceTestState, scmUrl } from '@/account/testing/serviceTestState';
import { renderShell, settleNavigation } from '@/app/renderShell';
import { resetAppTextsForTests } from '@/config/appTexts';
import { apiClient } from '@/net/apiClient';
import type { AppStore } from '@/state/createAppStore';

// The tab screens are replaced by stubs, so their own requests do not mix with those of signing
// in. The stub is loaded with `require` inside the factory because Jest moves `jest.mock` above
// the imports, where an imported name could not be used yet.
jest.mock('@/storefront/Store', () => require('@/app/screenStubs').screenStub('Store', 'store'));
jest.mock('@/plans/Plans', () => require('@/app/screenStubs').screenStub('Plans', 'plans'));
jest.mock('@/plans/Delivery', () =>
  require('@/app/screenStubs').screenStub('Delivery', 'delivery'),
);
jest.mock('@/offers/Offers', () => require('@/app/screenStubs').screenStub('Offers', 'offers'));
jest.mock('@/account/Account', () => require('@/app/screenStubs').screenStub('Account', 'account'));

/**
 * Stands in for the network alone. Everything above HTTP is the real code, and the tests read the
 * requests it recorded.
 */
const recorder = createRecordingServer();
const { on } = recorder;

const MOBILE = '9876543210';
const OTP = '482913';
const CUSTOMER_ID = 42;
/**
 * Served as the remote app configuration. `vd` is the name of the header in which the test later
 * looks for the signature, and `va` contains the word that starts the signed text.
 */
const STRINGS = { va: "['dawn','day','dusk','night']", vb: 15, vc: 6, vd: 'X-Otp-Signature' };
const SERVER_TIME = '2024-03-01T18:35:12.000Z';
/**
 * The signed text is written out by hand, not built with the app's own code, so a mistake there
 * cannot hide here. It joins "night", then 01032024 and 18 from the date and hour of
 * `SERVER_TIME`, then 30, then the mobile number. A change to `STRINGS`, `SERVER_TIME` or `MOBILE`
 * can therefore change the expected hash.
 */
const SIGNATURE = createHash('md5').update(`night0103202418${'30'}${MOBILE}`, 'utf8').digest('hex');
/**
 * Marked as the default, so loading it fills `defaultCustomerAddress`, which `signIn` waits for.
 */
const ADDRESS = { id: 31, isDefault: true, regionId: 4, cityName: 'Pune', localityName: 'Baner' };
const LOGIN = { token: 'customer-token', customerId: CUSTOMER_ID, isNewCustomer: false };

/**
 * Answers every request of the whole path from start-up to the new customer's addresses. The guest
 * login gives a different token from the OTP check, which is how the tests tell who a request was
 * sent as.
 */
function serveEverything() {
  recorder.use(
    on('get', appUrl('/metadata'), () => HttpResponse.json({ data: { complaintReason: {} } })),
    on('get', scmUrl('/application-configs/app/customerapp'), () =>
      HttpResponse.json({ data: STRINGS }),
    ),
    on('post', scmUrl('/guest-user/login'), () =>
      HttpResponse.json({ data: { token: 'guest-token' } }),
    ),
    on('get', appUrl('/time'), () => HttpResponse.json({ data: { time: SERVER_TIME } })),
    on('post', appUrl('/customers/generate-otp', 'v2'), () =>
      HttpResponse.json({ uiMessage: 'We have sent an OTP', data: { otpLength: 6 } }),
    ),
    on('post', appUrl(`/customers/${MOBILE}/validate-otp`, 'v2'), () =>
      HttpResponse.json({ data: LOGIN, message: 'Signed in successfully' }),
    ),
    on('get', appUrl(`/customers/${CUSTOMER_ID}/profile`), () =>
      HttpResponse.json({ data: { customerId: CUSTOMER_ID, name: 'Asha' } }),
    ),
    on('get', appUrl(`/customers/${CUSTOMER_ID}/account`), () =>
      HttpResponse.json({ data: { status: 'ACTIVE' } }),
    ),
    on('get', scmUrl('/customer-address/get-addresses'), () =>
      HttpResponse.json({ data: [ADDRESS] }),
    ),
  );
}

// Several requests go to the recording layer one after another; on a busy machine they take a while.
const WAIT = { timeout: 10_000 };
// Longer than the 10 seconds one wait may take, so a screen that never appears fails with the
// message of that wait and not with a bare test timeout.
jest.setTimeout(30_000);

/**
 * Lets navigation settle before returning, so that the caller does not press something in the
 * middle of a transition.
 */
async function findScreen(testID: string) {
  const element = await screen.findByTestId(testID, {}, WAIT);
  await settleNavigation();
  return element;
}

// Signs in on the shown sign-in screen and waits until the new customer's addresses are stored.
async function signIn(store: AppStore) {
  fireEvent.changeText(screen.getByTestId('login.mobile'), MOBILE);
  fireEvent.press(screen.getByTestId('login.requestOtp'));
  // The message that the OTP was sent is confirmed first; the OTP is typed after it.
  fireEvent.press(await screen.findByTestId('login.message.ok', {}, WAIT));
  fireEvent.changeText(screen.getByTestId('login.otp'), OTP);
  fireEvent.press(screen.getByTestId('login.verifyOtp'));
  await findScreen('store.screen');
  // The Store tab can show before the customer's data has arrived, so the stored address is the
  // sign that the load got that far.
  await waitFor(() => expect(store.getState().auth.defaultCustomerAddress).not.toBeNull(), WAIT);
  await settleNavigation();
}

/**
 * Finds the first request to a path, whatever its method or query. It gives undefined when nothing
 * was sent, and the `toMatchObject` and `toEqual` checks on it then fail.
 */
const sent = (path: string) => recorder.requests.find((r) => new URL(r.url).pathname === path);

beforeAll(() => recorder.listen());
// Tokens, texts and storage outlive a single test, so they are cleared first; otherwise the second
// test would start as the customer signed in by the first.
beforeEach(async () => {
  resetServiceTestState();
  resetAppTextsForTests();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  serveEverything();
});
afterEach(() => {
  // Comes before the check below, so that `console.log` is restored even when that check fails.
  jest.restoreAllMocks();
  // Whatever `reset` returns has to be empty, or the test that just ran fails.
  expect(recorder.reset()).toEqual([]);
});
afterAll(() => recorder.server.close());

describe('signing in through the real services', () => {
  it('signs the OTP request, stores the token and loads the new customer', async () => {
    const { store, stackNames } = renderShell();
    await findScreen('store.screen');
    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    await findScreen('login.screen');

    await signIn(store);

    const otpRequest = sent('/api/v2/customers/generate-otp');
    // The OTP is requested before there is a customer, so this request carries the guest token.
    expect(otpRequest?.headers).toMatchObject({
      authorization: 'Bearer guest-token',
      'x-otp-signature': SIGNATURE,
    });
    expect(otpRequest?.body).toEqual({ mobileNo: MOBILE, loginAttemptCounter: 1 });
    expect(sent(`/api/v2/customers/${MOBILE}/validate-otp`)?.body).toEqual({ otp: OTP });

    // The token has to be both in secure storage and in the running client, and the login record
    // in the store.
    expect(await SecureStore.getItemAsync('apiToken')).toBe('customer-token');
    expect(apiClient.getAuthToken()).toBe('customer-token');
    expect(store.getState().auth.login).toMatchObject(LOGIN);
    // The start-up load of the new customer goes with the customer's token.
    const profile = sent(`/api/v1/customers/${CUSTOMER_ID}/profile`);
    expect(profile?.headers.authorization).toBe('Bearer customer-token');
    expect(store.getState().auth.defaultCustomerAddress).toMatchObject(ADDRESS);
    // Being signed in also changes the tabs: Delivery is there and Login is gone.
    expect(screen.getByTestId('home.tab.delivery')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.tab.login')).toBeNull();
    expect(stackNames()).toEqual(['home']);
  });

  it('returns to the Store tab from "loginTwo" without leaving the sign-in route behind', async () => {
    const { navigationRef, stackNames, store } = renderShell();
    await findScreen('store.screen');
    act(() => navigationRef.navigate('loginTwo'));
    await findScreen('login.screen');
    expect(stackNames()).toEqual(['home', 'loginTwo']);

    await signIn(store);

    // The sign-in route is taken off the stack, so the back key cannot lead a signed-in customer
    // to it again.
    expect(stackNames()).toEqual(['home']);
    expect(screen.queryByText(LOGIN_TEXTS.intro)).toBeNull();
  });

  it('opens the tab named by fromScreen from "loginTwo" by going back to "home"', async () => {
    const { navigationRef, stackNames } = renderShell();
    await findScreen('store.screen');
    act(() => navigationRef.navigate('loginTwo', { fromScreen: 'account' }));
    await findScreen('login.screen');

    fireEvent.press(screen.getByTestId('login.back'));

    expect(await findScreen('account.screen')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home']);
    // Opening the sign-in screen and going back sends nothing: the start-up metadata is the only
    // request.
    expect(recorder.paths()).toEqual(['GET /api/v1/metadata']);
  });
});
