// The city list of the guest's picker: a sheet that slides up over a dimmed screen. A tap on the
// dimmed area, the back key or "Cancel" closes it; a tap on a city picks it.
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LOCATION_TEXTS } from '@/account/loginTexts';
import type { CountryCity } from '@/config/appEnvironment';
import { appColors } from '@/ui/appColors';

type Props = {
  visible: boolean;
  cities: readonly CountryCity[] | null;
  onSelectCity: (city: CountryCity) => void;
  onDismiss: () => void;
};

export function CityListModal({ visible, cities, onSelectCity, onDismiss }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.backdrop} testID="region.modal">
        <Pressable
          style={styles.dimmed}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={LOCATION_TEXTS.closeCityList}
          testID="region.modal.dimmed"
        />
        <View style={styles.sheet}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modalBackground },
  dimmed: { flex: 1 },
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
