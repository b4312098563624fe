// Pending payments: the wallet recharges started in the last three days that the server still
// lists as initiated; a tap looks one up again and shows the outcome in a sheet.
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { pendingTexts as T } from '@/checkout/pending/pendingTexts';
import { checkOutcome, recentPayments, statusSentence } from '@/checkout/pending/pendingPayments';
import { paymentApi } from '@/checkout/paymentApi';
import type { PaymentTransaction } from '@/checkout/paymentTypes';
import { walletApi } from '@/checkout/wallet/walletApi';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { appTexts } from '@/config/appTexts';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerId } from '@/state/selectors';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { ScreenAppBar } from '@/ui/ScreenAppBar';
import { sheetCard } from '@/ui/sheetCard';

/**
 * Prefix of the test IDs on this screen; the tests spell the full strings out, so a change here
 * breaks them.
 */
const ID = 'transactionStatus';
// The record's own texts are passed on as the server sent them: one of another type shows as none.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Keyed by the values checkOutcome returns, and the key also ends the icon's test ID. "as const"
 * keeps the icon names as literal types instead of widening them to string.
 */
const ICONS = {
  completed: { name: 'check-circle', color: 'darkgreen' },
  failed: { name: 'alert-circle', color: appColors.darkRed },
  inProgress: { name: 'clock-outline', color: appColors.brandColor },
} as const;

/**
 * The screen makes two kinds of request, the list and the check of one payment, and both report
 * through callbacks. Their results land in separate states: payments for the rows, error for the
 * layer with Retry, result for the sheet. A failed check therefore leaves the list in place.
 */
