// The failed home fetch: its text and "Retry".
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';

type Props = { errorText: string; onClickRetry: () => void };

export function ErrorPanel({ errorText, onClickRetry }: Props) {
  return (
    <View style={styles.panel} testID="store.error">
      <Text style={styles.text} testID="store.error.text">
        {errorText}
      </Text>
      <Button
        mode="contained"
        uppercase={false}
        compact
        buttonColor={appColors.brandColor}
        textColor={appColors.whiteColor}
        onPress={onClickRetry}
        accessibilityRole="button"
        accessibilityLabel={storeTexts.RETRY}
        testID="store.error.retry"
      >
        {storeTexts.RETRY}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  text: { color: appColors.errorTextColor, textAlign: 'center', marginBottom: 15 },
});
