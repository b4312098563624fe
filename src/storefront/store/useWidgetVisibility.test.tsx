// The visibility rules as the widget list applies them to its measured rows, and the rows of the
// Store tab's list as the widgets receive them.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { homeApi } from '@/storefront/homeApi';
import { guestWithCity, renderStore } from '@/storefront/store/testing/storeTestKit';
import { useWidgetVisibility } from '@/storefront/store/useWidgetVisibility';
import type { HomeWidget } from '@/storefront/types';
import { Banner } from '@/storefront/widgets/Banner';
import { Grid } from '@/storefront/widgets/Grid';

// These functions return nothing and never call back, so no home reply arrives to replace the
// layout a test preloads.
jest.mock('@/storefront/homeApi', () => ({
  homeApi: { getHomeData: jest.fn(), getBanners: jest.fn(), getCities: jest.fn() },
}));
jest.mock('@/storefront/cartApi', () => ({
  cartApi: { getCart: jest.fn(), syncGuestCart: jest.fn() },
}));
// Jest hoists `jest.mock` above the imports, so the fake has to be required inside the factory; an
// imported name could not be used there.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * The expectations below speak of row indexes, not ids: the banners are rows 1 and 3.
 */
const WIDGETS: HomeWidget[] = [
  { widgetId: 1, widgetType: 'TEXT' },
  { widgetId: 2, widgetType: 'BANNER' },
  { widgetId: 3, widgetType: 'GRID' },
  { widgetId: 4, widgetType: 'BANNER' },
];

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }) as LayoutChangeEvent;
const scrolledTo = (offset: number, height: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 360, height } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

// The clock is faked before anything renders, so that the timers started by the hook and the list
// obey `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useWidgetVisibility', () => {
  // A viewport of 800 over four rows of 300: rows 0 and 1 whole, two thirds of row 2.
  function measured() {
    // Reporting the list height and then four row heights puts the row tops at 0, 300, 600 and
    // 900.
    const hook = renderHook(() => useWidgetVisibility(WIDGETS));
    act(() => {
      hook.result.current.onListLayout(layout(800));
      WIDGETS.forEach((_, index) => hook.result.current.onRowLayout(index, layout(300)));
    });
    return hook;
  }
  // The ref is read afresh and copied on each call, so an earlier result does not change with
  // later scrolling.
  const seen = (hook: ReturnType<typeof measured>) => [...hook.result.current.visibleRef.current];
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('counts rows as seen after 1000 ms and picks the topmost banner 80 % on screen after 2000 ms', () => {
    const hook = measured();
    wait(999);
    expect(seen(hook)).toEqual([]);
    wait(1);
    // Row 2 shows 200 of its 300, about 67 %, which is enough to be seen; row 3 starts at 900,
    // below the viewport, and is not.
    expect(seen(hook).sort()).toEqual([0, 1, 2]);
    expect(hook.result.current.autoPlayIndex).toBeNull();
    wait(1000);
    expect(hook.result.current.autoPlayIndex).toBe(1);
  });

  it('follows the scroll: a banner that leaves stops at once, the next one qualifies after 2000 ms', () => {
    const hook = measured();
    wait(2000);
    // The viewport now covers 600 to 1400: rows 0 and 1 end at or above its top edge and drop out
    // without a wait, row 2 stays seen, and row 3 has just come in and starts its own waits.
    act(() => hook.result.current.onScroll(scrolledTo(600, 800)));
    expect(hook.result.current.autoPlayIndex).toBeNull();
    expect(seen(hook)).toEqual([2]);
    wait(1000);
    expect(seen(hook).sort()).toEqual([2, 3]);
    expect(hook.result.current.autoPlayIndex).toBeNull();
    wait(1000);
    expect(hook.result.current.autoPlayIndex).toBe(3);
  });

  it('sees nothing before the list is laid out, and leaves no timer when unmounted', () => {
    const hook = renderHook(() => useWidgetVisibility(WIDGETS));
    // Row heights alone are not enough: with no viewport height, even 5000 ms make no row seen.
    act(() => WIDGETS.forEach((_, index) => hook.result.current.onRowLayout(index, layout(300))));
    wait(5000);
    expect(seen(hook)).toEqual([]);

    act(() => hook.result.current.onListLayout(layout(800)));
    // Checking that a timer is pending first gives the zero after unmounting its meaning, since it
    // would hold trivially if none had been started.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the Store tab’s rows', () => {
  it('start with their index delay and, once seen and redrawn, load at once; one banner auto-plays', () => {
    // `updatedAt` is in seconds while `Date.now()` gives milliseconds, hence the division.
    const now = Date.now() / 1000;
    jest.mocked(homeApi.getBanners).mockReset();
    renderStore({
      preloadedState: guestWithCity({
        data: [
          { widgetId: 'g', widgetType: 'GRID', categories: [] },
          { widgetId: 'b1', widgetType: 'BANNER', widgetConfig: '{"isAutoScroll":true}' },
          { widgetId: 'b2', widgetType: 'BANNER' },
        ],
        regionId: 7,
        updatedAt: now,
      }),
    });
    const banners = () => screen.UNSAFE_getAllByType(Banner).map((b) => b.props);
    expect(screen.UNSAFE_getByType(Grid).props).toMatchObject({ delay: 0, visibleOnscreen: false });
    // The delay grows by 200 ms per row, so rows 1 and 2 get 200 and 400, and their letters are B
    // and C. `autoPlay` follows the widget's own configuration, whereas `canAutoPlay` waits for
    // the visibility rules.
    expect(banners()).toMatchObject([
      { delay: 200, visibleOnscreen: false, canAutoPlay: false, autoPlay: true, position: 'B' },
      { delay: 400, visibleOnscreen: false, canAutoPlay: false, autoPlay: false, position: 'C' },
    ]);

    // The layout events are fired by hand because the test renderer measures nothing. With the
    // same 800 over rows of 300, the first banner is whole and the second shows two thirds.
    fireEvent(screen.getByTestId('store.list'), 'layout', layout(800));
    [0, 1, 2].forEach((index) =>
      fireEvent(screen.getByTestId(`store.widget.${index}`), 'layout', layout(300)),
    );
    act(() => jest.advanceTimersByTime(2000));

    // Both banners have been seen and lose their delay, but the second stays below the 80 %
    // needed, so only the first may play.
    expect(banners()).toMatchObject([
      { delay: 0, visibleOnscreen: true, canAutoPlay: true },
      { delay: 0, visibleOnscreen: true, canAutoPlay: false },
    ]);
  });
});
