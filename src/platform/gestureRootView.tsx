// The app's root view on the phone: the gesture library's root, which its gestures need above them.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
