// The Account tab: who is signed in, and the way to everything about the account (profile, delivery
// address, offers consent, wallet, transactions, rating, support, terms, privacy, About, sign-out).
// A guest sees the sign-in row in place of the customer's rows.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { AccountNavigation } from '@/account/accountNavigation';
import { AccountHeader } from '@/account/AccountHeader';
import { AccountRow } from '@/account/AccountRow';
import { ACCOUNT_TEXTS } from '@/account/accountTexts';
import { useAccountActions } from '@/account/useAccountActions';
import { WalletBalance } from '@/account/WalletBalance';
import { webPageLink } from '@/account/webPageLink';
import { appTexts } from '@/config/appTexts';
import { endpoints } from '@/net/endpoints';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectDefaultCustomerAddress, selectProfile } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';

/**
 * Passed as the params of each navigate call here that opens a screen from a row or the header
 * pencil; only the jump to 'store' goes without it. `as const` keeps the type at the literal
 * 'account' instead of widening it to string, so it fits a params type that lists the allowed
 * screen names.
 */
const FROM_ACCOUNT = { fromScreen: 'account' } as const;

/**
 * Draws the bordered box only and adds no lines between its children, so each caller places its
 * own Divider. The box has a top margin of 12 and no bottom margin: the gap between two cards
 * comes from the lower one.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Placed by hand between rows. The one above the support row stands outside the signed-in block
 * because a row comes before it in both states: sign-in for a guest, rating for a customer.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * Reads the customer from the store and leaves consent, rating, sign-out and their confirmation to
 * useAccountActions; what remains here is navigation and the choice of rows. The confirmation and
 * the busy indicator are siblings of the ScrollView, not children, so they do not scroll away with
 * the rows.
 */
