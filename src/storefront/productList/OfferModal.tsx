// The bottom sheet of a product offer's terms: the product name and unit, then one bullet a term.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

export type OfferContent = { productName: string; uom: string; tnc: string[] };

type Props = { content: OfferContent | null; onClose: () => void };

export function OfferModal({ content, onClose }: Props) {
  return (
    <DimmedDialog
      visible={content !== null}
      onDismiss={onClose}
      dismissLabel={LIST_TEXTS.close}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.panel}
      testID="list.offer.sheet"
      aboveTestID="list.offer.dismiss"
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {LIST_TEXTS.offerTitle}
        </Text>
        <IconButton
          icon="close-circle"
          iconColor={appColors.darkGray}
          onPress={onClose}
          accessibilityLabel={LIST_TEXTS.close}
          testID="list.offer.close"
        />
      </View>
      <Text style={styles.product} testID="list.offer.product">
        {content ? `${content.productName} ${content.uom}` : ''}
      </Text>
      {(content?.tnc ?? []).map((term, index) => (
        <View key={`${index}.${term}`} style={styles.term}>
          <MaterialCommunityIcons name="circle" size={6} color={appColors.darkGray} />
          <Text style={styles.termText}>{term}</Text>
        </View>
      ))}
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: appColors.blackColor },
  product: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor, marginBottom: 8 },
  term: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  termText: { marginLeft: 8, fontSize: 12, color: appColors.blackColor, flexShrink: 1 },
});
