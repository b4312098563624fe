// The app-bar button that opens "Pause Deliveries": a truck with a small pause badge.
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Draws a truck icon with a smaller pause icon over its corner and reports a press through
 * `onPress`; the spoken label is needed because the button has no text.
 */
export function PauseAllButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Pause Deliveries"
      style={styles.button}
      testID="plans.pauseAllButton"
    >
      <AppIcon name="truck-fast-outline" size={30} color={appColors.whiteColor} />
      <View style={styles.badge}>
        <AppIcon name="pause" size={18} color={appColors.whiteColor} />
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely, 2 from the button's right and bottom edges, so it overlaps
 * the truck without making the button larger.
 */
const styles = StyleSheet.create({
  button: { padding: 8, marginRight: 4 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    borderRadius: 12,
    backgroundColor: appColors.brandColor,
    borderWidth: 1,
    borderColor: appColors.whiteColor,
  },
});
