// The question before the phone's dialler opens for a voice OTP. "Proceed" leaves the dialog open;
// "Cancel", a tap on the dimmed area or the back key closes it.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LOGIN_TEXTS } from '@/account/loginTexts';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

/**
 * The parent owns `visible`: neither callback changes it here, so the dialog stays until the
 * parent passes false.
 */
type Props = {
  visible: boolean;
  /**
   * Joined straight onto LOGIN_TEXTS.voiceCallSim, so any space between the two has to be part of
   * that text.
   */
  mobileNo: string;
  onCancel: () => void;
  onProceed: () => void;
};

/**
 * onCancel serves both the Cancel button and DimmedDialog's onDismiss, so the parent can't tell
 * the two apart. onProceed runs alone, without onCancel, which is why proceeding doesn't close the
 * dialog by itself.
 */
export function VoiceCallDialog({ visible, mobileNo, onCancel, onProceed }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      onDismiss={onCancel}
      dismissLabel={LOGIN_TEXTS.closeDialog}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.card}
      testID="login.voiceDialog"
      aboveTestID="login.voiceDialog.above"
      belowTestID="login.voiceDialog.below"
    >
      <Text style={styles.info}>{LOGIN_TEXTS.voiceCallInfo}</Text>
      <Text style={styles.note}>{`${LOGIN_TEXTS.voiceCallSim}${mobileNo}`}</Text>
      <Text style={styles.note}>{LOGIN_TEXTS.voiceCallCharges}</Text>
      <View style={styles.actions}>
        <Button
          mode="text"
          textColor={appColors.darkGray}
          onPress={onCancel}
          accessibilityLabel={LOGIN_TEXTS.cancel}
          testID="login.voiceDialog.cancel"
        >
          {LOGIN_TEXTS.cancel}
        </Button>
        <Button
          mode="contained"
          buttonColor={appColors.brandColor}
          onPress={onProceed}
          accessibilityLabel={LOGIN_TEXTS.proceed}
          testID="login.voiceDialog.proceed"
        >
          {LOGIN_TEXTS.proceed}
        </Button>
      </View>
    </DimmedDialog>
  );
}

/**
 * The `actions` row packs its buttons at the end of the line in source order, Cancel before
 * Proceed; swapping them in the JSX swaps them on screen.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: appColors.whiteColor,
  },
  info: { color: appColors.blackColor, fontSize: 14, lineHeight: 20 },
  note: { color: appColors.maroonColor, fontSize: 13, marginTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
