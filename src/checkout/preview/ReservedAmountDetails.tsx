// What the reserved amount is made of: the deliveries already ordered for the next three days,
// their fees and the total, with how and when it is debited.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { previewStyles } from '@/checkout/preview/PreviewBlock';
import { PreviewDetailsModal } from '@/checkout/preview/PreviewDetailsModal';
import type { PreviewSummary } from '@/checkout/preview/orderPreviewModel';
import { ORDER_PREVIEW_TEXTS as T } from '@/checkout/preview/orderPreviewTexts';

/**
 * Built by `buildPreviewModel`, so the amounts in `summary` are already two-decimal texts such as
 * "60.00", and `currency` is only put in front of them here.
 */
type Props = { summary: PreviewSummary; currency: string; onClose: () => void };

/**
 * Rows are keyed by index because a `PreviewRow` carries no id and two lines may share a name. A
 * missing `reservedAmountList` draws no rows, and a missing `reservedAmount` leaves just the
 * currency in the total row.
 */
export function ReservedAmountDetails({ summary, currency, onClose }: Props) {
  // Needs no null check: `additionalFeeOf` gives an empty array when the server sends no list or a
  // malformed one, and the divider above the fees is then left out too.
  const fees = summary.additionalFee.alreadyCheckoutNext3DaysAdditionalFee;
  // `additionalFeeOf` omits the key for an empty text, so testing for undefined is enough to drop
  // the note.
  const info = summary.additionalFee.additionalFeeInfo;
  // The title stays put because it sits outside the `ScrollView`. A waived fee shows the free text
  // whatever its `deliveryFee` holds. The total is the server's own figure, not a sum of the rows
  // above it.
  return (
    <PreviewDetailsModal onClose={onClose} testID="orderPreview.reservedDetails">
      <Text style={[styles.title, previewStyles.bold]}>{T.reserved}</Text>
      <Divider style={styles.divider} />
      <ScrollView>
        <Text style={previewStyles.body}>{T.reservedIntro}</Text>
        {(summary.reservedAmountList ?? []).map((line, index) => (
          <View key={`reserved-${index}`} style={previewStyles.row}>
            <Text style={[previewStyles.body, previewStyles.left]} numberOfLines={2}>
              {`${line.name} (${String(line.quantity)})`}
            </Text>
            <Text style={previewStyles.body}>{`${currency}${line.total}`}</Text>
          </View>
        ))}
        {fees.length > 0 ? <Divider style={styles.divider} /> : null}
        {fees.map((fee, index) => (
          <View key={`reserved-fee-${index}`} style={previewStyles.row}>
            <Text style={[previewStyles.body, previewStyles.left]} numberOfLines={2}>
              {fee.label}
            </Text>
            {fee.feeWaivedOff ? (
              <Text style={previewStyles.free}>{T.feeFree}</Text>
            ) : (
              <Text style={previewStyles.body}>{`${currency}${fee.deliveryFee}`}</Text>
            )}
          </View>
        ))}
        <View style={previewStyles.row}>
          <Text style={[previewStyles.body, previewStyles.bold]}>{T.total}</Text>
          <Text style={[previewStyles.body, previewStyles.bold]}>
            {`${currency}${summary.reservedAmount ?? ''}`}
          </Text>
        </View>
        <Divider style={styles.divider} />
        {info !== undefined ? <Text style={styles.note}>{info}</Text> : null}
        <Text style={styles.note}>{T.reservedNotDeducted}</Text>
        <Text style={styles.note}>{T.reservedPlans}</Text>
      </ScrollView>
    </PreviewDetailsModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 15 },
  divider: { marginVertical: 8 },
  note: { fontSize: 12, marginTop: 4 },
});
