// The screens a deep link hands its query to, drawn for real in a small stack against a recording
// HTTP layer: with every hostile value none throws, each request carries the value whole and
// encoded (one path segment, or one query field), and the web page loads only http(s) addresses.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../jest/renderWithStore';
import type { RootStackParamList } from '@/app/navigationTypes';
import { Wallet } from '@/checkout/Wallet';
import { AMOUNT_MAX_LENGTH } from '@/checkout/wallet/amountRules';
import type { SentRequest } from '@/net/testing/netTestKit';
import { recordingServer } from '@/net/testing/netTestKit';
import { customerState } from '@/storefront/cartAddTestKit';
import { CategoryList } from '@/storefront/CategoryList';
import { Product } from '@/storefront/Product';
import { withSafeArea } from '@/storefront/product/testing/productPageKit';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';
import { HOSTILE_VALUES } from '@/ui/deeplinks/hostileLinks';
import type { LinkParamValue } from '@/ui/deeplinks/parseDeeplink';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { parseDeeplink } from '@/ui/deeplinks/parseDeeplink';
import { MorvantaWebView } from '@/ui/MorvantaWebView';
import { readPageAddress } from '@/ui/webview/pageAddress';

jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

type ShownWebView = { props: Record<string, unknown> };
const shownWebViews: ShownWebView[] = jest.requireMock('react-native-webview').__shown;

const { sent, on } = recordingServer();
setUpCatalogueServiceState();

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text testID="home.screen">home</Text>;

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithStore(
    withSafeArea(
      <PaperProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="product" component={Product} />
            <Stack.Screen name="productlist" component={CategoryList} />
            <Stack.Screen name="webview" component={MorvantaWebView} />
            <Stack.Screen name="wallet" component={Wallet} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    ),
    { preloadedState: customerState() },
  );
  return ref;
}

const listOf = (value: LinkParamValue | undefined): string[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (each): each is string => typeof each === 'string',
  );

const DOT_SEGMENT = /^\.\.?$/;

/** The one segment in place of "*" of each request whose path has the template's segments. */
function segmentsSent(requests: readonly SentRequest[], template: string) {
  const wanted = template.split('/');
  return requests.flatMap((request) => {
    const parts = new URL(request.url).pathname.split('/');
    const fits =
      parts.length === wanted.length &&
      wanted.every((part, i) => part === '*' || part === parts[i]);
    return fits ? [parts[wanted.indexOf('*')] ?? ''] : [];
  });
}

// A value put into a path arrives as that one segment; a dot segment arrives as harmless text.
function expectWholeSegment(segment: string, value: string) {
  const read = decodeURIComponent(segment);
  if (DOT_SEGMENT.test(value)) expect(DOT_SEGMENT.test(read)).toBe(false);
  else expect(read).toBe(value);
}

// A query value arrives whole as the value of one query field, and no path climbs.
function expectCarriedWhole(values: string[]) {
  const urls = sent.map((request) => new URL(request.url));
  for (const url of urls) {
    expect(url.pathname.split('/').some((part) => DOT_SEGMENT.test(part))).toBe(false);
  }
  const single = values.length === 1 && values[0] !== '' ? values[0] : undefined;
  if (single === undefined) return;
  const carried = urls.some((url) => [...url.searchParams.values()].includes(single));
  expect(carried).toBe(true);
}

type ScreenCase = {
  name: string;
  path: string;
  key: string;
  param: string;
  testID: string;
  idle: () => boolean;
  check: (values: string[]) => void;
};

const gone = (testID: string) => () => screen.queryByTestId(testID) === null;

// The product page opened by `key`, which it puts into the one "*" segment of `template`.
function productCase(key: string, template: string): ScreenCase {
  return {
    name: `the product page by ${key}`,
    path: '/ca/pd',
    key,
    param: key,
    testID: 'product.screen',
    idle: gone('product.loading'),
    check: (values) => {
      const segments = segmentsSent(sent, template);
      const single = values.length === 1 && values[0] !== '' ? values[0] : undefined;
      expect(segments).toHaveLength(single === undefined ? 0 : 1);
      if (single !== undefined) expectWholeSegment(segments[0] ?? '', single);
    },
  };
}

