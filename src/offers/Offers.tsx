// The Offers tab: the coupon banner for a signed-in customer, and for one with a default address
// the referral card and the listed offers, loaded again every time the tab comes into focus.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { appEnvironment } from '@/config/appEnvironment';
import { appTexts } from '@/config/appTexts';
import { CouponBanner } from '@/offers/CouponBanner';
import { CouponModal } from '@/offers/CouponModal';
import { OfferCard } from '@/offers/OfferCard';
import { isWebLink } from '@/offers/offerLinks';
import type { OfferItem } from '@/offers/offerTypes';
import { RefereeModal } from '@/offers/RefereeModal';
import { ReferralCard } from '@/offers/ReferralCard';
import { useOffersScreen } from '@/offers/useOffersScreen';
import { screenCover } from '@/offers/screenCover';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * One navigation object serves two navigators: the tab that holds this screen, and the stack
 * around it, to which the login, refer and webview routes belong.
 */
type OffersNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, 'offers'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * A shared, frozen empty list gives a guest's FlatList the same data on every render; a literal
 * `[]` would look like new data each time.
 */
const NO_OFFERS: readonly OfferItem[] = Object.freeze([]);
/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const offerKey = (offer: OfferItem) => String(offer.key);

/**
 * The hook holds the loads and the open or closed state of the modals; this component draws them
 * in layers. The list is mounted in every state, and the error, the busy indicator and the sign-in
 * prompt come after it, so they are drawn over it instead of replacing it.
 */
export function Offers() {
  const navigation = useNavigation<OffersNavigation>();
  const screen = useOffersScreen();
  const symbol = appEnvironment.getCurrencySymbol() ?? '';

  // The card passes in a link it has already worked out. Null or empty means there is nothing to
  // open, and the press is ignored.
  const onClickOffer = (name: string, link: string | null) => {
    if (link === null || link === '') return;
    // The web check comes first because the webview needs a full address. Anything else is treated
    // as an app path: `/ca/rf` ends at the refer screen, while a `javascript:` text is no web link
    // and so does not reach the webview.
    if (isWebLink(link)) navigation.navigate('webview', { url: link, name });
    else navigateToDeeplink(navigation, link);
  };
  // The arguments are in the opposite order to `onClickOffer`: the link first, then the name. Two
  // strings passed the wrong way round would still compile.
  const onClickTNC = (link: string | null, name: string) => {
    if (link !== null && link !== '') navigation.navigate('webview', { url: link, name });
  };

  // For a guest both the rows and the header are withheld, whatever the hook still holds. The
  // header is passed as an element, not as a component written inline, which React would mount
  // afresh on every render. The referee sheet needs both its open flag and at least one referee,
  // so an empty page shows nothing. The busy indicator gives way to an error, so the two are not
  // drawn together.
  return (
    <View style={styles.root} testID="offers.screen">
      <Appbar.Header style={styles.bar} statusBarHeight={0} testID="offers.appBar">
        <Appbar.Content title="Offers" color={appColors.whiteColor} />
      </Appbar.Header>
      <FlatList
        data={screen.signedIn ? screen.offers : NO_OFFERS}
        keyExtractor={offerKey}
        renderItem={({ item }) => (
          <OfferCard
            offer={item}
            symbol={symbol}
            onClickOffer={onClickOffer}
            onClickTNC={onClickTNC}
          />
        )}
        ListHeaderComponent={
          screen.signedIn ? (
            <>
              <CouponBanner onApply={screen.openCouponModal} />
              {screen.referralOffer !== null && (
                <ReferralCard
                  offer={screen.referralOffer}
                  onClickReferralInprocess={screen.onClickReferralInprocess}
                  onClickReferralClosed={screen.onClickReferralClosed}
                  onClickRefer={() => navigation.navigate('refer')}
                />
              )}
            </>
          ) : null
        }
        contentContainerStyle={styles.page}
        {...LONG_LIST_WINDOW}
        testID="offers.page"
      />
      {screen.refereeOpen && screen.referees.length > 0 && (
        <RefereeModal
          title={screen.refereeTitle}
          referees={screen.referees}
          status={screen.refereeStatus}
          onClose={screen.closeReferees}
        />
      )}
      {screen.signedIn && screen.couponOpen && (
        <CouponModal onCloseModal={screen.onCloseCouponModal} />
      )}
      {screen.errorText !== null && (
        <View style={screenCover.cover} testID="offers.error">
          <Text style={screenCover.errorText}>{screen.errorText}</Text>
          <BrandButton label="Retry" onPress={screen.fetchOffers} testID="offers.retry" />
        </View>
      )}
      {screen.loading && screen.errorText === null && commonViews.activityIndicator('offers.busy')}
      {!screen.signedIn && (
        <View style={[screenCover.cover, styles.guest]} testID="offers.signIn">
          <Text style={screenCover.text}>{appTexts.OFFER_SCREEN.PLEASE_SIGNIN}</Text>
          <BrandButton
            label="Signin"
            onPress={() => navigation.navigate('login')}
            testID="offers.signIn.button"
          />
        </View>
      )}
    </View>
  );
}

/**
 * `guest` comes after the shared cover in the style array, so its `top` and background win.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.lightGrayBg },
  bar: { backgroundColor: appColors.brandColor },
  page: { paddingVertical: 6 },
  // Below the app bar, which stays in view for a guest.
  guest: { top: 64, backgroundColor: appColors.lightGrayBg },
});
