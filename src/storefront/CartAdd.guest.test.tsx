// The add-to-cart control for a guest: every change goes to the home region's guest cart on the
// phone. Only the naming of a custom plan reaches the server. "Now" is fixed per test; Monday
// 2 March 2026 unless said otherwise.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { renderWithStore } from '../../jest/renderWithStore';

import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { recordingServer, secureStoreMock } from '@/net/testing/netTestKit';
import { clearGuestCart, setGuestCartData } from '@/state/actionCreators';
import { CartAdd } from '@/storefront/CartAdd';
import { guestState, milk, recordPublished, REGION_ID } from '@/storefront/cartAddTestKit';
import { fixNow } from '@/storefront/testing/catalogueTestKit';

/**
 * Each test presses the control by test id and then reads four places: the guest cart in the
 * store, the rendered text, the requests in `sent`, and the toasts and events in `published`. The
 * hooks rebuild the shared state around every test, so the order inside a test matters: set the
 * time, register replies, render, press. Checks that follow a purely local change run
 * synchronously; those that depend on the naming request have to wait for its reply.
 */
const { sent, on } = recordingServer();
/**
 * Called inside the tests, so the address is built from the environment as it stands after the
 * reset in `beforeEach`.
 */
const app = (path: string) => `${appEnvironment.apiDomain('v1')}${path}`;

/**
 * Assigned anew before each test; `afterEach` stops this recorder, so one test's toasts and events
 * don't reach the next.
 */
let published: ReturnType<typeof recordPublished>;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  // 10:00 lies before both cut-offs used below, so a test that keeps this time gets tomorrow as
  // its delivery day.
  fixNow('2026-03-02T10:00:00+05:30');
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  published = recordPublished();
  // `setAuthToken` reports back through a callback. Wrapping it in a promise holds the test body
  // until the token has been set.
  await new Promise<void>((resolve) => apiClient.setAuthToken('guest-tok', () => resolve()));
});