export function Account() {
  const navigation = useNavigation<AccountNavigation>();
  const customerId = useAppSelector(selectCustomerId);
  const profile = useAppSelector(selectProfile);
  // Gives three results that the address row tells apart. No default address gives null, and the
  // row shows the centred prompt to add one. An address without fullAddress gives '', which `??`
  // lets through, so the row shows an empty text and not the prompt. Otherwise the text itself is
  // shown. Returning a string and not the address object means an equal text counts as an
  // unchanged result.
  const fullAddress = useAppSelector((state) => {
    const address = selectDefaultCustomerAddress(state);
    return address === null ? null : (address.fullAddress ?? '');
  });
  // Only a strict true counts as offers on; a missing or null value reads as off. This value picks
  // the row's text alone, while the switch takes its position from actions.offersSwitchOn, so the
  // two need not change at the same moment.
  const storedConsent = profile.dndConsent === true;
  // The callback is handed over, not run here: the hook decides when to leave for the store.
  const actions = useAccountActions(() => navigation.navigate('store'));
  // Rests on the id alone, not on whether the profile holds any data, so the header must cope with
  // empty profile fields. As both are constants, TypeScript can also narrow customerId to non-null
  // inside the signedIn branches, where WalletBalance receives it.
  const signedIn = customerId !== null;

  // Used by support, terms and privacy. The title and address are packed into a link and sent
  // through the deeplink route instead of a direct navigate call. Each row passes its own title,
  // so the page is opened under the same words that were pressed.
  const openWebPage = (title: string, url: string) =>
    navigateToDeeplink(navigation, webPageLink(title, url));
  // Belongs to the whole address row; the pencil at its end has no handler of its own.
  const openAddress = () => navigation.navigate('address', FROM_ACCOUNT);

  // The notifications row gets no onPress, so AccountRow draws it as a plain view and the switch
  // is its only control. The wallet row passes `end={null}` because leaving it out would bring the
  // chevron. One modal serves both questions: it is visible while actions.question is not null,
  // 'signout' picks the sign-out text, and any other value falls to the offers-off text. A third
  // question would therefore need its own branch here. Yes and No go to the same two handlers
  // whichever question is open, so the hook has to remember which one it asked.
  return (
    <View style={styles.screen} testID="account.screen">
      <ScrollView style={styles.scroll} testID="account.scroll">
        {signedIn ? (
          <AccountHeader
            profile={profile}
            onClickEdit={() => navigation.navigate('profile', FROM_ACCOUNT)}
          />
        ) : null}
        <Card testID="account.card.main">
          {signedIn ? null : (
            <AccountRow
              icon="login"
              title={ACCOUNT_TEXTS.signinTitle}
              text={ACCOUNT_TEXTS.signinText}
              onPress={() => navigation.navigate('login', FROM_ACCOUNT)}
              testID="account.signin"
            />
          )}
          {signedIn ? (
            <>
              <AccountRow
                icon="truck-fast"
                title={ACCOUNT_TEXTS.deliveryAddress}
                text={fullAddress ?? ACCOUNT_TEXTS.addDeliveryAddress}
                textCentred={fullAddress === null}
                onPress={openAddress}
                end={
                  // A picture only: the row's own press opens the address (a button inside a
                  // button is out of reach of a screen reader).
                  <View style={styles.editAddress} testID="account.address.edit">
                    <AppIcon name="pencil-circle-outline" size={24} color={appColors.darkGray} />
                  </View>
                }
                testID="account.address"
              />
              <Divider />
              <AccountRow
                icon="bell-ring"
                title={ACCOUNT_TEXTS.notifications}
                text={storedConsent ? ACCOUNT_TEXTS.offersOn : ACCOUNT_TEXTS.offersOff}
                end={
                  <Switch
                    value={actions.offersSwitchOn}
                    onValueChange={actions.onEnableNotifications}
                    trackColor={{ true: appColors.brandColor, false: appColors.lightGrey }}
                    thumbColor={appColors.whiteColor}
                    // The switch brings its own role (on the web, on the checkbox it draws inside).
                    accessibilityLabel={ACCOUNT_TEXTS.notifications}
                    testID="account.notifications.switch"
                  />
                }
                testID="account.notifications"
              />
              <Divider />
              <AccountRow
                icon="wallet"
                title={ACCOUNT_TEXTS.wallet}
                titleEnd={<WalletBalance customerId={customerId} />}
                text={ACCOUNT_TEXTS.walletText}
                end={null}
                onPress={() => navigation.navigate('wallet', FROM_ACCOUNT)}
                testID="account.wallet"
              />
              <Divider />
              <AccountRow
                icon="view-list"
                title={ACCOUNT_TEXTS.transactionHistory}
                text={ACCOUNT_TEXTS.transactionHistoryText}
                onPress={() => navigation.navigate('transactions', FROM_ACCOUNT)}
                testID="account.transactions"
              />
              <Divider />
              <AccountRow
                icon="star"
                title={ACCOUNT_TEXTS.rateExperience}
                text={ACCOUNT_TEXTS.rateExperienceText}
                onPress={actions.onClickRateExperience}
                testID="account.rate"
              />
            </>
          ) : null}
          <Divider />
          <AccountRow
            icon="face-agent"
            title={ACCOUNT_TEXTS.customerSupport}
            text={signedIn ? ACCOUNT_TEXTS.supportTextCustomer : ACCOUNT_TEXTS.supportTextGuest}
            onPress={() => openWebPage(ACCOUNT_TEXTS.customerSupport, endpoints.customerSupport())}
            testID="account.support"
          />
        </Card>
        <Card testID="account.card.links">
          <AccountRow
            plainTitle
            title={ACCOUNT_TEXTS.terms}
            onPress={() => openWebPage(ACCOUNT_TEXTS.terms, appTexts.externalUrls.termsUrl)}
            testID="account.terms"
          />
          <Divider />
          <AccountRow
            plainTitle
            title={ACCOUNT_TEXTS.privacy}
            onPress={() => openWebPage(ACCOUNT_TEXTS.privacy, appTexts.externalUrls.privacyUrl)}
            testID="account.privacy"
          />
          <Divider />
          <AccountRow
            plainTitle
            title={ACCOUNT_TEXTS.aboutUs}
            onPress={() => navigation.navigate('aboutus', FROM_ACCOUNT)}
            testID="account.aboutus"
          />
        </Card>
        {signedIn ? (
          <BrandButton
            mode="text"
            label={ACCOUNT_TEXTS.signout}
            textColor={appColors.darkGray}
            style={styles.signout}
            onPress={actions.onClickSignout}
            testID="account.signout"
          />
        ) : null}
      </ScrollView>
      {commonViews.confirmationModal(
        actions.question !== null,
        ACCOUNT_TEXTS.confirmation,
        actions.question === 'signout'
          ? ACCOUNT_TEXTS.confirmSignout
          : ACCOUNT_TEXTS.confirmOffersOff,
        actions.onClickYes,
        actions.onClickNo,
        'account.confirm',
      )}
      {actions.busy ? commonViews.activityIndicator('account.busy') : null}
    </View>
  );
}

/**
 * editAddress centres the 24-wide pencil in a 40-wide box, 8 on each side, and its margin of 6
 * makes the row's end 52 wide in total.
 */
const styles = StyleSheet.create({
  editAddress: { width: 40, height: 40, margin: 6, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: 6,
    backgroundColor: appColors.whiteColor,
  },
  divider: { height: 1, backgroundColor: appColors.lightGrey },
  signout: { alignSelf: 'center', marginVertical: 16 },
});
