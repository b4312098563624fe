// The checkout screen of a signed-in customer: what will be ordered, the fees, the reserved
// amount, the total and the wallet balance; a recharge when the wallet is short; then placing the
// order and the order-placed view.
import type { NavigationProp } from '@react-navigation/native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { toRouteInStack } from '@/app/toRouteInStack';
import { Payment } from '@/checkout/Payment';
import { ConvenienceFeeDetails } from '@/checkout/preview/ConvenienceFeeDetails';
import { OrderPlacedView } from '@/checkout/preview/OrderPlacedView';
import { ORDER_PREVIEW_TEXTS as T, addToWalletTitle } from '@/checkout/preview/orderPreviewTexts';
import { readAmount } from '@/checkout/preview/orderPreviewModel';
import { PreviewAdditionalFee } from '@/checkout/preview/PreviewAdditionalFee';
import { PreviewNotes } from '@/checkout/preview/PreviewNotes';
import type { PreviewPaymentSheet } from '@/checkout/preview/previewPaymentSheet';
import type { PreviewListRow } from '@/checkout/preview/PreviewProducts';
import { PreviewProductRow, previewListRows } from '@/checkout/preview/PreviewProducts';
import { PreviewSummary } from '@/checkout/preview/PreviewSummary';
import { RechargeOptions } from '@/checkout/preview/RechargeOptions';
import { ReservedAmountDetails } from '@/checkout/preview/ReservedAmountDetails';
import { useOrderPreview } from '@/checkout/preview/useOrderPreview';
import { appEnvironment } from '@/config/appEnvironment';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import { tomorrowDate } from '@/storefront/localDate';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';
import { ScreenAppBar } from '@/ui/ScreenAppBar';

/**
 * Draws the state that useOrderPreview holds and hands the customer's choices back to it; the
 * screen itself keeps only what is opened or shown and where to navigate. While the model is null
 * the list is empty and there is no order button, and once an order is placed the button gives way
 * to the order-placed view. The modals, the busy indicator, the placed view, the payment sheet and
 * the load error follow the list as siblings, in that order. The load error comes last and fills
 * the screen, so it covers the rest until a retry clears it.
 */
type Props = {
  /** The wallet-recharge sheet; the app's own unless a test gives another. */
  paymentSheet?: PreviewPaymentSheet;
};

/**
 * Fills the sheet's onCompletion, which needs no action here: closing and wallet changes reach the
 * hook through their own callbacks.
 */
const noop = () => undefined;
/**
 * Uses the key already carried by the row, since an index would tie a row's identity to its place.
 * Kept outside the component so the list gets the same function on each render.
 */
const rowKey = (row: PreviewListRow) => row.key;

/**
 * The prop is renamed with a capital letter because JSX treats a lower-case name as a native
 * element. The default for the whole argument lets the function be called without props.
 */
