import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { OnboardingCarousel, PAUSE_MS, SLIDE_MS } from '@/account/OnboardingCarousel';

const CYCLE_MS = PAUSE_MS + SLIDE_MS;

/** How far the strip is moved, in picture widths (0 for the first picture). */
function picturesMoved(): number {
  const strip = screen.getByTestId('login.carousel.strip');
  const style = StyleSheet.flatten(strip.props.style) as { transform?: { translateX: number }[] };
  const translateX = style.transform?.[0]?.translateX ?? Number.NaN;
  return Math.abs(translateX) / Dimensions.get('window').width;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnboardingCarousel', () => {
  it('shows four pictures, each as wide as the window', () => {
    render(<OnboardingCarousel playing={false} />);
    const width = Dimensions.get('window').width;
    for (const index of [0, 1, 2, 3]) {
      const picture = screen.getByTestId(`login.carousel.${index}`);
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width });
      expect(picture.props.resizeMode).toBe('contain');
    }
  });

  it('waits, slides to the next picture over 3000 ms, and loops back after the fourth', () => {
    render(<OnboardingCarousel playing />);
    advance(PAUSE_MS);
    expect(picturesMoved()).toBe(0);
    advance(SLIDE_MS / 2);
    expect(picturesMoved()).toBeCloseTo(0.5, 1);
    advance(SLIDE_MS / 2);
    expect(picturesMoved()).toBe(1);

    advance(CYCLE_MS * 2);
    expect(picturesMoved()).toBe(3);
    // The fourth slides on to the first picture's copy, then the strip starts over.
    advance(CYCLE_MS);
    expect(picturesMoved()).toBe(0);
    advance(CYCLE_MS);
    expect(picturesMoved()).toBe(1);
  });

  it('stands still while it does not play and goes on when it plays again', () => {
    const view = render(<OnboardingCarousel playing />);
    advance(CYCLE_MS + PAUSE_MS + SLIDE_MS / 2);
    view.rerender(<OnboardingCarousel playing={false} />);
    // A slide cut short settles on the picture it was heading for.
    expect(picturesMoved()).toBe(2);
    advance(CYCLE_MS * 3);
    expect(picturesMoved()).toBe(2);

    view.rerender(<OnboardingCarousel playing />);
    advance(CYCLE_MS);
    expect(picturesMoved()).toBe(3);
  });

  it.each([
    ['in a pause', PAUSE_MS - 100],
    ['mid-slide', PAUSE_MS + 100],
  ])('leaves no timer behind when unmounted %s', (_label, playedMs) => {
    const view = render(<OnboardingCarousel playing />);
    advance(playedMs);
    view.unmount();
    // Whatever the renderer itself left runs out; a carousel still playing would schedule again.
    advance(CYCLE_MS * 2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
