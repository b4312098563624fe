// The view over the host screen while a payment runs: the partner's picture and text, or the
// failure text with "Ok"; "Cancel" and "Ok" go back to the option list.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paymentTexts } from '@/checkout/paymentTexts';
import type { PaymentTransaction } from '@/checkout/paymentTypes';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

type Props = {
  txn: PaymentTransaction | null;
  loading: boolean;
  error: string | null;
  onBack: () => void;
};

const TEST_ID = 'payment.transaction';

export function PaymentTransactionView({ txn, loading, error, onBack }: Props) {
  if (loading) {
    return <View style={styles.cover}>{commonViews.activityIndicator(`${TEST_ID}.loading`)}</View>;
  }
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
            />
          ) : null}
          {cred.status ? <Text testID={`${TEST_ID}.credStatus`}>{cred.status}</Text> : null}
        </View>
      ) : null}
      <Pressable
        onPress={onBack}
        style={styles.bottom}
        accessibilityRole="button"
        accessibilityLabel={paymentTexts.CANCEL}
        testID={`${TEST_ID}.cancel`}
      >
        <MaterialCommunityIcons name="close-circle" size={36} color={appColors.darkGray} />
        <Text>{paymentTexts.CANCEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appColors.whiteColor },
  centred: { justifyContent: 'center', alignItems: 'center', flex: 1 },
  error: { textAlign: 'center', margin: 20, color: appColors.blackColor },
  credIcon: { width: 150, height: 150 },
  bottom: { position: 'absolute', bottom: 30, alignItems: 'center', minWidth: 48, minHeight: 48 },
});
