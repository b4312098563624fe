// The order alert strip over a real store: the alerts it builds, closing them for good and how
// often it builds them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { appEnvironment } from '@/config/appEnvironment';
import type { Callback } from '@/net/types';
import { deliveriesApi } from '@/plans/deliveriesApi';
import type { DayDelivery, DeliveryLine } from '@/plans/deliveryTypes';
import { buildTomorrowAlert } from '@/plans/orderAlerts';
import { renderStrips, signedIn } from '@/plans/testing/alertStripTestKit';
import { setTomorrowOrderAlertChecksum } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import { localDateAfter } from '@/storefront/localDate';

// Feeds the order alerts from a table of days and checks what is shown, what stays dismissed and
// how many requests go out. The mocked getDeliveriesByDate answers at once from that table, so a
// test sets its days before rendering. One full build asks for today and then tomorrow, which is
// why the expected call counts grow in twos. Dismissals live in the app store: tests about closing
// hand one store to two successive renders, while the timing tests move a fake clock or capture
// the app state listener.
jest.mock('@/account/accountApi', () => ({ accountApi: { getCustomerAccount: jest.fn() } }));
jest.mock('@/plans/plansApi', () => ({ plansApi: { resumeDeliveries: jest.fn() } }));
jest.mock('@/plans/deliveriesApi', () => ({
  deliveriesApi: { getDeliveriesByDate: jest.fn() },
}));

const getDay = jest.mocked(deliveriesApi.getDeliveriesByDate);
const TODAY = localDateAfter(0);
const TOMORROW = localDateAfter(1);

/**
 * The defaults agree with each other: 2 units at 27 make the line total of 54, the same as the
 * day's total price below.
 */
const line = (fields: Partial<DeliveryLine> = {}): DeliveryLine => ({
  productItemId: 1,
  quantity: 2,
  deliveredQuantity: 0,
  unitPrice: 27,
  lineItemTotalPrice: 54,
  ...fields,
});

/**
 * The today, tomorrow and upcoming flags follow from the date, so a test only has to name the day.
 */
const day = (date: string, fields: Partial<DayDelivery> = {}): DayDelivery => ({
  deliveryDate: date,
  deliveryIsToday: date === TODAY,
  deliveryIsTomorrow: date === TOMORROW,
  isUpcomingOrder: date !== TODAY,
  outForDelivery: false,
  items: [line()],
  freeItems: [],
  totalPrice: '54.00',
  additionalFee: {},
  ...fields,
});

/** What each date answers; a text is an error. */
let days: Record<string, DayDelivery | string> = {};

