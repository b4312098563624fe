/* global __dirname, require, module */
// The bundler's settings: Expo's own, with one change. The component kit asks for the icon font's
// full set by name (under two names: Expo's, and the one Expo maps onto it), and that set's map of
// names alone is about 50 KB gzip; wherever it is asked for, the bundler hands out the app's set
// instead, which holds only the glyphs the app draws (src/ui/AppIcon.tsx). Jest does not bundle:
// the tests draw the full set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const FULL_ICON_SETS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const APP_ICON_SET = path.join(__dirname, 'src/ui/kitIconSet.ts');

const config = getDefaultConfig(__dirname);
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveNext ?? context.resolveRequest)(
    context,
    FULL_ICON_SETS.includes(moduleName) ? APP_ICON_SET : moduleName,
    platform,
  );

module.exports = config;
