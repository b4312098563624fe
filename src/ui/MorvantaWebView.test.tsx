// The web page screen and its bridge, in a small stack over a real store.
import { NavigationContainer } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { RootStackParamList } from '@/app/navigationTypes';
import { resetAppEnvironmentForTests } from '@/config/appEnvironment';
import { apiClient, resetApiClientForTests } from '@/net/apiClient';
import { secureStoreMock } from '@/net/testing/netTestKit';
import { pickPhoto } from '@/platform/photoPicker';
import type { PreloadedRootState } from '@/state/createAppStore';
import { MorvantaWebView } from '@/ui/MorvantaWebView';
import { uploadImage } from '@/ui/webview/uploadImage';

// No upload runs in these tests; they end one themselves by calling the callback passed as the
// third argument.
jest.mock('@/ui/webview/uploadImage', () => ({ uploadImage: jest.fn() }));

type ShownWebView = { props: Record<string, unknown>; injected: string[] };
/**
 * The web view mock records each view it shows, with its props and the scripts injected into it.
 * That list is not part of the package's types, hence requireMock.
 */
const shownWebViews: ShownWebView[] = jest.requireMock('react-native-webview').__shown;
const pickPhotoMock = jest.mocked(pickPhoto);
const uploadMock = jest.mocked(uploadImage);

/**
 * The two addresses share their path and differ in the host, which is what decides how far the
 * bridge answers a page.
 */
const OWN_PAGE = 'https://www.morvanta.in/webapp/bridge.html';
const FOREIGN_PAGE = 'https://pages.example/bridge.html';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Makes a screen that shows nothing but its own test id, so a test can tell where navigation
 * ended.
 */
const stub = (testID: string) =>
  function Stub() {
    return <Text testID={testID}>{testID}</Text>;
  };
const HomeStub = stub('home.screen');
const CartStub = stub('cart.screen');

