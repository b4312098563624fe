// The root component: app-wide text styling, the store and its persist gate, the fonts, and the
// navigation container with the root stack and the global overlay above it.
// Only the one weight the theme uses is bundled.
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { APP_FONT_FAMILY, appTheme } from '@/app/appTheme';
import { disableFontScaling } from '@/app/fontScaling';
import { GlobalView } from '@/app/GlobalView';
import { RootStack } from '@/app/RootStack';
import { installExceptionHandler } from '@/platform/exceptionHandler';
import { GestureHandlerRootView } from '@/platform/gestureRootView';
import { imageCache } from '@/platform/imageCache';
import { persiststore, store } from '@/state/store';
import { appColors } from '@/ui/appColors';
import { paperSettings } from '@/ui/paperSettings';

// Set once, before anything is drawn.
imageCache.configure({
  cacheLimit: 500,
  blurRadius: 15,
  imageFadeDuration: 300,
  thumbnailFadeDuration: 500,
});
disableFontScaling();

const logException = (error: unknown) => console.log('An exception occurred', error);

export function App() {
  // Every typography variant of the theme uses this family.
  const [fontsLoaded, fontError] = useFonts({ [APP_FONT_FAMILY]: Montserrat_500Medium });

  useEffect(function installExceptionHandlerOnMount() {
    return installExceptionHandler(logException);
  }, []);

  // Without the font the app still starts, in the platform's font.
  const ready = fontsLoaded || fontError !== null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persiststore} loading={null}>
          {ready && (
            <PaperProvider theme={appTheme} settings={paperSettings}>
              <View style={styles.root} testID="app.root">
                <NavigationContainer>
                  <RootStack />
                  <GlobalView />
                </NavigationContainer>
              </View>
            </PaperProvider>
          )}
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: appColors.brandColor },
});
