// Test helpers of the product page: catalogue records, the page rendered against a real store with
// a fake navigator, and the URLs of the product service.
import type { RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '../../../../jest/renderWithStore';

import type { RootStackParamList } from '@/app/navigationTypes';
import { appEnvironment } from '@/config/appEnvironment';
import type { AppStore, PreloadedRootState } from '@/state/createAppStore';
import { Product } from '@/storefront/Product';
import type { ProductItemRecord, ProductRecord } from '@/storefront/types';

/**
 * Takes its base from the same environment settings as the app, so expected URLs follow the
 * configuration instead of repeating a host.
 */
export const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;

export const picture = (position: string, name = position.toLowerCase()) => ({
  position,
  imageUrl: `https://img.example/${name}.png`,
});

/**
 * `fields` is spread last and replaces whole members: passing `uom` or `productItemImages`
 * discards the default one. The id goes into the name and picture URLs, so `variant(1001)` has
 * `1001-front.png` and records stay distinguishable.
 */
export function variant(id: number, fields: Partial<ProductItemRecord> = {}): ProductItemRecord {
  return {
    id,
    name: `Milk ${id}`,
    unitMeasure: 500,
    uom: { code: 'ml' },
    packaging: 'pouch',
    sellingPrice: 27,
    earliestAvailableDeliveryDate: '2026-03-03',
    productItemImages: [picture('FRONT', `${id}-front`), picture('BACK', `${id}-back`)],
    ...fields,
  };
}

/**
 * Two variants by default, 500ml and 1L, so there is another one to choose. Pass `productItems` to
 * replace both.
 */
export function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 101,
    name: 'Toned Milk',
    description: 'Fresh toned milk.',
    category: { id: 11, name: 'Milk' },
    productItems: [variant(1001), variant(1002, { unitMeasure: 1, uom: { code: 'L' } })],
    ...fields,
  };
}

/**
 * `SafeAreaProvider` holds back its children until it knows the insets. No native side measures
 * them under Jest, so without these figures nothing would be rendered.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** App bars read the safe-area insets, which the navigation container provides in the app. */
export function withSafeArea(ui: ReactElement): ReactElement {
  return <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>;
}

export type FakeNavigation = {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  push: jest.Mock;
};

/**
 * New mocks on each call, so recorded calls do not leak between renders. `canGoBack` answers true
 * unless a test overrides it.
 */
export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    push: jest.fn(),
  };
}

/**
 * Returns the fake navigator and the store with the render result, so a test can check navigation
 * calls and state after acting on the page. State given in `preloadedState` is there from the
 * first render, in time for the page's requests on mount.
 */
export function renderProductPage(
  params: RootStackParamList['product'],
  preloadedState?: PreloadedRootState,
): RenderResult & { store: AppStore; navigation: FakeNavigation } {
  const navigation = fakeNavigation();
  const route = { key: 'product-1', name: 'product' as const, params };
  const rendered = renderWithStore(
    // The screen reads only these members of its navigator.
    <Product navigation={navigation as never} route={route} />,
    { preloadedState },
  );
  return { ...rendered, navigation };
}
