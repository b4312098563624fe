// What a signed-in customer without a default delivery address sees: the address form or sign-out.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { panelStyles } from '@/storefront/store/panelStyles';
import { storeTexts } from '@/storefront/store/storeTexts';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Draws a fixed welcome text with two buttons and keeps no state. Each press goes straight to the
 * host's callback, so opening the form, signing out and any busy display are the host's work. The
 * sign-out button uses the text mode, which sets it apart from the address button above it.
 */
type Props = { onClickAddAddress: () => void; onClickSignout: () => void };

export function NoAddressPanel({ onClickAddAddress, onClickSignout }: Props) {
  return (
    <View style={panelStyles.panel} testID="store.noAddress">
      <Text variant="titleLarge" style={panelStyles.title}>
        {storeTexts.WELCOME_TITLE}
      </Text>
      <Text style={panelStyles.message}>{storeTexts.NO_ADDRESS_MESSAGE}</Text>
      <BrandButton
        label={storeTexts.ADD_ADDRESS}
        onPress={onClickAddAddress}
        testID="store.noAddress.addAddress"
      />
      <BrandButton
        mode="text"
        label={storeTexts.SIGNOUT}
        style={styles.signout}
        onPress={onClickSignout}
        testID="store.noAddress.signout"
      />
    </View>
  );
}

const styles = StyleSheet.create({ signout: { marginTop: 10 } });
