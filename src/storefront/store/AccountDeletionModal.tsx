// Shown while the signed-in customer's account deletion is pending: continue as a guest (sign-out)
// or withdraw the request. Neither the dimmed area nor the back button closes it.
import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/app/AppModal';
import { Text } from 'react-native-paper';

import { appTexts } from '@/config/appTexts';
import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';

/**
 * `busy` covers the time in which one of the two actions is running; the owner sets it, since this
 * component keeps no state.
 */
type Props = {
  busy: boolean;
  onClickContinueGuest: () => void;
  onClickCancelRequest: () => void;
};

/**
 * A handler that does nothing, so a request to close leaves the choice to the two buttons.
 */
const stayOpen = () => undefined;

/**
 * `visible` is fixed, so the owner shows the dialog by rendering it and ends it by no longer doing
 * so. While `busy` is true both buttons are disabled, which keeps a second tap or the opposite
 * choice from starting beside the running action, and the activity indicator is added after the
 * sheet.
 */
export function AccountDeletionModal({ busy, onClickContinueGuest, onClickCancelRequest }: Props) {
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.screen} testID="store.deletion">
        <View style={styles.sheet}>
          <AppIcon name="alert-circle" size={40} color={appColors.pinkRed} style={styles.icon} />
          <Text style={styles.title} accessibilityRole="header">
            {appTexts.STORE_SCREEN.ACCOUNT_DELETION}
          </Text>
          <Text style={styles.message}>{appTexts.STORE_SCREEN.DELETION_CANCEL_MESSAGE}</Text>
          <View style={styles.buttons}>
            <BrandButton
              mode="outlined"
              label={storeTexts.CONTINUE_AS_GUEST}
              style={styles.button}
              disabled={busy}
              onPress={onClickContinueGuest}
              testID="store.deletion.continueGuest"
            />
            <BrandButton
              mode="outlined"
              label={storeTexts.CANCEL_REQUEST}
              style={styles.button}
              disabled={busy}
              onPress={onClickCancelRequest}
              testID="store.deletion.cancelRequest"
            />
          </View>
        </View>
        {busy ? commonViews.activityIndicator('store.deletion.busy') : null}
      </View>
    </AppModal>
  );
}

/**
 * The screen pushes the sheet to the bottom edge, hence rounded corners at its top only. The sheet
 * centres its children, so the button row needs `stretch` to take the full width; `flex: 1` then
 * gives both buttons equal shares of it, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: appColors.modalBackground },
  sheet: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
    alignItems: 'center',
  },
  icon: { marginBottom: 10 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  message: { textAlign: 'center', marginVertical: 15, color: appColors.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { flex: 1, marginHorizontal: 5 },
});
