// The band under the app bar while all deliveries are paused, with "Resume" or, for a pause still
// to come, "Cancel".
import { StyleSheet, Text, View } from 'react-native';

import type { PauseAlert } from '@/plans/planTypes';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Shows the pause message in a coloured band between an icon and a text button that calls
 * `onResume`.
 */
type Props = { alert: PauseAlert; onResume: () => void };

/**
 * `startsInFuture` changes only the word on the button. "Cancel" and "Resume" both call
 * `onResume`, so its handler has to cope with a pause that is running and with one still to come.
 */
export function PauseNotice({ alert, onResume }: Props) {
  return (
    <View style={styles.band} testID="plans.pauseNotice" accessibilityRole="summary">
      <View style={styles.icon}>
        <AppIcon name="information-outline" size={20} color={appColors.whiteColor} />
      </View>
      <Text style={styles.message} testID="plans.pauseNotice.message">
        {alert.message}
      </Text>
      <BrandButton
        label={alert.startsInFuture ? 'Cancel' : 'Resume'}
        mode="text"
        compact
        onPress={onResume}
        testID="plans.pauseNotice.resume"
      />
    </View>
  );
}

/**
 * `message` takes the width left by the icon and the button, so a long text wraps between them.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.yellowInfoBg,
    padding: 8,
  },
  icon: { backgroundColor: appColors.brandColor, padding: 4, borderRadius: 4 },
  message: { flex: 1, marginHorizontal: 8, color: appColors.blackColor },
});
