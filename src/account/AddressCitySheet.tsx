// The address form's city sheet: the city list of the picker. With a default address it warns that
// a city change cancels plans and orders, and a tap on the dimmed area closes it; without one it
// asks to select a city and only "Cancel" or the back key close it.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ADDRESS_TEXTS } from '@/account/accountTexts';
import { CityListModal } from '@/account/CityListModal';
import type { CityRecord } from '@/storefront/types';
import { appColors } from '@/ui/appColors';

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
    <CityListModal
      visible={visible}
      cities={cities}
      onSelectCity={onSelectCity}
      onDismiss={onDismiss}
      onDimmedPress={hasDefault ? onDismiss : doNothing}
      heading={
        hasDefault ? <Text style={styles.notice}>{ADDRESS_TEXTS.cityChangeNotice}</Text> : undefined
      }
      testIDPrefix="address"
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    margin: 12,
    padding: 12,
    backgroundColor: appColors.yellowInfoBg,
    color: appColors.blackColor,
    borderRadius: 6,
  },
});