afterEach(() => {
  published.stop();
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Call it after any `fixNow` of the test's own. `guestState()` is built per call, so no cart
 * carries over between tests.
 */
const renderControl = () =>
  renderWithStore(<CartAdd productItem={milk} productId={5} categoryId={3} source="HOME" />, {
    preloadedState: guestState(),
  });

/**
 * A region without a guest cart reads as an empty list, so `toEqual([])` holds both for a cart
 * never started and for one emptied again.
 */
const guestLines = (store: ReturnType<typeof renderControl>['store']) =>
  store.getState().cart.cartItemsGuest[String(REGION_ID)] ?? [];

describe('CartAdd for a guest', () => {
  // The rows sit on either side of the cut-off. Without a `cutOffTime` the day moves at 23:00:
  // 22:59 still gives 3 March, 23:00 gives 4 March. With `18:00:00`, 17:59:59 is in time and
  // 18:00:00 is already late, so the cut-off moment itself counts as past.
  it.each`
    now                            | cutOffTime    | startDate       | caption
    ${'2026-03-02T22:59:00+05:30'} | ${undefined}  | ${'2026-03-03'} | ${'Tomorrow'}
    ${'2026-03-02T23:00:00+05:30'} | ${undefined}  | ${'2026-03-04'} | ${'Wed, 4th Mar'}
    ${'2026-03-02T17:59:59+05:30'} | ${'18:00:00'} | ${'2026-03-03'} | ${'Tomorrow'}
    ${'2026-03-02T18:00:00+05:30'} | ${'18:00:00'} | ${'2026-03-04'} | ${'Wed, 4th Mar'}
  `(
    '"Add" at $now with cut-off $cutOffTime puts one unit in for $startDate ("$caption")',
    ({ now, cutOffTime, startDate, caption }) => {
      // Replaces the time from `beforeEach`, and does so before the render, so that render and
      // press see the same clock.
      fixNow(now);
      const { store } = renderWithStore(
        <CartAdd productItem={{ ...milk, cutOffTime }} productId={5} categoryId={3} />,
        { preloadedState: guestState() },
      );

      fireEvent.press(screen.getByTestId('cart.add.11.once'));

      // The one-element array also proves that no second line was made; `objectContaining` leaves
      // the line's other fields open.
      expect(guestLines(store)).toEqual([
        expect.objectContaining({
          productItemId: 11,
          productId: 5,
          categoryId: 3,
          quantity: 1,
          scheduleType: 'GET_ONCE',
          startDate,
          totalPrice: 28,
          status: 'ACTIVE',
        }),
      ]);
      // The unit count is stored per region beside the lines, so it is checked separately from
      // them.
      expect(store.getState().cart.cartQtyGuest[String(REGION_ID)]).toBe(1);
      expect(screen.getByTestId('cart.qty.11.value')).toHaveTextContent('1');
      expect(screen.getByTestId('cart.add.11.caption')).toHaveTextContent(caption);
      // `CartAdd` draws either the buttons or the counter, so the "Add" button has to be gone once
      // a line exists.
      expect(screen.queryByTestId('cart.add.11.once')).toBeNull();
      // A guest's add is a dispatch: nothing sent, no analytics.
      expect(sent).toEqual([]);
      expect(published.events).toEqual([]);
    },
  );

  // At 23:30 a one-time "Add" would already move to 4 March; the plan keeps 3 March, so the
  // cut-off rule must not be applied to plans.
  it('adds a "Weekdays" plan starting tomorrow even after the cut-off', () => {
    fixNow('2026-03-02T23:30:00+05:30');
    const { store } = renderControl();

    fireEvent.press(screen.getByTestId('cart.add.11.plan'));
    // Confirm stays disabled until a plan is chosen. "Weekdays" needs no further input, so the
    // next press is enough to enable it.
    expect(screen.getByTestId('plan.confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('plan.option.WEEKDAYS'));
    fireEvent.press(screen.getByTestId('plan.confirm'));

    // The line has the name "Weekdays" although nothing is sent, and `daysOfWeek` stays empty
    // because the schedule type alone describes this plan.
    expect(guestLines(store)).toEqual([
      expect.objectContaining({
        productItemId: 11,
        quantity: 1,
        startDate: '2026-03-03',
        schedule: { scheduleType: 'WEEKDAYS', name: 'Weekdays' },
        daysOfWeek: [],
      }),
    ]);
    expect(screen.queryByTestId('plan.sheet')).toBeNull();
    expect(screen.getByTestId('cart.add.11.caption')).toHaveTextContent('Weekdays');
    expect(sent).toEqual([]);
  });

  it('closing the plan picker adds nothing', () => {
    const { store } = renderControl();
    fireEvent.press(screen.getByTestId('cart.add.11.plan'));
    // A plan is chosen before closing, so the test covers dropping a choice already made, not just
    // an untouched sheet.
    fireEvent.press(screen.getByTestId('plan.option.DAILY'));
    fireEvent.press(screen.getByTestId('plan.close'));

    expect(screen.queryByTestId('plan.sheet')).toBeNull();
    expect(guestLines(store)).toEqual([]);
    expect(screen.getByTestId('cart.add.11.once')).toBeEnabled();
  });

  it('names a custom plan on the server before adding it', async () => {
    // The reply has to be registered before the confirm press, which sends the request.
    on('post', app('/generate-schedule-name'), () =>
      HttpResponse.json({ data: { scheduleName: 'Mon, Fri' } }),
    );
    const { store } = renderControl();

    fireEvent.press(screen.getByTestId('cart.add.11.plan'));
    fireEvent.press(screen.getByTestId('plan.option.CUSTOM'));
    // Friday is pressed before Monday, yet the request and the cart line below both list MONDAY
    // first: the days follow the week, not the order of the presses.
    fireEvent.press(screen.getByTestId('plan.weekday.FRIDAY'));
    fireEvent.press(screen.getByTestId('plan.weekday.MONDAY'));
    fireEvent.press(screen.getByTestId('plan.confirm'));

    // Read right after the press, while the reply is still outstanding. The caption exists only
    // with a cart line, so the `findByTestId` that follows waits for the whole add to finish.
    expect(screen.getByTestId('cart.add.11.busy')).toBeOnTheScreen();
    expect(await screen.findByTestId('cart.add.11.caption')).toHaveTextContent('Mon, Fri');
    // Compares the whole body, so an extra or missing field fails the test.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      customFrequency: '',
      daysOfWeek: ['MONDAY', 'FRIDAY'],
      paused: false,
      scheduleType: 'CUSTOM',
      startDate: '2026-03-03',
    });
    expect(guestLines(store)).toEqual([
      expect.objectContaining({
        schedule: { scheduleType: 'CUSTOM', name: 'Mon, Fri' },
        daysOfWeek: ['MONDAY', 'FRIDAY'],
        startDate: '2026-03-03',
      }),
    ]);
    expect(screen.queryByTestId('cart.add.11.busy')).toBeNull();
  });

  // A 400 and a successful reply without `scheduleName` must end alike: one toast and no line.
  // Each `reply` is a function, so the response is created when the request comes in.
  it.each`
    case                       | reply
    ${'the server refuses'}    | ${() => HttpResponse.json({ errors: ['Bad schedule'] }, { status: 400 })}
    ${'the reply has no name'} | ${() => HttpResponse.json({ data: {} })}
  `('when $case, a custom plan is not added and the toast says so', async ({ reply }) => {
    on('post', app('/generate-schedule-name'), reply);
    const { store } = renderControl();

    fireEvent.press(screen.getByTestId('cart.add.11.plan'));
    fireEvent.press(screen.getByTestId('plan.option.CUSTOM'));
    fireEvent.press(screen.getByTestId('plan.custom.day'));
    fireEvent.press(screen.getByTestId('plan.confirm'));

    // The failure shows only after the asynchronous reply. Comparing the full array also rules out
    // a second toast.
    await waitFor(() =>
      expect(published.toasts).toEqual(['Sorry, failed to add product to cart!']),
    );
    // The choice by day travels as the number 1 in `customFrequency`.
    expect(JSON.parse(sent[0]?.body ?? '').customFrequency).toBe(1);
    expect(guestLines(store)).toEqual([]);
    // The buttons must be usable again after a failure, so that the guest can retry.
    expect(screen.getByTestId('cart.add.11.once')).toBeEnabled();
  });

  it('changes the quantity in the guest cart, and a minus at 1 removes the line', () => {
    const { store } = renderControl();
    fireEvent.press(screen.getByTestId('cart.add.11.once'));

    fireEvent.press(screen.getByTestId('cart.qty.11.plus'));
    fireEvent.press(screen.getByTestId('cart.qty.11.plus'));
    expect(screen.getByTestId('cart.qty.11.value')).toHaveTextContent('3');
    // The total is worked out again from the quantity: 3 units at 28 make 84.
    expect(guestLines(store)[0]).toEqual(expect.objectContaining({ quantity: 3, totalPrice: 84 }));

    // Three presses take the quantity from 3 to 2 to 1 and then to 0, where the line is removed
    // instead of staying with no units.
    fireEvent.press(screen.getByTestId('cart.qty.11.minus'));
    fireEvent.press(screen.getByTestId('cart.qty.11.minus'));
    fireEvent.press(screen.getByTestId('cart.qty.11.minus'));
    expect(guestLines(store)).toEqual([]);
    // The region's count must be a stored 0; a missing entry would fail here.
    expect(store.getState().cart.cartQtyGuest[String(REGION_ID)]).toBe(0);
    expect(screen.getByTestId('cart.add.11.once')).toBeEnabled();
    expect(sent).toEqual([]);
    expect(published.events).toEqual([]);
  });

  it('stops at 10 units', () => {
    renderControl();
    fireEvent.press(screen.getByTestId('cart.add.11.once'));
    // One unit plus twelve presses would make 13. Nine presses reach 10, the plus is then
    // disabled, and the last three change nothing.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('cart.qty.11.plus'));

    expect(screen.getByTestId('cart.qty.11.value')).toHaveTextContent('10');
    expect(screen.getByTestId('cart.qty.11.plus')).toBeDisabled();
  });

  it('shows a line that another screen added, and drops it when the cart is emptied', () => {
    const { store } = renderControl();
    expect(screen.getByTestId('cart.add.11.once')).toBeOnTheScreen();

    // The dispatch comes from outside the component, so `act` is needed to apply the redraw before
    // the caption is read.
    act(() => {
      store.dispatch(
        setGuestCartData({
          regionId: REGION_ID,
          productItem: milk,
          productId: 5,
          categoryId: 3,
          scheduleType: 'GET_ONCE',
          startDate: '2026-03-05',
        }),
      );
    });
    expect(screen.getByTestId('cart.add.11.caption')).toHaveTextContent('Thu, 5th Mar');

    act(() => {
      store.dispatch(clearGuestCart());
    });
    expect(screen.getByTestId('cart.add.11.once')).toBeOnTheScreen();
  });
});
