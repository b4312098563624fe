/*
 * Follows one picture from placeholder to shimmer to loaded image or grey box, on fake timers and
 * with a faked position in the window. A test renders `Img`, reports a layout, moves `place` on or
 * off screen and then advances the clock, because the sensor notices a new place only at its next
 * check. Layout, load and error events are fired by hand, since nothing is really laid out or
 * fetched here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MeasureInWindowOnSuccessCallback } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ImgProps } from '@/ui/Img';
import { Img } from '@/ui/Img';
import { VISIBILITY_CHECK_MS } from '@/ui/VisibilitySensor';

const URL = 'https://img.test/offer.png';
const ON_SCREEN = [0, 100, 120, 80] as const;
const OFF_SCREEN = [0, 5000, 120, 80] as const;

// The sensor measures its view in the window; the tests say where that view is.
let place: readonly [number, number, number, number] = OFF_SCREEN;
/**
 * The cast gives `spyOn` a typed `measureInWindow` on the prototype, where one spy serves the
 * views that look the method up there.
 */
const viewPrototype = (
  View as unknown as {
    prototype: { measureInWindow: (callback: MeasureInWindowOnSuccessCallback) => void };
  }
).prototype;
/**
 * Reads `place` at the time of each call, so a test moves the view just by assigning a new value.
 */
const measure = jest
  .spyOn(viewPrototype, 'measureInWindow')
  .mockImplementation((callback) => callback(...place));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const layout = (width: number, height: number) =>
  fireEvent(screen.getByTestId('img'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
const image = () => screen.queryByTestId('img.image');
const loadImage = (width: number, height: number) =>
  fireEvent(screen.getByTestId('img.image'), 'load', {
    nativeEvent: { source: { width, height } },
  });

/**
 * No layout event comes by itself in a test, so the 120 by 80 box is reported here; the grey box
 * test expects that same size back.
 */
const renderImg = (props: ImgProps) => {
  const result = render(<Img {...props} />);
  layout(120, 80);
  return result;
};

beforeEach(() => {
  jest.useFakeTimers();
  place = OFF_SCREEN;
  // Forgets earlier calls but keeps the faked implementation, so a test can claim that nothing was
  // measured.
  measure.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Img', () => {
  it('loads nothing until it is in the window, then shows the address 500 ms later', () => {
    renderImg({ source: URL });
    advance(3000);
    expect(image()).toBeNull();
    expect(screen.getByTestId('img.placeholder')).toBeOnTheScreen();

    place = ON_SCREEN;
    advance(VISIBILITY_CHECK_MS);
    // The delay counts from the check that found the view, so 499 ms is the last moment without an
    // image and one more brings it.
    advance(499);
    expect(image()).toBeNull();
    advance(1);
    expect(image()?.props.source[0].uri).toBe(URL);
    expect(screen.getByTestId('img.shimmer')).toBeOnTheScreen();

    // Once loaded, nothing keeps running: the sensor and the shimmer are gone.
    loadImage(300, 200);
    expect(screen.queryByTestId('img.shimmer')).toBeNull();
    advance(50); // the last animation frames already asked for
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps its timer running when it leaves the window again', () => {
    renderImg({ source: { uri: URL } });
    place = ON_SCREEN;
    advance(VISIBILITY_CHECK_MS);
    // Leaves the window while the 500 ms are still running; the address must appear all the same.
    place = OFF_SCREEN;
    advance(VISIBILITY_CHECK_MS);
    advance(500);
    expect(image()?.props.source[0].uri).toBe(URL);
  });

  it('with disableScreencheck shows the address 500 ms after it is shown, even off screen', () => {
    renderImg({ source: URL, disableScreencheck: true });
    advance(499);
    expect(image()).toBeNull();
    advance(1);
    expect(image()?.props.source[0].uri).toBe(URL);
    expect(measure).not.toHaveBeenCalled();
  });

  it.each([[''], [{ uri: '' }], [{ uri: null }], [null]])(
    'with the source %p shows the grey box at once and starts no timer',
    (source) => {
      renderImg({ source, disableScreencheck: true });
      expect(screen.getByTestId('img.noImage')).toBeOnTheScreen();
      // Neither a sensor nor a delay may be started for a picture that has no address.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('with an empty source shows the grey box once its sensor finds it in the window', () => {
    renderImg({ source: { uri: '' } });
    // Off screen even an empty source stays on its placeholder, because the sensor has reported no
    // change yet.
    expect(screen.queryByTestId('img.noImage')).toBeNull();
    place = ON_SCREEN;
    advance(VISIBILITY_CHECK_MS);
    const box = screen.getByTestId('img.noImage');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 120,
      height: 80,
      borderRadius: 5,
      backgroundColor: '#eee',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the grey box when the picture fails and does not try again', () => {
    renderImg({ source: URL, disableScreencheck: true });
    advance(500);
    fireEvent(screen.getByTestId('img.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('img.noImage')).toBeOnTheScreen();
    // Ten times the show delay, so a second attempt would have shown up by now.
    advance(5000);
    expect(image()).toBeNull();
  });

  it('leaves no timer behind when it goes away before the address is set', () => {
    renderImg({ source: URL });
    place = ON_SCREEN;
    advance(VISIBILITY_CHECK_MS);
    screen.unmount();
    // Both the sensor's checks and the pending 500 ms timer must be gone after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fits its height to a wide picture with vAlign "top" and reports the natural size', () => {
    const onImageLoad = jest.fn();
    render(<Img source={URL} disableScreencheck vAlign="top" onImageLoad={onImageLoad} />);
    // A 400 by 200 picture across a width of 100 needs 100 * 200 / 400 = 50, which fits into the
    // 100 available.
    layout(100, 100);
    advance(500);
    loadImage(400, 200);
    expect(StyleSheet.flatten(screen.getByTestId('img.imageBox').props.style)).toMatchObject({
      height: 50,
    });
    expect(onImageLoad).toHaveBeenCalledWith(400, 200);
  });

  it('takes its source once', () => {
    renderImg({ source: URL, disableScreencheck: true });
    // The new address arrives while the first timer is running, and that timer still delivers the
    // old one.
    screen.rerender(<Img source="https://img.test/other.png" disableScreencheck />);
    advance(500);
    expect(image()?.props.source[0].uri).toBe(URL);
  });
});
