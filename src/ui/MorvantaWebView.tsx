// The in-app web page of the stack route "webview": a page of the service under an app bar, and the
// bridge through which the page talks with the app.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/navigationTypes';
import { PageView } from '@/platform/PageView';
import type { PageViewHandle } from '@/platform/pageViewType';
import type { RootState } from '@/state/store';
import { selectCustomerId, selectGuestRegionId } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { commonViews } from '@/ui/commonViews';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { OWN_PAGE_COMMANDS, parseBridgeMessage } from '@/ui/webview/bridgeMessage';
import { isLoadablePage, isOwnPage } from '@/ui/webview/pageAddress';
import { titleAfterLoad } from '@/ui/webview/pageTitle';
import { PhotoSourceSheet } from '@/ui/webview/PhotoSourceSheet';
import { usePictureRequest } from '@/ui/webview/usePictureRequest';
import { userMessage } from '@/ui/webview/userMessage';
import { webViewTexts } from '@/ui/webview/webViewTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'webview'>;

const TEST_ID = 'webview.screen';

/**
 * A param counts only as a non-empty string. A missing param, a number or an empty text all become
 * null, so the `??` chains that pick the title can move on to their next choice.
 */
function textParam(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function MorvantaWebView({ navigation, route }: Props) {
  const url = textParam(route.params?.url);
  const name = textParam(route.params?.name);
  // The store itself is taken, not a selector's result: `getUser` reads the state at the moment
  // the page asks, and a store change does not re-render this screen.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  // Null until PageView is mounted, and it stays null when the address cannot be loaded; hence the
  // `?.` on every send.
  const page = useRef<PageViewHandle>(null);
  // Shown only when the route brings no `name`. With a name given, a `setTitle` message still
  // updates this state but the bar keeps the name.
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  // Goes from false to true once and is never reset, so the loading spinner covers the first load
  // only.
  const [loaded, setLoaded] = useState(false);
  // Set by the page's `willHandleBack` message. While true, a back step is sent to the page as a
  // `goBack` event and the screen stays; the page can then send `close` to leave.
  const [pageHandlesBack, setPageHandlesBack] = useState(false);
  const picture = usePictureRequest(page);

  const close = useCallback(() => {
    // With no route beneath this one in the stack there is nothing to go back to, so home is
    // opened instead of leaving the user stuck.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home');
  }, [navigation]);

  // The app bar's arrow, and the hardware back button while the page handles back.
  const backStep = useCallback((): boolean => {
    // A screen lower in the stack can stay mounted. Returning false tells BackHandler the press
    // was not used here, so it passes to the next handler; true ends it.
    if (!focused) return false;
    if (pageHandlesBack) page.current?.send({ event: 'goBack' });
    else close();
    return true;
  }, [close, focused, pageHandlesBack]);

  useEffect(() => {
    // The listener exists only while the page handles back and the screen is in front. At other
    // times the hardware button is left to the handlers registered elsewhere. When `backStep`
    // changes, the old listener is removed before the new one is added.
    if (!pageHandlesBack || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backStep);
    return () => subscription.remove();
  }, [backStep, focused, pageHandlesBack]);

  const onMessage = (text: unknown, senderAddress: string) => {
    const command = parseBridgeMessage(text);
    // This check must stay ahead of the switch, so that a restricted command from another page has
    // no effect at all. It goes by the address that sent the message, not by the `url` the screen
    // was opened with, since the page may have navigated since. Commands outside the set are
    // accepted from any address.
    if (OWN_PAGE_COMMANDS.has(command.type) && !isOwnPage(senderAddress)) {
      console.log('bridge message of a foreign page ignored', command.type);
      return;
    }
    switch (command.type) {
      case 'getUser': {
        const state = store.getState();
        const user = { customerId: selectCustomerId(state), regionId: selectGuestRegionId(state) };
        // The sender's address travels with the answer, because the customer and region are meant
        // for the page that asked.
        page.current?.sendToOwnPage(userMessage(user), senderAddress);
        break;
      }
      case 'takePicture':
        // The hook holds the `page` ref it was given above. Its state drives the source sheet and
        // the uploading spinner at the end of the tree.
        picture.request(command.id, command.metadata, senderAddress);
        break;
      case 'setTitle':
        setPageTitle(command.title);
        break;
      case 'deepLink':
        console.log('deeplink');
        navigateToDeeplink(navigation, command.url);
        break;
      case 'link':
        navigateToDeeplink(navigation, command.link);
        break;
      case 'willHandleBack':
        setPageHandlesBack(command.value);
        break;
      case 'close':
        close();
        break;
      case 'ignore':
        break;
    }
  };

  const onLoadEnd = (title: string | null) => {
    setLoaded(true);
    // The updater form hands `titleAfterLoad` the newest title, including one that a `setTitle`
    // message set before the load ended and that is not rendered yet.
    setPageTitle((current) => titleAfterLoad(current, title));
  };

  // The null test comes first because `isLoadablePage` is given a string. As both are constants,
  // TypeScript carries the test through `loadable` and treats `url` as a string in the branch that
  // mounts PageView. In the other branch there is no page, so no message can arrive.
  const loadable = url !== null && isLoadablePage(url);
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        {/* The kit's back arrow skips the icon settings: an unnamed picture on the web. */}
        <Appbar.Action
          icon="arrow-left"
          color={appColors.whiteColor}
          onPress={backStep}
          accessibilityLabel="Back"
          testID="webview.back"
        />
        <Appbar.Content
          title={name ?? pageTitle ?? ''}
          color={appColors.whiteColor}
          testID="webview.title"
        />
      </Appbar.Header>
      {loadable ? (
        <View style={styles.body}>
          <PageView
            ref={page}
            url={url}
            label={name ?? pageTitle ?? webViewTexts.PAGE_AREA}
            testID="webview.page"
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
          />
          {!loaded && commonViews.activityIndicator('webview.loading')}
        </View>
      ) : (
        <View style={[styles.body, styles.centred]}>
          <Text style={styles.message} testID="webview.cannotOpen">
            {webViewTexts.CANNOT_OPEN}
          </Text>
        </View>
      )}
      <PhotoSourceSheet
        visible={picture.sheetVisible}
        onChoose={picture.choose}
        onCancel={picture.cancel}
      />
      {picture.uploading && commonViews.activityIndicator('webview.uploading')}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  appBar: { backgroundColor: appColors.brandColor },
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: appColors.darkGray, fontSize: 16, textAlign: 'center' },
});
