// The dialog shown once a signed-in customer's token is refused. It has one way out, "Ok"; while
// the sign-out runs the spinner overlay lies above the card.
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { commonViews } from '@/ui/commonViews';

export const SESSION_EXPIRED_TEXT = 'Oops, your session has expired, please signin again!';
/**
 * Serves as both the button's visible text and its accessible name, so the two cannot drift apart.
 */
export const SESSION_EXPIRED_OK = 'Ok';

/**
 * The dialog holds no state: the parent decides when it is mounted, and `signingOut` must turn
 * true after `onOk` for the button to lock.
 */
type Props = { signingOut: boolean; onOk: () => void };

export function SessionExpiredDialog({ signingOut, onOk }: Props) {
  // The back button must not close the dialog or leave the screen beneath it.
  useEffect(function holdBackButtonWhileShown() {
    // Returning true marks the press as handled, which stops the default action and the handlers
    // registered earlier. React Native asks the newest handler first, so one added later, while
    // the dialog is up, would come before this one.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the back button would stay dead after the dialog is gone.
    return () => subscription.remove();
  }, []);

  // The spinner is the last child, so it is drawn over the card. The button is disabled as well,
  // so a second press cannot start another sign-out.
  return (
    <View style={styles.layer} testID="globalView.sessionExpired">
      <View style={styles.space} />
      <View style={styles.card}>
        <AppIcon name="alert-circle-outline" color="red" size={80} />
        <Text style={styles.message} allowFontScaling={false}>
          {SESSION_EXPIRED_TEXT}
        </Text>
        <Button
          mode="contained"
          buttonColor={appColors.brandColor}
          textColor={appColors.whiteColor}
          onPress={onOk}
          disabled={signingOut}
          accessibilityLabel={SESSION_EXPIRED_OK}
          testID="globalView.sessionExpired.ok"
        >
          {SESSION_EXPIRED_OK}
        </Button>
      </View>
      <View style={styles.space} />
      {signingOut && commonViews.activityIndicator('globalView.sessionExpired.spinner')}
    </View>
  );
}

/**
 * The card takes 3 of 7 flex parts of the height, with 2 parts of space above and below.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    paddingHorizontal: 15,
    backgroundColor: appColors.modalBackgroundLight,
  },
  space: { flex: 2 },
  card: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 25,
    padding: 15,
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.lightGrayBg,
    borderRadius: 10,
  },
  message: { color: appColors.darkGray, fontSize: 24, textAlign: 'center' },
});
