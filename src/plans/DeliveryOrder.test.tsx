// A date's page over a real store, the deliveries and plans services answered by the test.
// Today is Thursday 2024-01-04 in Asia/Kolkata.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';

import type { CustomerAccount } from '@/account/types';
import { appEnvironment } from '@/config/appEnvironment';
import { appTexts } from '@/config/appTexts';
import type { Callback } from '@/net/types';
import { offersApi } from '@/offers/offersApi';
import { deliveriesApi } from '@/plans/deliveriesApi';
import type { DayDelivery } from '@/plans/deliveryTypes';
import { DeliveryOrder } from '@/plans/DeliveryOrder';
import { plansApi } from '@/plans/plansApi';
import { deliveryDay, deliveryLine, renderInDeliveryTab } from '@/plans/testing/deliveryTestKit';
import { recordToasts, signedIn } from '@/plans/testing/plansTestKit';
import * as deeplinks from '@/ui/deeplinks/navigateToDeeplink';

jest.mock('@/plans/deliveriesApi', () =>
  require('@/plans/testing/deliveryMocks').deliveriesApiMock(),
);
jest.mock('@/offers/offersApi', () => require('@/plans/testing/deliveryMocks').offersApiMock());
jest.mock('@/plans/plansApi', () => require('@/plans/testing/plansMocks').plansApiMock());
// The Plans test kit brings the Plans tab and its date picker along.
jest.mock('react-native-paper-dates/lib/module/Date/DatePickerModal', () =>
  require('@/plans/testing/plansMocks').datePickerMock(),
);
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * The imported services are already the mocks here; jest.mocked only adds the mock's types, so a
 * reply set on getDay reaches the page directly.
 */
const getDay = jest.mocked(deliveriesApi.getDeliveriesByDate);
const postChange = jest.mocked(deliveriesApi.updateOrderedItemQuantity);
const resume = jest.mocked(plansApi.resumeDeliveries);
const getOffers = jest.mocked(offersApi.getOffersByDate);

/**
 * Read the same way as the page reads it, with the same fallback, so the price expectations hold
 * for whichever currency is configured.
 */
const SYMBOL = appEnvironment.getCurrencySymbol() ?? '';

/**
 * Answers of the day service, in order: a DayDelivery succeeds and a string is an error text. The
 * last entry is never used up, so a single reply serves every later load too.
 */
let replies: (DayDelivery | string)[];
/**
 * Callbacks of loads kept open while hold is set, oldest first; a test calls them itself to choose
 * the order of the answers.
 */
let pending: Callback<DayDelivery>[];
let hold: boolean;
let toastLog: ReturnType<typeof recordToasts>;

beforeEach(() => {
  // 20:00 lies one hour before the 21:00 cut-off and two and a half before the 22:30 one. The
  // clock is set before any render because the page's timers are measured from it.
  jest.useFakeTimers({ now: new Date('2024-01-04T20:00:00+05:30') });
  replies = [];
  pending = [];
  hold = false;
  toastLog = recordToasts();
  // Answers inside the call itself, so a load is finished as soon as the press or render that
  // caused it. With ['Network down', tomorrow()] the first load fails and each later one gets
  // tomorrow's lines.
  getDay.mockReset().mockImplementation((_d, _c, _a, _r, callback) => {
    if (hold) return void pending.push(callback);
    // Shifting only while more than one reply is left keeps the last for reloads a test does not
    // list.
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (typeof reply === 'string') callback(reply);
    else callback(null, reply);
  });
  // By default a change succeeds at once, so the reload that follows has also run by the time the
  // confirming press returns.
  postChange.mockReset().mockImplementation((_d, _c, _a, _changes, callback) => callback(null));
  // Neither of these two gets an answer here: calls are recorded, but a callback runs only if the
  // test adds an implementation.
  resume.mockReset();
  getOffers.mockReset();
});

