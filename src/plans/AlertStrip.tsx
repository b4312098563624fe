// The account alert strip above the Store tab's widgets: a low balance or deliveries paused for
// lack of balance lead to the wallet, a pause of all deliveries can be resumed from here.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { accountApi } from '@/account/accountApi';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { accountAlert } from '@/plans/accountAlert';
import { accountRefreshClock } from '@/plans/accountRefreshClock';
import { plansApi } from '@/plans/plansApi';
import { setCustomerAccount } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerAccount, selectCustomerId } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Shows a notice derived from the stored account, with a button that opens the wallet or ends a
 * pause. The strip keeps no state of its own: a refresh on focus and a successful resume both put
 * the returned record into the store, and the selector then renders the strip anew or makes it
 * disappear. The refresh clock is shared with other strips and limits only the focus refresh, not
 * the resume request.
 */
export type AlertStripProps = {
  /** The navigation handle of the home tab that holds the strip. */
  navigation: CompositeNavigationProp<
    BottomTabNavigationProp<HomeTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >;
};

const useAppStore = useStore.withTypes<AppStore>();

export function AlertStrip({ navigation }: AlertStripProps) {
  const store = useAppStore();
  const customerId = useAppSelector(selectCustomerId);
  const account = useAppSelector(selectCustomerAccount);
  const focused = useIsFocused();

  // Each gain of focus refreshes the account, at most once a minute for all strips together.
  useEffect(() => {
    // The clock is asked last, once the strip is focused and a customer is signed in.
    if (!focused || customerId === null || !accountRefreshClock.due()) return;
    accountApi.getCustomerAccount(customerId, (error, record) => {
      // A failed refresh stays silent and leaves the clock unmarked, so the next gain of focus can
      // try again.
      if (error !== null || !record) return;
      accountRefreshClock.refreshed();
      // The account is not among the effect's dependencies, so storing the record cannot set off
      // another request.
      store.dispatch(setCustomerAccount(record));
    });
  }, [focused, customerId, store]);

  const alert = accountAlert(account);
  // Must stay below the hooks, which have to run on each render. It also narrows alert and
  // customerId to non-null for the handlers that follow.
  if (!alert || customerId === null) return null;

  const onButtonPress = () => {
    if (alert.kind === 'recharge') {
      // A minimum of 300 opens the wallet with amount 300; without one the parameters are an empty
      // object, with no amount key.
      navigation.navigate('wallet', alert.amount === undefined ? {} : { amount: alert.amount });
      return;
    }
    // Declared further down as a const, which works because this runs on a press, after the render
    // has finished.
    onClickResumeDeliveries();
  };

  const onClickResumeDeliveries = () => {
    plansApi.resumeDeliveries(customerId, { paused: false }, (error, record) => {
      // On failure the stored account is untouched, so the strip stays and the button can be
      // pressed again. A reply with neither error nor record publishes an empty text.
      if (error !== null || !record) {
        eventBus.publish(EVENT_TOPICS.SHOW_TOAST, error ?? '');
        return;
      }
      store.dispatch(setCustomerAccount(record));
    });
  };

  // The button's test id ends in the alert's kind, for example accountAlert.recharge, and the
  // tests find it by that.
  return (
    <View style={styles.band} testID="accountAlert">
      <View style={styles.icon}>
        <AppIcon name="information-outline" size={18} color={appColors.whiteColor} />
      </View>
      <Text style={styles.message} testID="accountAlert.message">
        {alert.message}
      </Text>
      <BrandButton
        label={alert.button}
        compact
        onPress={onButtonPress}
        testID={`accountAlert.${alert.kind}`}
      />
    </View>
  );
}

/**
 * The message takes the width left between icon and button, so a long notice wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: appColors.yellowInfoBg,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: appColors.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1, marginHorizontal: 10, fontSize: 13 },
});
