// The city list of the guest's picker: a sheet that slides up over a dimmed screen. A tap on the
// dimmed area, the back key or "Cancel" closes it; a tap on a city picks it.
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LOCATION_TEXTS } from '@/account/loginTexts';
import type { CountryCity } from '@/config/appEnvironment';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

type Props = {
  visible: boolean;
  cities: readonly CountryCity[] | null;
  onSelectCity: (city: CountryCity) => void;
  onDismiss: () => void;
};

export function CityListModal({ visible, cities, onSelectCity, onDismiss }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      animationType="slide"
      onDismiss={onDismiss}
      dismissLabel={LOCATION_TEXTS.closeCityList}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID="region.modal"
      aboveTestID="region.modal.dimmed"
    >
      <Text style={styles.title}>{LOCATION_TEXTS.selectYourCity}</Text>
      <ScrollView style={styles.list}>
        {(cities ?? []).map((city) => (
          <Pressable
            key={String(city.id)}
            style={styles.row}
            onPress={() => onSelectCity(city)}
            accessibilityRole="button"
            accessibilityLabel={city.name}
            testID={`region.city.${city.id}`}
          >
            <Text style={styles.cityName}>{city.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Button
        mode="text"
        textColor={appColors.brandColor}
        onPress={onDismiss}
        accessibilityLabel={LOCATION_TEXTS.cancel}
        testID="region.cancel"
      >
        {LOCATION_TEXTS.cancel}
      </Button>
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
  title: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: appColors.darkGray,
    borderBottomWidth: 1,
    borderBottomColor: appColors.greyLine,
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
