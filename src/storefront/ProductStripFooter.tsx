// The end of a product strip that holds more products than it shows: a round chevron button
// above the text button "More"; both open the rest of the list.
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { appColors } from '@/ui/appColors';

export const STRIP_FOOTER_TEXTS = { more: 'More', moreLabel: 'More products' } as const;

type Props = { size: number; onClickMore: () => void };

export function ProductStripFooter({ size, onClickMore }: Props) {
  return (
    <View style={[styles.footer, { width: size, height: size }]} testID="product.strip.footer">
      <IconButton
        icon="chevron-right"
        mode="contained"
        containerColor={appColors.brandColor}
        iconColor={appColors.whiteColor}
        onPress={onClickMore}
        accessibilityLabel={STRIP_FOOTER_TEXTS.moreLabel}
        testID="product.strip.more.chevron"
      />
      <Button
        mode="text"
        compact
        uppercase={false}
        textColor={appColors.brandColor}
        onPress={onClickMore}
        accessibilityLabel={STRIP_FOOTER_TEXTS.moreLabel}
        testID="product.strip.more"
      >
        {STRIP_FOOTER_TEXTS.more}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 3 },
});
