// The additional fees of the cart, one row per fee; a tap on a label reveals the fee explanation.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PreviewBlock, previewStyles } from '@/checkout/preview/PreviewBlock';
import type { AdditionalFee } from '@/checkout/preview/orderPreviewModel';
import { ORDER_PREVIEW_TEXTS as T } from '@/checkout/preview/orderPreviewTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Whether the explanation is shown is the parent's state; a tap on a label just asks for it
 * through onShowInfo.
 */
type Props = {
  fee: AdditionalFee;
  currency: string;
  infoShown: boolean;
  onShowInfo: () => void;
};

/**
 * Builds one row per entry, with the free text in place of the amount when the fee is waived;
 * otherwise '₹' and a fee of 20 read "₹20". The nudge text has its own line under the row and does
 * not depend on the waiver.
 */
export function PreviewAdditionalFee({ fee, currency, infoShown, onShowInfo }: Props) {
  // Without entries the whole panel is left out, even if an explanation exists, so no empty white
  // block remains.
  if (fee.cartAdditionalFee.length === 0) return null;
  // One explanation covers the whole block, so each label opens the same text, drawn once below
  // the last row. When it is undefined, neither the icons nor the text appear.
  const info = fee.additionalFeeInfo;
  return (
    <PreviewBlock testID="orderPreview.additionalFee">
      {fee.cartAdditionalFee.map((entry, index) => (
        <View key={`fee-${index}`}>
          <View style={previewStyles.row}>
            <Pressable
              style={[previewStyles.left, styles.label]}
              onPress={onShowInfo}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              testID={`orderPreview.additionalFee.${index}`}
            >
              <Text style={previewStyles.grey} numberOfLines={1}>
                {entry.label}
              </Text>
              {info !== undefined ? (
                <AppIcon name="information-outline" size={14} color={appColors.darkGray} />
              ) : null}
            </Pressable>
            {entry.feeWaivedOff ? (
              <Text style={previewStyles.free}>{T.feeFree}</Text>
            ) : (
              <Text style={previewStyles.grey}>{`${currency}${entry.deliveryFee}`}</Text>
            )}
          </View>
          {entry.nudgeText !== undefined ? (
            <Text style={previewStyles.green}>{entry.nudgeText}</Text>
          ) : null}
        </View>
      ))}
      {infoShown && info !== undefined ? (
        <Text style={styles.info} testID="orderPreview.additionalFee.info">
          {info}
        </Text>
      ) : null}
    </PreviewBlock>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  info: { fontSize: 12, color: appColors.darkRed, marginTop: 4 },
});
