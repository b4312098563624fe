// The guest's city picker: the chosen city (or "Select city") on the app bar, or a full-width
// "Select your city" button, either opening the city list. The picked city becomes guestLocation.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { CityListModal } from '@/account/CityListModal';
import type { LocationIconProps } from '@/account/LocationLabel';
import { LocationLabel } from '@/account/LocationLabel';
import { LOCATION_TEXTS } from '@/account/loginTexts';
import { useCityList } from '@/account/useCityList';
import type { CountryCity } from '@/config/appEnvironment';
import { setGuestLocation } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectGuestLocation } from '@/state/selectors';
import { appColors } from '@/ui/appColors';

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
    <LocationLabel
      label={label}
      onPress={onClickGuestLocation}
      iconProps={iconProps}
      testID="region.select"
      labelTestID="region.label"
    >
      {list}
    </LocationLabel>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderColor: appColors.brandColor },
});
