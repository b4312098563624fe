// The wallet-recharge sheet a host screen draws over itself for one amount: the payment options,
// the running payment, its status and the success card. It tells the host when the wallet was
// credited (`onWalletUpdation`) and when it is to go away (`onClosePayment`, possibly more than
// once). The option list is drawn over the host inside its screen, so a terms page opened from it
// comes on top and the list is there again on the way back.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, BackHandler, Dimensions, Easing, Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigationTypes';
import { PaymentOptionList } from '@/checkout/PaymentOptionList';
import { PaymentStatusPage } from '@/checkout/PaymentStatusPage';
import { PaymentSuccessSheet } from '@/checkout/PaymentSuccessSheet';
import { paymentTexts } from '@/checkout/paymentTexts';
import { transactionView } from '@/checkout/paymentTransaction';
import { PaymentTransactionView } from '@/checkout/PaymentTransactionView';
import { usePaymentSheet } from '@/checkout/usePaymentSheet';
import { appEnvironment } from '@/config/appEnvironment';
import { appColors } from '@/ui/appColors';
import { commonViews } from '@/ui/commonViews';
import { ScreenAppBar } from '@/ui/ScreenAppBar';
import { isOwnPage, readPageAddress } from '@/ui/webview/pageAddress';

export type PaymentProps = {
  /** The recharge amount in the currency's main unit. */
  amount: number | string;
  onClosePayment: () => void;
  onWalletUpdation: () => void;
  /** Accepted from hosts and not used by the sheet. */
  onCompletion?: () => void;
  deliveryChargeIncluded?: boolean;
  source?: string;
};

/**
 * These three times drive both the card's animation and the timer that closes the sheet, 500 +
 * 3000 + 500 = 4000 ms. Both use the constants, so a change here keeps them in step.
 */
export const SUCCESS_RISE = 500;
export const SUCCESS_SHOWN = 3000;
export const SUCCESS_FALL = 500;
const STATUS_RISE = 300;

/**
 * Number and numeric string give the same text: 230 becomes 230.00 and "99.5" becomes 99.50, after
 * the currency symbol. Text that is no finite number is shown as it came, an empty string counts
 * as 0 and gives 0.00, and a missing symbol is left out.
 */
export function formatAmount(amount: number | string): string {
  const value = Number(amount);
  const text = Number.isFinite(value) ? value.toFixed(2) : String(amount);
  return `${appEnvironment.getCurrencySymbol() ?? ''}${text}`;
}

// The terms page: in the app's web view on the app's own hosts, elsewhere in the system browser.
function openTerms(navigation: NavigationProp<RootStackParamList>, url: string): void {
  // An address that is neither an own page nor readable matches no branch, so the tap does
  // nothing.
  if (isOwnPage(url)) {
    navigation.navigate('webview', { name: paymentTexts.TNC_TITLE, url });
  } else if (readPageAddress(url) !== null) {
    // `openURL` can reject when nothing on the device handles the address. The catch keeps that
    // from becoming an unhandled rejection, and the sheet stays as it is.
    Promise.resolve(Linking.openURL(url)).catch(() => console.log('terms page did not open'));
  }
}

/**
 * `usePaymentSheet` holds the state of the payment, and this component picks one view from it and
 * owns the slide and the closing timer. All hooks stand above the first early return, because
 * React needs them in the same order on every render.
 */
