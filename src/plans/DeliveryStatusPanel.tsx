// The fee and total of a date's order.
import { StyleSheet, Text, View } from 'react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { feeDetails } from '@/plans/dayOrderRows';
import { appColors } from '@/ui/appColors';

/**
 * The fee is an open record whose fields are read by feeDetails, while the total is a ready text
 * that is shown as it comes.
 */
type Props = { additionalFee: Record<string, unknown>; totalPrice: string };

/**
 * Always draws the total and puts the fee above it only when there is one to name. With the label
 * "Delivery fee", a fee of 5 and the total "90.00", the rows read 5 and 90.00 after the currency
 * symbol; nothing is added up or rounded here.
 */
export function DeliveryStatusPanel({ additionalFee, totalPrice }: Props) {
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  // An empty label is the sign for "no fee" and hides the whole row, whatever the amount is.
  const fee = feeDetails(additionalFee);
  return (
    <View testID="deliveryOrder.statusPanel">
      {fee.label !== '' ? (
        <View style={[styles.row, styles.feeRow]} testID="deliveryOrder.fee">
          <View style={styles.texts}>
            <Text style={styles.label}>{fee.label}</Text>
            {fee.hint ? <Text style={styles.hint}>{fee.hint}</Text> : null}
          </View>
          <Text style={styles.label}>{`${symbol}${fee.deliveryFee}`}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.total}>Total</Text>
        <Text style={styles.total} testID="deliveryOrder.total">{`${symbol}${totalPrice}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: appColors.whiteColor,
  },
  feeRow: { backgroundColor: appColors.lightGrayBg },
  texts: { flex: 1, paddingRight: 10 },
  label: { fontSize: 14, color: appColors.blackColor },
  hint: { fontSize: 12, color: appColors.lightGreyText, marginTop: 2 },
  total: { fontSize: 15, fontWeight: 'bold', color: appColors.blackColor },
});