beforeEach(() => {
  // An entry left over from one test would otherwise show up as an order in the next.
  days = {};
  getDay.mockReset();
  getDay.mockImplementation((date, _c, _a, _r, callback: Callback<DayDelivery>) => {
    const answer = days[date];
    // A text goes out as the error. A date without an entry gets a day with no items, which
    // produces no alert, so tests list only the days they need.
    if (typeof answer === 'string') callback(answer);
    else callback(null, answer ?? day(date, { items: [] }));
  });
  appEnvironment.setCountryCode('+91');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const datesAsked = () => getDay.mock.calls.map((call) => call[0]);

it('shows only tomorrow, placed, with its counts and the close button', async () => {
  // Two lines of 2 and 1 units give the expected 2 items and 3 qty. Today has no entry and
  // therefore no alert.
  days[TOMORROW] = day(TOMORROW, {
    items: [line({ quantity: 2 }), line({ productItemId: 2, quantity: 1 })],
    totalPrice: '81.00',
  });
  renderStrips();
  expect(await screen.findByTestId('orderAlert.Tomorrow')).toBeTruthy();
  expect(screen.queryByTestId('orderAlert.Today')).toBeNull();
  expect(screen.getByText('Order is placed')).toBeTruthy();
  expect(screen.getByText('2 item(s)')).toBeTruthy();
  expect(screen.getByText('3 qty')).toBeTruthy();
  expect(screen.getByText('₹ 81.00')).toBeTruthy();
  expect(screen.getByTestId('orderAlert.Tomorrow.close')).toBeTruthy();
  expect(datesAsked()).toEqual([TODAY, TOMORROW]);
  // The second and third arguments of the first request, taken from the signed-in state.
  expect(getDay.mock.calls[0]?.slice(1, 3)).toEqual([42, 300]);
});

it('opens the day on the Delivery tab', async () => {
  days[TOMORROW] = day(TOMORROW);
  renderStrips();
  fireEvent.press(await screen.findByTestId('orderAlert.Tomorrow.open'));
  expect(await screen.findByTestId('route.delivery')).toHaveTextContent(TOMORROW);
});

it('moves from today to tomorrow, closes both, and keeps them closed on a new strip', async () => {
  days[TODAY] = day(TODAY, {
    status: 'CLOSED',
    items: [line({ status: 'DELIVERED', deliveredQuantity: 2 })],
  });
  days[TOMORROW] = day(TOMORROW);
  // Shared by both renders, so what the first strip dismissed is known to the second.
  const store = createAppStore(signedIn());
  const first = renderStrips(undefined, store);
  expect(await screen.findByText('Order is delivered')).toBeTruthy();
  // While tomorrow's alert waits behind it, today's has a next button instead of a close button.
  expect(screen.queryByTestId('orderAlert.Today.close')).toBeNull();

  fireEvent.press(screen.getByTestId('orderAlert.Today.next'));
  expect(screen.queryByTestId('orderAlert.Today')).toBeNull();
  fireEvent.press(screen.getByTestId('orderAlert.Tomorrow.close'));
  expect(screen.queryByTestId('orderAlerts')).toBeNull();
  first.unmount();

  renderStrips(undefined, store);
  await act(async () => undefined);
  // Two builds of two dates each: the new strip did load both days again and still shows nothing.
  expect(getDay).toHaveBeenCalledTimes(4);
  expect(screen.queryByTestId('orderAlerts')).toBeNull();
});

it('brings both back once today’s order changes', async () => {
  days[TODAY] = day(TODAY, { status: 'ORDERED' });
  days[TOMORROW] = day(TOMORROW);
  const store = createAppStore(signedIn());
  const first = renderStrips(undefined, store);
  expect(await screen.findByText('Order is scheduled for delivery')).toBeTruthy();
  fireEvent.press(screen.getByTestId('orderAlert.Today.next'));
  fireEvent.press(screen.getByTestId('orderAlert.Tomorrow.close'));
  first.unmount();

  // Only today's order differs from the first render. That is enough to bring both alerts back,
  // and tomorrow's stored checksum is cleared although its order is the same.
  days[TODAY] = day(TODAY, {
    status: 'CLOSED',
    deliveredAt: '06:40 AM',
    items: [line({ status: 'DELIVERED', deliveredQuantity: 2 })],
  });
  renderStrips(undefined, store);
  expect(await screen.findByText('Order was delivered at 06:40 AM')).toBeTruthy();
  expect(screen.getByTestId('orderAlert.Tomorrow')).toBeTruthy();
  expect(store.getState().global.tomorrowOrderAlertChecksum).toBeNull();
});

it('tells a failed delivery of today, without counts', async () => {
  // Closed with its only line undelivered: the alert turns into an apology and drops the item
  // counts.
  days[TODAY] = day(TODAY, {
    status: 'CLOSED',
    items: [line({ status: 'NOT_DELIVERED' })],
  });
  renderStrips();
  expect(await screen.findByText('Sorry, your order could not be delivered today')).toBeTruthy();
  expect(screen.queryByTestId('orderAlert.Today.counts')).toBeNull();
});

it('gives today the chevron while tomorrow is dismissed, and then shows nothing', async () => {
  days[TODAY] = day(TODAY, { status: 'ORDERED' });
  days[TOMORROW] = day(TOMORROW);
  const { store } = renderStrips();
  await screen.findByTestId('orderAlert.Tomorrow');
  act(() => {
    // Built from the same day data as the alert on screen, so the checksums match and tomorrow's
    // alert counts as dismissed.
    store.dispatch(setTomorrowOrderAlertChecksum(buildTomorrowAlert(day(TOMORROW))?.checksum));
  });
  expect(screen.queryByTestId('orderAlert.Tomorrow')).toBeNull();
  // With tomorrow dismissed there is nothing to move on to, so pressing next empties the strip.
  fireEvent.press(screen.getByTestId('orderAlert.Today.next'));
  expect(screen.queryByTestId('orderAlerts')).toBeNull();
});

it('keeps the alerts shown when a later build fails', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  days[TOMORROW] = day(TOMORROW);
  const view = renderStrips();
  await screen.findByTestId('orderAlert.Tomorrow');
  days[TODAY] = 'Server down';
  // 31 s takes the clock past the 30 s window, so the coming focus may build again.
  act(() => jest.advanceTimersByTime(31000));
  await view.openTab('plans');
  await view.openTab('store');
  // Two requests from the first build and one from the second, which stops at today's error
  // without asking for tomorrow. The alert already shown is kept.
  expect(getDay).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('orderAlert.Tomorrow')).toBeTruthy();
});

it('builds at most once per 30 s, answering a focus inside the window when it ends', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  const view = renderStrips();
  await act(async () => undefined);
  expect(getDay).toHaveBeenCalledTimes(2);

  // The focus comes 10 s into the window and sends nothing yet.
  act(() => jest.advanceTimersByTime(10000));
  await view.openTab('plans');
  await view.openTab('store');
  expect(getDay).toHaveBeenCalledTimes(2);

  // 10 s and 20 s add up to the 30 s window; the postponed build now runs without another focus
  // and brings the count from 2 to 4.
  act(() => jest.advanceTimersByTime(20000));
  expect(getDay).toHaveBeenCalledTimes(4);
});

it('builds when the app comes back to the foreground, and not while in the background', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  let onChange: (state: AppStateStatus) => void = () => undefined;
  // Captures the listener so the test can report app state changes itself. The returned object
  // needs a remove function for the cleanup on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  renderStrips();
  await act(async () => undefined);
  expect(getDay).toHaveBeenCalledTimes(2);

  act(() => onChange('background'));
  // 40 s is longer than the window, so the return to the foreground may build at once.
  act(() => jest.advanceTimersByTime(40000));
  act(() => onChange('active'));
  expect(getDay).toHaveBeenCalledTimes(4);
});

it('asks nothing more once the tab lost focus during a build', async () => {
  // Callbacks are held back here, so the build stops between its two requests until the test
  // answers.
  const held: Callback<DayDelivery>[] = [];
  getDay.mockImplementation((_d, _c, _a, _r, callback: Callback<DayDelivery>) => {
    held.push(callback);
  });
  const view = renderStrips();
  await act(async () => undefined);
  expect(datesAsked()).toEqual([TODAY]);
  await view.openTab('plans');
  // Today's reply arrives after the tab lost focus, so the build ends there and tomorrow is not
  // requested.
  act(() => held[0]?.(null, day(TODAY)));
  expect(datesAsked()).toEqual([TODAY]);
});
