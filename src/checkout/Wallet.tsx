// The wallet: its balance with the recharge and cashback parts, the month's spend, and adding
// money: the amount, the convenience-fee consent when one is due, then the payment sheet.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { RootStackParamList } from '@/app/navigationTypes';
import type { ConsentResult, ConsentSheetStatus } from '@/checkout/consent/consentAmounts';
import { DeliveryConsentModal } from '@/checkout/consent/DeliveryConsentModal';
import { deliveryChargeApi } from '@/checkout/consent/deliveryChargeApi';
import { Payment } from '@/checkout/Payment';
import {
  AMOUNT_MAX_LENGTH,
  canAddMoney,
  quickAdd,
  quickAddAmounts,
  typedAmount,
} from '@/checkout/wallet/amountRules';
import { walletApi } from '@/checkout/wallet/walletApi';
import { walletBalanceApi } from '@/checkout/wallet/walletBalanceApi';
import { walletTexts as T } from '@/checkout/wallet/walletTexts';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { useBusy } from '@/ui/useBusy';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectDefaultCustomerAddress } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { ScreenAppBar } from '@/ui/ScreenAppBar';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * Prefix of the testIDs on this screen. The tests look up names such as wallet.amount, so a change
 * here has to be made there too.
 */
const ID = 'wallet';
/** Drawn in place of a balance not read yet. */
const UNREAD = '–';
/**
 * All three figures come from one reply and are replaced together. The total is the service's own
 * figure, not a sum made here.
 */
type WalletFigures = { recharge: number; cashback: number; total: number };
/**
 * Publishes the general error text; the message that came with a failed balance or spend read is
 * not shown.
 */
const toastDefault = () =>
  eventBus.publish(EVENT_TOPICS.SHOW_TOAST, appConstants.NETWORK_ERRORS.defaultError);

// A link's amount is taken as the field would take it typed; one too long for the field is dropped.
function initialAmount(value: unknown): string {
  // A finite number becomes its plain text, so 250 gives "250". NaN and the infinities fall
  // through and are treated like a value that is not text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Trimming comes before the length check, so blanks around an amount do not count towards the
  // limit.
  const text = typeof value === 'string' ? value.trim() : '';
  // Too long a text is dropped whole because cutting it would yield a different sum: 12345678901
  // cut to ten characters would read 1234567890.
  return text.length <= AMOUNT_MAX_LENGTH ? typedAmount(text) : '';
}

/**
 * Gaining focus loads the balance and the month's spend. Pressing the add button runs
 * handleAddAmount, which reads the fee status and then either opens the payment directly or fills
 * feeStatus, which shows the consent sheet; onConsent carries on from there. The sheets, the
 * dialog and the error are each drawn from one piece of state, so setting that state opens them
 * and resetting it closes them. A completed payment empties the field and reads the balance again.
 */
