// The cities of the picker's country, the first row of the country table. The list is fetched once
// and kept on that row for the rest of the run; a failed fetch keeps nothing, so the next picker
// tries again. Each mount also stores the row's dialling code under "COUNTRY_CODE".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { eventBus, EVENT_TOPICS } from '@/app/eventBus';
import { COUNTRY_CODE_KEY } from '@/app/startupSteps';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import type { CountryCity, CountryRecord } from '@/config/appEnvironment';
import { homeApi } from '@/storefront/homeApi';

function pickerCountry(): CountryRecord | undefined {
  return appEnvironment.countries[0];
}

/** The cached list, or null while none is cached (still loading, or the fetch failed). */
export function useCityList(): readonly CountryCity[] | null {
  const [cities, setCities] = useState<readonly CountryCity[] | null>(
    () => pickerCountry()?.cities ?? null,
  );

  useEffect(function storeCodeAndFetchCitiesOnMount() {
    const country = pickerCountry();
    if (!country) return;
    AsyncStorage.setItem(COUNTRY_CODE_KEY, country.code).catch(() =>
      console.log('country code not stored'),
    );
    if (country.cities) return;
    homeApi.getCities(country.code, (error, result) => {
      if (error !== null || result === undefined) {
        eventBus.publish(
          EVENT_TOPICS.SHOW_TOAST,
          error ?? appConstants.NETWORK_ERRORS.defaultError,
        );
        return;
      }
      const list = result.cities ?? [];
      country.cities = list;
      console.log('cities loaded', list.length);
      setCities(list);
    });
  }, []);

  return cities;
}
