/*
 * Checks the pure calculations of the banner carousel with plain numbers, so nothing is rendered.
 * The cases centre on the limits: the height cap, missing sizes and a target height of zero.
 */
import {
  bannerHeight,
  carouselMeasures,
  keepMeasuredSizes,
  startScale,
} from '@/storefront/widgets/bannerRules';

/**
 * 360 less 10 of side space is 350, and factor 1 makes the greatest height 350 too.
 */
const ON_350 = carouselMeasures(360, 1);

describe('bannerHeight', () => {
  // 350 * 500 / 1000 = 175 fits, while 350 * 1000 / 500 = 700 is cut to 350.
  it.each([
    ['a wide picture', 1000, 500, 175],
    ['a tall picture, capped by the greatest height', 500, 1000, 350],
    ['a picture without a width', 0, 500, null],
    ['a picture without a height', 800, 0, null],
  ])('of %s on a carousel 350 wide with factor 1 is %p', (_case, width, height, expected) => {
    expect(bannerHeight(ON_350, width, height)).toBe(expected);
  });

  it('caps at the default factor of 0.45 of the carousel width', () => {
    expect(bannerHeight(carouselMeasures(360, 0.45), 500, 1000)).toBeCloseTo(157.5);
  });
});

describe('startScale', () => {
  // 350 / 175 would be 2, but a shrinking banner starts at 1.
  it.each([
    [175, 350, 0.5],
    [350, 175, 1],
    [175, 0, 1],
  ])('from %p to %p starts at %p', (current, target, expected) => {
    expect(startScale(current, target)).toBe(expected);
  });
});

describe('keepMeasuredSizes', () => {
  // The second banner has no height yet, so it passes on no size.
  const shown = [
    { imageUrl: 'a.png', width: 350, height: 175, bannerPosition: 'C0' },
    { imageUrl: 'b.png', bannerPosition: 'C1' },
  ];
  it.each([
    [
      'a picture already measured',
      { imageUrl: 'a.png' },
      { imageUrl: 'a.png', width: 350, height: 175 },
    ],
    ['a picture shown but not measured yet', { imageUrl: 'b.png' }, { imageUrl: 'b.png' }],
    ['a new picture', { imageUrl: 'c.png' }, { imageUrl: 'c.png' }],
    ['a banner without a picture', { deepLink: '/ca/cart' }, { deepLink: '/ca/cart' }],
  ])('gives %s the size it has', (_case, fetched, expected) => {
    expect(keepMeasuredSizes([fetched], shown)).toEqual([expected]);
  });
});