// The product list opened by the link's `key`, read as the route parameter `param`.
function listCase(by: string, key: string, param: string): ScreenCase {
  return {
    name: `the product list ${by}`,
    path: '/ca/pl',
    key,
    param,
    testID: 'productlist.screen',
    idle: gone('productlist.loading'),
    check: (values) => expectCarriedWhole(values),
  };
}

const SCREEN_CASES: readonly ScreenCase[] = [
  productCase('pid', '/api/v1/products/*/all'),
  productCase('productItemId', '/api/v1/products/by-product-item/*'),
  listCase('by section', 'sid', 'section'),
  listCase('by category ids', 'cid', 'cid'),
  {
    name: 'the product list title',
    path: '/ca/pl',
    key: 'title',
    param: 'name',
    testID: 'productlist.screen',
    idle: gone('productlist.loading'),
    check: (values) => {
      const single = values.length === 1 ? values[0] : undefined;
      if (single) expect(screen.getByTestId('productlist.title')).toHaveTextContent(single.trim());
    },
  },
  {
    name: 'the web page',
    path: '/ca/weburl',
    key: 'url',
    param: 'url',
    testID: 'webview.screen',
    idle: () => true,
    check: (values) => {
      expect(sent).toEqual([]);
      for (const shown of shownWebViews) {
        const source = shown.props.source as { uri?: unknown } | undefined;
        expect(readPageAddress(source?.uri)?.scheme).toMatch(/^https?$/);
      }
      const single = values.length === 1 ? values[0] : undefined;
      // An https address loads as it is; anything else is refused on screen.
      if (single?.toLowerCase().startsWith('https://')) {
        expect(shownWebViews.map((shown) => (shown.props.source as { uri?: unknown }).uri)).toEqual(
          [single],
        );
      } else {
        expect(shownWebViews).toEqual([]);
        expect(screen.getByTestId('webview.cannotOpen')).toBeTruthy();
      }
    },
  },
  {
    name: 'the wallet',
    path: '/ca/wallet',
    key: 'amt',
    param: 'amount',
    testID: 'wallet.screen',
    idle: gone('wallet.busy'),
    check: (values) => {
      // The amount as the field would take it typed; one that does not fit is dropped.
      const single = values.length === 1 ? (values[0] ?? '').trim() : '';
      const kept = single.length <= AMOUNT_MAX_LENGTH ? single : '';
      expect(screen.getByTestId('wallet.amount').props.value).toBe(kept);
      if (kept === '') expect(screen.getByTestId('wallet.addMoney')).toBeDisabled();
      for (const request of sent) expect(request.url).not.toContain('<');
    },
  },
];

const ROWS = SCREEN_CASES.flatMap((screenCase) =>
  HOSTILE_VALUES.map((value) => [screenCase.name, value.label, screenCase, value] as const),
);

beforeEach(() => {
  shownWebViews.length = 0;
  on('get', '*', () => HttpResponse.json({ data: null }));
  on('post', '*', () => HttpResponse.json({ data: null }));
});

describe('a screen opened by a hostile link', () => {
  it.each(ROWS)('%s with %s', async (_name, _label, screenCase, value) => {
    const link = `${screenCase.path}?${value.query(screenCase.key)}`;
    const parsed = parseDeeplink(link);
    const navigation = renderStack();
    await screen.findByTestId('home.screen');
    act(() => navigateToDeeplink(navigation, link));

    if (parsed?.route === 'store') {
      // An unreadable query opens no screen and asks nothing.
      expect(screen.queryByTestId(screenCase.testID)).toBeNull();
      expect(sent).toEqual([]);
      return;
    }
    await screen.findByTestId(screenCase.testID);
    await waitFor(() => expect(screenCase.idle()).toBe(true));
    screenCase.check(listOf(parsed?.params[screenCase.param]));
  });
});
