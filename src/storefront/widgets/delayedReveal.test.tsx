// The strips load no picture before their delay has passed (from their first drawing).
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HomeCategoryRecord, HomeOfferImage } from '@/storefront/types';
import { CategoriesHorizontal } from '@/storefront/widgets/CategoriesHorizontal';
import { Grid } from '@/storefront/widgets/Grid';
import { HorizontalImageList } from '@/storefront/widgets/HorizontalImageList';
import { fakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import { fakeImageCacheControl as cache } from '@/ui/fakeImageCache';
import { resetImageDownloadQueueForTests } from '@/ui/imageDownloadQueue';

import { renderWithStore } from '../../../jest/renderWithStore';

// Jest lifts this call above the imports, so the widgets imported above already receive the fake
// cache. The factory calls `require` itself because the imported names are not ready when it runs.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

/**
 * The order matters: the assertions compare whole arrays, so the downloads must also start in this
 * order.
 */
const URLS = ['https://img.test/one.png', 'https://img.test/two.png'];
const CATEGORIES: HomeCategoryRecord[] = URLS.map((imageUrl, index) => ({
  id: index + 1,
  name: `C${index}`,
  imageUrl,
}));
const IMAGES: HomeOfferImage[] = URLS.map((imageUrl, index) => ({ id: index + 1, imageUrl }));
/**
 * Timers that fire here set React state; `act` draws the result before the next assertion reads
 * it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a widget is drawn, or its timers would run on real
// time. The fake cache and the download queue outlive a test, so both are emptied to keep one
// test's downloads out of the next one's `started()`.
beforeEach(() => {
  jest.useFakeTimers();
  cache.reset();
  resetImageDownloadQueueForTests();
});

afterEach(() => jest.useRealTimers());

describe.each([
  [
    'CategoriesHorizontal',
    (delay?: number) => (
      <CategoriesHorizontal categories={CATEGORIES} navigation={fakeNavigation()} delay={delay} />
    ),
  ],
  [
    'Grid',
    (delay?: number) => (
      <Grid categories={CATEGORIES} navigation={fakeNavigation()} delay={delay} />
    ),
  ],
])('%s', (_name, build: (delay?: number) => ReactElement) => {
  // 399 ms and then 1 ms more pin the limit at exactly 400: nothing has started one millisecond
  // earlier.
  it('with delay 400 shows placeholders for 400 ms, then loads every picture', () => {
    renderWithStore(build(400));
    advance(399);
    expect(cache.started()).toEqual([]);
    advance(1);
    expect(cache.started()).toEqual(URLS);
  });

  it.each([[0], [undefined]])('with delay %p loads every picture at once', (delay) => {
    renderWithStore(build(delay));
    expect(cache.started()).toEqual(URLS);
  });

  // The second element has the same type, so React keeps the mounted strip and its state.
  // `useDelayedReveal` holds the 400 of the first drawing, so the 0 neither reveals the pictures
  // nor restarts the timer.
  it('keeps the delay of its first drawing when the host later passes 0', () => {
    const view = renderWithStore(build(400));
    view.rerender(build(0));
    expect(cache.started()).toEqual([]);
    advance(400);
    expect(cache.started()).toEqual(URLS);
  });
});

describe('HorizontalImageList', () => {
  // A further wait that starts once a picture box may load, so with a delay of 400 the pictures
  // appear at 400 + 500 = 900 ms.
  const IMG_DELAY = 500;
  // Gives `undefined` for a box whose picture is not drawn, so an unrevealed strip reads as two
  // `undefined` values.
  const shownUrls = () =>
    [0, 1].map(
      (index) =>
        screen.queryByTestId(`store.widget.image.${index}.img.image`)?.props.source?.[0]?.uri,
    );

  it('shows empty grey boxes until its delay has passed, then loads the pictures', () => {
    renderWithStore(
      <HorizontalImageList images={IMAGES} navigation={fakeNavigation()} delay={400} />,
    );
    expect(screen.getByTestId('store.widget.image.0.img.noImage')).toBeOnTheScreen();
    // Two steps are needed: the reveal is drawn only when this `act` ends, and the pictures' own
    // wait starts from that drawing.
    advance(400);
    advance(IMG_DELAY - 1);
    expect(shownUrls()).toEqual([undefined, undefined]);
    advance(1);
    expect(shownUrls()).toEqual(URLS);
  });

  it('with delay 0 loads the pictures at once', () => {
    // No `delay` is passed, so the widget's default applies and only the pictures' own wait
    // remains.
    renderWithStore(<HorizontalImageList images={IMAGES} navigation={fakeNavigation()} />);
    advance(IMG_DELAY);
    expect(shownUrls()).toEqual(URLS);
  });
});
