// The account alert strip over a real store: its notice, its button and the account refresh.
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { accountApi } from '@/account/accountApi';
import type { CustomerAccount } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { Callback } from '@/net/types';
import { accountRefreshClock } from '@/plans/accountRefreshClock';
import { plansApi } from '@/plans/plansApi';
import { CUSTOMER_ID, renderStrips, signedIn } from '@/plans/testing/alertStripTestKit';

// Checks the strip by playing the server: the API functions are bare mocks, so a request stays
// open until the test runs its recorded callback. Each test renders a signed-in account, answers
// or fails the requests it cares about, and reads the strip, the store or the route that opened.
// The refresh clock outlives a single render, so it is reset before each test. Jest's Babel
// transform hoists the mock calls above the imports, which is why the modules under test receive
// the mocks.
jest.mock('@/account/accountApi', () => ({ accountApi: { getCustomerAccount: jest.fn() } }));
jest.mock('@/plans/plansApi', () => ({ plansApi: { resumeDeliveries: jest.fn() } }));
jest.mock('@/plans/deliveriesApi', () => ({
  deliveriesApi: { getDeliveriesByDate: jest.fn() },
}));

const getAccount = jest.mocked(accountApi.getCustomerAccount);
const resume = jest.mocked(plansApi.resumeDeliveries);
/**
 * Arguments of the i-th account request: the customer id, then the callback that answers it.
 */
const accountCall = (i = 0) => getAccount.mock.calls[i] as [unknown, Callback<CustomerAccount>];
/**
 * Days are counted from now, so a pause lies in the past or the future on whatever day the tests
 * run.
 */
const date = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');
const LOW = 'Your wallet balance is getting low, recharge now to avoid disruption in delivery.';

beforeEach(() => {
  getAccount.mockReset();
  resume.mockReset();
  // Without this, a refresh in one test could keep the next one from asking for the account.
  accountRefreshClock.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('shows a low balance with Recharge, which opens the wallet with the minimum recharge', async () => {
  renderStrips(signedIn({ isLowBalance: true, minRecharge: 300 }));
  expect(await screen.findByText(LOW)).toBeTruthy();
  fireEvent.press(screen.getByTestId('accountAlert.recharge'));
  expect(await screen.findByTestId('route.wallet')).toHaveTextContent('300');
});

it('follows the refreshed account: a pause with Resume once the balance is fine', async () => {
  // The account is both low on balance and paused since yesterday; the low balance is shown first,
  // and the pause appears only once the refresh clears it.
  const { store } = renderStrips(
    signedIn({ isLowBalance: true, pauseFrom: date(-1), pauseTill: '9999-01-01' }),
  );
  await screen.findByText(LOW);
  expect(accountCall()[0]).toBe(CUSTOMER_ID);
  act(() =>
    accountCall()[1](null, { isLowBalance: false, pauseFrom: date(-1), pauseTill: '9999-01-01' }),
  );
  expect(screen.getByTestId('accountAlert.message')).toHaveTextContent(
    'You have paused all deliveries',
  );
  expect(store.getState().auth.customerAccount).toMatchObject({ isLowBalance: false });

  fireEvent.press(screen.getByTestId('accountAlert.resume'));
  const [customerId, body, done] = resume.mock.calls[0] ?? [];
  expect([customerId, body]).toEqual([CUSTOMER_ID, { paused: false }]);
  // The reply replaces the stored account; with no pause left in it the strip goes away.
  act(() => done?.(null, { pauseFrom: null, pauseTill: null }));
  expect(screen.queryByTestId('accountAlert')).toBeNull();
});

it('reads Cancel for a pause that starts later, and toasts a failed resume', async () => {
  const toasts: string[] = [];
  const stop = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
  // The pause starts in three days, so the button reads Cancel while keeping the resume test id.
  renderStrips(signedIn({ pauseFrom: date(3), pauseTill: date(6) }));
  const button = await screen.findByTestId('accountAlert.resume');
  expect(button).toHaveTextContent('Cancel');
  fireEvent.press(button);
  // Only an error is passed, so the stored account is unchanged and the strip must remain.
  act(() => resume.mock.calls[0]?.[2]('Could not resume'));
  expect(toasts).toEqual(['Could not resume']);
  expect(screen.getByTestId('accountAlert')).toBeTruthy();
  stop();
});

it('refreshes at most once a minute, and again on the next focus after a failure', async () => {
  // advanceTimers lets the fake clock run along with real time, so awaited navigation and queries
  // can still finish.
  jest.useFakeTimers({ now: Date.parse('2026-12-28T10:00:00Z'), advanceTimers: true });
  try {
    const view = renderStrips(signedIn({ status: 'ACTIVE' }));
    await act(async () => undefined);
    expect(getAccount).toHaveBeenCalledTimes(1);
    // A failure does not count as a refresh, so the next focus asks again at once, giving call 2.
    act(() => accountCall(0)[1]('Server down'));

    await view.openTab('plans');
    await view.openTab('store');
    expect(getAccount).toHaveBeenCalledTimes(2);
    act(() => accountCall(1)[1](null, { status: 'ACTIVE' }));

    // 20 s after the successful refresh a focus is still inside the minute; at 65 s, further down,
    // it is past it and call 3 follows.
    jest.setSystemTime(Date.parse('2026-12-28T10:00:20Z'));
    await view.openTab('plans');
    await view.openTab('store');
    expect(getAccount).toHaveBeenCalledTimes(2);

    jest.setSystemTime(Date.parse('2026-12-28T10:01:05Z'));
    await view.openTab('plans');
    await view.openTab('store');
    expect(getAccount).toHaveBeenCalledTimes(3);
  } finally {
    // In finally, so a failed expectation does not leave fake timers to the tests after it.
    jest.useRealTimers();
  }
});

it('shows nothing without an account notice', async () => {
  renderStrips(signedIn({ status: 'ACTIVE' }));
  // Lets pending effects settle first; otherwise the absence check could pass too early.
  await act(async () => undefined);
  expect(screen.queryByTestId('accountAlert')).toBeNull();
});
