// The page of a failed or still-running transaction: its id, what the status means, "Check Status",
// "Try another payment" and "Close". It slides up with the sheet's slide position.
import type { Animated } from 'react-native';
import { Animated as AnimatedView, StyleSheet, Text, View } from 'react-native';

import { PaymentCircleButton } from '@/checkout/PaymentCircleButton';

import { paymentTexts } from '@/checkout/paymentTexts';
import type { PaymentTransaction } from '@/checkout/paymentTypes';
import { appTexts } from '@/config/appTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

type Props = {
  txn: PaymentTransaction;
  /**
   * Chooses between two sets of wording only. False stands for every other status that leads to
   * this page, so the text must fit any transaction that is not settled.
   */
  failed: boolean;
  loading: boolean;
  /**
   * Owned and animated by the sheet. This page only reads it, so it cannot bring itself into view.
   */
  slide: Animated.Value;
  onCheckStatus: () => void;
  /**
   * Leads back to the option list, whereas `onClose` asks the host to take the whole sheet away.
   */
  onTryAnother: () => void;
  onClose: () => void;
};

const TEST_ID = 'payment.status';

export function PaymentStatusPage({
  txn,
  failed,
  loading,
  slide,
  onCheckStatus,
  onTryAnother,
  onClose,
}: Props) {
  // The two longer descriptions come from the app-wide texts, while titles and button labels come
  // from the sheet's own `paymentTexts`.
  const { TRANSACTION_STATUS_FAILED, TRANSACTION_STATUS_PENDING } =
    appTexts.TRANSACTION_STATUS_DESCRIPTION;
  // The slide value is used directly as the vertical shift, so 0 is the resting place and the
  // window height hides the page below the screen. The indicator comes last and is therefore drawn
  // over the content, which stays mounted during a status check instead of giving way to a loading
  // view.
  return (
    <AnimatedView.View
      style={[styles.cover, { transform: [{ translateY: slide }] }]}
      testID={TEST_ID}
    >
      <View style={styles.body}>
        <AppIcon name="alert-circle" size={56} color={appColors.darkGray} />
        <Text style={styles.id} testID={`${TEST_ID}.transactionId`}>
          {`${paymentTexts.TRANSACTION_ID}${txn.transactionId}`}
        </Text>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" testID={`${TEST_ID}.title`}>
            {failed ? paymentTexts.FAILED_TITLE : paymentTexts.PENDING_TITLE}
          </Text>
          <Text style={styles.description}>
            {failed ? TRANSACTION_STATUS_FAILED : TRANSACTION_STATUS_PENDING}
          </Text>
          <BrandButton
            label={paymentTexts.CHECK_STATUS}
            onPress={onCheckStatus}
            testID={`${TEST_ID}.check`}
          />
        </View>
        <BrandButton
          label={paymentTexts.TRY_ANOTHER}
          mode="text"
          onPress={onTryAnother}
          testID={`${TEST_ID}.tryAnother`}
        />
      </View>
      <PaymentCircleButton
        label={paymentTexts.CLOSE}
        onPress={onClose}
        style={styles.bottom}
        testID={`${TEST_ID}.close`}
      />
      {loading ? commonViews.activityIndicator(`${TEST_ID}.loading`) : null}
    </AnimatedView.View>
  );
}

/**
 * `cover` fills the parent and has its own background, so nothing behind the page shows through
 * once it has slid in. `body` takes all the free height, which pushes the close button to the
 * foot.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appColors.whiteColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  id: { marginTop: 8, color: appColors.blackColor },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.greyLine,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: appColors.blackColor },
  description: { textAlign: 'center', color: appColors.blackColor },
  bottom: { alignSelf: 'center', marginBottom: 30 },
});
