// What the convenience fee is, and when it is returned to the wallet.
import { StyleSheet, Text } from 'react-native';
import { Divider } from 'react-native-paper';

import { previewStyles } from '@/checkout/preview/PreviewBlock';
import { PreviewDetailsModal } from '@/checkout/preview/PreviewDetailsModal';
import type { OrderPreviewModel } from '@/checkout/preview/orderPreviewModel';
import {
  ORDER_PREVIEW_TEXTS as T,
  convenienceFeeCharge,
  convenienceFeeReturn,
} from '@/checkout/preview/orderPreviewTexts';

/**
 * The model supplies two figures here: the fee itself from its summary, and the order amount from
 * which the fee is waived.
 */
type Props = { model: OrderPreviewModel; currency: string; onClose: () => void };

/**
 * Holds no state: the modal is on screen for as long as the parent renders it, and onClose must
 * make the parent stop doing so. The summary's fee is optional, so a missing one becomes an empty
 * string and the charge sentence still gets text; the summary row that offers this explanation is
 * itself drawn only when the fee is defined.
 */
export function ConvenienceFeeDetails({ model, currency, onClose }: Props) {
  return (
    <PreviewDetailsModal onClose={onClose} testID="orderPreview.convenienceFeeDetails">
      <Text style={[styles.title, previewStyles.bold]}>{T.convenienceFee}</Text>
      <Divider style={styles.divider} />
      <Text style={previewStyles.body}>
        {convenienceFeeCharge(currency, model.summary.deliveryFee ?? '')}
      </Text>
      <Text style={[previewStyles.body, styles.second]}>
        {convenienceFeeReturn(currency, model.minOrderAmountForDeliveryFeeWaiver)}
      </Text>
    </PreviewDetailsModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 15 },
  divider: { marginVertical: 8 },
  second: { marginTop: 8 },
});
