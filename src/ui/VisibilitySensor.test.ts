/*
 * Checks the sensor's geometry with rectangles placed relative to the window size that the test
 * environment reports, so no case depends on a fixed screen size.
 */
import { Dimensions } from 'react-native';

import { isInWindow } from '@/ui/VisibilitySensor';

describe('isInWindow', () => {
  const { width, height } = Dimensions.get('window');

  // The two outside cases only touch an edge: `y` equals the height, and -50 + 50 gives 0.
  // Touching does not count as visible.
  it.each`
    case                       | rect                                              | expected
    ${'inside'}                | ${{ x: 10, y: 10, width: 50, height: 50 }}        | ${true}
    ${'partly above the top'}  | ${{ x: 10, y: -40, width: 50, height: 50 }}       | ${true}
    ${'partly past the right'} | ${{ x: width - 5, y: 10, width: 50, height: 50 }} | ${true}
    ${'below the bottom'}      | ${{ x: 10, y: height, width: 50, height: 50 }}    | ${false}
    ${'left of the window'}    | ${{ x: -50, y: 10, width: 50, height: 50 }}       | ${false}
    ${'not laid out yet'}      | ${{ x: 10, y: 10, width: 0, height: 0 }}          | ${false}
  `('$case: $expected', ({ rect, expected }) => {
    expect(isInWindow(rect)).toBe(expected);
  });
});