// The spies come off before the real timers return. One test spies on the faked setTimeout, and
// restoring that spy last would put the faked function back over the real one.
afterEach(() => {
  toastLog.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Only the date is needed; renderPage fills in no offers and an empty account, which means no
 * pause.
 */
type PageOptions = { date: string; showOffers?: boolean; account?: CustomerAccount };

/**
 * Mounts the page inside a navigator, since it needs a navigation object and reloads on focus.
 * Customer 42 and address 300 are fixed here and come back in the expected service calls. The
 * account and metaData are put into the store's starting state, and the result also carries the
 * navigation ref and the store some tests use.
 */
function renderPage(
  { date, showOffers = false, account = {} }: PageOptions,
  metaData: Record<string, unknown> = {},
) {
  function Page() {
    const navigation = useNavigation();
    return (
      <DeliveryOrder
        date={date}
        customerId={42}
        addressId={300}
        showOffers={showOffers}
        customerAccount={account}
        navigation={navigation}
      />
    );
  }
  return renderInDeliveryTab(Page, { ...signedIn(account), global: { metaData } });
}

/**
 * Both helpers throw when the view is missing, so they suit only what is on screen already; the
 * first look after a render uses findBy instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the rows in the order they are drawn. The pattern is anchored at both ends, so inner views
 * such as deliveryOrder.line.1.price.0 are not counted as rows.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^deliveryOrder\.(line\.\d+|statusPanel|section)$/)
    .map((view) => String(view.props.testID));

describe('a past day', () => {
  it('shows the delivered lines, the fee and total, then what was not delivered', async () => {
    replies = [
      deliveryDay('2024-01-02', {
        isUpcomingOrder: false,
        status: 'CLOSED',
        orderId: 7781,
        deliveredAt: '06:40',
        totalPrice: '90.00',
        additionalFee: { label: 'Delivery fee', deliveryFee: 5 },
        items: [
          deliveryLine(1, {
            quantity: 2,
            aggregatedItems: [
              { quantity: 1, unitPrice: 40, unitPriceFormatted: '40.00' },
              { quantity: 1, unitPrice: 45, unitPriceFormatted: '45.00' },
            ],
          }),
          deliveryLine(2, { status: 'NOT_DELIVERED', nonDeliveryReason: 'Out of stock' }),
          deliveryLine(3, { quantity: 0 }),
        ],
      }),
    ];
    // The stub keeps the press from really navigating, so only the link handed over is checked.
    const follow = jest.spyOn(deeplinks, 'navigateToDeeplink').mockImplementation(() => undefined);
    renderPage({ date: '2024-01-02' });
    expect(await screen.findByTestId('deliveryOrder.message')).toHaveTextContent(
      'Delivered at 06:40',
    );
    expect(rowIds()).toEqual([
      'deliveryOrder.line.1',
      'deliveryOrder.line.3',
      'deliveryOrder.statusPanel',
      'deliveryOrder.section',
      'deliveryOrder.line.2',
    ]);
    expect(text('deliveryOrder.section')).toHaveTextContent('Not delivered');
    expect(text('deliveryOrder.line.1')).toHaveTextContent(/Ordered 2 qty/);
    // The two aggregated items are not merged into one price: one piece at 40.00 and one at 45.00
    // give two price texts under the single "Ordered 2 qty".
    expect(text('deliveryOrder.line.1.price.0')).toHaveTextContent(
      `Delivered 1 qty @ ${SYMBOL}40.00`,
    );
    expect(text('deliveryOrder.line.1.price.1')).toHaveTextContent(
      `Delivered 1 qty @ ${SYMBOL}45.00`,
    );
    // Quantity 0 does not hide a delivered line; it is labelled as a substitute.
    expect(text('deliveryOrder.line.3')).toHaveTextContent(/Substitute Product/);
    expect(text('deliveryOrder.line.2.reason')).toHaveTextContent('Out of stock');
    expect(screen.queryByTestId('deliveryOrder.line.1.counter')).toBeNull();
    // Label and amount are separate texts, and the matcher joins them without a space. The fee is
    // the plain number 5, while the total keeps the two decimals of its string.
    expect(text('deliveryOrder.fee')).toHaveTextContent(`Delivery fee${SYMBOL}5`);
    expect(text('deliveryOrder.total')).toHaveTextContent(`${SYMBOL}90.00`);
    expect(text('deliveryOrder.orderId')).toHaveTextContent('Order# 7781');
    tap('deliveryOrder.reportIssue');
    // The page address has a query of its own, so it is encoded before it goes into the deeplink;
    // otherwise its "?" and "=" would mix with the deeplink's parameters.
    const page = `${appTexts.externalUrls.raiseIssue}?orderId=7781`;
    expect(follow).toHaveBeenCalledWith(
      expect.anything(),
      `/ca/weburl?name=Report%20Issue&url=${encodeURIComponent(page)}`,
    );
  });

  it('gives the order-level reason when nothing was delivered', async () => {
    // The only line was not delivered and carries both a complaint code and its own reason. The
    // code LOCK is looked up in the metadata, and "House locked" wins over "Door locked" in the
    // message.
    replies = [
      deliveryDay('2024-01-02', {
        isUpcomingOrder: false,
        status: 'CLOSED',
        orderId: 5,
        items: [
          deliveryLine(1, {
            status: 'NOT_DELIVERED',
            complaintReason: 'LOCK',
            nonDeliveryReason: 'Door locked',
          }),
        ],
      }),
    ];
    renderPage({ date: '2024-01-02' }, { orderComplaintReason: { LOCK: 'House locked' } });
    expect(await screen.findByTestId('deliveryOrder.message')).toHaveTextContent(
      'Order was not delivered [House locked]',
    );
    // With the reason told once for the whole order, the line does not repeat it and no "Not
    // delivered" heading is needed.
    expect(screen.queryByTestId('deliveryOrder.line.1.reason')).toBeNull();
    expect(screen.queryByTestId('deliveryOrder.section')).toBeNull();
  });

  it('without an order shows only the empty text', async () => {
    // No lines are given, so the list falls to its empty text. The bar needs both an order number
    // and rows, and stays away.
    replies = [deliveryDay('2024-01-02', { isUpcomingOrder: false, status: 'CLOSED' })];
    renderPage({ date: '2024-01-02' });
    expect(await screen.findByText('No delivery was scheduled for this day!')).toBeTruthy();
    expect(screen.queryByTestId('deliveryOrder.bar')).toBeNull();
    expect(screen.queryByTestId('deliveryOrder.message')).toBeNull();
  });
});

describe("today's open order", () => {
  it('shows the tracking comment, no bar, and disabled counters', async () => {
    // The order has a number and a row, yet no "Report Issue" bar: the bar is kept for orders that
    // are no longer upcoming.
    replies = [
      deliveryDay('2024-01-04', {
        deliveryIsToday: true,
        status: 'ORDERED',
        orderId: 9,
        wimoMessage: 'Arrives by 7 am',
        items: [deliveryLine(1, { items: [] })],
      }),
    ];
    renderPage({ date: '2024-01-04' });
    expect(await screen.findByTestId('deliveryOrder.message')).toHaveTextContent('Arrives by 7 am');
    expect(screen.queryByTestId('deliveryOrder.bar')).toBeNull();
    expect(text('deliveryOrder.line.1.counter.plus')).toBeDisabled();
    expect(text('deliveryOrder.line.1.counter.minus')).toBeDisabled();
  });
});

/**
 * One origin of a line's quantity. The formatted price is derived from the number, for example 50
 * becomes "50.00", so the two cannot disagree.
 */
const source = (sourceType: string, sourceId: string, quantity: number, unitPrice: number) => ({
  sourceType,
  sourceId,
  quantity,
  unitPrice,
  unitPriceFormatted: unitPrice.toFixed(2),
});

const tomorrow = (extra: Partial<DayDelivery> = {}) =>
  deliveryDay('2024-01-05', {
    deliveryIsTomorrow: true,
    items: [
      deliveryLine(1, {
        quantity: 3,
        cutoffTime: '2024-01-04 21:00:00',
        cutoffTimeForDisplay: '21:00',
        items: [source('GO', '5', 1, 50), source('PI', '9', 2, 45)],
      }),
      deliveryLine(2, {
        cutoffTime: '2024-01-04 22:30:00',
        cutoffTimeForDisplay: '22:30',
        items: [source('PI', '3', 1, 30)],
      }),
    ],
    ...extra,
  });

describe("tomorrow's page", () => {
  it('turns each counter off at its own cut-off, while the page stays open', async () => {
    replies = [tomorrow()];
    renderPage({ date: '2024-01-05', showOffers: true });
    expect(await screen.findByText('cut-off time 21:00')).toBeTruthy();
    expect(text('deliveryOrder.line.1.counter.plus')).toBeEnabled();
    expect(text('deliveryOrder.line.2.counter.plus')).toBeEnabled();
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(text('deliveryOrder.line.1.counter.plus')).toBeEnabled();
    act(() => jest.advanceTimersByTime(1));
    expect(text('deliveryOrder.line.1.counter.plus')).toBeDisabled();
    expect(text('deliveryOrder.line.2.counter.plus')).toBeEnabled();
    // Another 90 minutes end one millisecond past 22:30, beyond the second cut-off.
    act(() => jest.advanceTimersByTime(90 * 60 * 1000));
    expect(text('deliveryOrder.line.2.counter.plus')).toBeDisabled();
    // Still the opening load only: the counters turn off by a timer on the device, not by asking
    // the service again.
    expect(getDay).toHaveBeenCalledTimes(1);
  });

  it('clears the cut-off timer once the page is gone', async () => {
    replies = [tomorrow()];
    // The spies must be in place before the render, because the timer starts as soon as the day is
    // loaded.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = renderPage({ date: '2024-01-05' });
    await screen.findByText('cut-off time 21:00');
    // The cut-off timer is recognised by its delay: one hour to 21:00 plus the one millisecond
    // that makes the time lie past it, 3600001 ms.
    const index = started.mock.calls.findIndex((call) => call[1] === 60 * 60 * 1000 + 1);
    // Without this check a missing timer would give index -1 and an undefined handle, and the last
    // expectation could then match a clearTimeout call made with undefined.
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = started.mock.results[index]?.value;
    unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  it('a decrease asks first, spreads over the sources, then loads the day again', async () => {
    replies = [tomorrow()];
    renderPage({ date: '2024-01-05' });
    fireEvent.press(await screen.findByTestId('deliveryOrder.line.1.counter.minus'));
    expect(postChange).not.toHaveBeenCalled();
    tap('deliveryOrder.line.1.counter.confirm.yes');
    // Going from 3 to 2 takes the piece from the first source: GO 5 drops from 1 to 0. The
    // quantity sent is the source's new amount, not the difference, and the untouched source PI 9
    // is left out.
    expect(postChange).toHaveBeenCalledWith(
      '2024-01-05',
      42,
      300,
      [{ productItemId: 1, sourceId: '5', sourceType: 'GO', quantity: 0 }],
      expect.any(Function),
    );
    // One call for the opening load and one after the service accepted the change.
    expect(getDay).toHaveBeenCalledTimes(2);
  });

  it('shows the coupon offers first, asked for tomorrow without the cart, again after a change', async () => {
    replies = [tomorrow()];
    renderPage({ date: '2024-01-05', showOffers: true });
    fireEvent.press(await screen.findByTestId('deliveryOrder.line.2.counter.plus'));
    // Pressing plus only opens the question, so the offers have been asked for once, by the page
    // itself. Only the confirmed change asks again.
    expect(getOffers).toHaveBeenCalledTimes(1);
    expect(getOffers).toHaveBeenLastCalledWith(42, '2024-01-05', false, expect.any(Function));
    tap('deliveryOrder.line.2.counter.confirm.yes');
    expect(getOffers).toHaveBeenCalledTimes(2);
  });

  it('has no offers panel off tomorrow', async () => {
    replies = [deliveryDay('2024-01-06', { items: [deliveryLine(1)] })];
    renderPage({ date: '2024-01-06' });
    await screen.findByTestId('deliveryOrder.line.1');
    expect(getOffers).not.toHaveBeenCalled();
  });

  it('lowering to 0 asks to remove; "No" sends nothing', async () => {
    replies = [tomorrow()];
    renderPage({ date: '2024-01-05' });
    fireEvent.press(await screen.findByTestId('deliveryOrder.line.2.counter.minus'));
    expect(text('deliveryOrder.line.2.counter.confirm.message')).toHaveTextContent(
      'Do you want to remove Item 2?',
    );
    tap('deliveryOrder.line.2.counter.confirm.no');
    expect(postChange).not.toHaveBeenCalled();
  });

  it('a failed change is a toast and the quantities stay', async () => {
    replies = [tomorrow()];
    // The service answers with an error text. That text becomes the toast, the counter still shows
    // 1, and no reload follows.
    postChange.mockImplementation((_d, _c, _a, _changes, callback) => callback('Too late'));
    renderPage({ date: '2024-01-05' });
    fireEvent.press(await screen.findByTestId('deliveryOrder.line.2.counter.plus'));
    tap('deliveryOrder.line.2.counter.confirm.yes');
    expect(toastLog.toasts).toEqual(['Too late']);
    expect(text('deliveryOrder.line.2.counter.value')).toHaveTextContent('1');
    expect(getDay).toHaveBeenCalledTimes(1);
  });

  it('a line without sources sends nothing', async () => {
    // This line has time left before its cut-off, so its counter works, but it names no source
    // that could carry the change and the list of changes stays empty.
    replies = [tomorrow({ items: [deliveryLine(4, { cutoffTime: '2024-01-04 23:00:00' })] })];
    renderPage({ date: '2024-01-05' });
    fireEvent.press(await screen.findByTestId('deliveryOrder.line.4.counter.plus'));
    tap('deliveryOrder.line.4.counter.confirm.yes');
    expect(postChange).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('without rows shows the error with "Retry", which loads again', async () => {
    replies = ['Network down', tomorrow()];
    renderPage({ date: '2024-01-05' });
    // A pattern rather than a full text, because the error box also holds the label of the "Retry"
    // button.
    expect(await screen.findByTestId('deliveryOrder.error')).toHaveTextContent(/Network down/);
    tap('deliveryOrder.retry');
    expect(await screen.findByText('cut-off time 21:00')).toBeTruthy();
  });

  it('a failed reload on focus keeps the lines and shows a toast', async () => {
    // The first reply fills the page and the second fails when the tab comes back into focus. As
    // rows are on screen, the error goes to a toast instead of taking their place.
    replies = [tomorrow(), 'Server busy'];
    const { ref } = renderPage({ date: '2024-01-05' });
    await screen.findByText('cut-off time 21:00');
    act(() => ref.navigate('store'));
    act(() => ref.navigate('delivery'));
    expect(toastLog.toasts).toEqual(['Server busy']);
    expect(screen.getByText('cut-off time 21:00')).toBeTruthy();
  });

  it('only the newest of overlapping loads is shown', async () => {
    // Holding the answers leaves the opening load unfinished while the pull to refresh starts a
    // second one 1000 ms later.
    hold = true;
    renderPage({ date: '2024-01-05' });
    tap('deliveryOrder.list');
    // There is no pull gesture to fire in the test, so the handler is called through the props of
    // the refresh control.
    act(() => screen.getByTestId('deliveryOrder.list').props.refreshControl.props.onRefresh());
    act(() => jest.advanceTimersByTime(1000));
    expect(pending).toHaveLength(2);
    // The newer load answers first with an empty day. The older answer then brings lines, and must
    // be dropped, or stale data would replace the newer page.
    act(() => pending[1]?.(null, tomorrow({ items: [] })));
    act(() => pending[0]?.(null, tomorrow()));
    expect(screen.getByText('No deliveries scheduled for tomorrow!')).toBeTruthy();
    expect(screen.queryByText('cut-off time 21:00')).toBeNull();
  });

  it('pull to refresh clears the page and loads 1000 ms later; leaving cancels it', async () => {
    replies = [tomorrow()];
    const { unmount } = renderPage({ date: '2024-01-05' });
    await screen.findByText('cut-off time 21:00');
    act(() => screen.getByTestId('deliveryOrder.list').props.refreshControl.props.onRefresh());
    expect(screen.queryByText('cut-off time 21:00')).toBeNull();
    // At 999 ms the load is still one millisecond away, so only the opening call is counted.
    act(() => jest.advanceTimersByTime(999));
    expect(getDay).toHaveBeenCalledTimes(1);
    // A second pull starts the wait again. Leaving then must stop whatever is still waiting: in
    // the following 5000 ms neither pull leads to a load.
    act(() => screen.getByTestId('deliveryOrder.list').props.refreshControl.props.onRefresh());
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(getDay).toHaveBeenCalledTimes(1);
  });
});

describe('a paused day', () => {
  // The page date, January 6, lies inside all three windows. An end in the year 9999 and a missing
  // end both count as a pause that does not close.
  it.each([
    ['a closed window', { pauseFrom: '2024-01-05', pauseTill: '2024-01-10' }],
    ['the open end', { pauseFrom: '2024-01-05', pauseTill: '9999-01-01' }],
    ['a start and no end', { pauseFrom: '2024-01-05', pauseTill: null }],
  ])(
    'inside %s offers "Resume Deliveries", which sends {paused: false}',
    async (_name, account) => {
      // The day is empty while paused; the second reply stands for the day as it is loaded after
      // resuming.
      replies = [
        deliveryDay('2024-01-06'),
        deliveryDay('2024-01-06', { items: [deliveryLine(1)] }),
      ];
      resume.mockImplementation((_c, _b, callback) => callback(null, { pauseFrom: null }));
      const { store } = renderPage({ date: '2024-01-06', account });
      expect(await screen.findByText('You have paused deliveries for this day!')).toBeTruthy();
      tap('deliveryOrder.resume');
      expect(resume).toHaveBeenCalledWith(42, { paused: false }, expect.any(Function));
      // The service's answer replaces the stored account as a whole: an end date from the old
      // account would make this comparison fail.
      expect(store.getState().auth.customerAccount).toEqual({ pauseFrom: null });
    },
  );

  it('a failed resume is a toast and the page stays', async () => {
    replies = [deliveryDay('2024-01-06')];
    resume.mockImplementation((_c, _b, callback) => callback('Try later'));
    renderPage({ date: '2024-01-06', account: { pauseFrom: '2024-01-05', pauseTill: null } });
    fireEvent.press(await screen.findByTestId('deliveryOrder.resume'));
    expect(toastLog.toasts).toEqual(['Try later']);
    expect(screen.getByTestId('deliveryOrder.resume')).toBeTruthy();
  });

  it('outside the window shows the plain empty text', async () => {
    replies = [deliveryDay('2024-01-06')];
    // The pause starts on January 7, one day after the page's date, so the missing end does not
    // matter and no button is offered.
    renderPage({ date: '2024-01-06', account: { pauseFrom: '2024-01-07', pauseTill: null } });
    expect(await screen.findByText('No deliveries scheduled for this day!')).toBeTruthy();
    expect(screen.queryByTestId('deliveryOrder.resume')).toBeNull();
  });
});
