/*
 * Renders the banner carousel with a faked banner request, image cache and navigation, and checks
 * how it loads pictures, fits its height, turns by itself and answers taps. Most tests render
 * first, then answer the pending request by hand, and after that load or fail single pictures to
 * move the carousel on. Time is faked as well, so auto-play and the refetch run only when a test
 * advances the clock. The navigation, the cache, the download queue and the window width are
 * shared between tests and set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { homeApi } from '@/storefront/homeApi';
import type { BannerItem } from '@/storefront/types';
import type { BannerProps } from '@/storefront/widgets/Banner';
import { Banner } from '@/storefront/widgets/Banner';
import { BANNER_IMAGE_ERROR_TEXT } from '@/storefront/widgets/BannerSlide';
import type { FakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import {
  failPicture,
  fakeNavigation,
  lastBannerCall,
  loadPicture,
  openedRoutes,
  recordTrackEvents,
  setWindowWidth,
} from '@/storefront/widgets/testing/widgetTestKit';
import { fakeImageCacheControl as cache } from '@/ui/fakeImageCache';
import { resetImageDownloadQueueForTests } from '@/ui/imageDownloadQueue';

import { renderWithStore } from '../../../jest/renderWithStore';

jest.mock('@/storefront/homeApi', () => ({ homeApi: { getBanners: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to load the fake with its own
// require; an imported name would not be ready yet.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const getBanners = homeApi.getBanners as jest.Mock;
/**
 * Stem of the test ids: `.area`, `.list`, `.loading` and `.dots` belong to the carousel, `.0` or
 * `.1.img` to a single slide.
 */
const ID = 'store.widget.banner.10';
// 360 wide: the carousel is 350 wide.
const CAROUSEL_WIDTH = 350;

const banner = (name: string, deepLink = '/ca/cart'): BannerItem => ({
  imageUrl: `https://img.test/${name}.png`,
  deepLink,
  entityId: `e-${name}`,
  entityType: 'CATEGORY',
  name,
});
/**
 * WIDE carries a link with a query, so that the tap test can follow its values into the route
 * parameters; the other two use the plain cart link.
 */
const [WIDE, TALL, THIRD] = [
  banner('wide', '/ca/pl?sid=12&title=Milk'),
  banner('tall'),
  banner('third'),
];

/**
 * props() reads this variable when it is called, so a test that needs another navigation must
 * replace it before rendering.
 */
let navigation: FakeNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  // The tap test expects this moment in its event, as time 08:30:15 and date 01 05 2024. The fake
  // timers must already be on for it to be set.
  jest.setSystemTime(new Date('2024-05-01T08:30:15+05:30'));
  getBanners.mockReset();
  cache.reset();
  resetImageDownloadQueueForTests();
  setWindowWidth(360);
  navigation = fakeNavigation();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Takes off the spies on console.log, the interval functions and FlatList, which would otherwise
  // reach into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With maxHeightFactor 1 the carousel may grow as high as it is wide, 350. A 500 x 1000 picture
 * would need 700 at that width and is therefore held at 350.
 */
function props(extra: Partial<BannerProps> = {}): BannerProps {
  return {
    navigation,
    parentId: 5,
    regionId: 7,
    maxHeightFactor: 1,
    position: 'BA',
    testID: ID,
    ...extra,
  };
}

/**
 * The order matters: the carousel asks for its banners when it is rendered, and only then is there
 * a call to answer. The view is returned for tests that rerender or unmount.
 */
function renderWithBanners(items: BannerItem[], extra: Partial<BannerProps> = {}) {
  const view = renderWithStore(<Banner {...props(extra)} />);
  lastBannerCall(getBanners).reply(null, items);
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const area = () => StyleSheet.flatten(screen.getByTestId(`${ID}.area`).props.style);
const scaleY = () => (area().transform as { scaleY: number }[])[0]?.scaleY;
/**
 * Imitates the end of a swipe: the offset is a whole number of carousel widths, so restOn(1)
 * reports x = 350 and makes the second banner current.
 */
const restOn = (index: number) =>
  fireEvent(screen.getByTestId(`${ID}.list`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * CAROUSEL_WIDTH, y: 0 } },
  });
/**
 * Gives the index of the selected dot, or -1 when none is selected or no dots are drawn. Asking
 * for a dot that does not exist is harmless, so it also works with two banners.
 */
const currentDot = () =>
  [0, 1, 2].findIndex(
    (index) => screen.queryByTestId(`${ID}.dot.${index}`)?.props.accessibilityState?.selected,
  );

