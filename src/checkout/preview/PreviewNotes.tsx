// The "Note" block: the fixed notes on when the wallet is debited and how orders arrive.
import { StyleSheet, Text, View } from 'react-native';

import { PreviewBlock, previewStyles } from '@/checkout/preview/PreviewBlock';
import { ORDER_PREVIEW_TEXTS as T, orderNotes } from '@/checkout/preview/orderPreviewTexts';
import { appColors } from '@/ui/appColors';

/**
 * The note's own text is the React key, so two identical notes in the list would clash.
 */
export function PreviewNotes() {
  return (
    <PreviewBlock title={T.note} testID="orderPreview.notes">
      {orderNotes.map((note) => (
        <View key={note} style={styles.row}>
          <View style={styles.bullet} />
          <Text style={[previewStyles.body, styles.text]}>{note}</Text>
        </View>
      ))}
    </PreviewBlock>
  );
}

/**
 * The bullet is a 6 by 6 view whose radius of 3 makes it round. Rows align at the top, so a note
 * that wraps keeps its bullet beside the first line, and flex lets the text wrap within the
 * remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: appColors.darkGray,
    marginTop: 6,
    marginRight: 8,
  },
  text: { flex: 1 },
});
