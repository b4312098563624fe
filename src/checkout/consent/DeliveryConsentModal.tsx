// The convenience-fee sheet before a wallet recharge: explains the fee, takes the customer's
// consent (posted to the server when due) and reports the amount to pay.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppModal } from '@/app/AppModal';
import { consentSubmission, termsPageUrl } from '@/checkout/consent/consentAmounts';
import type { ConsentResult, ConsentSheetStatus } from '@/checkout/consent/consentAmounts';
import { consentTexts as T } from '@/checkout/consent/consentTexts';
import { deliveryChargeApi } from '@/checkout/consent/deliveryChargeApi';
import type { Id } from '@/checkout/wallet/walletTypes';
import { appEnvironment } from '@/config/appEnvironment';
import { settings } from '@/config/settings';
import { PageView } from '@/platform/PageView';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { ScreenAppBar } from '@/ui/ScreenAppBar';
import { isLoadablePage } from '@/ui/webview/pageAddress';
import { sheetCard } from '@/ui/sheetCard';

/**
 * A null or undefined status is read as an empty one. The recharge amount is text and its own row
 * shows it as given, while the total is rewritten with two decimals. The dialog is rendered as
 * visible throughout, so after onCompletion it is up to the parent to stop rendering it.
 */
type Props = {
  deliveryChargeStatus: ConsentSheetStatus | null | undefined;
  rechargeAmount: string;
  customerId: Id;
  onCompletion: (result: ConsentResult) => void;
};

const ID = 'consentSheet';
/**
 * Messages sent by the terms page are dropped.
 */
const noBridge = () => undefined;

/**
 * Keeps a missing amount from appearing as the word "undefined"; a zero is still shown as 0.
 */
