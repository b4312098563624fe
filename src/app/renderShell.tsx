// Test helper: the root stack and the global overlay inside the kit provider and a navigation
// container, over a real (not persisted) app store.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import type { RenderWithStoreOptions } from '../../jest/renderWithStore';
import { appTheme } from '@/app/appTheme';
import { GlobalView } from '@/app/GlobalView';
import type { RootStackParamList } from '@/app/navigationTypes';
import { RootStack } from '@/app/RootStack';

export function renderShell(options: RenderWithStoreOptions = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithStore(
    <PaperProvider theme={appTheme}>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
        <GlobalView />
      </NavigationContainer>
    </PaperProvider>,
    options,
  );
  // The route names of the root stack, bottom first.
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigationRef, stackNames };
}

// The tab view finishes a tab change on a 32 ms timer; waiting it out inside act keeps its state
// update from landing outside.
export async function settleNavigation(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// Waits until the screen with this test id is shown and its tab change has finished.
export async function findScreen(testID: string) {
  const element = await screen.findByTestId(testID);
  await settleNavigation();
  return element;
}