export function OrderPreview({ paymentSheet: PaymentSheet = Payment }: Props = {}) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const preview = useOrderPreview();
  const { model, placed } = preview;
  const [infoShown, setInfoShown] = useState(false);
  const [reservedOpen, setReservedOpen] = useState(false);
  const [feeOpen, setFeeOpen] = useState(false);
  // Falls back to an empty string, so amounts are drawn without a symbol when none is configured.
  const currency = appEnvironment.getCurrencySymbol() ?? '';
  // One list row per line: a cart may hold hundreds of them.
  const productRows = useMemo(
    () => (model === null ? [] : previewListRows(model.getonce, model.plans)),
    [model],
  );

  // Names the tab inside 'home' as a nested target, so one action leaves the preview and selects
  // the tab. Without params the tab simply opens; the Delivery tab is given the day to show.
  const openTab = (screen: 'store' | 'delivery', params?: { showDate: string }) =>
    navigation.dispatch(CommonActions.navigate('home', { screen, params }, toRouteInStack));
  const onClickHome = () => openTab('store');
  // The date is worked out at the press and not at render, so a screen left open past midnight
  // still opens the right day.
  const onClickUpcoming = () => openTab('delivery', { showDate: tomorrowDate() });
  // Does nothing when no screen lies below, where going back would have no target.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The back handler is created once and would otherwise see only the placed value of the first
  // render, which is null. Writing the ref on each render lets that one handler see the current
  // state.
  const placedNow = useRef(false);
  placedNow.current = placed !== null;
  useEffect(() => {
    // Before placing, back returns to the screen below; afterwards it opens the Store tab, as the
    // preview just ordered is no longer worth returning to. Returning true marks the press as
    // handled, so neither an earlier handler nor the system's default also acts on it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (placedNow.current) openTab('store');
      else goBack();
      return true;
    });
    // Without this the handler would outlive the screen and keep swallowing back presses
    // elsewhere.
    return () => subscription.remove();
    // The handler reads the placed state through the ref; it is added once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until a model has been read.
  const minRecharge = model?.summary.minRecharge;
  // A missing or unreadable amount counts as 0, which means that no recharge is asked for.
  const minimum = readAmount(minRecharge) ?? 0;
  // A minimum of 229.5 gives "Add ₹229.5 to wallet", made from the value as received and not from
  // the parsed number; a minimum of 0 gives the plain order title. The press passes the same value
  // to the hook, so title and action start from one amount.
  const buttonTitle =
    minRecharge !== undefined && minimum > 0
      ? addToWalletTitle(currency, minRecharge)
      : T.placeOrder;

  // Fees, summary, quick picks and recharge options are the list's footer, so they scroll with the
  // products inside one list, while the order button stays fixed below it. The placed view calls
  // refreshCart through onShown, so the cart is reloaded only after that view is in place.
  return (
    <View style={styles.screen} testID="orderPreview.screen">
      <ScreenAppBar title={T.title} onBack={goBack} testID="orderPreview.screen" />
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        data={productRows}
        keyExtractor={rowKey}
        renderItem={({ item }) => <PreviewProductRow row={item} currency={currency} />}
        ListFooterComponent={
          model !== null ? (
            <>
              <PreviewAdditionalFee
                fee={model.summary.additionalFee}
                currency={currency}
                infoShown={infoShown}
                onShowInfo={() => setInfoShown(true)}
              />
              <PreviewSummary
                summary={model.summary}
                currency={currency}
                onOpenReserved={() => setReservedOpen(true)}
                onOpenConvenienceFee={() => setFeeOpen(true)}
              />
              {preview.quickPicks.length > 0 ? (
                <View style={styles.strip}>
                  <ProductHorizontal
                    title={T.quickPicks}
                    products={preview.quickPicks}
                    showAll
                    source="promo"
                    navigation={navigation}
                  />
                </View>
              ) : null}
              <RechargeOptions
                summary={model.summary}
                currency={currency}
                otherShown={preview.otherShown}
                otherText={preview.otherText}
                onSelectAmount={preview.onSelectAmount}
                onChangeAmount={preview.onChangeAmount}
                onClickAddAmount={preview.onClickAddAmount}
              />
              <PreviewNotes />
            </>
          ) : null
        }
        {...LONG_LIST_WINDOW}
        testID="orderPreview.list"
      />
      {model !== null && placed === null ? (
        <View style={styles.footer}>
          <BrandButton
            label={buttonTitle}
            onPress={() => preview.onClickPlaceOrder(minRecharge)}
            disabled={!preview.canPlace}
            testID="orderPreview.placeOrder"
          />
        </View>
      ) : null}
      {model !== null && reservedOpen ? (
        <ReservedAmountDetails
          summary={model.summary}
          currency={currency}
          onClose={() => setReservedOpen(false)}
        />
      ) : null}
      {model !== null && feeOpen ? (
        <ConvenienceFeeDetails
          model={model}
          currency={currency}
          onClose={() => setFeeOpen(false)}
        />
      ) : null}
      {preview.busy ? commonViews.activityIndicator('orderPreview.busy') : null}
      {placed !== null ? (
        <OrderPlacedView
          groups={placed}
          ringBell={preview.ringBell}
          onClickRingBell={preview.onClickRingBell}
          onClickHome={onClickHome}
          onClickUpcoming={onClickUpcoming}
          onShown={preview.refreshCart}
        />
      ) : null}
      {preview.paymentOpen ? (
        <PaymentSheet
          amount={preview.rechargeAmount}
          onClosePayment={preview.closePayment}
          onWalletUpdation={preview.onWalletUpdate}
          onCompletion={noop}
        />
      ) : null}
      {preview.loadError !== null ? (
        <View style={styles.error} testID="orderPreview.loadError">
          <Text style={styles.errorText}>{preview.loadError}</Text>
          <BrandButton label={T.retry} onPress={preview.onErrorRetry} testID="orderPreview.retry" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body's flex gives the list the height left between the app bar and the button, which it
 * needs to mount only a window of rows. The error style is opaque as well as full size, so a stale
 * preview does not show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.lightGrayBg },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  strip: { backgroundColor: appColors.whiteColor, marginTop: 8 },
  footer: { padding: 8, backgroundColor: appColors.whiteColor },
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  errorText: { color: appColors.errorTextColor, textAlign: 'center', marginBottom: 12 },
});
