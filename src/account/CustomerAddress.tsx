// The delivery address form: city, confirmed pincode, locality and sub-locality, then the building
// fields. Whatever is saved becomes the default address, and with it the region of the whole app.
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { ADDRESS_TEXTS } from '@/account/accountTexts';
import { AddressCitySheet } from '@/account/AddressCitySheet';
import { AddressField } from '@/account/AddressField';
import { addressFormFields } from '@/account/addressForm';
import { AddressListSheet } from '@/account/AddressListSheet';
import { useAddressForm } from '@/account/useAddressForm';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { ScreenAppBar } from '@/ui/ScreenAppBar';

/**
 * Only lays the form out; `useAddressForm` holds the values and decides what is open. City sheet,
 * confirmation, offered addresses and spinner are each drawn from their own piece of that state: a
 * non-null `pending` asks for confirmation, and a non-empty `offered` opens the saved addresses.
 * They come after the scroll view, and the spinner last, so that it is drawn over the form.
 * `keyboardShouldPersistTaps="handled"` lets Save react to the first tap while the keyboard is
 * open, instead of that tap merely closing it.
 */
export function CustomerAddress() {
  // Called once here and shared by the fields and sheets through props; a second call in a child
  // would be a separate form.
  const form = useAddressForm();
  return (
    <View style={styles.screen} testID="address.screen">
      <ScreenAppBar title={ADDRESS_TEXTS.title} onBack={form.goBack} testID="address.screen" />
      <KeyboardAvoidingView style={styles.body} behavior="height">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {addressFormFields.map((field) => (
            <AddressField
              key={field.key}
              field={field}
              values={form.values}
              pincodeVerified={form.pincodeVerified}
              pincodeInput={form.pincodeInput}
              onChangeFormField={form.onChangeFormField}
              onClickChangeField={form.onClickChangeField}
              onSelectLocality={form.onSelectLocality}
            />
          ))}
          <BrandButton
            label={ADDRESS_TEXTS.save}
            onPress={form.onClickSave}
            style={styles.save}
            testID="address.save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AddressCitySheet
        visible={form.citySheetOpen}
        hasDefault={form.hasDefault}
        cities={form.cities}
        onSelectCity={form.changeCity}
        onDismiss={form.dismissChangeCityModal}
      />
      {commonViews.confirmationModal(
        form.pending !== null,
        ADDRESS_TEXTS.confirmation,
        ADDRESS_TEXTS.confirmChange,
        form.confirmPending,
        form.dropPending,
        'address.confirm',
      )}
      <AddressListSheet
        addresses={form.offered}
        onSelectAddress={form.onSelectAddress}
        onDismiss={form.dismissOffered}
      />
      {form.busy ? commonViews.activityIndicator('address.busy') : null}
    </View>
  );
}

/**
 * `body` takes the height left under the app bar, and the form scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  body: { flex: 1 },
  form: { padding: 15 },
  save: { marginTop: 20 },
});
