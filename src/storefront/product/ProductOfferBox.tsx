// The offer terms of the chosen variant, one bulleted line each, in a lightly tinted box.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Expects a non-empty list: with no terms it would still draw an empty tinted, bordered box. The
 * index is part of each key, so two identical terms stay distinct siblings; as terms are held by
 * position, reordering them remounts their lines.
 */
export function ProductOfferBox({ terms }: { terms: string[] }) {
  return (
    <View style={styles.box} testID="product.offer">
      {terms.map((term, index) => (
        <View key={`${index}.${term}`} style={styles.line}>
          <AppIcon
            name="circle"
            size={6}
            color={appColors.brandColor}
            style={styles.bullet}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.text} testID={`product.offer.${index}`}>
            {term}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `text` takes the width left beside the bullet, so a long term wraps within its own column
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: appColors.brandColorBorder,
    backgroundColor: appColors.brandColorLight2,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  bullet: { marginRight: 6 },
  text: { flex: 1, fontSize: 12, color: appColors.blackColor },
});