describe('Banner carousel', () => {
  it('loads the first two pictures with the items and each further one when its predecessor is reached', () => {
    renderWithBanners([WIDE, TALL, THIRD]);
    expect(cache.started()).toEqual([WIDE.imageUrl, TALL.imageUrl]);
    // The third slide holds an empty placeholder until the second banner is reached and its
    // download starts.
    expect(screen.getByTestId(`${ID}.2.empty`)).toBeOnTheScreen();

    restOn(1);
    expect(cache.started()).toEqual([WIDE.imageUrl, TALL.imageUrl, THIRD.imageUrl]);
  });

  it('covers the widget until the current picture loads, and fits the carousel to it', async () => {
    renderWithBanners([WIDE, TALL]);
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();
    // Before any picture is measured the height is 0.35 of the width, 122.5; the comparison is
    // approximate because the product is a floating-point number.
    expect(area().height).toBeCloseTo(0.35 * CAROUSEL_WIDTH);

    // A picture that is not the current one leaves the overlay on.
    await loadPicture(`${ID}.1.img`, TALL.imageUrl ?? '', 500, 1000);
    expect(screen.getByTestId(`${ID}.loading`)).toBeOnTheScreen();

    await loadPicture(`${ID}.0.img`, WIDE.imageUrl ?? '', 1000, 500);
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    // 1000 x 500 drawn 350 wide gives 350 * 500 / 1000 = 175.
    expect(area().height).toBe(175);
  });

  it('grows into a taller banner from the old height and shrinks back to a shorter one at once', async () => {
    renderWithBanners([WIDE, TALL]);
    await loadPicture(`${ID}.0.img`, WIDE.imageUrl ?? '', 1000, 500);
    await loadPicture(`${ID}.1.img`, TALL.imageUrl ?? '', 500, 1000);

    restOn(1);
    expect(area().height).toBe(350);
    // The area takes its new height of 350 at once but is drawn at 175 / 350 = 0.5 of it, so the
    // growth starts from the old height. No time is advanced here, so this is the first step of
    // the animation.
    expect(scaleY()).toBe(0.5);

    restOn(0);
    expect(area().height).toBe(175);
    // Shrinking is not animated: the scale is back at 1 together with the lower height.
    expect(scaleY()).toBe(1);
  });

  it('after a refetch goes back to the first banner at its height and keeps the measured heights', async () => {
    const view = renderWithBanners([WIDE, TALL], { visibleOnscreen: true });
    await loadPicture(`${ID}.0.img`, WIDE.imageUrl ?? '', 1000, 500);
    await loadPicture(`${ID}.1.img`, TALL.imageUrl ?? '', 500, 1000);
    restOn(1);
    expect(area().height).toBe(350);

    // Seen again after 151 s: the same banners come back; their pictures stay as they are.
    view.rerender(<Banner {...props({ visibleOnscreen: false })} />);
    // Hiding the widget, letting the time pass and showing it again is what brings the second
    // request; the clock has to move while the widget is hidden.
    advance(151_000);
    view.rerender(<Banner {...props({ visibleOnscreen: true })} />);
    expect(getBanners).toHaveBeenCalledTimes(2);
    lastBannerCall(getBanners).reply(null, [WIDE, TALL]);

    expect(currentDot()).toBe(0);
    expect(area().height).toBe(175);
    restOn(1);
    // No picture is loaded again after the second reply, so 350 can only come from the height
    // measured before it.
    expect(area().height).toBe(350);
  });

  it('shows the failure text in place of a picture that cannot be shown and drops the overlay', async () => {
    renderWithBanners([WIDE, TALL]);
    // Only the current slide fails. Its neighbour must stay in place, since one bad picture may
    // not take the carousel down.
    await failPicture(`${ID}.0.img`, WIDE.imageUrl ?? '');
    expect(screen.getByTestId(`${ID}.0.error`)).toHaveTextContent(BANNER_IMAGE_ERROR_TEXT);
    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    expect(screen.getByTestId(`${ID}.1`)).toBeOnTheScreen();
  });

  it.each<[string, BannerItem]>([
    ['an empty picture address', { ...WIDE, imageUrl: '' }],
    ['no picture address', { deepLink: '/ca/cart', name: 'No picture' }],
  ])('ends the loading at once for a current banner with %s', (_label, item) => {
    renderWithBanners([item, TALL]);

    expect(screen.queryByTestId(`${ID}.loading`)).toBeNull();
    expect(screen.getByTestId(`${ID}.0.error`)).toHaveTextContent(BANNER_IMAGE_ERROR_TEXT);
    // Without an address no download starts, so no load or failure would ever arrive to end the
    // loading; the slide has to count as failed from the outset.
    expect(cache.started()).toEqual([TALL.imageUrl]);

    // The carousel under it answers: the next banner is reached and tapped.
    restOn(1);
    fireEvent.press(screen.getByTestId(`${ID}.1`));
    expect(openedRoutes(navigation)).toHaveLength(1);
  });

  it.each([
    { name: 'one banner', items: [WIDE], extra: {}, dots: false },
    { name: 'three banners', items: [WIDE, TALL, THIRD], extra: {}, dots: true },
    {
      name: 'three banners, pagination off',
      items: [WIDE, TALL, THIRD],
      extra: { showPagination: false },
      dots: false,
    },
  ])('with $name draws dots: $dots', ({ items, extra, dots }) => {
    renderWithBanners(items, extra);
    expect(screen.queryByTestId(`${ID}.dots`) !== null).toBe(dots);
  });

  it('auto-plays every 3000 ms and loops while the host allows it and the screen has the focus', () => {
    renderWithBanners([WIDE, TALL, THIRD], { autoPlay: true, canAutoPlay: true });
    expect(currentDot()).toBe(0);
    // One millisecond short of the interval nothing may have moved; the next one completes the
    // 3000 ms and turns to the second banner. The last turn goes from index 2 back to 0.
    advance(2999);
    expect(currentDot()).toBe(0);
    advance(1);
    expect(currentDot()).toBe(1);
    advance(3000);
    expect(currentDot()).toBe(2);
    advance(3000);
    expect(currentDot()).toBe(0);

    navigation.emit('blur');
    advance(9000);
    expect(currentDot()).toBe(0);
    navigation.emit('focus');
    advance(3000);
    expect(currentDot()).toBe(1);
  });

  it.each([
    ['the host has not chosen it', { autoPlay: true, canAutoPlay: false }, true],
    ['the widget does not allow it', { autoPlay: false, canAutoPlay: true }, true],
    ['the screen is not focused', { autoPlay: true, canAutoPlay: true }, false],
  ])('does not turn when %s', (_case, extra, focused) => {
    // Replaces the navigation from beforeEach before rendering, because the carousel must find its
    // screen unfocused from the start.
    navigation = fakeNavigation(focused);
    renderWithBanners([WIDE, TALL, THIRD], extra);
    advance(9000);
    expect(currentDot()).toBe(0);
  });

  it('does not turn a single banner', () => {
    renderWithBanners([WIDE], { autoPlay: true, canAutoPlay: true });
    // A single banner draws no dots, so currentDot() could not show a turn; the list's own scroll
    // method is watched instead.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    advance(9000);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('stops auto-play and its focus listeners with the widget', () => {
    // Both spies must be in place before the render, which is when the interval is started.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const view = renderWithBanners([WIDE, TALL], { autoPlay: true, canAutoPlay: true });
    // Other code may start intervals too, so auto-play's is picked out by its 3000 ms. Calls and
    // results share their index, which leads to the timer id.
    const autoPlay = setInterval.mock.calls.findIndex(([, ms]) => ms === 3000);
    const id = setInterval.mock.results[autoPlay]?.value;
    // If no such interval was started, the index is -1 and the id undefined; this check then fails
    // here and keeps the later one from comparing with undefined.
    expect(id).toBeDefined();

    view.unmount();
    expect(clearInterval).toHaveBeenCalledWith(id);
    expect(navigation.listenerCount()).toBe(0);
  });

  it.each([
    ['a signed-in customer', 42, { userId: 42, userType: 'Existing' }],
    ['a guest', undefined, { userType: 'GuestUser' }],
  ])('a tap by %s sends "Banner click" and follows the banner link', (_who, customerId, user) => {
    const tracked = recordTrackEvents();
    renderWithBanners([WIDE, TALL], { customerId });
    fireEvent.press(screen.getByTestId(`${ID}.0`));
    // Recording ends before the checks, so a failing expectation leaves no subscription behind.
    tracked.stop();

    // The position joins the widget's letters and the banner's index: 'BA' and 0 give 'BA0'.
    expect(tracked.events).toEqual([
      {
        event: 'Banner click',
        data: {
          ...user,
          time: '08:30:15',
          date: '01 05 2024',
          entityId: 'e-wide',
          entityType: 'CATEGORY',
          name: 'wide',
          position: 'BA0',
          deepLink: '/ca/pl?sid=12&title=Milk',
        },
      },
    ]);
    // The link's sid arrives as the section, still a string, and its title as the name of the
    // product list.
    expect(openedRoutes(navigation)).toEqual([
      { type: 'PUSH', name: 'productlist', params: { section: '12', name: 'Milk' } },
    ]);
  });

  it('names each banner for assistive technology and sends the preset position of a preset banner', () => {
    const tracked = recordTrackEvents();
    // The banners come in as a prop, so there is no request to answer and renderWithBanners is not
    // used. The preset 'P7' must reach the event in place of the 'BA0' that would be built for the
    // first slide.
    renderWithStore(<Banner {...props({ banners: [{ ...TALL, bannerPosition: 'P7' }] })} />);
    const slide = screen.getByRole('button', { name: 'tall' });
    fireEvent.press(slide);
    tracked.stop();
    expect(tracked.events[0]?.data.position).toBe('P7');
    expect(openedRoutes(navigation)).toEqual([{ type: 'PUSH', name: 'cart', params: {} }]);
  });
});
