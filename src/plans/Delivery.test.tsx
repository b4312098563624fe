// The Delivery tab over a real store, the deliveries service answered by the test. Today is
// Thursday 2024-01-04 in Asia/Kolkata.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, ScrollView } from 'react-native';

import { deliveriesApi } from '@/plans/deliveriesApi';
import { Delivery } from '@/plans/Delivery';
import { deliveryDay, deliveryLine, renderInDeliveryTab } from '@/plans/testing/deliveryTestKit';
import { CUSTOMER_ID, signedIn } from '@/plans/testing/plansTestKit';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using imported names.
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
 * The same mocked function that the screen calls, typed as a mock so that tests can read its
 * calls.
 */
const getDay = jest.mocked(deliveriesApi.getDeliveriesByDate);
let jumps: jest.SpyInstance;

beforeEach(() => {
  // 10:00 at +05:30 is 04:30 UTC, so the day is January 4 in both zones. The fake clock also holds
  // back the 500 ms and 150 ms timers until a test advances them.
  jest.useFakeTimers({ now: new Date('2024-01-04T10:00:00+05:30') });
  // `mockReset` drops the calls of the test before. The answer arrives inside the call itself,
  // with no promise to wait for, so the order is there as soon as `render` returns.
  getDay
    .mockReset()
    .mockImplementation((date, _c, _a, _r, callback) =>
      callback(null, deliveryDay(date, { items: [deliveryLine(1)] })),
    );
  // The carousel's jumps are recorded but move nothing. Tests that need the carousel to have moved
  // fire the scroll event themselves.
  jumps = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const band = () => screen.getByTestId('delivery.band');
/**
 * The pattern is anchored to a bare date, so ids of an order's inner parts, such as its lines, do
 * not count as pages. `queryAll` gives an empty list instead of throwing when no order is shown.
 */
const pages = () =>
  screen.queryAllByTestId(/^deliveryOrder\.\d{4}-\d\d-\d\d$/).map((view) => view.props.testID);
const { width: WIDTH } = Dimensions.get('window');

/**
 * Leaving the argument out opens the tab without route parameters, while null is passed on as a
 * `showDate` of its own.
 */
const render = (showDate?: string | null) =>
  renderInDeliveryTab(Delivery, signedIn(), showDate === undefined ? undefined : { showDate });

describe('the Delivery tab', () => {
  it('opens on tomorrow and jumps the carousel to its page 500 ms later', () => {
    render();
    expect(band()).toHaveTextContent('Fri, Jan 5th');
    expect(pages()).toEqual(['deliveryOrder.2024-01-05']);
    expect(getDay).toHaveBeenCalledWith(
      '2024-01-05',
      CUSTOMER_ID,
      300,
      expect.anything(),
      expect.any(Function),
    );
    expect(jumps).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    // The chips start 30 days back, on December 5, at index 0. Today is therefore index 30,
    // tomorrow 31, and the last chip, January 7, is 33.
    expect(jumps).toHaveBeenCalledWith({ index: 31, animated: false });
    expect(screen.getByTestId('delivery.chip.2024-01-04')).toBeTruthy();
    expect(screen.getByTestId('delivery.chip.2023-12-05')).toBeTruthy();
    expect(screen.getByTestId('delivery.chip.2024-01-07')).toBeTruthy();
    expect(screen.queryByTestId('delivery.chip.2024-01-08')).toBeNull();
  });

  it("makes each page as high as the carousel, so that a day's long list scrolls inside it", () => {
    render();
    const page = () => screen.getByTestId('delivery.page.2024-01-05');
    // Before the carousel is laid out, the page has its width but no fixed height.
    expect(page()).not.toHaveStyle({ height: 600 });
    fireEvent(screen.getByTestId('delivery.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
    expect(page()).toHaveStyle({ width: WIDTH, height: 600 });
    expect(pages()).toEqual(['deliveryOrder.2024-01-05']);
  });

  it('takes showDate, clears it, and takes the same date again later', () => {
    const { ref } = render('2024-01-04');
    expect(band()).toHaveTextContent('Today, Thu, Jan 4th');
    // Once taken, the parameter is null again. Without that, the later `navigate` with the same
    // date would change nothing and the tapped January 5 would stay selected.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ showDate: null });
    fireEvent.press(screen.getByTestId('delivery.chip.2024-01-05'));
    expect(band()).toHaveTextContent('Fri, Jan 5th');
    expect(pages()).toEqual(['deliveryOrder.2024-01-05']);
    act(() => ref.navigate('delivery', { showDate: '2024-01-04' }));
    expect(band()).toHaveTextContent('Today, Thu, Jan 4th');
    expect(pages()).toEqual(['deliveryOrder.2024-01-04']);
  });

  // Text that is no real date must not reach the band as "Invalid ...". `2024-02-30` has the right
  // shape but names no day.
  it.each(['2024-02-30', 'soon', ''])('a showDate of %p selects tomorrow', (asked) => {
    render(asked);
    expect(band()).toHaveTextContent('Fri, Jan 5th');
    expect(band()).not.toHaveTextContent(/Invalid/);
    expect(pages()).toEqual(['deliveryOrder.2024-01-05']);
  });

  // January 9 lies after the last chip and November 25 before the first. The band still names the
  // date, but it has no page, so no jump is even scheduled; 5000 ms is well past the 500 ms delay.
  it.each([
    ['2024-01-09', 'Tue, Jan 9th'],
    ['2023-11-25', 'Sat, Nov 25th'],
  ])('a showDate outside the chips (%s) moves nothing and shows no order', (asked, text) => {
    render(asked);
    act(() => jest.advanceTimersByTime(5000));
    expect(band()).toHaveTextContent(text);
    expect(pages()).toEqual([]);
    expect(jumps).not.toHaveBeenCalled();
  });

  it('a tapped chip gets a fresh page; a settled swipe selects that page', () => {
    render();
    fireEvent.press(screen.getByTestId('delivery.chip.2024-01-06'));
    expect(band()).toHaveTextContent('Sat, Jan 6th');
    expect(pages()).toEqual(['deliveryOrder.2024-01-06']);
    expect(getDay).toHaveBeenLastCalledWith(
      '2024-01-06',
      CUSTOMER_ID,
      300,
      expect.anything(),
      expect.any(Function),
    );
    act(() => jest.advanceTimersByTime(500));
    expect(jumps).toHaveBeenLastCalledWith({ index: 32, animated: false });
    const carousel = screen.getByTestId('delivery.carousel');
    // Two events of one swipe. 29.6 alone would round to page 30, but the second event restarts
    // the settle timer, and 29.2 rounds to page 29, which is January 3.
    for (const x of [WIDTH * 29.6, WIDTH * 29.2]) {
      fireEvent.scroll(carousel, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: WIDTH, height: 600 },
          contentSize: { width: WIDTH * 34, height: 600 },
        },
      });
    }
    // Checks both sides of the 150 ms limit: nothing changes at 149 ms, and the page is selected
    // one millisecond later.
    act(() => jest.advanceTimersByTime(149));
    expect(band()).toHaveTextContent('Sat, Jan 6th');
    act(() => jest.advanceTimersByTime(1));
    expect(band()).toHaveTextContent('Wed, Jan 3rd');
  });

  it("the carousel's own scroll to the opening page does not undo a tap", () => {
    render();
    fireEvent.press(screen.getByTestId('delivery.chip.2024-01-06'));
    // Page 31 is the opening page, which the screen noted as its own on opening. The event settles
    // after 150 ms, before the tap's jump at 500 ms, and must not select January 5 again.
    fireEvent.scroll(screen.getByTestId('delivery.carousel'), {
      nativeEvent: {
        contentOffset: { x: WIDTH * 31, y: 0 },
        layoutMeasurement: { width: WIDTH, height: 600 },
        contentSize: { width: WIDTH * 34, height: 600 },
      },
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(band()).toHaveTextContent('Sat, Jan 6th');
  });

  it('rebuilds the chips on a later day and keeps the selection', () => {
    const { ref } = render();
    act(() => ref.navigate('store'));
    // Only the clock moves here. The screen reads the day on focus, so the `navigate` that follows
    // is what rebuilds the chips, now December 7 to January 9. January 5 moves from index 31 to 29
    // and stays selected.
    act(() => jest.setSystemTime(new Date('2024-01-06T08:00:00+05:30')));
    act(() => ref.navigate('delivery'));
    expect(screen.getByTestId('delivery.chip.2024-01-09')).toBeTruthy();
    expect(screen.queryByTestId('delivery.chip.2023-12-06')).toBeNull();
    expect(band()).toHaveTextContent('Fri, Jan 5th');
  });
});

describe('the date strip', () => {
  it('scrolls to the selected chip once laid out', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render();
    // The test renderer does no layout, so the strip's width stays 0 until this event supplies it.
    fireEvent(screen.getByTestId('delivery.dateStrip'), 'layout', {
      nativeEvent: { layout: { width: 336, height: 50, x: 0, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(500));
    // 144 is half of what the strip leaves beside one chip: (336 - 48) / 2. The offset comes to
    // 1344.
    expect(scrolls).toHaveBeenCalledWith({ x: 31 * 48 - 144, animated: true });
  });

  it('stops trying after 10 tries while it cannot scroll, and on leaving', () => {
    const started = jest.spyOn(global, 'setTimeout');
    // Picks out the strip's timers by the name of the callback, so renaming `attempt` in
    // `DateStrip` would make this count 0. It counts timers started, not timers that ran.
    const tries = () => started.mock.calls.filter((call) => call[0].name === 'attempt').length;
    const { unmount } = render();
    act(() => jest.advanceTimersByTime(20_000));
    const settled = tries();
    // At least 10 and not exactly 10, because a change of `stripIndex` or of the chips during
    // opening starts a new round.
    expect(settled).toBeGreaterThanOrEqual(10);
    act(() => jest.advanceTimersByTime(20_000));
    expect(tries()).toBe(settled);
    // The tap begins a new round. After 1000 ms two tries have run and a third is waiting, so the
    // unmount has a live timer to clear.
    fireEvent.press(screen.getByTestId('delivery.chip.2024-01-02'));
    act(() => jest.advanceTimersByTime(1000));
    const afterTap = tries();
    unmount();
    act(() => jest.advanceTimersByTime(20_000));
    expect(tries()).toBe(afterTap);
  });
});
