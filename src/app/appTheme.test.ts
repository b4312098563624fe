/*
 * Checks the restyling of the kit's typography at two levels: single variants with and without a
 * weight, then the kit's full set of fonts. The kit's own theme is the yardstick, so names and
 * sizes are compared with it.
 */
import { MD3LightTheme } from 'react-native-paper';

import { appTheme, appTypography, appVariant } from '@/app/appTheme';

describe('appVariant', () => {
  const font = { fontFamily: 'Montserrat', letterSpacing: 0 };
  // "bold" and "700" both become "500", "normal" stays, and a variant without a weight gains none.
  it.each([
    [
      { fontWeight: '400', letterSpacing: 0.5, fontSize: 14 },
      { ...font, fontWeight: '500', fontSize: 14 },
    ],
    [
      { fontWeight: '700', letterSpacing: 0.1 },
      { ...font, fontWeight: '500' },
    ],
    [{ fontWeight: 'bold' }, { ...font, fontWeight: '500' }],
    [{ fontWeight: 'normal' }, { ...font, fontWeight: 'normal' }],
    [{ fontSize: 12 }, { ...font, fontSize: 12 }],
  ] as const)('restyles %p', (variant, expected) => {
    expect(appVariant(variant)).toEqual(expected);
  });
});

describe('appTypography', () => {
  it('restyles every variant of the theme and keeps its sizes', () => {
    const fonts = appTypography(MD3LightTheme.fonts);
    const names = Object.keys(MD3LightTheme.fonts) as (keyof typeof MD3LightTheme.fonts)[];
    // Sorted names are compared because the order of the keys does not matter, only that none is
    // lost or added.
    expect(Object.keys(fonts).sort()).toEqual([...names].sort());
    for (const name of names) {
      expect(fonts[name]).toMatchObject({ fontFamily: 'Montserrat', letterSpacing: 0 });
    }
    expect(fonts.bodyMedium).toMatchObject({ fontWeight: '500', fontSize: 14, lineHeight: 20 });
    expect(appTheme.fonts.titleLarge.fontSize).toBe(MD3LightTheme.fonts.titleLarge.fontSize);
  });
});
