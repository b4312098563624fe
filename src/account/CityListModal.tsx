// The city list of the guest's picker (and of the address form): a sheet that slides up over a
// dimmed screen. The back key or "Cancel" closes it, and so does a tap on the dimmed area unless the
// caller gives that tap its own handler; a tap on a city picks it.
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LOCATION_TEXTS } from '@/account/loginTexts';
import type { CountryCity } from '@/config/appEnvironment';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';
import { sheetCard } from '@/ui/sheetCard';

type Props = {
  visible: boolean;
  cities: readonly CountryCity[] | null;
  onSelectCity: (city: CountryCity) => void;
  onDismiss: () => void;
  // Drawn above the cities in place of the "Select your city" heading.
  heading?: ReactNode;
  onDimmedPress?: () => void;
  // The first part of every test id ("region" unless given).
  testIDPrefix?: string;
};

const NO_CITIES: readonly CountryCity[] = Object.freeze([]);
const cityKey = (city: CountryCity) => String(city.id);

export function CityListModal({
  visible,
  cities,
  onSelectCity,
  onDismiss,
  heading,
  onDimmedPress,
  testIDPrefix = 'region',
}: Props) {
  return (
    <DimmedDialog
      visible={visible}
      animationType="slide"
      onDismiss={onDismiss}
      onDimmedPress={onDimmedPress}
      dismissLabel={LOCATION_TEXTS.closeCityList}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID={`${testIDPrefix}.modal`}
      aboveTestID={`${testIDPrefix}.modal.dimmed`}
    >
      {heading ?? <Text style={styles.title}>{LOCATION_TEXTS.selectYourCity}</Text>}
      <FlatList
        style={styles.list}
        data={cities ?? NO_CITIES}
        keyExtractor={cityKey}
        renderItem={({ item: city }) => (
          <Pressable
            style={styles.row}
            onPress={() => onSelectCity(city)}
            accessibilityRole="button"
            accessibilityLabel={city.name}
            testID={`${testIDPrefix}.city.${city.id}`}
          >
            <Text style={styles.cityName}>{city.name}</Text>
          </Pressable>
        )}
        {...LONG_LIST_WINDOW}
      />
      <Button
        mode="text"
        textColor={appColors.brandColor}
        onPress={onDismiss}
        accessibilityLabel={LOCATION_TEXTS.cancel}
        testID={`${testIDPrefix}.cancel`}
      >
        {LOCATION_TEXTS.cancel}
      </Button>
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...sheetCard,
    maxHeight: '70%',
    paddingBottom: 10,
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
