// The label line of an address form field, with a "Change" text button at its right end when the
// field offers one.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ADDRESS_TEXTS } from '@/account/accountTexts';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

type Props = { label: string; testID: string; onClickChange?: () => void };

export function AddressFieldLabel({ label, testID, onClickChange }: Props) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {onClickChange === undefined ? null : (
        <BrandButton
          mode="text"
          compact
          label={ADDRESS_TEXTS.change}
          onPress={onClickChange}
          testID={`${testID}.change`}
        />
      )}
    </View>
  );
}

export const addressFieldStyles = StyleSheet.create({ field: { marginTop: 8 } });

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  label: { color: appColors.darkGray },
});