export function Payment({ amount, onClosePayment, onWalletUpdation }: PaymentProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const height = Dimensions.get('window').height;
  // The vertical offset shared by the status page and the success card: the window height puts
  // them below the screen and 0 puts them in place. The ref keeps one value across renders, so a
  // running animation is not lost.
  const slide = useRef(new Animated.Value(height)).current;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the host's newest callback. A timer set seconds earlier then calls the current one, and
  // `closeLater` and the back handler need not be rebuilt when the host passes a new function.
  const closeRef = useRef(onClosePayment);
  closeRef.current = onClosePayment;

  // At most one close is pending, since a new call cancels the one before. Dismissing the card
  // early thus replaces the 4000 ms close with one after 500 ms.
  const closeLater = useCallback((ms: number) => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => closeRef.current(), ms);
  }, []);

  // Without this cleanup a close could still reach the host after it has taken the sheet away.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const onStatusChange = useCallback(
    (status: string | undefined) => {
      // Only a completed payment falls again and closes by itself. Any other status just slides
      // its page in and leaves the next step to the customer.
      if (status === 'COMPLETED') {
        Animated.sequence([
          Animated.timing(slide, {
            toValue: 0,
            duration: SUCCESS_RISE,
            easing: Easing.out(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.delay(SUCCESS_SHOWN),
          Animated.timing(slide, {
            toValue: height,
            duration: SUCCESS_FALL,
            easing: Easing.in(Easing.ease),
            useNativeDriver: false,
          }),
        ]).start();
        closeLater(SUCCESS_RISE + SUCCESS_SHOWN + SUCCESS_FALL);
        return;
      }
      Animated.timing(slide, {
        toValue: 0,
        duration: STATUS_RISE,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
    [closeLater, height, slide],
  );

  const sheet = usePaymentSheet({ amount, onClosePayment, onWalletUpdation, onStatusChange });
  const { loading, sections, current } = sheet;
  const listShown = !loading && current === null;

  // The back press is handled only while this screen has focus and the list is shown, so a terms
  // page on top keeps its own back behaviour. Returning true stops the press from also leaving the
  // host screen.
  useFocusEffect(
    useCallback(() => {
      if (!listShown) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        closeRef.current();
        return true;
      });
      return () => subscription.remove();
    }, [listShown]),
  );

  const dismissSuccess = useCallback(() => {
    // Stopping first ends the whole rise, wait and fall sequence, so its later steps cannot move
    // the card again during this shorter fall.
    slide.stopAnimation();
    Animated.timing(slide, {
      toValue: height,
      duration: SUCCESS_FALL,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
    closeLater(SUCCESS_FALL);
  }, [closeLater, height, slide]);

  const amountText = formatAmount(amount);

  if (loading)
    return <View style={styles.cover}>{commonViews.activityIndicator('payment.loading')}</View>;

  if (current === null) {
    return (
      <SafeAreaView style={styles.list} testID="payment.sheet">
        <ScreenAppBar title={paymentTexts.TITLE} onBack={onClosePayment} testID="payment" />
        <View style={styles.listBody}>
          <PaymentOptionList
            sections={sections}
            amountText={amountText}
            onClickSection={sheet.onClickSection}
            onClickPaymentOption={sheet.onClickPaymentOption}
            onTerms={(url) => openTerms(navigation, url)}
          />
        </View>
      </SafeAreaView>
    );
  }

  // At this stage no transaction exists yet, so there is no status to choose a view by and the
  // view gets null.
  if (current.kind === 'starting') {
    return <PaymentTransactionView txn={null} loading error={null} onBack={sheet.backToList} />;
  }

  const view = transactionView(current.txn.status);
  if (view === 'transaction') {
    return (
      <PaymentTransactionView
        txn={current.txn}
        loading={current.loading}
        error={current.error}
        onBack={sheet.backToList}
      />
    );
  }
  if (view === 'success') {
    return (
      <PaymentSuccessSheet
        amountText={formatAmount(current.txn.amount ?? amount)}
        slide={slide}
        onDismiss={dismissSuccess}
      />
    );
  }
  // What is left here is a failed transaction or one still in progress. `slide` has to be brought
  // to 0 by `onStatusChange`, or the page would be drawn below the screen.
  return (
    <PaymentStatusPage
      txn={current.txn}
      failed={view === 'failed'}
      loading={current.loading}
      slide={slide}
      onCheckStatus={sheet.checkStatus}
      onTryAnother={sheet.backToList}
      onClose={onClosePayment}
    />
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  list: { ...StyleSheet.absoluteFill, backgroundColor: appColors.brandColor },
  listBody: { flex: 1, backgroundColor: appColors.whiteColor },
});
