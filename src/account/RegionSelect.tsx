// The guest's city picker: the chosen city (or "Select city") on the app bar, or a full-width
// "Select your city" button, either opening the city list. The picked city becomes guestLocation.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CityListModal } from '@/account/CityListModal';
import { LOCATION_TEXTS } from '@/account/loginTexts';
import { useCityList } from '@/account/useCityList';
import type { CountryCity } from '@/config/appEnvironment';
import { setGuestLocation } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectGuestLocation } from '@/state/selectors';
import { appColors } from '@/ui/appColors';

/** What the host app bar gives its title (its tint `color`); handed on to both icons. */
export type LocationIconProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'>;

/** `display` "button" draws the full-width button; anything else the app-bar form. */
export type RegionSelectProps = LocationIconProps & { display?: string };

export function RegionSelect({ display, ...iconProps }: RegionSelectProps) {
  const dispatch = useAppDispatch();
  const guestLocation = useAppSelector(selectGuestLocation);
  const cities = useCityList();
  const [listOpen, setListOpen] = useState(false);
  const label = guestLocation?.name || LOCATION_TEXTS.selectCity;

  const onClickGuestLocation = () => setListOpen(true);
  const dismissSelectCityModal = () => setListOpen(false);
  const onSelectCity = (city: CountryCity) => {
    // The region, not the city's own id, keys the whole app.
    const choice = {
      id: city.regionId,
      name: city.name,
      regionId: city.regionId,
      cityName: city.name,
    };
    dispatch(setGuestLocation(choice));
    setListOpen(false);
  };

  const list = (
    <CityListModal
      visible={listOpen}
      cities={cities}
      onSelectCity={onSelectCity}
      onDismiss={dismissSelectCityModal}
    />
  );

  if (display === 'button') {
    return (
      <>
        <Button
          mode="outlined"
          textColor={appColors.brandColor}
          style={styles.button}
          onPress={onClickGuestLocation}
          accessibilityLabel={LOCATION_TEXTS.selectYourCity}
          testID="region.select"
        >
          {LOCATION_TEXTS.selectYourCity}
        </Button>
        {list}
      </>
    );
  }
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons size={18} {...iconProps} name="map-marker-outline" />
      <Pressable
        style={styles.touchable}
        onPress={onClickGuestLocation}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="region.select"
      >
        <Text style={styles.label} numberOfLines={1} testID="region.label">
          {label}
        </Text>
        <MaterialCommunityIcons size={24} {...iconProps} name="menu-down" />
      </Pressable>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchable: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  label: { color: appColors.whiteColor, fontSize: 15 },
  button: { alignSelf: 'stretch', borderColor: appColors.brandColor },
});
