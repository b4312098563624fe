// The Store tab: the server's home layout for the current region, with its app bar, the cart
// controller, the alert strips, the welcome and no-address panels and the referral, coupon and
// account-deletion modals.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertStrip } from '@/plans/AlertStrip';
import { AlertStripBottom } from '@/plans/AlertStripBottom';
import { CouponModal } from '@/offers/CouponModal';
import { setTomorrowOrderAlertChecksum } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  selectCustomerId,
  selectDefaultCustomerAddress,
  selectGuestLocation,
  selectHomeData,
  selectHomeUpdatedAt,
  selectProfile,
} from '@/state/selectors';
import { AccountDeletionModal } from '@/storefront/store/AccountDeletionModal';
import { ErrorPanel } from '@/storefront/store/ErrorPanel';
import { isReferralEligible, keepHomeWidgets } from '@/storefront/store/homeWidgetRules';
import { NoAddressPanel } from '@/storefront/store/NoAddressPanel';
import { ReferralCodeModal } from '@/storefront/store/ReferralCodeModal';
import { StoreAppBar } from '@/storefront/store/StoreAppBar';
import type { StoreNavigation } from '@/storefront/store/storeNavigation';
import { useBusy } from '@/ui/useBusy';
import { useStoreActions } from '@/storefront/store/useStoreActions';
import { useStoreWidgets } from '@/storefront/store/useStoreWidgets';
import { WelcomePanel } from '@/storefront/store/WelcomePanel';
import { WidgetList } from '@/storefront/store/WidgetList';
import { StoreUpdater } from '@/storefront/StoreUpdater';
import type { TextBannerAction } from '@/storefront/widgets/TextBanner';
import { TEXT_BANNER_ACTION } from '@/storefront/widgets/TextBanner';
import { appColors } from '@/ui/appColors';
import { commonViews } from '@/ui/commonViews';

/**
 * Puts the Store tab together from the persisted state and two hooks, one loading the layout and
 * one running the account actions. Replies are not handled here: `fetchHomeData` is handed to the
 * updater, the list and the error panel, and the layout comes back through the selectors. Both
 * hooks report to one shared busy state, which drives the spinner. Which panels appear follows on
 * each render from the customer, the address, the guest location, the error and the layout, while
 * the referral and coupon modals are opened by local state.
 */
