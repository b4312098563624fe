// The bottom sheet of a product offer's terms: the product name and unit, then one bullet a term.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ListSheet } from '@/storefront/productList/ListSheet';
import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

export type OfferContent = { productName: string; uom: string; tnc: string[] };

/**
 * `content` doubles as the open state: null means closed, so the host needs no separate flag and
 * closes the sheet by clearing it in `onClose`.
 */
type Props = { content: OfferContent | null; onClose: () => void };

export function OfferModal({ content, onClose }: Props) {
  // The content is read with fallbacks because this also renders while it is null: the product
  // line is then empty and there are no bullets. Each term's key joins its position and text, so
  // the same term listed twice still gets two different keys.
  return (
    <ListSheet
      visible={content !== null}
      title={LIST_TEXTS.offerTitle}
      onClose={onClose}
      backdropColor={appColors.modalBackground}
      testID="list.offer"
    >
      <Text style={styles.product} testID="list.offer.product">
        {content ? `${content.productName} ${content.uom}` : ''}
      </Text>
      {(content?.tnc ?? []).map((term, index) => (
        <View key={`${index}.${term}`} style={styles.term}>
          <AppIcon name="circle" size={6} color={appColors.darkGray} />
          <Text style={styles.termText}>{term}</Text>
        </View>
      ))}
    </ListSheet>
  );
}

/**
 * `flexShrink` lets a long term wrap beside its bullet instead of running out of the row.
 */
const styles = StyleSheet.create({
  product: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor, marginBottom: 8 },
  term: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  termText: { marginLeft: 8, fontSize: 12, color: appColors.blackColor, flexShrink: 1 },
});
