// The address form's city sheet. With a default address it warns that a city change cancels plans
// and orders, and a tap on the dimmed area closes it; without one it asks to select a city and only
// "Cancel" or the back key close it.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ADDRESS_TEXTS } from '@/account/accountTexts';
import type { CityRecord } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { DimmedDialog } from '@/ui/DimmedDialog';

type Props = {
  visible: boolean;
  hasDefault: boolean;
  cities: readonly CityRecord[];
  onSelectCity: (city: CityRecord) => void;
  onDismiss: () => void;
};

const doNothing = () => undefined;

export function AddressCitySheet({ visible, hasDefault, cities, onSelectCity, onDismiss }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      animationType="slide"
      onDismiss={onDismiss}
      onDimmedPress={hasDefault ? onDismiss : doNothing}
      dismissLabel={ADDRESS_TEXTS.closeSheet}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID="address.citySheet"
      aboveTestID="address.citySheet.dimmed"
    >
      {hasDefault ? (
        <Text style={styles.notice}>{ADDRESS_TEXTS.cityChangeNotice}</Text>
      ) : (
        <Text style={styles.title}>{ADDRESS_TEXTS.selectYourCity}</Text>
      )}
      <ScrollView style={styles.list}>
        {cities.map((city) => (
          <Pressable
            key={String(city.id)}
            style={styles.row}
            onPress={() => onSelectCity(city)}
            accessibilityRole="button"
            accessibilityLabel={city.name}
            testID={`address.city.${city.id}`}
          >
            <Text style={styles.cityName}>{city.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <BrandButton
        mode="text"
        label={ADDRESS_TEXTS.cancel}
        onPress={onDismiss}
        testID="address.citySheet.cancel"
      />
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '70%',
    paddingBottom: 10,
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  notice: {
    margin: 12,
    padding: 12,
    backgroundColor: appColors.yellowInfoBg,
    color: appColors.blackColor,
    borderRadius: 6,
  },
  title: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: appColors.darkGray,
  },
  list: { flexGrow: 0 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyBorder,
  },
  cityName: { fontSize: 15, color: appColors.blackColor },
});
