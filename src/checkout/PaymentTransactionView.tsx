// The view over the host screen while a payment runs: the partner's picture and text, or the
// failure text with "Ok"; "Cancel" and "Ok" go back to the option list.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { PaymentCircleButton } from '@/checkout/PaymentCircleButton';

import { paymentTexts } from '@/checkout/paymentTexts';
import type { PaymentTransaction } from '@/checkout/paymentTypes';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

/**
 * The three states are separate props and may be set together; the order of the checks in the
 * component decides which one is seen. A null txn is valid and leaves a plain cover with the
 * cancel button.
 */
type Props = {
  txn: PaymentTransaction | null;
  loading: boolean;
  error: string | null;
  onBack: () => void;
};

const TEST_ID = 'payment.transaction';

/**
 * Picks one of three views by early return: loading first, then error, then the transaction. While
 * loading there is no button, so onBack cannot be called from here until loading turns false.
 */
export function PaymentTransactionView({ txn, loading, error, onBack }: Props) {
  if (loading) {
    return <View style={styles.cover}>{commonViews.activityIndicator(`${TEST_ID}.loading`)}</View>;
  }
  // The test is against null, so an empty message would still open the failure view with its
  // button.
  if (error !== null) {
    return (
      <View style={[styles.cover, styles.centred]} testID={TEST_ID}>
        <Text style={styles.error} testID={`${TEST_ID}.error`}>
          {error}
        </Text>
        <BrandButton label={paymentTexts.OK} onPress={onBack} testID={`${TEST_ID}.ok`} />
      </View>
    );
  }
  // Picture and status text are each optional: a missing or empty one is left out without
  // affecting the other.
  const cred = txn?.credpay;
  return (
    <View style={[styles.cover, styles.centred]} testID={TEST_ID}>
      {cred ? (
        <View style={styles.centred}>
          {cred.icon ? (
            <Image
              source={{ uri: cred.icon }}
              style={styles.credIcon}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              accessibilityLabel=""
            />
          ) : null}
          {cred.status ? <Text testID={`${TEST_ID}.credStatus`}>{cred.status}</Text> : null}
        </View>
      ) : null}
      <PaymentCircleButton
        label={paymentTexts.CANCEL}
        onPress={onBack}
        style={styles.bottom}
        testID={`${TEST_ID}.cancel`}
      />
    </View>
  );
}

/**
 * The cancel button is positioned absolutely, 30 from the bottom, so it takes no part in the
 * centring of the picture and text.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appColors.whiteColor },
  centred: { justifyContent: 'center', alignItems: 'center', flex: 1 },
  error: { textAlign: 'center', margin: 20, color: appColors.blackColor },
  credIcon: { width: 150, height: 150 },
  bottom: { position: 'absolute', bottom: 30 },
});
