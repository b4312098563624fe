// What a signed-in customer without a default delivery address sees: the address form or sign-out.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { panelStyles } from '@/storefront/store/panelStyles';
import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';

type Props = { onClickAddAddress: () => void; onClickSignout: () => void };

export function NoAddressPanel({ onClickAddAddress, onClickSignout }: Props) {
  return (
    <View style={panelStyles.panel} testID="store.noAddress">
      <Text variant="titleLarge" style={panelStyles.title}>
        {storeTexts.WELCOME_TITLE}
      </Text>
      <Text style={panelStyles.message}>{storeTexts.NO_ADDRESS_MESSAGE}</Text>
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={appColors.brandColor}
        textColor={appColors.whiteColor}
        onPress={onClickAddAddress}
        accessibilityRole="button"
        accessibilityLabel={storeTexts.ADD_ADDRESS}
        testID="store.noAddress.addAddress"
      >
        {storeTexts.ADD_ADDRESS}
      </Button>
      <Button
        mode="text"
        uppercase={false}
        textColor={appColors.brandColor}
        style={styles.signout}
        onPress={onClickSignout}
        accessibilityRole="button"
        accessibilityLabel={storeTexts.SIGNOUT}
        testID="store.noAddress.signout"
      >
        {storeTexts.SIGNOUT}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ signout: { marginTop: 10 } });
