// A screen off the start path, loaded when it is first drawn: in the browser build its module (and
// what only it imports) is a separate file fetched then, not part of the start bundle. `load`
// imports the screen's own file and picks its named export, e.g.
//   lazyScreen(() => import('@/checkout/Cart').then((module) => module.Cart))
// so the route keeps following the file, whatever the screen draws. Until the module is there the
// screen shows a spinner; a failed load (the browser offline) shows "Retry".
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerScreenLoader } from '@/app/lazyScreenRegistry';
import type { ScreenLoader } from '@/app/lazyScreenRegistry';
import { RETRY_TEXT } from '@/app/StartupOverlay';
import { appColors } from '@/ui/appColors';

function ScreenLoading({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.loading} testID="screen.loading">
      {failed ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          testID="screen.loading.retry"
          style={styles.retry}
        >
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      ) : (
        <ActivityIndicator color={appColors.brandColor} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const loader: ScreenLoader = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // The next attempt loads again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  registerScreenLoader(loader);

  function LazyScreen(props: P) {
    // Held in state as a function's result: a component stored directly would be called.
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let active = true;
      loader().then(
        () => {
          if (active) setScreen(() => loaded);
        },
        () => {
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <ScreenLoading failed={failed} onRetry={retry} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
  },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: appColors.brandColor,
  },
  retryText: { color: appColors.whiteColor },
});
