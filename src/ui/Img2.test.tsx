/*
 * Drives `Img2` through the download queue against a fake image cache, in which a test decides
 * when a download succeeds or fails. The usual path is to render, turn `visibleOnscreen` on,
 * answer the download, `flush`, and then look at the address given to the image. `cache.started()`
 * lists the downloads in order and is the main evidence for what was or was not fetched. The last
 * group puts many views on the one shared queue to check its limit, its order and the removal of
 * waiting entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fakeImageCacheControl as cache } from '@/ui/fakeImageCache';
import {
  imageDownloadQueue,
  QUEUE_TICK_MS,
  resetImageDownloadQueueForTests,
} from '@/ui/imageDownloadQueue';
import type { Img2Props } from '@/ui/Img2';
import { Img2 } from '@/ui/Img2';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`. It
// is the same module that `cache` comes from, which lets the tests steer what the component uses.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const URL = 'https://img.test/milk.png';
const LOCAL = 'file:///cache/milk.png';

const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const imageUri = () => screen.getByTestId('img2.image').props.source[0].uri;
const failImage = () =>
  fireEvent(screen.getByTestId('img2.image'), 'error', { nativeEvent: { error: 'decode' } });
const loadImage = (width: number, height: number) =>
  fireEvent(screen.getByTestId('img2.image'), 'load', {
    nativeEvent: { source: { width, height } },
  });
/**
 * Waits inside `act` so that promise callbacks from the cache run, and the state they set is
 * drawn, before the next expectation.
 */
const flush = () => act(async () => undefined);

let log: jest.SpyInstance;

