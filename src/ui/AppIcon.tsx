// The app's icons: the MaterialCommunityIcons font with only the glyphs the app draws (see
// appIconGlyphs.ts), so that the font's full map of names stays out of the bundle. A name that is
// not among them is refused by the type checker. The kit (react-native-paper) draws its icons with
// it too: the bundler hands it this set in place of the full one (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { APP_ICON_GLYPHS } from '@/ui/appIconGlyphs';

// The font's family name is the one of the full set, so that a font loaded for either serves both.
export const AppIcon = createIconSet(APP_ICON_GLYPHS, 'material-community', font);

export type AppIconName = ComponentProps<typeof AppIcon>['name'];