export function TransactionStatus() {
  const navigation = useNavigation();
  const customerId = useAppSelector(selectCustomerId);
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  // Shared by the list request and the status check; it also holds back the empty text while a
  // request runs.
  const [busy, setBusy] = useState(false);
  const [payments, setPayments] = useState<PaymentTransaction[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Keeps the checked record together with its sentence, so icon, text and time in the sheet come
  // from the same answer. Null means the sheet is closed.
  const [result, setResult] = useState<{ payment: PaymentTransaction; text: string } | null>(null);
  // Lets the API callbacks see that the screen has gone: a late answer is then dropped before it
  // sets state or publishes a toast.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs on mount, from Retry and after the sheet closes. The old error is cleared first, so the
  // error layer goes away while the new request runs. On failure the payments already loaded are
  // kept.
  const fetchPendingTransactions = useCallback(() => {
    // Without a customer there is nothing to ask for; returning before setBusy keeps the spinner
    // from staying on with no callback to end it.
    if (customerId === null) return;
    setError(null);
    setBusy(true);
    walletApi.getInitiatedPayments(customerId, (failure, reply) => {
      if (!mounted.current) return;
      setBusy(false);
      if (failure !== null) {
        setError(failure);
        return;
      }
      // Three results are possible: null is an error, an empty array clears the rows, and a filled
      // one replaces them as a whole.
      const recent = recentPayments(reply);
      // A reply without a list is a failed read, not "no pending payments".
      if (recent === null) setError(appConstants.NETWORK_ERRORS.defaultError);
      else setPayments(recent);
    });
  }, [customerId]);

  // The callback's identity changes with customerId alone, so this loads once on mount and again
  // for another customer, not after each render.
  useEffect(fetchPendingTransactions, [fetchPendingTransactions]);

  // Looks the payment up by transactionId even when the row shows the gateway's id: a tap on
  // '#pay_77' asks for TXN-7.
  const onClickTransaction = (payment: PaymentTransaction) => {
    if (customerId === null) return;
    setBusy(true);
    paymentApi.checkPaymentStatus(customerId, payment.transactionId, (failure, fresh) => {
      if (!mounted.current) return;
      setBusy(false);
      // A success without a record has nothing to show, so it is treated like a failure: one
      // default toast and no sheet.
      if (failure !== null || fresh === undefined) {
        eventBus.publish(EVENT_TOPICS.SHOW_TOAST, appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      // Built from the fresh record, not the tapped row: if the row said 250 and the server now
      // answers 260, the sheet names 260.
      setResult({ payment: fresh, text: statusSentence(fresh, symbol) });
    });
  };

  // Serves both the backdrop and the Continue button. The list is loaded again because the payment
  // just checked may no longer be listed as initiated.
  const onCloseModal = () => {
    setResult(null);
    fetchPendingTransactions();
  };

  // The heading uses the gateway's id and falls back to transactionId when that is missing, empty
  // or not a string. textOf also guards toUpperCase, which would throw on a missing gateway. A
  // missing amount leaves just the currency symbol.
  const renderTransactionItem = ({ item }: { item: PaymentTransaction }) => (
    <Pressable
      style={styles.row}
      onPress={() => onClickTransaction(item)}
      accessibilityRole="button"
      testID={`${ID}.payment.${item.transactionId}`}
    >
      <View style={styles.grow}>
        <Text
          style={styles.bold}
        >{`#${textOf(item.gatewayTransactionId) || item.transactionId}`}</Text>
        <Text>{textOf(item.paymentGateway).toUpperCase()}</Text>
        <Text style={styles.caption}>
          {item.timeUpdated ? dayjs(item.timeUpdated).format('ddd, MMM D, YYYY h:mm A') : ''}
        </Text>
      </View>
      <Text style={styles.bold}>{`${symbol} ${String(item.amount ?? '')}`}</Text>
      <AppIcon name="chevron-right" size={22} color={appColors.darkGray} />
    </Pressable>
  );

  // The fallback merely gives ICONS a valid key while no sheet is open; the icon is drawn inside
  // the dialog, which needs a result.
  const outcome = result ? checkOutcome(result.payment.status) : 'inProgress';
  // The gateway's own time is preferred, then the time of the last update; with neither, the
  // caption stays blank.
  const when = result
    ? (result.payment.gatewayTransactionTime ?? result.payment.timeUpdated)
    : undefined;
  // The list depends on its length alone, so loaded rows stay visible during a reload, whereas the
  // empty text waits until nothing is running. The error layer comes after the list and the
  // dialog, and the spinner comes last, so each is drawn over what precedes it.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScreenAppBar
        title={T.TITLE}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        testID={`${ID}.screen`}
      />
      {payments.length > 0 ? (
        <FlatList
          data={payments}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderTransactionItem}
          testID={`${ID}.list`}
        />
      ) : null}
      {!busy && payments.length === 0 ? (
        <Text style={styles.empty} testID={`${ID}.empty`}>
          {appTexts.TRANSACTION_STATUS_DESCRIPTION.NO_TRANSACTION}
        </Text>
      ) : null}
      {result !== null ? (
        <DimmedDialog
          visible
          onDismiss={onCloseModal}
          dismissLabel={T.CONTINUE}
          backdropColor="rgba(0,0,0,0.5)"
          cardStyle={styles.sheet}
          testID={`${ID}.result`}
          aboveTestID={`${ID}.result.backdrop`}
          animationType="slide"
        >
          <View style={styles.resultRow}>
            <AppIcon
              name={ICONS[outcome].name}
              size={32}
              color={ICONS[outcome].color}
              testID={`${ID}.result.icon.${outcome}`}
            />
            <Text style={styles.resultText} numberOfLines={2} testID={`${ID}.result.text`}>
              {result.text}
            </Text>
          </View>
          <Text>{`${T.TRANSACTION_ID}${result.payment.transactionId}`}</Text>
          <Text style={styles.caption}>
            {when ? `${dayjs(when).format('hh:mm A')} ${dayjs(when).format('MMM DD, YYYY')}` : ''}
          </Text>
          <Button
            mode="text"
            uppercase={false}
            onPress={onCloseModal}
            testID={`${ID}.result.continue`}
          >
            {T.CONTINUE}
          </Button>
        </DimmedDialog>
      ) : null}
      {error !== null ? (
        <View style={styles.errorLayer} testID={`${ID}.error`}>
          <Text style={styles.errorText}>{error}</Text>
          <BrandButton
            label={T.RETRY}
            mode="outlined"
            onPress={fetchPendingTransactions}
            testID={`${ID}.retry`}
          />
        </View>
      ) : null}
      {busy && commonViews.activityIndicator(`${ID}.busy`)}
    </View>
  );
}

/**
 * In sheet the padding follows the spread, so it wins over one set by sheetCard. flex 1 on
 * resultText keeps a long sentence in the width beside the icon, where it can wrap to its two
 * lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.lightGrayBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.whiteColor,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 6,
  },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  caption: { color: appColors.darkGray, fontSize: 12 },
  empty: { textAlign: 'center', padding: 24 },
  sheet: {
    ...sheetCard,
    padding: 16,
  },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  resultText: { flex: 1, marginLeft: 10 },
  errorLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  errorText: { marginBottom: 12, textAlign: 'center' },
});