function renderWebView(params: RootStackParamList['webview'], preloadedState?: PreloadedRootState) {
  // The web page starts as the second route with home beneath it, so closing or going back has a
  // screen to return to.
  const initialState: InitialState = {
    index: 1,
    routes: [{ name: 'home' }, { name: 'webview', params }],
  };
  return renderWithStore(
    <PaperProvider>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={HomeStub} />
          <Stack.Screen name="webview" component={MorvantaWebView} />
          <Stack.Screen name="cart" component={CartStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
}

/**
 * Takes the view recorded last, and fails with a clear message when the screen showed none.
 */
function webView(): ShownWebView {
  const shown = shownWebViews[shownWebViews.length - 1];
  if (!shown) throw new Error('no web view on screen');
  return shown;
}

/**
 * Plays a native event by calling the handler the screen passed to the web view. The handler is
 * looked up anew on each call, and a missing one fails the test instead of passing unnoticed.
 */
function callProp(name: string, event: unknown) {
  const handler = webView().props[name];
  if (typeof handler !== 'function') throw new Error(`no ${name}`);
  act(() => {
    handler(event);
  });
}

/**
 * The url is the address of the sender, which may differ from the page shown in the main frame;
 * the host tests make use of that.
 */
const post = (data: string, url = OWN_PAGE) =>
  callProp('onMessage', { nativeEvent: { data, url } });
const loadEnd = (title: string, url = OWN_PAGE) =>
  callProp('onLoadEnd', { nativeEvent: { title, url } });

/** The messages the app ran in the page, read back from the scripts. */
function sentToPage(): unknown[] {
  return webView().injected.map((script) => {
    // Strips the fixed call around the JSON and parses what is left. The s flag lets the dot match
    // line breaks too. A script of another form throws, so each test that reads messages also
    // checks the way they are wrapped.
    const match = /^window\.WebViewBridge\.onMessage\((.*)\);true;$/s.exec(script);
    if (!match?.[1]) throw new Error(`unexpected script ${script}`);
    return JSON.parse(match[1]);
  });
}

let toasts: string[] = [];
/**
 * Starts as an empty function, so the clean-up can call it even if the set-up failed before
 * subscribing.
 */
let unsubscribe: () => void = () => undefined;

beforeEach(async () => {
  resetApiClientForTests();
  resetAppEnvironmentForTests();
  secureStoreMock().__reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  unsubscribe = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
  uploadMock.mockReset();
  pickPhotoMock.mockReset();
  // Comes after the resets, which would otherwise undo it. The callback is wrapped in a promise so
  // that the token is set before any test renders.
  await new Promise<void>((resolve) => apiClient.setAuthToken('guest-tok', () => resolve()));
});

afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/**
 * A guest state whose region id is chosen by the test, so that the value can be recognised in the
 * reply to the page.
 */
const guestIn = (regionId: number): PreloadedRootState => ({
  auth: { guestLocation: { id: 1, regionId, name: 'Koramangala', cityName: 'Bengaluru' } },
});

describe('MorvantaWebView: showing the page', () => {
  it('loads the address with scripts and storage on and without cache, under a loading overlay', async () => {
    renderWebView({ url: OWN_PAGE, name: 'Customer Support' });
    expect(await screen.findByTestId('webview.screen')).toBeOnTheScreen();
    expect(webView().props).toMatchObject({
      source: { uri: OWN_PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: false,
      mixedContentMode: 'never',
    });
    expect(screen.getByText('Customer Support')).toBeOnTheScreen();
    expect(screen.getByTestId('webview.loading')).toBeOnTheScreen();
    // The overlay stays until the load ends. The name given by the caller, "Customer Support",
    // then still wins over the page's own title "Support".
    loadEnd('Support');
    expect(screen.queryByTestId('webview.loading')).toBeNull();
    expect(screen.getByText('Customer Support')).toBeOnTheScreen();
  });

  it.each([
    ['plain http off loopback', 'http://pages.example/a.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/x.html'],
    ['no address', undefined],
  ])('does not load %s and says so', async (_name, url) => {
    renderWebView({ url });
    expect(await screen.findByTestId('webview.cannotOpen')).toBeOnTheScreen();
    // The address is judged before a web view is made: the list stays empty, so the page never
    // starts to load.
    expect(shownWebViews).toHaveLength(0);
  });

  it('refuses to navigate the page to anything but a loadable address', async () => {
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    // Called directly, as the web view would before a navigation: true lets it go on, false stops
    // it. A foreign https page may load, so the host rule limits the bridge and not the browsing.
    const shouldStart = webView().props.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(shouldStart({ url: 'https://pages.example/next.html' })).toBe(true);
    expect(shouldStart({ url: 'http://pages.example/next.html' })).toBe(false);
    expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
  });

  it('titles the bar from the page, from setTitle, and leaves address-like titles out', async () => {
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    loadEnd('Raise an issue');
    expect(screen.getByText('Raise an issue')).toBeOnTheScreen();
    post('{"action":"setTitle","title":"Order 12"}');
    expect(screen.getByText('Order 12')).toBeOnTheScreen();
    // An empty page title keeps the present one, "Order 12". A title that looks like a file name
    // does replace it, but with nothing, so neither text is left on the bar.
    loadEnd('');
    expect(screen.getByText('Order 12')).toBeOnTheScreen();
    loadEnd('tnc-20240119-in.html');
    expect(screen.queryByText('Order 12')).toBeNull();
    expect(screen.queryByText('tnc-20240119-in.html')).toBeNull();
  });
});

describe('MorvantaWebView: the host rule', () => {
  it('answers getUser of an own page for a guest with the guest token and the region', async () => {
    renderWebView({ url: OWN_PAGE }, guestIn(7));
    await screen.findByTestId('webview.screen');
    post('{"action":"getUser"}');
    // The token set up before the test appears as guestToken while apiToken is null, and region 7
    // comes from the state. The partial match would accept extra fields, so the absence of a
    // customer id needs the check of its own below.
    expect(sentToPage()).toEqual([
      expect.objectContaining({
        event: 'user',
        apiToken: null,
        scmToken: null,
        regionId: 7,
        isGuest: true,
        guestToken: 'guest-tok',
      }),
    ]);
    expect(sentToPage()[0]).not.toHaveProperty('customerId');
  });

  it('answers a signed-in customer with the customer id and token', async () => {
    // The login token has the same text as the one in the client, but now it is sent as apiToken.
    // This state has no guest location, so the region is null.
    renderWebView({ url: OWN_PAGE }, { auth: { login: { token: 'guest-tok', customerId: 42 } } });
    await screen.findByTestId('webview.screen');
    post('{"action":"getUser"}');
    expect(sentToPage()).toEqual([
      expect.objectContaining({
        customerId: 42,
        apiToken: 'guest-tok',
        isGuest: false,
        regionId: null,
      }),
    ]);
  });

  it('ignores getUser, takePicture and links of a foreign page, but lets it set the title', async () => {
    renderWebView({ url: FOREIGN_PAGE }, guestIn(7));
    await screen.findByTestId('webview.screen');
    post('{"action":"getUser"}', FOREIGN_PAGE);
    post('{"action":"takePicture","id":1}', FOREIGN_PAGE);
    post('{"action":"deepLink","url":"/ca/cart"}', FOREIGN_PAGE);
    post('/ca/cart', FOREIGN_PAGE);
    // Sent last as a counter-check: the changed title proves that messages of this page do reach
    // the bridge, so the silence on the others is a refusal.
    post('{"action":"setTitle","title":"Elsewhere"}', FOREIGN_PAGE);
    expect(sentToPage()).toEqual([]);
    expect(screen.queryByText('Add photo')).toBeNull();
    expect(screen.queryByTestId('cart.screen')).toBeNull();
    expect(screen.getByText('Elsewhere')).toBeOnTheScreen();
  });

  it('tells the user to nobody once the main page has moved to a foreign host', async () => {
    renderWebView({ url: OWN_PAGE }, guestIn(7));
    await screen.findByTestId('webview.screen');
    // The sender's address alone is not enough: here it is an own host, yet nothing is sent,
    // because the main page has moved to a foreign one.
    callProp('onNavigationStateChange', { url: FOREIGN_PAGE });
    // A frame of an own host inside the foreign page asks.
    post('{"action":"getUser"}', 'https://www.morvanta.in');
    expect(sentToPage()).toEqual([]);
  });
});

describe('MorvantaWebView: links, back and close', () => {
  // A message that is not JSON is taken as the link itself, so both forms must lead to the same
  // screen.
  it.each([
    ['a plain text link', '/ca/cart'],
    ['a deepLink message', '{"action":"deepLink","url":"/ca/cart"}'],
  ])('follows %s of an own page', async (_name, data) => {
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    post(data);
    expect(await screen.findByTestId('cart.screen')).toBeOnTheScreen();
  });

  it('closes on "close"', async () => {
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    post('{"action":"close"}');
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
    // The web page must be gone from the stack, not merely covered by home.
    expect(screen.queryByTestId('webview.screen')).toBeNull();
  });

  it('sends goBack while the page handles back, from the arrow and the hardware button', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    // The navigation libraries may add back listeners too, so the test looks only for a rise in
    // their number after the page asks to handle back.
    const before = addListener.mock.calls.length;
    post('{"action":"willHandleBack","value":true}');
    expect(addListener.mock.calls.length).toBeGreaterThan(before);
    fireEvent.press(screen.getByTestId('webview.back'));
    // The listener added last is the one taken for the screen's own; calling it stands for a press
    // of the hardware button.
    const hardware = addListener.mock.calls.at(-1)?.[1];
    expect(hardware).toBeDefined();
    let handled: boolean | null | undefined;
    act(() => {
      handled = hardware?.();
    });
    // Returning true tells React Native that the press is used up, so the default back action does
    // not follow.
    expect(handled).toBe(true);
    expect(sentToPage()).toEqual([{ event: 'goBack' }, { event: 'goBack' }]);
    expect(screen.getByTestId('webview.screen')).toBeOnTheScreen();

    // Keeps hold of the script list before the screen closes. It still has two entries at the end,
    // so the third press went back without sending goBack.
    const injected = webView().injected;
    post('{"action":"willHandleBack","value":false}');
    fireEvent.press(screen.getByTestId('webview.back'));
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
    expect(injected).toHaveLength(2);
  });
});

describe('MorvantaWebView: photo upload', () => {
  // Builds the picker's success result; the file name is also the key under which the upload reply
  // is searched.
  const picked = (fileName: string) => ({
    kind: 'picked' as const,
    asset: { fileName, mimeType: 'image/jpeg', uri: `file:///cache/${fileName}` },
  });

  // Posts two requests before picking, so the tests can show that the later one, with id 2 and
  // order 9, replaces the first. The empty async act lets the picker's promise settle, so the
  // upload has been asked for when this returns.
  async function requestAndPick(source: 'camera' | 'gallery') {
    post('{"action":"takePicture","id":1,"metadata":{"a":1}}');
    post('{"action":"takePicture","id":2,"metadata":{"orderId":9}}');
    expect(screen.getByText('Add photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`webview.photoSheet.${source}`));
    await act(async () => undefined);
  }

  it('uploads the picked photo with the latest request and sends its address to the page', async () => {
    pickPhotoMock.mockResolvedValueOnce(picked('IMG_2.jpg'));
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('gallery');
    expect(pickPhotoMock).toHaveBeenCalledWith('gallery');
    expect(uploadMock).toHaveBeenCalledWith(
      [{ name: 'IMG_2.jpg', type: 'image/jpeg', uri: 'file:///cache/IMG_2.jpg' }],
      { orderId: 9 },
      expect.any(Function),
    );
    expect(screen.getByTestId('webview.uploading')).toBeOnTheScreen();
    const done = uploadMock.mock.calls[0]?.[2];
    // The reply maps file names to addresses. The entry for IMG_2.jpg gives the url, and the id 2
    // tells the page which request it belongs to.
    act(() => done?.(null, { 'IMG_2.jpg': 'https://cdn.example/IMG_2.jpg' }));
    expect(screen.queryByTestId('webview.uploading')).toBeNull();
    expect(sentToPage()).toEqual([
      { event: 'selectedPicture', id: 2, url: 'https://cdn.example/IMG_2.jpg' },
    ]);
  });

  it('sends selectedPicture without url when the reply lacks the file', async () => {
    pickPhotoMock.mockResolvedValueOnce(picked('IMG_3.jpg'));
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('camera');
    act(() => uploadMock.mock.calls[0]?.[2](null, { 'other.jpg': 'https://cdn.example/o.jpg' }));
    // The message was read back from JSON, so url is truly absent here and not just undefined.
    expect(sentToPage()).toEqual([{ event: 'selectedPicture', id: 2 }]);
  });

  it('shows a failed upload as a toast and tells the page nothing', async () => {
    pickPhotoMock.mockResolvedValueOnce(picked('IMG_4.jpg'));
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('gallery');
    // A text as the first argument means failure. It is shown to the user as it is and also ends
    // the uploading overlay.
    act(() => uploadMock.mock.calls[0]?.[2]('File too large'));
    expect(toasts).toEqual(['File too large']);
    expect(sentToPage()).toEqual([]);
    expect(screen.queryByTestId('webview.uploading')).toBeNull();
  });

  it('shows the picker failure as a toast and uploads nothing', async () => {
    // A refused permission is a normal result of the picker, not a rejection, and has a message of
    // its own.
    pickPhotoMock.mockResolvedValueOnce({ kind: 'noPermission' });
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('camera');
    expect(toasts).toEqual(['Please enable camera permission in app settings']);
    expect(uploadMock).not.toHaveBeenCalled();
  });

  it('closes the sheet on Cancel without picking', async () => {
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    post('{"action":"takePicture","id":1}');
    fireEvent.press(screen.getByTestId('webview.photoSheet.cancel'));
    expect(screen.queryByText('Add photo')).toBeNull();
    expect(pickPhotoMock).not.toHaveBeenCalled();
  });

  it('delivers nothing to a closed screen, but still shows a failure', async () => {
    // Resolves every call, not just one, because two photos are picked; both uploads are still
    // open when the screen is unmounted.
    pickPhotoMock.mockResolvedValue(picked('IMG_5.jpg'));
    const view = renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('gallery');
    await requestAndPick('gallery');
    const injected = webView().injected;
    view.unmount();
    // The first upload succeeds and must not inject anything into the page that has gone; the
    // second fails, and its toast still appears because it goes over the event bus.
    act(() => uploadMock.mock.calls[0]?.[2](null, { 'IMG_5.jpg': 'https://cdn.example/5.jpg' }));
    act(() => uploadMock.mock.calls[1]?.[2]('Oops'));
    expect(injected).toEqual([]);
    expect(toasts).toEqual(['Oops']);
  });

  it('shows a picker that fails outright as a failed image', async () => {
    // A rejected promise takes another path than a refused permission and gives the general
    // message.
    pickPhotoMock.mockRejectedValueOnce(new Error('gone'));
    renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('gallery');
    expect(toasts).toEqual(['Sorry, failed to get image']);
    expect(uploadMock).not.toHaveBeenCalled();
  });

  it('uploads nothing for a photo picked after the page has closed', async () => {
    let answer: (result: ReturnType<typeof picked>) => void = () => undefined;
    // Keeps the promise's resolve function so that the photo can arrive at a chosen moment, here
    // after the screen is gone.
    pickPhotoMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = renderWebView({ url: OWN_PAGE });
    await screen.findByTestId('webview.screen');
    await requestAndPick('gallery');
    view.unmount();
    // The async act runs what follows the picker's promise before the check, so an upload started
    // late would be seen.
    await act(async () => answer(picked('late.jpg')));
    expect(uploadMock).not.toHaveBeenCalled();
  });
});
