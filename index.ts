import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { appInfo } from '@/app/appInfo';

// Expo's native shell and the web build start the component registered as "main"; the app's own
// name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(appInfo.name, () => App);
