// Sign-in with the mobile number and a one-time password, for the tab "login" and the route
// "loginTwo". Above the form the onboarding pictures play; the form asks for the number, then for
// the OTP, and after a successful check opens the Store tab.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import { LOGIN_TEXTS } from '@/account/loginTexts';
import { currentCountryCode, digitsOnly } from '@/account/mobileNumber';
import { OnboardingCarousel } from '@/account/OnboardingCarousel';
import { OtpCountdown } from '@/account/OtpCountdown';
import { useOtpLogin } from '@/account/useOtpLogin';
import { VoiceCallDialog } from '@/account/VoiceCallDialog';
import type { HomeTabName, RootStackParamList } from '@/app/navigationTypes';
import { toRouteInStack } from '@/app/toRouteInStack';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

/**
 * Serves as a set of names. The `Record` type requires an entry for each `HomeTabName`, so a tab
 * added to that type without one here fails type checking instead of being navigated to as a stack
 * route.
 */
const HOME_TABS: Readonly<Record<HomeTabName, true>> = {
  store: true,
  plans: true,
  login: true,
  delivery: true,
  offers: true,
  account: true,
};

function isHomeTab(name: string): name is HomeTabName {
  // An own-property check is used because `in` would also accept inherited names such as
  // "toString".
  return Object.prototype.hasOwnProperty.call(HOME_TABS, name);
}

/**
 * Connects the form logic of `useOtpLogin` with the fields, the navigation and the dialogs. The
 * component holds no form state itself: it renders what the hook returns and passes user actions
 * back to it.
 */
