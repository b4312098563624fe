// The product's description in three lines, opened and closed by "View more" / "View less".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PRODUCT_TEXTS } from '@/storefront/product/productTexts';
import { appColors } from '@/ui/appColors';

const COLLAPSED_LINES = 3;

/**
 * The whole text is always handed over and only the line limit changes: an undefined
 * `numberOfLines` lifts it. The open state belongs to the mounted component, so a new `text` in
 * the same instance stays open, while a new instance starts closed.
 */
export function ProductDescription({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Text
        style={styles.text}
        numberOfLines={open ? undefined : COLLAPSED_LINES}
        testID="product.description"
      >
        {text}
      </Text>
      <Text
        style={styles.link}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="product.description.toggle"
      >
        {open ? PRODUCT_TEXTS.viewLess : PRODUCT_TEXTS.viewMore}
      </Text>
    </View>
  );
}

/**
 * The toggle is a text of its own under the description, so the line limit cannot cut it off.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 10 },
  text: { fontSize: 13, color: appColors.blackColor, lineHeight: 19 },
  link: { marginTop: 4, color: appColors.brandColor, fontSize: 13 },
});
