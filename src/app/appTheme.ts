// The component kit's theme: every typography variant in Montserrat with letter spacing 0, and
// weight "500" wherever the variant sets a weight other than "normal". The kit's light theme is
// imported as DefaultTheme: the name its Babel plugin maps to the theme's own module.
import { configureFonts, DefaultTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

export const APP_FONT_FAMILY = 'Montserrat';
export const APP_FONT_WEIGHT = '500';

type Typescale = MD3Theme['fonts'];
type Variant = Partial<Typescale['bodyMedium']>;

export function appVariant<T extends Variant>(variant: T): T {
  const weighted = variant.fontWeight !== undefined && variant.fontWeight !== 'normal';
  return {
    ...variant,
    fontFamily: APP_FONT_FAMILY,
    letterSpacing: 0,
    ...(weighted ? { fontWeight: APP_FONT_WEIGHT } : {}),
  };
}

export function appTypography(base: Typescale): Typescale {
  const config: Record<string, Variant> = {};
  for (const [name, variant] of Object.entries(base)) config[name] = appVariant(variant);
  return configureFonts({ config });
}

export const appTheme: MD3Theme = {
  ...DefaultTheme,
  fonts: appTypography(DefaultTheme.fonts),
  colors: { ...DefaultTheme.colors, primary: appColors.brandColor },
};
