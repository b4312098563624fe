// The Refer screen: the referral programme's terms page with a panel to share the customer's own
// referral code; a guest is asked to sign in.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { appTexts } from '@/config/appTexts';
import type { ReferralOffer } from '@/offers/offerTypes';
import { referralApi } from '@/offers/referralApi';
import { shareMessage } from '@/offers/referRules';
import { useReferPanels } from '@/offers/useReferPanels';
import { shareText } from '@/platform/shareText';
import { TermsPageView } from '@/platform/TermsPageView';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';
import type { RootState } from '@/state/createAppStore';
import { screenCover } from '@/offers/screenCover';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { isLoadablePage } from '@/ui/webview/pageAddress';

type ReferNavigation = NativeStackNavigationProp<RootStackParamList, 'refer'>;

/**
 * Anything but a string reads as an empty code, and renderOffer takes an empty code as a reason to
 * show the not-available text. A missing account ends up the same way.
 */
const selectReferralCode = (state: RootState): string => {
  const code = state.auth.customerAccount?.referralCode;
  return typeof code === 'string' ? code : '';
};

export function Refer() {
  const navigation = useNavigation<ReferNavigation>();
  const customerId = useAppSelector(selectCustomerId);
  const referralCode = useAppSelector(selectReferralCode);
  // Starts true so that the spinner is there on the first render, before the effect has run. The
  // effect turns it off for a guest, the reply for a customer.
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [offer, setOffer] = useState<ReferralOffer | null>(null);
  // Separate from loading: that one covers the request for the offer, this one the web page which
  // starts to load after it. It goes false on the first load end and is not raised again.
  const [pageLoading, setPageLoading] = useState(true);
  const panels = useReferPanels();
  // Tells a late reply whether the screen is still there, as the request itself is not cancelled
  // on leaving.
  const mounted = useRef(true);

  // Used for the first load and for Retry. It returns before touching any state when there is no
  // customer, so a guest triggers neither spinner nor request.
  const fetchOffer = useCallback(() => {
    if (customerId === null) return;
    // Cleared before the request so that the error cover goes at once on Retry. An offer loaded
    // earlier is left in place.
    setErrorText(null);
    setLoading(true);
    referralApi.getReferralOffer(customerId, (error, reply) => {
      if (!mounted.current) return;
      setLoading(false);
      // A success without a body becomes an empty offer instead of null. With null nothing would
      // be drawn once the spinner stops; an empty object leads to the not-available text.
      if (error !== null) setErrorText(error);
      else setOffer(reply ?? {});
    });
  }, [customerId]);

  // Loads once: neither focus nor a change of the account loads again, only "Retry".
  const firstLoad = useRef({ signedIn: customerId !== null, fetchOffer });
  // The ref holds the customer and the fetch function of the first render, which lets the
  // dependency list stay empty. Reading the current values instead would make them dependencies
  // and load again on an account change.
  useEffect(function loadOnceOnMount() {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same refs, as Strict Mode does in development. Without it every later reply would be
    // dropped.
    mounted.current = true;
    if (firstLoad.current.signedIn) firstLoad.current.fetchOffer();
    else setLoading(false);
    return () => {
      mounted.current = false;
    };
  }, []);

  // When the screen is the first in its stack there is nothing to go back to, so home is opened
  // instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('home');
  };
  const onClickSignIn = () => navigation.navigate('home', { screen: 'login' });

  const onClickRefer = () => {
    const message = shareMessage(offer?.shareCodeText, referralCode);
    if (message === null) return;
    // A rejected share is dropped without a message; without the catch it would surface as an
    // unhandled rejection.
    shareText({ message, title: 'Share this app' }).catch(() => undefined);
  };

  const renderOffer = (loaded: ReferralOffer) => {
    const terms = loaded.termsConditions;
    // The terms come from the server, so their type is checked at run time too. For example, an
    // address of javascript:alert(1) is a string but no loadable page, and good terms with an
    // empty code fail as well, since there would be nothing to share.
    if (typeof terms !== 'string' || !isLoadablePage(terms) || referralCode === '') {
      return (
        <View style={styles.centre} testID="refer.notAvailable">
          <Text style={screenCover.text}>This offer is not available at the moment!</Text>
          <BrandButton label="Back" onPress={goBack} testID="refer.notAvailable.back" />
        </View>
      );
    }
    // The page fills the view, with the back button and share panel floating above it. Page
    // scrolls go to the panels hook, which returns the two animated offsets, and the panel reports
    // its measured height there so the hook knows how far to move it.
    return (
      <View style={styles.root}>
        <TermsPageView
          url={terms}
          label="Refer And Earn"
          testID="refer.page"
          onScrollY={panels.onWebViewScroll}
          onLoadEnd={() => setPageLoading(false)}
        />
        {pageLoading && commonViews.activityIndicator('refer.pageLoading')}
        <Animated.View style={[styles.back, { left: panels.backOffset }]}>
          <Pressable
            onPress={goBack}
            style={styles.backButton}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="refer.back"
          >
            <AppIcon name="arrow-left" size={24} color={appColors.whiteColor} />
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[styles.panel, { bottom: panels.panelOffset }]}
          onLayout={(event) => panels.onBottomPanelLayout(event.nativeEvent.layout.height)}
          testID="refer.panel"
        >
          <BrandButton label="REFER YOUR CONTACTS" onPress={onClickRefer} testID="refer.share" />
        </Animated.View>
      </View>
    );
  };

  // Later children are drawn over earlier ones, so the order matters: offer, error cover, guest
  // cover, spinner. The guest cover depends on the current customer id and therefore also comes up
  // over a loaded offer if the customer signs out.
  return (
    <View style={styles.root} testID="refer.screen">
      {offer !== null && renderOffer(offer)}
      {errorText !== null && (
        <View style={screenCover.cover} testID="refer.error">
          <Text style={screenCover.errorText}>{errorText}</Text>
          <BrandButton label="Retry" onPress={fetchOffer} testID="refer.retry" />
        </View>
      )}
      {customerId === null && (
        <View style={screenCover.cover} testID="refer.signIn">
          <Text style={screenCover.text}>{appTexts.OFFER_SCREEN.PLEASE_SIGNIN}</Text>
          <View style={styles.buttons}>
            <BrandButton
              label="Continue"
              mode="outlined"
              onPress={goBack}
              testID="refer.signIn.continue"
            />
            <BrandButton label="Signin" onPress={onClickSignIn} testID="refer.signIn.button" />
          </View>
        </View>
      )}
      {loading && commonViews.activityIndicator('refer.busy')}
    </View>
  );
}

/**
 * The back button and the panel are positioned absolutely, so moving them does not resize the page
 * beneath. Their left and bottom are missing here because the animated offsets supply them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.whiteColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  back: { position: 'absolute', top: 12 },
  backButton: {
    marginLeft: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandColor,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    padding: 12,
    backgroundColor: appColors.whiteColor,
    borderTopWidth: 1,
    borderTopColor: appColors.greyBorder,
  },
});