beforeEach(() => {
  cache.reset();
  // The queue is one object shared by the whole module, so downloads left open by one test would
  // take places from the next.
  resetImageDownloadQueueForTests();
  // Keeps the expected failure message out of the test output and lets tests check whether it was
  // written.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

const renderImg2 = (props: Img2Props<{ id: number }>) => render(<Img2 {...props} />);

describe('Img2', () => {
  it('fetches nothing before it counts as visible, then shows the cached copy', async () => {
    renderImg2({ source: URL });
    expect(screen.getByTestId('img2.placeholder')).toBeOnTheScreen();

    screen.rerender(<Img2 source={URL} visibleOnscreen={false} />);
    // Neither a missing `visibleOnscreen` nor false may start a download.
    expect(cache.started()).toEqual([]);

    screen.rerender(<Img2 source={URL} visibleOnscreen />);
    expect(screen.getByTestId('img2.shimmer')).toBeOnTheScreen();
    // The download starts during the rerender itself, with no tick to wait for while the queue has
    // room.
    expect(cache.started()).toEqual([URL]);

    cache.succeed(URL, LOCAL);
    await flush();
    expect(imageUri()).toBe(LOCAL);

    // Leaving the screen changes nothing; coming back asks for the copy again.
    screen.rerender(<Img2 source={URL} visibleOnscreen={false} />);
    expect(imageUri()).toBe(LOCAL);
    screen.rerender(<Img2 source={URL} visibleOnscreen />);
    expect(imageUri()).toBe(LOCAL);
    expect(cache.started()).toEqual([URL, URL]);
  });

  it('gives a picture that could not be shown another try each time it comes back on screen', async () => {
    const onImageError = jest.fn();
    const view = (visibleOnscreen: boolean) => (
      <Img2 source={URL} visibleOnscreen={visibleOnscreen} onImageError={onImageError} />
    );
    render(view(true));
    cache.fail(URL);
    await flush();
    // The failed download has put the remote address on screen; only when that fails too does the
    // no-image picture appear.
    failImage();
    expect(screen.getByTestId('img2.noImage')).toBeOnTheScreen();

    screen.rerender(view(false));
    screen.rerender(view(true));
    // While that request runs, leaving and coming back does not ask a second time.
    screen.rerender(view(false));
    screen.rerender(view(true));
    // Two entries: the first attempt and one retry, although the view came back on screen twice.
    expect(cache.started()).toEqual([URL, URL]);
    cache.succeed(URL, LOCAL);
    await flush();
    expect(imageUri()).toBe(LOCAL);
    expect(onImageError).toHaveBeenCalledTimes(1);
  });

  it.each([[''], [null], [undefined]])(
    'with the empty source %p shows the no-image picture at once without a download',
    (source) => {
      renderImg2({ source, visibleOnscreen: true });
      expect(screen.getByTestId('img2.noImage')).toBeOnTheScreen();
      // An empty source must not take a place in the queue either.
      expect(cache.started()).toEqual([]);
    },
  );

  it('drops a copy that cannot be shown for the remote address, then the no-image picture', async () => {
    const onImageError = jest.fn();
    renderImg2({ source: URL, visibleOnscreen: true, onImageError });
    cache.succeed(URL, LOCAL);
    await flush();

    failImage();
    await flush();
    expect(cache.removed()).toEqual([URL]);
    expect(imageUri()).toBe(URL);
    // The error is not reported while the remote address is still left to try.
    expect(onImageError).not.toHaveBeenCalled();

    failImage();
    expect(screen.getByTestId('img2.noImage')).toBeOnTheScreen();
    expect(onImageError).toHaveBeenCalledTimes(1);
  });

  it('shows the remote address when the download fails, then the no-image picture', async () => {
    const onImageError = jest.fn();
    renderImg2({ source: URL, visibleOnscreen: true, onImageError });
    cache.fail(URL, new Error('HTTP 500'));
    await flush();

    expect(imageUri()).toBe(URL);
    expect(log).toHaveBeenCalledWith('failed to get uri', URL, new Error('HTTP 500'));

    failImage();
    expect(screen.getByTestId('img2.noImage')).toBeOnTheScreen();
    // No copy was ever stored, so there is nothing to remove, unlike in the test before.
    expect(cache.removed()).toEqual([]);
    expect(onImageError).toHaveBeenCalledTimes(1);
  });

  // The height is box width * image height / image width, used only with "top" and when it fits.
  // 400 by 200 in a width of 100 gives 50; 300 by 400 gives about 133, more than the box's 100, so
  // it stays at "100%". 333 by 100 gives 30.03 and is expected as 31, so a fraction rounds up. A
  // box of height 0 has no room and keeps "100%".
  it.each`
    vAlign       | box           | image         | height
    ${'top'}     | ${[100, 100]} | ${[400, 200]} | ${50}
    ${'top'}     | ${[100, 100]} | ${[300, 400]} | ${'100%'}
    ${'top'}     | ${[100, 60]}  | ${[333, 100]} | ${31}
    ${'top'}     | ${[100, 0]}   | ${[400, 200]} | ${'100%'}
    ${undefined} | ${[100, 100]} | ${[400, 200]} | ${'100%'}
  `(
    'vAlign $vAlign in a box $box with an image $image is $height high',
    async ({ vAlign, box, image, height }) => {
      const onImageLoad = jest.fn();
      renderImg2({ source: URL, visibleOnscreen: true, vAlign, onImageLoad });
      layout('img2', box[0], box[1]);
      cache.succeed(URL, LOCAL);
      await flush();

      loadImage(image[0], image[1]);

      const imageBox = screen.getByTestId('img2.imageBox');
      expect(StyleSheet.flatten(imageBox.props.style)).toMatchObject({ height });
      expect(onImageLoad).toHaveBeenCalledWith(image[0], image[1]);
    },
  );

  // A circle takes its size from the shorter side: 80 gives 68 with the default share, which is
  // 0.85, and 60 with 0.5 gives 30; the radius is half of that. Without a shape the placeholder
  // fills the box with corners of 5.
  it.each`
    shape        | phSize       | box          | expected
    ${'circle'}  | ${undefined} | ${[100, 80]} | ${{ width: 68, height: 68, borderRadius: 34 }}
    ${'circle'}  | ${0.5}       | ${[60, 100]} | ${{ width: 30, height: 30, borderRadius: 15 }}
    ${undefined} | ${undefined} | ${[100, 80]} | ${{ width: 100, height: 80, borderRadius: 5 }}
  `(
    'a $shape placeholder in a box $box with phSize $phSize',
    ({ shape, phSize, box, expected }) => {
      renderImg2({ source: URL, placeholderShape: shape, phSize });
      layout('img2', box[0], box[1]);
      const style = StyleSheet.flatten(screen.getByTestId('img2.placeholder').props.style);
      expect(style).toMatchObject({ ...expected, backgroundColor: '#eee' });
    },
  );

  it('takes its source once', async () => {
    renderImg2({ source: URL, visibleOnscreen: true });
    cache.succeed(URL, LOCAL);
    await flush();

    screen.rerender(<Img2 source="https://img.test/other.png" visibleOnscreen />);

    // The second address is neither shown nor downloaded.
    expect(imageUri()).toBe(LOCAL);
    expect(cache.started()).toEqual([URL]);
  });

  it('ignores a download that answers after the view went away', async () => {
    renderImg2({ source: URL, visibleOnscreen: true });
    screen.unmount();
    // Answers after the unmount; the late result must pass without a log line.
    cache.succeed(URL, LOCAL);
    await flush();
    expect(log).not.toHaveBeenCalled();
  });

  it('is a button handing back its item when the host asks for clicks', () => {
    const onImageClick = jest.fn();
    // The custom `testID` shows that the button's id is built from the caller's prefix.
    renderImg2({ source: URL, item: { id: 7 }, onImageClick, testID: 'store.banner.2' });
    fireEvent.press(screen.getByRole('button', { name: 'Image' }));
    expect(onImageClick).toHaveBeenCalledWith({ id: 7 });
    expect(screen.getByTestId('store.banner.2.button')).toBeOnTheScreen();
  });
});

describe('Img2 views sharing the queue', () => {
  const sources = Array.from({ length: 25 }, (_, i) => `https://img.test/p${i}.png`);
  // `count` limits the grid to the first views, so a test can go just past the queue's limit of
  // ten.
  const renderGrid = (visible: boolean, count = sources.length) =>
    render(
      <View>
        {sources.slice(0, count).map((source, i) => (
          <Img2 key={source} source={source} visibleOnscreen={visible} testID={`grid.${i}`} />
        ))}
      </View>,
    );

  // The queue starts waiting downloads on a timed tick, which these tests move by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('twenty-five turning visible together start ten downloads, the others on later ticks in order', async () => {
    renderGrid(false);
    expect(cache.started()).toEqual([]);

    // The keys match the first render, so the same views turn visible instead of being mounted
    // anew.
    screen.rerender(
      <View>
        {sources.map((source, i) => (
          <Img2 key={source} source={source} visibleOnscreen testID={`grid.${i}`} />
        ))}
      </View>,
    );
    expect(cache.started()).toEqual(sources.slice(0, 10));

    sources.slice(0, 5).forEach((source) => cache.succeed(source));
    await flush();
    // Five finished downloads free five places, but nothing fills them before the next tick.
    expect(cache.started()).toHaveLength(10);
    await act(async () => jest.advanceTimersByTime(QUEUE_TICK_MS));
    // The tick fills all five free places at once, with p10 to p14 in their original order.
    expect(cache.started()).toEqual(sources.slice(0, 15));
    expect(screen.getByTestId('grid.0.image').props.source[0].uri).toBe('file:///cache/p0.png');
  });

  it('a view that goes away while its download waits leaves the queue and the tick stops', () => {
    // Ten of the eleven start and p10 is left waiting.
    renderGrid(true, 11);
    expect(imageDownloadQueue.waitingCount).toBe(1);

    screen.rerender(
      <View>
        {sources.slice(0, 10).map((source, i) => (
          <Img2 key={source} source={source} visibleOnscreen testID={`grid.${i}`} />
        ))}
      </View>,
    );

    expect(imageDownloadQueue.waitingCount).toBe(0);
    // A full tick passes and p10 is still not fetched, because its view left the grid.
    jest.advanceTimersByTime(QUEUE_TICK_MS);
    expect(cache.started()).toEqual(sources.slice(0, 10));
  });
});
