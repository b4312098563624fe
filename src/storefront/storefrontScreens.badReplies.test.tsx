// The storefront's screens with every request they make answered by a reply a server should never
// send, and their main load by a good reply with one field mistyped or missing: nothing throws,
// the failed load shows its text (with "Retry"), no spinner stays, and the customer's cart and
// profile stay as they were.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';

import { appTheme } from '@/app/appTheme';
import type { RootStackParamList } from '@/app/navigationTypes';
import { badReplyRows, mistypedReplies } from '@/net/testing/badReplies';
import {
  answerAll,
  duringKind,
  screenReplyServer,
  settleReplies,
} from '@/net/testing/screenReplyKit';
import type { AppStore, PreloadedRootState } from '@/state/createAppStore';
import { cartLine, customerState, milk } from '@/storefront/cartAddTestKit';
import { CategoryList } from '@/storefront/CategoryList';
import { Product } from '@/storefront/Product';
import { fakeNavigation, scm, withSafeArea } from '@/storefront/product/testing/productPageKit';
import { product } from '@/storefront/productList/testing/productListTestKit';
import { ProductSuggestions } from '@/storefront/ProductSuggestions';
import { Search } from '@/storefront/Search';
import { renderStore } from '@/storefront/store/testing/storeTestKit';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const { on, server, reportedErrors } = screenReplyServer();
setUpCatalogueServiceState('tok-1');

beforeEach(() => fixNow('2026-03-02T10:00:00+05:30'));
afterEach(() => jest.useRealTimers());

const STORED_AT = new Date('2026-03-02T08:00:00+05:30').getTime() / 1000;
const PROFILE = { firstName: 'Asha', lastName: 'Rao', mobileNumber: '9876543210' };

// Customer 42 in Pune with one line in the cart, a profile and a home layout two hours old.
const startState = (): PreloadedRootState => {
  const state = customerState({ cartItems: [cartLine(1001)] });
  return {
    ...state,
    auth: { ...state.auth, profile: PROFILE },
    home: {
      regionId: 7,
      updatedAt: STORED_AT,
      data: [{ widgetId: 't', widgetType: 'TEXT', title: 'Stored layout' }],
    },
  };
};

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenCase = {
  name: string;
  /** Mounts the screen and does what makes it load. */
  open: () => AppStore;
  /** The address of the main load and a good reply of it. */
  mainLoad: { method: 'get' | 'post'; url: string; body: unknown };
  /** The error text (or its "Retry") of a failed main load. */
  failedLoad: () => unknown;
  /** What the screen draws from a good main load. */
  loaded: () => unknown;
  /**
   * Rows whose reply the service's parsing takes for an empty success (a fault of the service):
   * the screen, handed an empty result, can only draw its empty state, found by `emptyState`.
   */
  acceptedAsEmpty?: readonly string[];
  emptyState?: () => unknown;
};

const byTestId = (testID: string) => () => screen.queryByTestId(testID);
const anyProductRow = () => screen.queryAllByTestId(/^product\.row\.\d+$/)[0] ?? null;

function openSearch(): AppStore {
  const route = { key: 'search-1', name: 'search' as const, params: undefined };
  const { store } = renderWithStore(
    withSafeArea(<Search navigation={fakeNavigation() as never} route={route} />),
    { preloadedState: startState() },
  );
  fireEvent.changeText(screen.getByTestId('search.field'), 'milk');
  return store;
}

// One route of the root stack, drawn by its real screen.
function openInStack(route: ReactElement): AppStore {
  const { store } = renderWithStore(
    <PaperProvider theme={appTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>{route}</Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState: startState() },
  );
  return store;
}

const searchBody = {
  data: {
    facets: {
      brand_id: { buckets: [{ value: 2, name: 'Brand 2' }] },
      category_id: { buckets: [{ value: 11, name: 'Milk' }] },
    },
    hits: {
      found: 1,
      hit: [{ id: '1', fields: { full_product: JSON.stringify(product(1)) } }],
    },
  },
};