function shown(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/**
 * One component renders either the sheet or the terms page. The tick, the error and the busy flag
 * live here rather than in either view, so they outlast a visit to the terms.
 */
export function DeliveryConsentModal({
  deliveryChargeStatus,
  rechargeAmount,
  customerId,
  onCompletion,
}: Props) {
  const status = deliveryChargeStatus ?? {};
  const feeDue = status.isDeliveryChargeRequired === true;
  const consentNeeded = status.isConsentRequired === true;
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  const [busy, setBusy] = useState(false);
  // Starts as ticked when no consent is needed, because the fee layout then draws no checkbox and
  // its button would stay disabled. This is only the initial value: a later change of the status
  // prop does not reset it.
  const [accepted, setAccepted] = useState(!consentNeeded);
  const [termsShown, setTermsShown] = useState(false);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, so that a reply arriving late reads the current value and not the one
  // captured at the press.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Ignored while the consent is being posted: the reply will still report a result, and the
  // parent would otherwise receive a dismissal followed by a payment.
  const dismiss = () => {
    if (!busy) onCompletion({ status: 0 });
  };

  const onClickSubmit = () => {
    // Worked out before the request, so the reply reports the amount that applied at the press
    // even if the props change meanwhile.
    const { amount, postConsent } = consentSubmission(status, rechargeAmount);
    if (!postConsent) {
      onCompletion({ status: 1, amount });
      return;
    }
    // Busy puts the indicator over the sheet and blocks dismissal; the old error is cleared so
    // that it does not reappear once busy ends.
    setBusy(true);
    setError(null);
    deliveryChargeApi.agreeDelChargeConsent(customerId, (failure) => {
      // After unmounting, neither the state nor the parent is touched, so a parent that has
      // removed the sheet gets no late result.
      if (!mounted.current) return;
      setBusy(false);
      // Only success reports to the parent, and refreshWallet is set only on this path, where a
      // consent has been posted. A failure keeps the sheet open with the tick unchanged.
      if (failure !== null) setError(failure);
      else onCompletion({ status: 1, amount, refreshWallet: true });
    });
  };

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (termsShown) {
    const url = termsPageUrl(
      settings.contentHost,
      status.deliveryChargeAmount,
      symbol,
      status.minOrderValueForWaiver,
    );
    // The system's back action and the app bar's both just hide the terms and bring the sheet
    // back; neither reports a result.
    return (
      <AppModal transparent animationType="none" onRequestClose={() => setTermsShown(false)}>
        <View style={styles.page} testID={`${ID}.terms`}>
          <ScreenAppBar
            title={T.TERMS_TITLE}
            onBack={() => setTermsShown(false)}
            testID={`${ID}.terms`}
          />
          {isLoadablePage(url) ? (
            <PageView
              url={url}
              label={T.TERMS_TITLE}
              testID={`${ID}.terms.page`}
              onMessage={noBridge}
              onLoadEnd={() => setPageLoaded(true)}
            />
          ) : null}
          {!pageLoaded && commonViews.activityIndicator(`${ID}.terms.loading`)}
        </View>
      </AppModal>
    );
  }

  // Each opening mounts a new page view, so the loaded flag is reset first; without that, a second
  // visit would show no indicator while loading.
  const openTerms = () => {
    setPageLoaded(false);
    setTermsShown(true);
  };
  const termsLink = (label: string, testID: string) => (
    <Text style={styles.link} onPress={openTerms} accessibilityRole="link" testID={testID}>
      {label}
    </Text>
  );
  // Shared by both layouts. Only the icon sits inside the pressable, so a tap on the link opens
  // the terms without changing the tick.
  const checkbox = (
    <View style={styles.acceptRow}>
      <Pressable
        onPress={() => setAccepted((value) => !value)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        accessibilityLabel={`${T.ACCEPT}${T.TERMS_LINK}`}
        testID={`${ID}.accept`}
      >
        <AppIcon
          name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={appColors.brandColor}
        />
      </Pressable>
      <Text style={styles.acceptText}>
        {T.ACCEPT}
        {termsLink(T.TERMS_LINK, `${ID}.termsLink`)}
      </Text>
    </View>
  );
  const row = (label: string, value: string, testID: string) => (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
  const fee = shown(status.deliveryChargeAmount);
  const threshold = shown(status.minOrderValueForWaiver);
  // The flag is forced on so that this is always fee plus recharge, with a missing fee counted as
  // 0. It is shown only in the fee layout, where it equals the amount onClickSubmit reports: 49
  // and '500.00' give 549.00.
  const total = consentSubmission(
    { ...status, isDeliveryChargeRequired: true },
    rechargeAmount,
  ).amount;

  // In the cover, busy takes precedence over an error, and with neither the sheet is left
  // uncovered.
  return (
    <DimmedDialog
      visible
      onDismiss={dismiss}
      dismissLabel={T.CLOSE}
      backdropColor="rgba(0,0,0,0.5)"
      cardStyle={styles.sheet}
      testID={ID}
      aboveTestID={`${ID}.backdrop`}
      animationType="slide"
      cover={
        busy
          ? commonViews.activityIndicator(`${ID}.busy`)
          : error
            ? commonViews.error(error, `${ID}.error`)
            : null
      }
    >
      {feeDue ? (
        <View>
          <Text style={styles.title}>{T.FEE_TITLE}</Text>
          {row(T.RECHARGE_AMOUNT, `${symbol}${rechargeAmount}`, `${ID}.recharge`)}
          {row(T.FEE_ROW, `${symbol}${fee}`, `${ID}.fee`)}
          {row(T.TOTAL, `${symbol}${total}`, `${ID}.total`)}
          <Text style={styles.note} testID={`${ID}.note`}>
            {`${T.FEE_NOTE}${symbol}${threshold}.`}
          </Text>
          {consentNeeded ? (
            checkbox
          ) : (
            <View style={styles.centred}>{termsLink(T.TERMS_CENTRED, `${ID}.termsLink`)}</View>
          )}
          <BrandButton
            label={T.PROCEED}
            onPress={onClickSubmit}
            disabled={!accepted}
            testID={`${ID}.proceed`}
            style={styles.button}
          />
        </View>
      ) : (
        <View>
          <Text style={styles.title}>{T.CONSENT_TITLE}</Text>
          <Text style={styles.text} testID={`${ID}.intro`}>
            {`${T.CONSENT_INTRO}${symbol}${fee}${T.CONSENT_MONTHLY}`}
          </Text>
          <Text style={styles.text} testID={`${ID}.note`}>
            {`${T.CONSENT_NOTE}${symbol}${threshold}.`}
          </Text>
          {checkbox}
          <BrandButton
            label={T.SUBMIT}
            onPress={onClickSubmit}
            disabled={!accepted}
            testID={`${ID}.submit`}
            style={styles.button}
          />
        </View>
      )}
    </DimmedDialog>
  );
}

/**
 * The shared card style is spread first so that the sheet's own padding wins over any padding in
 * it.
 */
const styles = StyleSheet.create({
  sheet: {
    ...sheetCard,
    padding: 20,
  },
  page: { flex: 1, backgroundColor: appColors.whiteColor },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { flex: 1 },
  rowValue: { fontWeight: 'bold' },
  note: {
    backgroundColor: appColors.yellowInfoBg,
    padding: 10,
    marginVertical: 12,
    borderRadius: 6,
  },
  text: { marginBottom: 10 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  acceptText: { marginLeft: 8, flex: 1 },
  link: { color: appColors.brandColor, textDecorationLine: 'underline' },
  centred: { alignItems: 'center', marginVertical: 8 },
  button: { marginTop: 12 },
});
