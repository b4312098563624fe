/*
 * Drives the mounted Banner against a stubbed getBanners and a fake clock, so every request, delay
 * and retry happens at a moment the test picks. A request stays open until a test answers it with
 * reply(error) or reply(null, items), and the number of getBanners calls is the main thing
 * measured. Rerendering with visibleOnscreen stands for the host showing the widget again, which
 * may start another fetch. The mock, the fake image cache and the download queue live at module
 * level, so they are reset before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { homeApi } from '@/storefront/homeApi';
import type { BannerItem } from '@/storefront/types';
import type { BannerProps } from '@/storefront/widgets/Banner';
import { Banner } from '@/storefront/widgets/Banner';
import type { FakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import {
  bannerCalls,
  fakeNavigation,
  lastBannerCall,
} from '@/storefront/widgets/testing/widgetTestKit';
import { fakeImageCacheControl } from '@/ui/fakeImageCache';
import { resetImageDownloadQueueForTests } from '@/ui/imageDownloadQueue';

import { renderWithStore } from '../../../jest/renderWithStore';

// Jest hoists these mocks above the imports, so the homeApi imported above is already this stub.
jest.mock('@/storefront/homeApi', () => ({ homeApi: { getBanners: jest.fn() } }));
// The factory calls require itself because a hoisted factory cannot use the file's imports. It
// yields the module that fakeImageCacheControl comes from, which is why started() sees the
// widget's downloads.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const getBanners = homeApi.getBanners as jest.Mock;
const ERROR = 'Oops, an unknown error occurred! Please try again after sometime';
const ID = 'store.widget.banner.2';
const A: BannerItem = { imageUrl: 'https://img.test/a.png', deepLink: '/ca/pl?sid=1' };
const B: BannerItem = { imageUrl: 'https://img.test/b.png', deepLink: '/ca/cart' };

let navigation: FakeNavigation;
let log: jest.SpyInstance;

// Fake timers go in before any render, so the widget's delays and retries are set on the clock the
// tests move.
beforeEach(() => {
  jest.useFakeTimers();
  getBanners.mockReset();
  fakeImageCacheControl.reset();
  resetImageDownloadQueueForTests();
  navigation = fakeNavigation();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * The extra props are spread last and win over the defaults. A rerender replaces the whole set, so
 * a prop left out of extra goes back to its default.
 */
function props(extra: Partial<BannerProps> = {}): BannerProps {
  return { navigation, parentId: 31, regionId: 7, position: 'C', testID: ID, ...extra };
}

function renderBanner(extra: Partial<BannerProps> = {}) {
  return renderWithStore(<Banner {...props(extra)} />);
}

