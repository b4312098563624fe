/*
 * Lays a small spinner on a tinted layer over its parent and announces it to screen readers as
 * busy.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/appColors';

type Props = { testID?: string };

// Covers its parent completely and takes the touches meant for the views beneath it.
export function SpinnerOverlay({ testID = 'spinnerOverlay' }: Props) {
  return (
    <View
      style={styles.overlay}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="small" color={appColors.brandColor} />
    </View>
  );
}

/**
 * Four edges at 0 fit the layer to its parent without measuring and without moving its siblings.
 * Render it after them, so that it lies on top.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: appColors.modalBackgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
