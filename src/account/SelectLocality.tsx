// The locality (or sub-locality) field of the address form: the chosen name in a read-only field,
// and on demand a full-screen search over the names the server knows for the address's region,
// city and pincode (and, for a sub-locality, its locality). The typed text is always offered too.
import { useCallback, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text, TextInput } from 'react-native-paper';

import { LOCALITY_TEXTS } from '@/account/accountTexts';
import { ADDRESS_TEXT_MAX_LENGTH } from '@/account/addressForm';
import { AddressFieldLabel, addressFieldStyles } from '@/account/AddressFieldLabel';
import type { Id } from '@/account/types';
import { useLocalitySearch } from '@/account/useLocalitySearch';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appColors } from '@/ui/appColors';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * One of these two keys goes back through onSelect and also starts the field's testIDs, such as
 * `address.localityName.open`, so renaming a key changes both.
 */
export type LocalityFieldName = 'localityName' | 'sublocalityName';

type Props = {
  label: string;
  type: 'locality' | 'sublocality';
  fieldName: LocalityFieldName;
  value: string;
  /**
   * May be '' and goes to useLocalitySearch as it is; onClickChange checks just the pincode and,
   * for a sub-locality, the locality.
   */
  regionId: Id | '';
  city: string;
  // Only once the server has confirmed it.
  pincode: string | undefined;
  /**
   * Must be non-empty before a sub-locality search opens. For type 'locality' it is handed to the
   * search without a check.
   */
  locality: string;
  onSelect: (fieldName: LocalityFieldName, name: string) => void;
};

/**
 * Goes over the event bus, so this component renders no toast of its own.
 */
const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

/**
 * Holds no copy of the chosen name: a tap on a result calls onSelect, and the field changes when
 * the parent passes a new `value`. The state kept here is just whether the sheet is open; the
 * typed text and the results live in useLocalitySearch.
 */
export function SelectLocality(props: Props) {
  const { label, type, fieldName, value, pincode, locality, onSelect } = props;
  const [open, setOpen] = useState(false);
  const testID = `address.${fieldName}`;

  // Gives the hook a way to close the sheet itself. It can't be setSheet, which needs the `reset`
  // that the hook returns. The empty dependency list is right because React keeps setOpen the same
  // across renders, so the hook sees one stable function.
  const closeSheet = useCallback(() => setOpen(false), []);
  const search = useLocalitySearch(
    { type, regionId: props.regionId, city: props.city, pincode, locality },
    closeSheet,
  );
  const { reset } = search;

  // Opening, the back arrow, the system's close request and a chosen result go through here, so
  // the search is reset on the way in and on the way out.
  const setSheet = (next: boolean) => {
    reset();
    setOpen(next);
  };

  // The pincode is checked first, so one tap shows one toast at most. For a sub-locality with no
  // pincode and no locality, the pincode toast appears; with '560034' and locality '' it is the
  // locality toast; with both set the sheet opens.
  const onClickChange = () => {
    if (!pincode) {
      toast(LOCALITY_TEXTS.needPincode);
      return;
    }
    if (type === 'sublocality' && !locality) {
      toast(LOCALITY_TEXTS.needLocality);
      return;
    }
    setSheet(true);
  };

  // Passes fieldName along with the name, so one handler in the form can serve both fields.
  const onClickResult = (name: string) => {
    onSelect(fieldName, name);
    setSheet(false);
  };

  // The Pressable comes after the read-only input and covers it, so a tap anywhere on the field
  // opens the search, also when the value is '' and the label gets no change handler. In the list,
  // the index in each key keeps two equal names apart, and keyboardShouldPersistTaps="handled"
  // lets the first tap on a row choose it while the keyboard is up.
  return (
    <View style={addressFieldStyles.field}>
      <AddressFieldLabel
        label={label}
        testID={testID}
        onClickChange={value === '' ? undefined : onClickChange}
      />
      <View>
        <TextInput
          mode="outlined"
          value={value}
          editable={false}
          maxLength={ADDRESS_TEXT_MAX_LENGTH}
          outlineColor={appColors.textBoxBorderColor}
          accessibilityLabel={label}
          testID={`${testID}.input`}
        />
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClickChange}
          accessibilityRole="button"
          accessibilityLabel={`${LOCALITY_TEXTS.searchPrefix}${label}`}
          testID={`${testID}.open`}
        />
      </View>
      <Modal visible={open} animationType="slide" onRequestClose={() => setSheet(false)}>
        <View style={styles.sheet} testID={`${testID}.sheet`}>
          <Appbar.Header style={styles.bar} statusBarHeight={0}>
            <Appbar.Action
              icon="arrow-left"
              color={appColors.whiteColor}
              onPress={() => setSheet(false)}
              accessibilityRole="button"
              accessibilityLabel={LOCALITY_TEXTS.back}
              testID={`${testID}.sheet.back`}
            />
            <TextInput
              mode="outlined"
              dense
              autoFocus
              autoCorrect={false}
              value={search.text}
              maxLength={ADDRESS_TEXT_MAX_LENGTH}
              placeholder={`${LOCALITY_TEXTS.searchPrefix}${label}`}
              onChangeText={search.onChangeText}
              style={styles.search}
              outlineColor={appColors.whiteColor}
              activeOutlineColor={appColors.whiteColor}
              right={
                <TextInput.Icon
                  icon="close"
                  size={18}
                  onPress={search.clearInputText}
                  accessibilityLabel={LOCALITY_TEXTS.clear}
                  testID={`${testID}.sheet.clear`}
                />
              }
              accessibilityLabel={`${LOCALITY_TEXTS.searchPrefix}${label}`}
              testID={`${testID}.sheet.search`}
            />
          </Appbar.Header>
          <FlatList
            data={search.results}
            keyExtractor={(name, index) => `${index}.${name}`}
            keyboardShouldPersistTaps="handled"
            {...LONG_LIST_WINDOW}
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.row}
                onPress={() => onClickResult(item)}
                accessibilityRole="button"
                accessibilityLabel={item}
                testID={`${testID}.result.${index}`}
              >
                <Text style={styles.rowText}>{item}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `flex: 1` makes the sheet fill the modal and lets the search box take the width that the back
 * arrow leaves in the bar.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: appColors.whiteColor },
  bar: { backgroundColor: appColors.brandColor },
  search: { flex: 1, marginRight: 10, backgroundColor: appColors.whiteColor },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyLine,
  },
  rowText: { color: appColors.blackColor, fontSize: 15 },
});