/**
 * act flushes the state updates that the timers cause, so the next assertion sees the settled
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const seconds = (value: number) => advance(value * 1000);
const calls = () => getBanners.mock.calls.length;

describe('Banner fetching', () => {
  // toEqual passes over keys that are undefined, so the guest's query may lack customerId or hold
  // undefined, but a null there would fail.
  it.each([
    ['a signed-in customer', 42, { parentId: 31, regionId: 7, customerId: 42 }],
    ['a guest', null, { parentId: 31, regionId: 7 }],
  ])('asks for the widget and region banners of %s at once', (_who, customerId, query) => {
    renderBanner({ customerId });
    expect(bannerCalls(getBanners).map((call) => call.query)).toEqual([query]);
  });

  it('with a delay of 600 sends the first request 600 ms after it is built', () => {
    renderBanner({ delay: 600 });
    advance(599);
    expect(calls()).toBe(0);
    advance(1);
    expect(calls()).toBe(1);
    advance(5000);
    expect(calls()).toBe(1);
  });

  // The clock runs 2000 ms, past the original 1400 ms, to show that the delayed fetch was
  // cancelled and not just overtaken.
  it('fetches at once, and only once, when the host makes it visible before its delay ends', () => {
    const view = renderBanner({ delay: 1400 });
    view.rerender(<Banner {...props({ delay: 0, visibleOnscreen: true })} />);
    expect(calls()).toBe(1);
    advance(2000);
    expect(calls()).toBe(1);
  });

  // The wait grows by 10 s per failure: the 1st gives 5 s, the 13th 125 s, and the 14th starts
  // over at 5 s. Stopping 1 ms short and then adding that millisecond pins each wait exactly. The
  // last request is left unanswered, so the loading cover is still up.
  it('retries failures after 5, 15, 25 ... 125 s, then 5 s again, never giving up', () => {
    renderBanner();
    const waits = [5, 15, 25, 35, 45, 55, 65, 75, 85, 95, 105, 115, 125, 5, 15];
    waits.forEach((wait, attempt) => {
      lastBannerCall(getBanners).reply(ERROR);
      advance(wait * 1000 - 1);
      expect(calls()).toBe(attempt + 1);
      advance(1);
      expect(calls()).toBe(attempt + 2);
    });
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
  });

  // Two failures use up the 5 s and 15 s waits. Without a restart on success, the failure of
  // request 4 would wait 25 s and request 5 would not come at 5000 ms.
  it('starts the retry schedule again at 5 s after a success', () => {
    const view = renderBanner();
    lastBannerCall(getBanners).reply(ERROR);
    seconds(5);
    lastBannerCall(getBanners).reply(ERROR);
    seconds(15);
    lastBannerCall(getBanners).reply(null, [A]);
    seconds(151);
    view.rerender(<Banner {...props({ visibleOnscreen: true })} />);
    expect(calls()).toBe(4);
    lastBannerCall(getBanners).reply(ERROR);
    advance(4999);
    expect(calls()).toBe(4);
    advance(1);
    expect(calls()).toBe(5);
  });

  // The limit itself still counts as fresh: at 150 s the old answer stands, at 151 s a second
  // request goes out.
  it.each([
    [150, 1],
    [151, 2],
  ])('seen again %i s after its last success it makes %i request(s) in all', (after, total) => {
    const view = renderBanner();
    lastBannerCall(getBanners).reply(null, [A, B]);
    seconds(after);
    view.rerender(<Banner {...props({ visibleOnscreen: true })} />);
    expect(calls()).toBe(total);
  });

  it('drops a reply that arrives after a newer request, success or failure', () => {
    const view = renderBanner();
    // Seen before any fetch succeeded: a second request goes out while the first is open.
    view.rerender(<Banner {...props({ visibleOnscreen: true })} />);
    const [older, newer] = bannerCalls(getBanners);
    newer?.reply(null, [B]);
    // Had this late reply been taken, three banners would bring dots and a download of A. One
    // banner shows no dots, so their absence tells the two lists apart.
    older?.reply(null, [A, A, A]);
    expect(screen.queryByTestId(`${ID}.dots`)).toBeNull();
    expect(fakeImageCacheControl.started()).toEqual([B.imageUrl]);

    // A failure that counted would set a retry, and 300 s is longer than the longest wait of 125
    // s.
    older?.reply(ERROR);
    seconds(300);
    expect(calls()).toBe(2);
  });

  // The three widgets share one mock, so the count runs on: 0 after the first, 1 after the second,
  // 2 after the third.
  it('clears its timers with the widget: no first fetch, no retry, no late reply after unmount', () => {
    const delayed = renderBanner({ delay: 600 });
    delayed.unmount();
    advance(1000);
    expect(calls()).toBe(0);

    const failing = renderBanner();
    lastBannerCall(getBanners).reply(ERROR);
    failing.unmount();
    seconds(300);
    expect(calls()).toBe(1);

    const answering = renderBanner();
    answering.unmount();
    lastBannerCall(getBanners).reply(null, [A]);
    lastBannerCall(getBanners).reply(ERROR);
    seconds(300);
    expect(calls()).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes no room while the last fetch brought no banners, and shows the next ones', () => {
    const view = renderBanner();
    lastBannerCall(getBanners).reply(null, []);
    expect(screen.getByTestId(`${ID}.empty`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}.area`)).toBeNull();

    seconds(151);
    view.rerender(<Banner {...props({ visibleOnscreen: true })} />);
    lastBannerCall(getBanners).reply(null, [A, B]);
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
    expect(screen.getByTestId(`${ID}.0`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}.1`)).toBeOnTheScreen();
  });

  it('keeps the banners it shows when a later fetch fails', () => {
    const view = renderBanner();
    lastBannerCall(getBanners).reply(null, [A, B]);
    seconds(151);
    view.rerender(<Banner {...props({ visibleOnscreen: true })} />);
    lastBannerCall(getBanners).reply(ERROR);
    expect(screen.getByTestId(`${ID}.0`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}.dots`)).toBeOnTheScreen();
  });

  // Both downloads start at once, the current picture and the one ahead. The later empty list
  // changes nothing, since the preset is read once, and the 400 s waits go well past the 150 s
  // limit.
  it('with a preset list shows it and never fetches', () => {
    const view = renderBanner({ banners: [A, B] });
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    expect(fakeImageCacheControl.started()).toEqual([A.imageUrl, B.imageUrl]);
    seconds(400);
    view.rerender(<Banner {...props({ banners: [], visibleOnscreen: true })} />);
    seconds(400);
    expect(calls()).toBe(0);
    expect(screen.getByTestId(`${ID}.1`)).toBeOnTheScreen();
  });
});
