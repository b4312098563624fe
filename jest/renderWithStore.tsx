// Renders a view inside the react-redux Provider of a real app store (never persisted).
import { render } from '@testing-library/react-native';
import type { RenderOptions, RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/createAppStore';
import type { AppStore, PreloadedRootState } from '@/state/createAppStore';

export type RenderWithStoreOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Slices or parts of slices to start from; the rest keeps its initial values. */
  preloadedState?: PreloadedRootState;
  /** A store made by the test itself; `preloadedState` is then ignored. */
  store?: AppStore;
};

/** The Provider is the wrapper, so `rerender` keeps the same store. */
export function renderWithStore(
  ui: ReactElement,
  { preloadedState, store, ...options }: RenderWithStoreOptions = {},
): RenderResult & { store: AppStore } {
  const appStore = store ?? createAppStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={appStore}>{children}</Provider>
  );
  return { ...render(ui, { ...options, wrapper }), store: appStore };
}