export function Store() {
  const navigation = useNavigation<StoreNavigation>();
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectCustomerId);
  const guestLocation = useAppSelector(selectGuestLocation);
  const defaultAddress = useAppSelector(selectDefaultCustomerAddress);
  const profile = useAppSelector(selectProfile);
  const storedLayout = useAppSelector(selectHomeData);
  // The stored layout is read like a reply: storage may hold one that no widget can draw.
  const homeData = useMemo(() => keepHomeWidgets(storedLayout), [storedLayout]);
  const updatedAt = useAppSelector(selectHomeUpdatedAt);

  // A single pair of `begin` and `end` serves the layout requests and the account actions alike,
  // so a running referral submit also hides the alert strips, and a layout reload also marks the
  // open modals as busy.
  const { busy, begin, end } = useBusy();
  const { errorText, fetchHomeData } = useStoreWidgets({ begin, end });
  const { submitReferralCode, cancelDeletionRequest, signoutCustomer } = useStoreActions({
    begin,
    end,
  });
  const [referralOpen, setReferralOpen] = useState(false);
  // The typed code is held here and not in the modal, because submitting and closing both need it.
  const [referralCode, setReferralCode] = useState('');
  const [couponOpen, setCouponOpen] = useState(false);

  // Runs when the tab is mounted, since `dispatch` keeps its identity. Drawing again does not
  // repeat it.
  useEffect(
    function showTomorrowAlertAgainOnMount() {
      dispatch(setTomorrowOrderAlertChecksum(null));
    },
    [dispatch],
  );

  // Compared with null, not tested for truth, so that an id of 0 would still count as signed in.
  const signedIn = customerId !== null;
  const hasAddress = defaultAddress !== null;

  // Memoised for the list. `signedIn` has to be among the dependencies: with an outdated value a
  // customer who has just signed in would still be sent to the login route by a coupon banner.
  const onClickWidget = useCallback(
    (action?: TextBannerAction) => {
      if (action === TEXT_BANNER_ACTION.COUPON) {
        if (signedIn) setCouponOpen(true);
        else navigation.navigate('login');
        return;
      }
      // Reached by every action other than COUPON, and also by a call without an action.
      setReferralOpen(true);
    },
    [signedIn, navigation],
  );

  // Clears the code as well, so the modal opens empty the next time. It also serves as the
  // callback given to `submitReferralCode`.
  const onCloseReferalModal = useCallback(() => {
    setReferralCode('');
    setReferralOpen(false);
  }, []);
  // Made anew on each render so that it submits the code as currently typed.
  const onClickSubmitReferal = () => submitReferralCode(referralCode, onCloseReferalModal);
  const closeCouponModal = useCallback(() => setCouponOpen(false), []);
  const navigateToLogin = () => navigation.navigate('login');

  // The strips disappear during any busy phase and are mounted again after it.
  const stripsShown = signedIn && hasAddress && errorText === null && !busy;
  // Does not look at `busy`, so a stored layout stays visible while it is reloaded. The location
  // is required for signed-in customers too, because the list reads `regionId` from it; the null
  // check here is what permits that access below.
  const listShown = errorText === null && homeData.length > 0 && guestLocation !== null;

  // `StoreUpdater` stands outside the conditions, as it must be able to load a layout when there
  // is none to show yet. The coupon modal checks `signedIn` once more, so signing out while it is
  // open removes it. The deletion modal demands exactly `true`, so a profile without that flag
  // does not bring it up.
  return (
    <View style={styles.screen} testID="store.screen">
      {guestLocation ? (
        <StoreAppBar
          signedIn={signedIn}
          navigateToSearch={() => navigation.navigate('search')}
          onClickCart={() => navigation.navigate('cart')}
        />
      ) : null}
      <StoreUpdater updateStoreData={fetchHomeData} />
      {stripsShown ? <AlertStrip key="account-alerts" navigation={navigation} /> : null}
      {listShown ? (
        <WidgetList
          widgets={homeData}
          updatedAt={updatedAt}
          navigation={navigation}
          customerId={customerId}
          regionId={guestLocation.regionId}
          referralEligible={isReferralEligible(signedIn, profile)}
          onRefresh={fetchHomeData}
          onClickWidget={onClickWidget}
        />
      ) : null}
      {stripsShown ? <AlertStripBottom key="order-alerts" navigation={navigation} /> : null}
      {errorText !== null ? (
        <ErrorPanel errorText={errorText} onClickRetry={fetchHomeData} />
      ) : null}
      {signedIn && !hasAddress ? (
        <NoAddressPanel
          onClickAddAddress={() => navigation.navigate('address')}
          onClickSignout={signoutCustomer}
        />
      ) : null}
      {!signedIn && !guestLocation ? <WelcomePanel onClickSignin={navigateToLogin} /> : null}
      {referralOpen ? (
        <ReferralCodeModal
          code={referralCode}
          busy={busy}
          onChangeCode={setReferralCode}
          onClose={onCloseReferalModal}
          onSubmit={onClickSubmitReferal}
        />
      ) : null}
      {couponOpen && signedIn ? <CouponModal onCloseModal={closeCouponModal} /> : null}
      {signedIn && profile.hasCustomerRequestedForDeactivation === true ? (
        <AccountDeletionModal
          busy={busy}
          onClickContinueGuest={signoutCustomer}
          onClickCancelRequest={cancelDeletionRequest}
        />
      ) : null}
      {busy ? commonViews.activityIndicator('store.busy') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
});
