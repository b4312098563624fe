// What a guest without a city sees: a welcome, the city picker as a full-width button and sign-in.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { RegionSelect } from '@/account/RegionSelect';
import { panelStyles } from '@/storefront/store/panelStyles';
import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';

/**
 * Lays out a greeting, the city picker and a sign-in button, and keeps no state of its own.
 * Sign-in goes to the host through the one callback. The picker is given only its display mode, so
 * this panel is not told which city was chosen. The sign-in text is trimmed for screen readers but
 * drawn as it stands.
 */
type Props = { onClickSignin: () => void };

export function WelcomePanel({ onClickSignin }: Props) {
  return (
    <View style={panelStyles.panel} testID="store.welcome">
      <Text variant="titleLarge" style={panelStyles.title}>
        {storeTexts.WELCOME_TITLE}
      </Text>
      <Text style={panelStyles.message}>{storeTexts.GUEST_WELCOME}</Text>
      <View style={styles.picker}>
        <RegionSelect display="button" />
      </View>
      <Button
        mode="text"
        uppercase={false}
        textColor={appColors.brandColor}
        onPress={onClickSignin}
        accessibilityRole="button"
        accessibilityLabel={storeTexts.SIGNIN.trim()}
        testID="store.welcome.signin"
      >
        {storeTexts.SIGNIN}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ picker: { marginBottom: 10 } });