export function Wallet() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'wallet'>>();
  const customerId = useAppSelector(selectCustomerId);
  // Undefined when there is no default address.
  const addressStatus = useAppSelector((state) => selectDefaultCustomerAddress(state)?.status);
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  // The initializer runs on the first render only, so a later change of the route's amount does
  // not overwrite what is in the field.
  const [amount, setAmount] = useState(() => initialAmount(route.params?.amount));
  // Counted: the balance and the month's spend load together, and the spinner stays until both
  // have answered.
  const { busy, begin: start, end: stop } = useBusy();
  // Null until a read answers: no figure is drawn for a balance the app has not read.
  const [balances, setBalances] = useState<WalletFigures | null>(null);
  // Null until its read answers, like the balances: a spend not read is not drawn as ₹0.
  const [monthSpend, setMonthSpend] = useState<number | null>(null);
  // Anything but null opens the consent sheet, which takes its fee and waiver amounts from here.
  const [feeStatus, setFeeStatus] = useState<ConsentSheetStatus | null>(null);
  const [feeError, setFeeError] = useState<string | null>(null);
  const [addressDialog, setAddressDialog] = useState(false);
  // The amount is fixed when the payment opens, so clearing the field later does not alter an open
  // sheet.
  const [payment, setPayment] = useState<{ amount: string; key: number } | null>(null);
  // A ref, because the counter has to survive renders but needs no redraw of its own.
  const paymentKey = useRef(0);
  // The reads take callbacks and are not cancelled on leaving, so each callback checks this flag
  // before it touches state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Used on focus, after a consent and after a completed payment. It is memoized because the focus
  // effect depends on it: a new function on each render would run that effect, and its requests,
  // again.
  const readBalance = useCallback(() => {
    if (customerId === null) return;
    // Comes after the guest check, so every start has a request whose callback will stop it.
    start();
    walletBalanceApi.getWalletDetails(customerId, (error, record) => {
      if (!mounted.current) return;
      // Stops before the result is examined, so a failed read releases the spinner as well.
      stop();
      // A reply without a record counts as a failure. The balances are left as they were: null
      // keeps the dash, and an earlier reading stays on screen.
      if (error !== null || record === undefined) {
        toastDefault();
        return;
      }
      setBalances({
        recharge: record.rechargeBalance,
        cashback: record.cashbackBalance,
        total: record.availableBalance,
      });
    });
  }, [customerId, start, stop]);

  // A guest has no wallet to read: nothing is sent for one.
  useFocusEffect(
    useCallback(() => {
      // readBalance checks this for itself; the spend read below depends on this check.
      if (customerId === null) return;
      readBalance();
      // A second start beside the one in readBalance. With both requests open the count is two, so
      // the first answer leaves the spinner showing.
      start();
      walletApi.getCurrentMonthSpend(customerId, (error, reply) => {
        if (!mounted.current) return;
        stop();
        if (error !== null) {
          toastDefault();
          return;
        }
        // Only a finite number is accepted: 1450 is drawn, but the text "1450" raises the toast
        // and keeps the previous value.
        if (typeof reply === 'number' && Number.isFinite(reply)) setMonthSpend(reply);
        else toastDefault();
      });
    }, [customerId, readBalance, start, stop]),
  );

  const openPayment = (value: string) => {
    // Each opening gets a new key, 1, then 2, and so on. React then mounts a fresh Payment even
    // when the amount is the same, and nothing carries over from the last attempt.
    paymentKey.current += 1;
    setPayment({ amount: value, key: paymentKey.current });
  };

  const handleAddAmount = () => {
    if (customerId === null) return;
    // Checked before anything is sent. Only this exact status stops here; any other value,
    // undefined included, goes on to the fee read.
    if (addressStatus === 'NON_DELIVERABLE') {
      setAddressDialog(true);
      return;
    }
    // Removes the message of an earlier attempt, so it does not stand beside a retry that is still
    // running.
    setFeeError(null);
    start();
    deliveryChargeApi.fetchDeliveryChargeStatus(customerId, (error, status) => {
      if (!mounted.current) return;
      stop();
      // Without a fee status the consent step could be skipped: nothing opens until a read works.
      if (error !== null || status === undefined) {
        setFeeError(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      // Either flag alone is enough to require the sheet; the payment opens directly only when
      // both are false.
      if (status.isConsentRequired || status.isDeliveryChargeRequired) {
        // The names change on the way: deliveryDepositAmount becomes the charge and
        // totalOrderAmount the order value for the waiver. A reply with 49 and 1500 reaches the
        // sheet as a charge of 49 and a waiver value of 1500.
        setFeeStatus({
          isConsentRequired: status.isConsentRequired,
          isDeliveryChargeRequired: status.isDeliveryChargeRequired,
          deliveryChargeAmount: status.deliveryDepositAmount,
          minOrderValueForWaiver: status.totalOrderAmount,
        });
        return;
      }
      // This is the amount from the render in which the button was pressed, so an edit made while
      // the fee status loads does not change it.
      openPayment(amount);
    });
  };

  const onConsent = (result: ConsentResult) => {
    // Closes the sheet for every result, before the result is looked at.
    setFeeStatus(null);
    // Status 0 ends the flow with no payment, and the typed amount stays in the field.
    if (result.status === 0) return;
    // The balance read runs on its own; the payment opens without waiting for it.
    if (result.refreshWallet) readBalance();
    // Uses the result's amount, because it can include the fee: 500 in the field and a fee of 49
    // arrive as "549.00".
    openPayment(result.amount);
  };

  const signedIn = customerId !== null;
  // Both conditions matter: a guest with 250 typed stays disabled, and so does a signed-in
  // customer with 0.00.
  const enabled = canAddMoney(signedIn, amount);
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScreenAppBar
        title={T.TITLE}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        testID={`${ID}.screen`}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.rowStart}>
            <AppIcon name="alert-circle-outline" size={22} color={appColors.brandColor} />
            <View style={styles.grow}>
              <Text style={styles.bold}>{T.DEDUCTED}</Text>
              <Text style={styles.caption}>{T.CHECK_HINT}</Text>
              <Text
                style={styles.link}
                onPress={() => navigation.navigate('transactionStatus')}
                accessibilityRole="link"
                testID={`${ID}.checkStatus`}
              >
                {T.CHECK_STATUS}
              </Text>
            </View>
          </View>
        </View>
        <View style={[styles.card, styles.highlight]}>
          <Text>{T.MONTH_SPEND}</Text>
          <Text style={styles.bold} testID={`${ID}.monthSpend`}>
            {monthSpend === null ? UNREAD : `${symbol}${String(monthSpend)}`}
          </Text>
        </View>
        <View style={styles.card}>
          {breakdownOpen ? (
            <View testID={`${ID}.breakdown`}>
              <View style={styles.rowBetween}>
                <Text>{T.RECHARGE}</Text>
                <Text testID={`${ID}.recharge`}>
                  {balances ? `${symbol}${balances.recharge}` : UNREAD}
                </Text>
              </View>
              <View style={styles.rowBetween}>
                <Text>{T.CASHBACK}</Text>
                <Text testID={`${ID}.cashback`}>
                  {balances ? `${symbol}${balances.cashback}` : UNREAD}
                </Text>
              </View>
              <View style={styles.divider} />
            </View>
          ) : null}
          <Pressable
            style={styles.rowBetween}
            onPress={() => setBreakdownOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded: breakdownOpen }}
            testID={`${ID}.toggleBreakdown`}
          >
            <AppIcon
              name={breakdownOpen ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={appColors.brandColor}
            />
            <Text style={[styles.grow, styles.bold]}>{T.TOTAL}</Text>
            <Text style={styles.bold} testID={`${ID}.total`}>
              {balances ? `${symbol}${balances.total.toFixed(2)}` : UNREAD}
            </Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          <View style={styles.rowBetween}>
            <Text style={styles.bold}>{T.AMOUNT_TITLE}</Text>
            <Button
              mode="text"
              uppercase={false}
              onPress={() => navigation.navigate('transactions')}
              testID={`${ID}.history`}
            >
              {T.HISTORY}
            </Button>
          </View>
          <TextInput
            style={styles.input}
            value={amount}
            onChangeText={(text) => setAmount(typedAmount(text))}
            maxLength={AMOUNT_MAX_LENGTH}
            keyboardType="numeric"
            accessibilityLabel={T.AMOUNT_LABEL}
            testID={`${ID}.amount`}
          />
          <View style={styles.quickRow}>
            {quickAddAmounts.map((add) => (
              <BrandButton
                key={add}
                label={`+ ${symbol}${add}`}
                mode="outlined"
                compact
                onPress={() => setAmount((current) => quickAdd(current, add))}
                testID={`${ID}.quick.${add}`}
              />
            ))}
          </View>
          <BrandButton
            label={signedIn ? T.ADD_MONEY : T.LOGIN_TO_ADD}
            onPress={handleAddAmount}
            disabled={!enabled}
            testID={`${ID}.addMoney`}
            style={styles.main}
          />
        </View>
      </ScrollView>
      {commonViews.confirmationModal(
        addressDialog,
        T.ADDRESS_HEADER,
        T.ADDRESS_MESSAGE,
        () => {
          // Closed before navigating, so the dialog is not still open when the customer comes back
          // to the wallet.
          setAddressDialog(false);
          navigation.navigate('address');
        },
        () => setAddressDialog(false),
        `${ID}.addressDialog`,
      )}
      {feeError !== null ? commonViews.error(feeError, `${ID}.feeError`) : null}
      {payment !== null ? (
        <Payment
          key={payment.key}
          amount={payment.amount}
          onClosePayment={() => setPayment(null)}
          onWalletUpdation={() => {
            // The payment sheet takes its amount from its own state, so it is unaffected by this.
            // It stays mounted until onClosePayment sets payment to null.
            setAmount('');
            // The new total is read from the service rather than worked out by adding the paid
            // amount here.
            readBalance();
          }}
        />
      ) : null}
      {feeStatus !== null && customerId !== null ? (
        <DeliveryConsentModal
          deliveryChargeStatus={feeStatus}
          rechargeAmount={(Number(amount) || 0).toFixed(2)}
          customerId={customerId}
          onCompletion={onConsent}
        />
      ) : null}
      {busy && commonViews.activityIndicator(`${ID}.busy`)}
    </View>
  );
}

/**
 * The month-spend row lists highlight after card, so its background and row layout win over the
 * card's while the card's padding and corners remain.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.lightGrayBg },
  content: { padding: 12 },
  card: { backgroundColor: appColors.whiteColor, padding: 14, borderRadius: 8, marginBottom: 12 },
  highlight: {
    backgroundColor: appColors.yellowInfoBg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'flex-start' },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  grow: { flex: 1, marginHorizontal: 8 },
  bold: { fontWeight: 'bold' },
  caption: { color: appColors.darkGray, fontSize: 12, marginTop: 2 },
  link: { color: appColors.brandColor, marginTop: 6, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: appColors.greyLine, marginVertical: 8 },
  input: {
    borderWidth: 1,
    borderColor: appColors.greyLine,
    borderRadius: 6,
    padding: 10,
    fontSize: 18,
    marginVertical: 10,
  },
  quickRow: { flexDirection: 'row', justifyContent: 'space-between' },
  main: { marginTop: 14 },
});
