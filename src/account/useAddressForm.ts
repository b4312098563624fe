// The address form's state and requests: opening values, the pincode check, clearing from a field
// on, the city and reuse sheets, and "Save". A pincode reply for a text that has changed since is
// dropped, and only one save runs at a time.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';

import type { AddressFieldKey, AddressFormValues } from '@/account/addressForm';
import {
  chooseSaveRecord,
  clearAddressForm,
  firstInvalidField,
  openingValues,
  textOf,
  valuesOfAddress,
} from '@/account/addressForm';
import { ADDRESS_TEXTS } from '@/account/accountTexts';
import { saveAddress } from '@/account/saveAddress';
import type { CustomerAddressInput, CustomerAddressRecord } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { validator } from '@/config/validator';
import type { AppStore } from '@/state/createAppStore';
import { selectCustomerId } from '@/state/selectors';
import { homeApi } from '@/storefront/homeApi';
import type { CityRecord } from '@/storefront/types';
import { useBusy } from '@/ui/useBusy';

const useAppStore = useStore.withTypes<AppStore>();

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

const FOCUS_PINCODE_AFTER_MS = 500;

function countryCode(): string {
  return appEnvironment.getCountryCode() ?? appEnvironment.defaultCountryCode;
}

export function useAddressForm() {
  const store = useAppStore();
  const navigation = useNavigation();
  // Taken once, on the first render. Later changes to the stored address or profile neither
  // overwrite what the customer is typing nor flip `hasDefault` while the form is open.
  const [opening] = useState(() => {
    const { auth } = store.getState();
    return { defaultAddress: auth.defaultCustomerAddress, profile: auth.profile };
  });
  const hasDefault = opening.defaultAddress !== null;
  const [values, setValues] = useState<AddressFormValues>(() =>
    openingValues(opening.defaultAddress, opening.profile),
  );
  // The pincode of a saved default address counts as verified without a request; a form without
  // one starts unverified.
  const [pincodeVerified, setPincodeVerified] = useState(hasDefault);
  const [offered, setOffered] = useState<readonly CustomerAddressRecord[]>([]);
  const [pending, setPending] = useState<CustomerAddressInput | null>(null);
  const { busy, begin, end } = useBusy();
  const [cities, setCities] = useState<readonly CityRecord[] | null>(null);
  const [citySheetOpen, setCitySheetOpen] = useState(false);

  // The newest values, for callbacks that run before the next render or long after the one that
  // made them. `updateValues` writes the ref and the state together; setting only one would let a
  // check or a save work with old values.
  const valuesRef = useRef(values);
  // Number of the current pincode text. A check remembers it when it starts, and its reply counts
  // only while the number is the same.
  const pincodeCheck = useRef(0);
  const saving = useRef(false);
  const mounted = useRef(true);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pincodeInput = useRef<TextInput | null>(null);

  const savedAddresses = () => store.getState().auth.customerAddress;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const updateValues = (next: AddressFormValues) => {
    // Any change of the pincode makes a check on its way stale.
    if (textOf(next.pincode) !== textOf(valuesRef.current.pincode)) pincodeCheck.current += 1;
    // Must come after the comparison above, which needs the previous pincode still in the ref.
    valuesRef.current = next;
    setValues(next);
    // Covers a pincode emptied by clearing from another field on. A different pincode that is not
    // empty keeps the flag as it is, so callers that bring one in set the flag themselves.
    if (textOf(next.pincode) === '') setPincodeVerified(false);
  };

  // Expects `updateValues` to have run for this pincode, because it reads the counter and the
  // region and city from the refs. If the check starts at counter 4 and another digit is typed,
  // the counter becomes 5 and the reply holding 4 is dropped.
  const checkPincode = (pincode: string) => {
    if (!validator.isValidPincode(pincode, countryCode())) {
      setPincodeVerified(false);
      return;
    }
    const check = pincodeCheck.current;
    const { regionId, cityName } = valuesRef.current;
    begin();
    homeApi.validatePincode(regionId, pincode, textOf(cityName), (error, reply) => {
      // Runs before the stale test, since a dropped reply finishes its request too; otherwise its
      // `begin` would have no matching `end`.
      end();
      if (check !== pincodeCheck.current || !mounted.current) return;
      if (error !== null || reply === undefined) {
        toast(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      if (reply.valid !== true) {
        toast(ADDRESS_TEXTS.invalidPincode);
        return;
      }
      setPincodeVerified(true);
      // Offers the saved addresses with this very pincode for reuse; with no match the list
      // becomes empty and replaces an earlier offer.
      setOffered(savedAddresses().filter((address) => textOf(address.pincode) === pincode));
    });
  };

  const onChangeFormField = (key: AddressFieldKey, typed: string) => {
    // A pincode has no blanks: a pasted one is checked without those around it.
    const value = key === 'pincode' ? typed.trim() : typed;
    updateValues({ ...valuesRef.current, [key]: value });
    if (key === 'pincode') {
      // The old verification ends with the keystroke, not with the reply, so the new pincode stays
      // unverified until the server has confirmed it.
      setPincodeVerified(false);
      checkPincode(value);
    }
  };

  const applyClear = (key: AddressFieldKey, updates: Partial<AddressFormValues>) =>
    updateValues(clearAddressForm(valuesRef.current, key, updates));

  // The list is fetched on the first opening and kept while the form is mounted. A failed fetch
  // leaves `cities` null, so the next tap asks again.
  const showSelectCityModal = useCallback(() => {
    if (cities !== null) {
      setCitySheetOpen(true);
      return;
    }
    begin();
    homeApi.getCities(countryCode(), (error, reply) => {
      end();
      if (!mounted.current) return;
      if (error !== null || reply === undefined) {
        toast(error ?? appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      setCities(reply.cities);
      setCitySheetOpen(true);
    });
  }, [begin, cities, end]);

  const changeCity = (city: CityRecord) => {
    setCitySheetOpen(false);
    applyClear('cityName', { regionId: city.regionId, cityName: city.name });
    // Saved addresses may carry the city's name or its alias, so both are compared; an absent
    // alias is left out of the comparison.
    const names = [city.name, city.alias].filter((name) => typeof name === 'string' && name !== '');
    setOffered(savedAddresses().filter((address) => names.includes(textOf(address.cityName))));
  };

  // Without a default address the form cannot go on before a city is chosen, so closing the sheet
  // also leaves the screen. With one, the current city simply stays.
  const dismissChangeCityModal = () => {
    setCitySheetOpen(false);
    if (!hasDefault) goBack();
  };

  const onClickChangeField = (key: AddressFieldKey) => {
    // Changing the city clears nothing yet; that happens in `changeCity`, so dismissing the sheet
    // keeps the address as it was.
    if (key === 'cityName') {
      showSelectCityModal();
      return;
    }
    applyClear(key, { [key]: '' });
    // A second tap within the 500 ms restarts the wait, so there is one focus timer at most and
    // unmounting has only that one to stop.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      pincodeInput.current?.focus();
    }, FOCUS_PINCODE_AFTER_MS);
  };

  const onSelectLocality = (key: AddressFieldKey, name: string) => applyClear(key, { [key]: name });

  const onSelectAddress = (address: CustomerAddressRecord) => {
    updateValues(valuesOfAddress(address));
    // Set after `updateValues`, which may have just switched the flag off; the later update wins.
    // A saved address is taken as verified without asking the server.
    setPincodeVerified(true);
    setOffered([]);
  };

  // Reached directly from "Save" or through the confirmation. The pending record is dropped first,
  // so the question closes even when the save is then refused.
  const runSave = (record: CustomerAddressInput) => {
    setPending(null);
    const customerId = selectCustomerId(store.getState());
    if (customerId === null || saving.current) return;
    // A ref changes at once, whereas the busy state shows only after a render, so a second tap in
    // between is still refused.
    saving.current = true;
    begin();
    saveAddress(customerId, record, store.dispatch, (error) => {
      saving.current = false;
      end();
      if (error !== null) {
        toast(error);
        return;
      }
      toast(ADDRESS_TEXTS.updated);
      // The result is announced even if the form is gone, but going back then would pop a
      // different screen.
      if (mounted.current) goBack();
    });
  };

  // Checks the fields first, then lets `chooseSaveRecord` build the record from the newest values
  // and the addresses now in the store.
  const onClickSave = () => {
    if (saving.current) return;
    const invalid = firstInvalidField(valuesRef.current);
    if (invalid !== null) {
      toast(invalid);
      return;
    }
    const { auth } = store.getState();
    const customerId = selectCustomerId(store.getState());
    if (customerId === null) return;
    const choice = chooseSaveRecord({
      values: valuesRef.current,
      customerId,
      profile: auth.profile,
      defaultAddress: auth.defaultCustomerAddress,
      addresses: auth.customerAddress,
    });
    // When the choice needs the customer's consent, the record waits in `pending` until
    // `confirmPending` saves it or `dropPending` discards it.
    if (choice.ask) setPending(choice.record);
    else runSave(choice.record);
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because React's development Strict Mode runs the cleanup
    // and the effect once more on mount; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    };
  }, []);

  // `showSelectCityModal` gets a new identity once the cities have loaded, which runs the effect
  // below again. Without this flag the sheet would open again by itself, now from the loaded list.
  const [askedForCity, setAskedForCity] = useState(false);
  useEffect(
    function openCitySheetOnMountWithoutAddress() {
      if (hasDefault || askedForCity) return;
      setAskedForCity(true);
      showSelectCityModal();
    },
    [hasDefault, askedForCity, showSelectCityModal],
  );

  return {
    values,
    hasDefault,
    pincodeVerified,
    offered,
    pending,
    busy,
    cities: cities ?? [],
    citySheetOpen,
    pincodeInput,
    onChangeFormField,
    onClickChangeField,
    onSelectLocality,
    onSelectAddress,
    changeCity,
    dismissChangeCityModal,
    dismissOffered: () => setOffered([]),
    onClickSave,
    confirmPending: () => {
      if (pending !== null) runSave(pending);
    },
    dropPending: () => setPending(null),
    goBack,
  };
}
