// The Offers tab's entry to the coupon modal.
import { StyleSheet, Text, View } from 'react-native';

import { offerCardStyles as card } from '@/offers/offerCardStyles';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Draws one row with an icon, a question and a compact Apply button. It keeps no state: a press
 * only calls onApply, so showing the modal is the host's work, and the text takes the width the
 * other two leave.
 */
export function CouponBanner({ onApply }: { onApply: () => void }) {
  return (
    <View style={[card.card, styles.row]} testID="offers.couponBanner">
      <AppIcon name="gift" size={28} color={appColors.brandColor} />
      <Text style={styles.text}>Do you have a coupon?</Text>
      <BrandButton label="Apply" compact onPress={onApply} testID="offers.couponBanner.apply" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  text: { flex: 1, fontSize: 15 },
});
