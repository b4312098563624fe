// The app-wide overlay above every route: toasts, the session-expired dialog, the cart-request flag
// and the offline flag of the request executor.
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { eventBus } from '@/app/eventBus';
import { SessionExpiredDialog } from '@/app/SessionExpiredDialog';
import { apiClient } from '@/net/apiClient';
import { signout, updateSetting } from '@/state/actionCreators';
import { useAppDispatch } from '@/state/hooks';

export const TOAST_MS = 3000;
export const SIGN_OUT_NAVIGATION_MS = 1000;
export const CART_ACTION_ONGOING = 'cartActionOngoing';
export const CART_REFRESH_FAILED = 'cartRefreshFailed';

const doNothing = () => undefined;

export function GlobalView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [toastText, setToastText] = useState<string | null>(null);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  useEffect(
    function subscribeOnMount() {
      // Counts the cart requests in flight, so the flag stays up until the last one has ended.
      let cartRequests = 0;
      let cartFlag = false;
      const unsubscribers = [
        eventBus.subscribe('show-toast', (text) => setToastText(text)),
        eventBus.subscribe('invalid-auth-token', () => {
          console.log('Got invalid-auth-token');
          setSessionExpired(true);
        }),
        eventBus.subscribe('cart-action-ongoing', (ongoing) => {
          cartRequests = Math.max(0, cartRequests + (ongoing ? 1 : -1));
          if (cartRequests > 0 === cartFlag) return;
          cartFlag = cartRequests > 0;
          dispatch(updateSetting({ name: CART_ACTION_ONGOING, value: cartFlag }));
        }),
      ];
      // Neither flag may survive from a former run.
      dispatch(updateSetting({ name: CART_REFRESH_FAILED, value: false }));
      dispatch(updateSetting({ name: CART_ACTION_ONGOING, value: false }));
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    [dispatch],
  );

  useEffect(function followNetworkOnMount() {
    let last: Pick<NetInfoState, 'type' | 'isConnected'> | null = null;
    return NetInfo.addEventListener(({ type, isConnected }) => {
      if (last && last.type === type && last.isConnected === isConnected) return;
      last = { type, isConnected };
      console.log('connection type', type, isConnected);
      // Until the type is known the flag keeps its value.
      if (type !== 'unknown') apiClient.setIsOffline(isConnected !== true);
    });
  }, []);

  // A text equal to the one on show is no change, so it neither restarts the time nor shows again.
  useEffect(() => {
    if (!toastText) return;
    const timer = setTimeout(() => setToastText(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toastText]);

  useEffect(() => {
    if (!signingOut) return;
    const timer = setTimeout(() => {
      console.log('navigating');
      navigation.dispatch(CommonActions.navigate('home', { screen: 'store' }, { pop: true }));
      setSessionExpired(false);
      navigation.dispatch(CommonActions.navigate('loginTwo'));
      setSigningOut(false);
    }, SIGN_OUT_NAVIGATION_MS);
    return () => clearTimeout(timer);
  }, [signingOut, navigation]);

  const onClickGotoLogin = () => {
    if (signingOut) return;
    setSigningOut(true);
    console.log('signing out');
    dispatch(signout());
  };

  if (sessionExpired) {
    return <SessionExpiredDialog signingOut={signingOut} onOk={onClickGotoLogin} />;
  }
  if (toastText) {
    return (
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
  return null;
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', top: 10, left: 16, right: 16, zIndex: 1000, elevation: 1000 },
  toastWrapper: { position: 'relative' },
  snackbar: { margin: 0 },
});
