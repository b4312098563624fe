// The summary rows (cart total, reserved amount, convenience fee, total, savings) and, in a
// panel of its own, the wallet balance.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PreviewBlock, previewStyles } from '@/checkout/preview/PreviewBlock';
import type { PreviewSummary as Summary } from '@/checkout/preview/orderPreviewModel';
import { ORDER_PREVIEW_TEXTS as T } from '@/checkout/preview/orderPreviewTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Both callbacks ask the parent to open an explanation; this component keeps no record of which
 * one is open.
 */
type Props = {
  summary: Summary;
  currency: string;
  onOpenReserved: () => void;
  onOpenConvenienceFee: () => void;
};

/**
 * Label and icon form a single press target, so a tap on either opens the explanation. The amount
 * in the same row stays outside it.
 */
function HelpLabel({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.help}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={previewStyles.body}>{label}</Text>
      <AppIcon name="help-circle-outline" size={14} color={appColors.brandColor} />
    </Pressable>
  );
}

/**
 * Optional figures decide which rows appear. The cart total is tied to the reserved amount: when
 * that is undefined both rows go, and the summary starts with the convenience fee or the total.
 * The total and the wallet balance are drawn in each case. The tests are against undefined, so an
 * amount of "0.00" still gets its row.
 */
export function PreviewSummary({ summary, currency, onOpenReserved, onOpenConvenienceFee }: Props) {
  // Amounts arrive as text and are neither rounded nor reformatted here: '₹' and "250.00" give
  // "₹250.00". Any change of decimals belongs where the summary is built.
  const money = (amount: string) => `${currency}${amount}`;
  return (
    <>
      <PreviewBlock title={T.summary} testID="orderPreview.summary">
        {summary.reservedAmount !== undefined ? (
          <>
            <View style={previewStyles.row} testID="orderPreview.summary.cartTotal">
              <Text style={previewStyles.body}>{T.cartTotal}</Text>
              <Text style={previewStyles.body}>{money(summary.cartTotal)}</Text>
            </View>
            <View style={previewStyles.row} testID="orderPreview.summary.reserved">
              <HelpLabel
                label={T.reserved}
                onPress={onOpenReserved}
                testID="orderPreview.reserved.open"
              />
              <Text style={previewStyles.body}>{money(summary.reservedAmount)}</Text>
            </View>
          </>
        ) : null}
        {summary.deliveryFee !== undefined ? (
          <View style={previewStyles.row} testID="orderPreview.summary.convenienceFee">
            <HelpLabel
              label={T.convenienceFee}
              onPress={onOpenConvenienceFee}
              testID="orderPreview.convenienceFee.open"
            />
            <Text style={previewStyles.body}>{money(summary.deliveryFee)}</Text>
          </View>
        ) : null}
        <View style={previewStyles.row} testID="orderPreview.summary.total">
          <Text style={[previewStyles.body, previewStyles.bold]}>{T.total}</Text>
          <Text style={[previewStyles.body, previewStyles.bold]}>{money(summary.total)}</Text>
        </View>
        {summary.totalSavings !== undefined ? (
          <View style={previewStyles.row} testID="orderPreview.summary.savings">
            <View style={styles.help}>
              <AppIcon name="tag" size={14} color={appColors.darkGreen} />
              <Text style={previewStyles.body}>{T.savings}</Text>
            </View>
            <Text style={previewStyles.body}>{money(summary.totalSavings)}</Text>
          </View>
        ) : null}
      </PreviewBlock>
      <PreviewBlock testID="orderPreview.wallet">
        <View style={previewStyles.row}>
          <Text style={previewStyles.body}>{T.walletBalance}</Text>
          <Text style={previewStyles.body}>{money(summary.walletBalance)}</Text>
        </View>
      </PreviewBlock>
    </>
  );
}

/**
 * Shared by the pressable help labels and the savings label, which has the same icon-and-text
 * layout but is a plain view without a press action. Changing the gap or direction affects both.
 */
const styles = StyleSheet.create({ help: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
