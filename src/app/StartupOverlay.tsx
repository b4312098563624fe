// Over the home tabs while the start-up load has not succeeded: the failed step's text with
// "Retry", or the round logo while a run is under way.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import roundLogo from '@/images/morvanta-round-logo.png';
import { appColors } from '@/ui/appColors';

export const RETRY_TEXT = 'Retry';

/**
 * `errorText` is null when no step has failed; an empty string still counts as a failure.
 */
type Props = { isLoading: boolean; errorText: string | null; onRetry: () => void };

export function StartupOverlay({ isLoading, errorText, onRetry }: Props) {
  // Read before the early returns, since React needs the same hooks on each render. The hook also
  // redraws the logo at its new size when the window changes, as on rotation.
  const { width, height } = useWindowDimensions();
  // The error is tested first, so it stays on screen even if `isLoading` is true at the same time;
  // the caller has to clear it for the logo to appear.
  if (errorText !== null) {
    return (
      <View style={[styles.layer, styles.errorLayer]} testID="home.error">
        <Text style={styles.errorText} testID="home.error.text">
          {errorText}
        </Text>
        <Button
          mode="contained"
          compact
          buttonColor={appColors.brandColor}
          textColor={appColors.lightGrey}
          labelStyle={styles.retryLabel}
          contentStyle={styles.retryContent}
          style={styles.retry}
          onPress={onRetry}
          accessibilityLabel={RETRY_TEXT}
          testID="home.error.retry"
        >
          {RETRY_TEXT}
        </Button>
      </View>
    );
  }
  // Neither failed nor loading means nothing is laid over the tabs.
  if (!isLoading) return null;
  // This layer lets touches through and has no background, unlike the error layer. A window of 400
  // by 800 gives the logo a box of 200 by 400, inside which it keeps its proportions.
  return (
    <View style={styles.layer} testID="home.loading" pointerEvents="none">
      <Image
        source={roundLogo}
        resizeMode="contain"
        style={{ width: width / 2, height: height / 2 }}
        accessibilityIgnoresInvertColors
        testID="home.loading.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorLayer: { backgroundColor: appColors.whiteColor, paddingHorizontal: 15 },
  errorText: { color: appColors.errorTextColor, textAlign: 'center' },
  retry: { marginTop: 15, alignSelf: 'center' },
  retryContent: { paddingHorizontal: 15 },
  retryLabel: { fontSize: 16 },
});
