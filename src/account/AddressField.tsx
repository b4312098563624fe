// One row of the address form, drawn by its type: chips for a choice, the locality picker for the
// two locality fields, and a labelled input otherwise (read-only ones with "Change").
import type { RefObject } from 'react';
import { View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import type {
  AddressField as Field,
  AddressFieldKey,
  AddressFormValues,
} from '@/account/addressForm';
import { ADDRESS_TEXT_MAX_LENGTH, textOf } from '@/account/addressForm';
import { AddressFieldLabel, addressFieldStyles } from '@/account/AddressFieldLabel';
import { SelectLocality } from '@/account/SelectLocality';
import { appColors } from '@/ui/appColors';
import { OptionChips } from '@/ui/OptionChips';

type Props = {
  field: Field;
  values: AddressFormValues;
  pincodeVerified: boolean;
  /**
   * Every row can be given the same ref, since only the pincode input attaches it; attached
   * elsewhere too, it would end up pointing at another field.
   */
  pincodeInput: RefObject<NativeTextInput | null>;
  onChangeFormField: (key: AddressFieldKey, value: string) => void;
  onClickChangeField: (key: AddressFieldKey) => void;
  onSelectLocality: (key: AddressFieldKey, name: string) => void;
};

/**
 * Holds no state of its own: what is shown comes from values, and each edit goes up through a
 * callback with the field's key, so a parent that ignores the callback leaves the row unchanged.
 */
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
  // A null label means the field is not drawn at all. Leaving here also lets the branches below
  // treat label as a string.
  if (label === null) return null;
  // The base for the ids of the parts: for pincode it is 'address.pincode', which gives
  // 'address.pincode.input' and 'address.pincode.change'.
  const testID = `address.${key}`;
  const text = textOf(values[key]);

  if (field.type === 'select') {
    return (
      <View style={addressFieldStyles.field}>
        <AddressFieldLabel label={label} testID={testID} />
        <OptionChips
          options={field.options ?? []}
          value={text}
          onSelect={(value) => onChangeFormField(key, value)}
          testID={testID}
        />
      </View>
    );
  }

  // A sublocality is looked up within the chosen locality, so it passes localityName along, while
  // a locality passes ''. The pincode is handed over only once verified; before that the picker
  // gets undefined, not a half-typed number.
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

  // The pincode ignores field.editable and follows its verification instead. Once verified,
  // editable is false: the input locks and the label gains "Change", which calls
  // onClickChangeField('pincode'). While unverified, it can be typed in and has no "Change". Other
  // fields take both from field.editable, so a row shows either an open input or a "Change"
  // button, not both.
  const editable = key === 'pincode' ? !pincodeVerified : field.editable;
  return (
    <View style={addressFieldStyles.field}>
      <AddressFieldLabel
        label={label}
        testID={testID}
        onClickChange={editable ? undefined : () => onClickChangeField(key)}
      />
      <TextInput
        ref={key === 'pincode' ? pincodeInput : undefined}
        mode="outlined"
        value={text}
        editable={editable}
        maxLength={field.maxLength ?? ADDRESS_TEXT_MAX_LENGTH}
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