export function Login() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The type names only "loginTwo", yet the same component also serves the tab, where params may
  // be absent; hence the optional access further down.
  const route = useRoute<RouteProp<RootStackParamList, 'loginTwo'>>();
  const mobileField = useRef<NativeTextInput>(null);
  // Null during the mobile step, because the OTP field is mounted only in the OTP step. Calls
  // through this ref have to allow for that.
  const otpField = useRef<NativeTextInput>(null);

  // Tab names are reached through "home", so that the stack route finds them too. A route already
  // in the stack (the "home" under "loginTwo") is returned to, not opened a second time on top.
  const openScreen = (name: string) => {
    // For example, "account" becomes a navigation to "home" with the screen "account" inside it,
    // while a name not listed in `HOME_TABS` is used directly as a route name.
    const action = isHomeTab(name)
      ? CommonActions.navigate('home', { screen: name }, toRouteInStack)
      : CommonActions.navigate(name, undefined, toRouteInStack);
    navigation.dispatch(action);
  };

  // The hook decides when to blur, focus or leave; these callbacks carry it out, since the refs
  // and the navigation object live here.
  const form = useOtpLogin({
    blurFields: () => {
      mobileField.current?.blur();
      otpField.current?.blur();
    },
    focusMobileField: () => mobileField.current?.focus(),
    // Runs through `openScreen`, so that a sign-in from "loginTwo" also ends in the Store tab
    // under "home".
    onSignedIn: () => openScreen('store'),
  });

  const onClickBack = () => {
    // The reset comes first and happens on each path, even if no navigation follows. On the tab
    // the component stays mounted, so without it the old number and OTP would still be there on
    // return.
    form.resetForm();
    const fromScreen = route.params?.fromScreen;
    // A named origin wins over the stack history. An empty or non-string value counts as none, and
    // if there is nothing to go back to either, the screen stays open with a cleared form.
    if (typeof fromScreen === 'string' && fromScreen !== '') openScreen(fromScreen);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // The step is derived, not stored: a non-null `otpNumber` means the OTP step. This one flag
  // locks the number, shows the pencil, mounts the OTP field with its countdown, and swaps the
  // request button for the verify button, so these can't disagree.
  const inOtpStep = form.otpNumber !== null;
  // Kept in a constant so that the null check in the markup also holds inside the confirm
  // callback, and so that "Ok" confirms the very message that was displayed.
  const { message } = form;
  // Later siblings are drawn over earlier ones, so the back button and the overlays must follow
  // the carousel and the form. The scroll view lets handled taps through while the keyboard is
  // open; otherwise the first tap on a button would only close the keyboard. Text is reduced to
  // digits before it reaches the hook, because a number pad doesn't stop pasted text. Verifying is
  // disabled during a running check, which prevents a second one, and while the voice dialog is
  // open, which also pauses the carousel.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="login.screen"
    >
      <View style={styles.carousel} testID="login.carouselBox">
        <OnboardingCarousel playing={!form.voiceDialogOpen} />
      </View>
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
        testID="login.form"
      >
        <Text style={styles.intro}>{LOGIN_TEXTS.intro}</Text>
        <TextInput
          ref={mobileField}
          mode="outlined"
          style={styles.field}
          outlineColor={appColors.textBoxBorderColor}
          activeOutlineColor={appColors.brandColor}
          textColor={inOtpStep ? appColors.darkGray : appColors.blackColor}
          keyboardType="number-pad"
          placeholder={LOGIN_TEXTS.mobilePlaceholder}
          autoComplete="off"
          autoFocus
          editable={!inOtpStep}
          value={form.mobileNo}
          onChangeText={(text) => form.setMobileNo(digitsOnly(text))}
          left={<TextInput.Affix text={currentCountryCode()} />}
          right={
            inOtpStep ? (
              <TextInput.Icon
                icon="pencil"
                onPress={form.onClickEditMobileNo}
                accessibilityRole="button"
                accessibilityLabel={LOGIN_TEXTS.editMobile}
                testID="login.editMobile"
              />
            ) : undefined
          }
          accessibilityLabel={LOGIN_TEXTS.mobilePlaceholder}
          testID="login.mobile"
        />
        {inOtpStep && (
          <>
            <TextInput
              ref={otpField}
              mode="outlined"
              style={styles.field}
              contentStyle={styles.otpText}
              outlineColor={appColors.textBoxBorderColor}
              activeOutlineColor={appColors.brandColor}
              keyboardType="number-pad"
              placeholder={LOGIN_TEXTS.otpPlaceholder}
              autoComplete="off"
              value={form.otp}
              onChangeText={(text) => form.setOtp(digitsOnly(text))}
              accessibilityLabel={LOGIN_TEXTS.otpPlaceholder}
              testID="login.otp"
            />
            <OtpCountdown
              secondsLeft={form.secondsLeft}
              hasVoiceCall={form.voiceCallNumber !== null}
              onClickSms={form.onClickResendOTPSMS}
              onClickCall={form.onClickResendOTPCall}
            />
          </>
        )}
        {inOtpStep ? (
          <BrandButton
            label={LOGIN_TEXTS.verifyOtp}
            style={styles.button}
            disabled={form.voiceDialogOpen || form.verifying}
            onPress={form.onClickVerifyOTP}
            testID="login.verifyOtp"
          />
        ) : (
          <BrandButton
            label={LOGIN_TEXTS.getOtp}
            style={styles.button}
            onPress={form.onClickGetOTP}
            testID="login.requestOtp"
          />
        )}
      </ScrollView>
      <IconButton
        icon="arrow-left"
        iconColor={appColors.blackColor}
        style={styles.back}
        onPress={onClickBack}
        accessibilityRole="button"
        accessibilityLabel={LOGIN_TEXTS.back}
        testID="login.back"
      />
      {form.errorText !== null && commonViews.error(form.errorText, 'login.error')}
      {message !== null &&
        commonViews.messageBox(
          undefined,
          message.text,
          () => form.onCustomerGotOTP(message),
          'login.message',
        )}
      <VoiceCallDialog
        visible={form.voiceDialogOpen}
        mobileNo={form.mobileNo}
        onCancel={form.closeVoiceDialog}
        onProceed={form.getOTPOnVoiceCall}
      />
      {form.busy && commonViews.activityIndicator('login.spinner')}
    </KeyboardAvoidingView>
  );
}

/**
 * The form's zero basis makes the height follow the grow factors and not the content: 600 points
 * split into 200 for the carousel and 400 for the form, whose content scrolls if it is taller. The
 * back button is positioned absolutely and takes no part in this split.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  carousel: { flex: 1 },
  // Longhands: on the web the scroll view's own flexGrow 1 would win over a `flex` shorthand.
  form: { flexGrow: 2, flexShrink: 1, flexBasis: 0 },
  formContent: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  intro: { color: appColors.darkGray, fontSize: 14, lineHeight: 20, marginBottom: 10 },
  field: { marginTop: 10, backgroundColor: appColors.whiteColor },
  otpText: { textAlign: 'center' },
  button: { marginTop: 20, borderRadius: 4 },
  back: { position: 'absolute', top: 10, left: 5, backgroundColor: appColors.whiteColor },
});
