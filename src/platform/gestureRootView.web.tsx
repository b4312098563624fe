// The app's root view in the browser: a plain view, so that the start of the browser build does not
// load the gesture library (and the animation library it pulls in). A screen that uses gestures
// imports them itself, and the library's browser build needs no root of its own.
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
