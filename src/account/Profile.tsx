// The signed-in customer's profile: name, e-mail, gender, food preference, WhatsApp updates and the
// offers consent, saved with "Save"; and the request to delete the account.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { AccountDeletionSheet } from '@/account/AccountDeletionSheet';
import { PROFILE_TEXTS } from '@/account/accountTexts';
import {
  foodPreferenceOptions,
  genderOptions,
  PROFILE_NAME_MAX_LENGTH,
  yesNoOptions,
} from '@/account/profileForm';
import { useProfileForm } from '@/account/useProfileForm';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { OptionChips } from '@/ui/OptionChips';
import { ScreenAppBar } from '@/ui/ScreenAppBar';

/**
 * Shared by all the field captions on the screen. Callers may pass an error flag that is
 * undefined; the default turns that into the normal look.
 */
function Label({ children, error = false }: { children: ReactNode; error?: boolean }) {
  // Later entries of a style array win, so errorLabel replaces only the colour and keeps the
  // margins of label. When error is false the entry is false, which React Native skips.
  return <Text style={[styles.label, error && styles.errorLabel]}>{children}</Text>;
}

/**
 * Keeps no form state of its own. useProfileForm supplies the values, error flags, busy flag and
 * deletion flag, and the inputs send changes back with the field's key: typing a name calls
 * onChangeProfileInfo('name', text), and the new text returns as form.name on a later render.
 * "Save" hands over to handleSubmit. The delete button only opens the sheet; the request is left
 * to the sheet's own submit, which is wired to deleteAccountConfirm.
 */
export function Profile() {
  const navigation = useNavigation();
  // The whole result is kept besides the three destructured members, because the buttons, the
  // sheet and the busy indicator read from it too.
  const profileForm = useProfileForm();
  const { form, errors, onChangeProfileInfo } = profileForm;
  const onBack = () => {
    // With no screen behind this one, goBack would be an action that no navigator handles, so the
    // press is ignored instead.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Name and e-mail fall back to '' so the inputs stay controlled when the stored profile lacks
  // them. The chips get their value as it is, so undefined reaches them as no choice. "handled"
  // lets a tap on a chip or button work while the keyboard is open, instead of only closing the
  // keyboard. The WhatsApp question is joined around the number: 9876543210 gives "Would you like
  // to get updates on 9876543210 via WhatsApp?". The busy indicator comes last because later
  // siblings are painted above earlier ones.
  return (
    <View style={styles.screen} testID="profile.screen">
      <ScreenAppBar title={PROFILE_TEXTS.title} onBack={onBack} testID="profile.screen" />
      <KeyboardAvoidingView style={styles.body} behavior="height">
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Label error={errors.name}>{PROFILE_TEXTS.name}</Label>
          <TextInput
            mode="outlined"
            value={form.name ?? ''}
            maxLength={PROFILE_NAME_MAX_LENGTH}
            autoComplete="name"
            autoCorrect={false}
            autoCapitalize="sentences"
            outlineColor={errors.name ? appColors.errorTextColor : appColors.textBoxBorderColor}
            activeOutlineColor={errors.name ? appColors.errorTextColor : appColors.brandColor}
            onChangeText={(text) => onChangeProfileInfo('name', text)}
            accessibilityLabel={PROFILE_TEXTS.name}
            testID="profile.name"
          />
          <Label error={errors.email}>{PROFILE_TEXTS.email}</Label>
          <TextInput
            mode="outlined"
            value={form.email ?? ''}
            maxLength={100}
            autoComplete="email"
            autoCapitalize="none"
            keyboardType="email-address"
            outlineColor={appColors.textBoxBorderColor}
            activeOutlineColor={appColors.brandColor}
            onChangeText={(text) => onChangeProfileInfo('email', text)}
            accessibilityLabel={PROFILE_TEXTS.email}
            testID="profile.email"
          />
          <Label>{PROFILE_TEXTS.gender}</Label>
          <OptionChips
            options={genderOptions}
            value={form.gender}
            onSelect={(value) => onChangeProfileInfo('gender', value)}
            testID="profile.gender"
          />
          <Label>{PROFILE_TEXTS.foodPreference}</Label>
          <OptionChips
            options={foodPreferenceOptions}
            value={form.vegetarian}
            onSelect={(value) => onChangeProfileInfo('vegetarian', value)}
            testID="profile.vegetarian"
          />
          <Label>
            {`${PROFILE_TEXTS.whatsappBefore}${form.mobile ?? ''}${PROFILE_TEXTS.whatsappAfter}`}
          </Label>
          <OptionChips
            options={yesNoOptions}
            value={form.whatsappRegistered}
            onSelect={(value) => onChangeProfileInfo('whatsappRegistered', value)}
            testID="profile.whatsapp"
          />
          <Label>{PROFILE_TEXTS.offers}</Label>
          <OptionChips
            options={yesNoOptions}
            value={form.dndConsent}
            onSelect={(value) => onChangeProfileInfo('dndConsent', value)}
            testID="profile.offers"
          />
          <BrandButton
            label={PROFILE_TEXTS.save}
            onPress={profileForm.handleSubmit}
            style={styles.save}
            testID="profile.save"
          />
          <BrandButton
            label={PROFILE_TEXTS.deleteAccount}
            onPress={profileForm.openDeletion}
            textColor={appColors.errorTextColor}
            mode="text"
            style={styles.delete}
            testID="profile.delete"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AccountDeletionSheet
        visible={profileForm.deletionOpen}
        busy={profileForm.busy}
        onClose={profileForm.closeDeletion}
        onSubmit={profileForm.deleteAccountConfirm}
      />
      {profileForm.busy ? commonViews.activityIndicator('profile.busy') : null}
    </View>
  );
}

/**
 * The flex: 1 on screen and body passes the full height down, so the scrolling area takes what the
 * app bar leaves. form is applied to the scroll content, not the scroll view, so its padding moves
 * with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  body: { flex: 1 },
  form: { padding: 15 },
  label: { marginTop: 12, marginBottom: 4, color: appColors.darkGray },
  errorLabel: { color: appColors.errorTextColor },
  save: { marginTop: 24 },
  delete: { marginTop: 12 },
});
