// Under the OTP field: the countdown caption while it runs, else the row to ask for the OTP again
// by SMS or, when the service offers one, by a voice call.
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { LOGIN_TEXTS } from '@/account/loginTexts';
import { appColors } from '@/ui/appColors';

/**
 * The parent owns the clock and the requests. `secondsLeft` may be null when no countdown runs,
 * and `hasVoiceCall` says only whether a number is known, not what it is.
 */
type Props = {
  secondsLeft: number | null;
  hasVoiceCall: boolean;
  onClickSms: () => void;
  onClickCall: () => void;
};

export function OtpCountdown({ secondsLeft, hasVoiceCall, onClickSms, onClickCall }: Props) {
  // Null and 0 both lead to the resend row. A value of 1 still gives "1s", so the caption never
  // reads "0s".
  if (secondsLeft !== null && secondsLeft > 0) {
    return (
      <Text style={styles.caption} testID="login.countdown">
        {`${LOGIN_TEXTS.countdownPrefix}${secondsLeft}s`}
      </Text>
    );
  }
  // SMS is offered whenever this row shows, while the call chip depends on `hasVoiceCall` as well.
  return (
    <View style={styles.resendRow} testID="login.resendRow">
      <Text style={styles.resendText}>{LOGIN_TEXTS.resendOtp}</Text>
      <ResendChip
        icon="message-text-outline"
        label={LOGIN_TEXTS.sms}
        onPress={onClickSms}
        testID="login.resend"
      />
      {hasVoiceCall && (
        <ResendChip
          icon="phone-in-talk"
          label={LOGIN_TEXTS.call}
          onPress={onClickCall}
          testID="login.call"
        />
      )}
    </View>
  );
}

type ResendChipProps = { icon: string; label: string; onPress: () => void; testID: string };

/**
 * The label doubles as the accessible name, so screen readers and role queries find the chip as a
 * button under its visible text.
 */
function ResendChip({ icon, label, onPress, testID }: ResendChipProps) {
  return (
    <Chip
      icon={icon}
      mode="outlined"
      compact
      style={styles.chip}
      textStyle={styles.chipText}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  caption: { alignSelf: 'flex-end', marginTop: 10, color: appColors.darkGray, fontSize: 13 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  resendText: { color: appColors.darkGray, fontSize: 13, marginRight: 8 },
  chip: { marginLeft: 8, borderColor: appColors.brandColorBorder },
  chipText: { color: appColors.brandColor, fontSize: 13 },
});
