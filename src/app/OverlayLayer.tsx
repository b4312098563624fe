// The overlay's drawing: the session-expired dialog, or else the toast, and above both the tap
// shield while taps are held. Drawn once: inside the modal on top, or by `GlobalView`.
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { overlayLayer, useOverlayLayer } from '@/app/overlayLayer';
import { SessionExpiredDialog } from '@/app/SessionExpiredDialog';

/**
 * The snackbar requires a dismiss handler, but it has no say here: the toast goes when `toastText`
 * is cleared in the store.
 */
const doNothing = () => undefined;
/**
 * Answering true claims the touch for the shield, so views beneath it do not receive the tap.
 */
const takeTouch = () => true;

export function OverlayLayer() {
  const toastText = useOverlayLayer((state) => state.toastText);
  const sessionExpired = useOverlayLayer((state) => state.sessionExpired);
  const signingOut = useOverlayLayer((state) => state.signingOut);
  const tapsHeld = useOverlayLayer((state) => state.tapsHeld);

  // An expired session hides a waiting toast, and an empty or null text draws nothing.
  let content = null;
  if (sessionExpired) {
    content = <SessionExpiredDialog signingOut={signingOut} onOk={overlayLayer.pressSessionOk} />;
  } else if (toastText) {
    // `box-none` lets touches beside the snackbar reach the screen below, and the infinite
    // duration keeps the kit's own timer from dismissing it.
    content = (
      <View style={styles.toast} pointerEvents="box-none">
        <Snackbar
          visible
          onDismiss={doNothing}
          duration={Number.POSITIVE_INFINITY}
          wrapperStyle={styles.toastWrapper}
          style={styles.snackbar}
          testID="globalView.toast"
        >
          {toastText}
        </Snackbar>
      </View>
    );
  }
  return (
    <>
      {content}
      {tapsHeld ? (
        <View
          style={styles.shield}
          onStartShouldSetResponder={takeTouch}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          testID="globalView.tapShield"
        />
      ) : null}
    </>
  );
}

/**
 * The shield's 1001 must stay above the 1000 of both the toast and the dialog, or their buttons
 * could be tapped while taps are held. `elevation` repeats the order for Android.
 */
const styles = StyleSheet.create({
  toast: { position: 'absolute', top: 10, left: 16, right: 16, zIndex: 1000, elevation: 1000 },
  toastWrapper: { position: 'relative' },
  snackbar: { margin: 0 },
  shield: { ...StyleSheet.absoluteFill, zIndex: 1001, elevation: 1001 },
});
