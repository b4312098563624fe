// One row of the address form, drawn by its type: chips for a choice, the locality picker for the
// two locality fields, and a labelled input otherwise (read-only ones with "Change").
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import type {
  AddressField as Field,
  AddressFieldKey,
  AddressFormValues,
} from '@/account/addressForm';
import { textOf } from '@/account/addressForm';
import { ADDRESS_TEXTS } from '@/account/accountTexts';
import { SelectLocality } from '@/account/SelectLocality';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { OptionChips } from '@/ui/OptionChips';

type Props = {
  field: Field;
  values: AddressFormValues;
  pincodeVerified: boolean;
  pincodeInput: RefObject<NativeTextInput | null>;
  onChangeFormField: (key: AddressFieldKey, value: string) => void;
  onClickChangeField: (key: AddressFieldKey) => void;
  onSelectLocality: (key: AddressFieldKey, name: string) => void;
};

export function AddressField({
  field,
  values,
  pincodeVerified,
  pincodeInput,
  onChangeFormField,
  onClickChangeField,
  onSelectLocality,
}: Props) {
  const { key, label } = field;
  if (label === null) return null;
  const testID = `address.${key}`;
  const text = textOf(values[key]);

  if (field.type === 'select') {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <OptionChips
          options={field.options ?? []}
          value={text}
          onSelect={(value) => onChangeFormField(key, value)}
          testID={testID}
        />
      </View>
    );
  }

  if (field.type === 'locality' || field.type === 'sublocality') {
    return (
      <SelectLocality
        label={label}
        type={field.type}
        fieldName={field.type === 'locality' ? 'localityName' : 'sublocalityName'}
        value={text}
        locality={field.type === 'sublocality' ? textOf(values.localityName) : ''}
        regionId={values.regionId}
        city={textOf(values.cityName)}
        pincode={pincodeVerified ? textOf(values.pincode) : undefined}
        onSelect={onSelectLocality}
      />
    );
  }

  const editable = key === 'pincode' ? !pincodeVerified : field.editable;
  return (
    <View style={styles.field}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{label}</Text>
        {editable ? null : (
          <BrandButton
            mode="text"
            compact
            label={ADDRESS_TEXTS.change}
            onPress={() => onClickChangeField(key)}
            testID={`${testID}.change`}
          />
        )}
      </View>
      <TextInput
        ref={key === 'pincode' ? pincodeInput : undefined}
        mode="outlined"
        value={text}
        editable={editable}
        maxLength={100}
        keyboardType={field.type === 'number' || key === 'pincode' ? 'number-pad' : 'default'}
        outlineColor={appColors.textBoxBorderColor}
        activeOutlineColor={appColors.brandColor}
        onChangeText={(next) => onChangeFormField(key, next)}
        accessibilityLabel={label}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  labelLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  label: { color: appColors.darkGray },
});
