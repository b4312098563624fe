// The failed home fetch: its text and "Retry".
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

/**
 * The text arrives ready to show; this component neither chooses nor translates it.
 */
type Props = { errorText: string; onClickRetry: () => void };

/**
 * Holds no state: the owner decides when the panel appears and what a retry does, and has to take
 * the panel away itself once a new fetch starts.
 */
export function ErrorPanel({ errorText, onClickRetry }: Props) {
  return (
    <View style={styles.panel} testID="store.error">
      <Text style={styles.text} testID="store.error.text">
        {errorText}
      </Text>
      <BrandButton
        compact
        label={storeTexts.RETRY}
        onPress={onClickRetry}
        testID="store.error.retry"
      />
    </View>
  );
}

/**
 * `flex: 1` fills the space the parent gives, which lets the text and button sit in its middle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { color: appColors.errorTextColor, textAlign: 'center', marginBottom: 15 },
});