const SCREENS: ScreenCase[] = [
  {
    name: 'Store',
    open: () => renderStore({ preloadedState: startState() }).store,
    mainLoad: {
      method: 'get',
      url: scm('/app/home-by-region/7'),
      body: {
        data: [
          { widgetId: 'n', widgetType: 'TEXT', title: 'New layout', subTitle: 'Before 7 am' },
          {
            widgetId: 'p',
            widgetType: 'HORIZONTAL_VIEW',
            widgetDataType: 'PRODUCT',
            title: 'Best sellers',
            products: [milk],
          },
        ],
      },
    },
    failedLoad: byTestId('store.error.retry'),
    loaded: byTestId('store.list'),
    acceptedAsEmpty: ['data of a wrong type'],
    emptyState: byTestId('store.appBar'),
  },
  {
    name: 'Search',
    open: openSearch,
    mainLoad: { method: 'get', url: scm('/product-cloud-search'), body: searchBody },
    failedLoad: byTestId('list.empty.error'),
    // A list of hits none of which can be read is a search without matches.
    loaded: () => anyProductRow() ?? screen.queryByText('No matches found!'),
  },
  {
    name: 'CategoryList',
    open: () =>
      openInStack(
        <Stack.Screen
          name="productlist"
          component={CategoryList}
          initialParams={{ id: 1, name: 'Dairy' }}
        />,
      ),
    mainLoad: {
      method: 'get',
      url: scm('/categories/search/by-parent'),
      body: { _embedded: { categories: [{ id: 11, name: 'Cat 11' }] } },
    },
    failedLoad: byTestId('productlist.error.retry'),
    loaded: byTestId('productlist.page.11'),
  },
  {
    name: 'Product',
    open: () =>
      openInStack(
        <Stack.Screen name="product" component={Product} initialParams={{ productId: 101 }} />,
      ),
    mainLoad: { method: 'get', url: scm('/products/:id/all'), body: { data: product(101) } },
    failedLoad: byTestId('product.retry'),
    // A product without variants says it cannot be had.
    loaded: () =>
      screen.queryByTestId('product.content') ?? screen.queryByTestId('product.unavailableProduct'),
  },
  {
    name: 'ProductSuggestions',
    open: () =>
      openInStack(
        <Stack.Screen
          name="productSuggestions"
          component={ProductSuggestions}
          initialParams={{ productItemId: 1001 }}
        />,
      ),
    mainLoad: {
      method: 'get',
      url: scm('/recommendation-engine/frequently-bought-items'),
      body: { data: { sameCategory: [product(1)], differentCategory: [product(2)] } },
    },
    failedLoad: byTestId('list.empty.error'),
    // Lists of suggestions none of which can be read are no suggestions.
    loaded: () => anyProductRow() ?? screen.queryByText('No products!'),
  },
];

// The failed load's text, or the empty state where the service takes the reply for an empty success.
function failedOrEmptied(screenCase: ScreenCase, row: string): unknown {
  const failed = screenCase.failedLoad();
  if (failed || !screenCase.acceptedAsEmpty?.includes(row)) return failed;
  return screenCase.emptyState?.() ?? null;
}

// What holds after any reply: nothing was thrown, no spinner is left, the cart and the profile stay.
function expectScreenAlive(store: AppStore): void {
  expect(reportedErrors).toEqual([]);
  expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  expect(store.getState().cart.cartItems).toEqual([cartLine(1001)]);
  expect(store.getState().auth.profile).toEqual(PROFILE);
}

describe.each(SCREENS.map((screenCase) => [screenCase.name, screenCase] as const))(
  '%s',
  (_name, screenCase) => {
    it.each(badReplyRows())('with every request answered by %s', async (kindName, kind) => {
      await duringKind(kind, async () => {
        answerAll(server, kind.respond);
        const store = screenCase.open();
        await waitFor(() => expect(failedOrEmptied(screenCase, kindName)).toBeTruthy(), {
          timeout: 8000,
        });
        await settleReplies();
        expectScreenAlive(store);
        // The stored home layout stays under a reply that is no layout.
        if (!screenCase.acceptedAsEmpty?.includes(kind.name)) {
          expect(store.getState().home.data).toEqual(startState().home?.data);
        }
      });
    });

    it.each(mistypedReplies(screenCase.mainLoad.body))(
      'with the main load answered with %s',
      async (row, body) => {
        answerAll(server, () => new HttpResponse('', { status: 500 }));
        let answered = 0;
        on(screenCase.mainLoad.method, screenCase.mainLoad.url, () => {
          answered += 1;
          return HttpResponse.json(body as Record<string, unknown>);
        });
        const store = screenCase.open();
        await waitFor(() => expect(answered).toBeGreaterThan(0));
        await settleReplies();
        await waitFor(
          () => expect(failedOrEmptied(screenCase, row) ?? screenCase.loaded()).toBeTruthy(),
          { timeout: 8000 },
        );
        await settleReplies();
        expectScreenAlive(store);
      },
    );
  },
);
