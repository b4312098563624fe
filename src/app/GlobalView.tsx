// The app-wide overlay above every route: toasts, the session-expired dialog, the cart-request flag
// and the offline flag of the request executor. While a modal is open, the overlay is drawn inside
// the modal on top (see `AppModal`), so that it still lies above everything.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { eventBus } from '@/app/eventBus';
import { overlayLayer, useOverlayLayer } from '@/app/overlayLayer';
import { OverlayLayer } from '@/app/OverlayLayer';
import { toRouteInStack } from '@/app/toRouteInStack';
import { apiClient } from '@/net/apiClient';
import { networkState } from '@/platform/networkState';
import type { NetworkReport } from '@/platform/networkStateType';
import { signout, updateSetting } from '@/state/actionCreators';
import { useAppDispatch } from '@/state/hooks';

export const TOAST_MS = 3000;
export const SIGN_OUT_NAVIGATION_MS = 1000;
export { TAP_HOLD_MS } from '@/app/overlayLayer';
export const CART_ACTION_ONGOING = 'cartActionOngoing';
export const CART_REFRESH_FAILED = 'cartRefreshFailed';

export function GlobalView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [toastText, setToastText] = useState<string | null>(null);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const anyModalOpen = useOverlayLayer((state) => state.openModals.length > 0);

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
      return () => {
        unsubscribers.forEach((unsubscribe) => unsubscribe());
        overlayLayer.reset();
      };
    },
    [dispatch],
  );

  useEffect(function followNetworkOnMount() {
    let last: NetworkReport | null = null;
    return networkState.subscribe((report) => {
      const { type, isConnected, offline } = report;
      if (last && last.type === type && last.isConnected === isConnected) return;
      last = report;
      console.log('connection type', type, isConnected);
      // Until the platform can tell, the flag keeps its value.
      if (offline !== null) apiClient.setIsOffline(offline);
    });
  }, []);

  // A text equal to the one on show is no change, so it neither restarts the time nor shows again.
  useEffect(() => {
    if (!toastText) return;
    const timer = setTimeout(() => setToastText(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toastText]);

  useEffect(() => {
    overlayLayer.update({ toastText, sessionExpired, signingOut });
  }, [toastText, sessionExpired, signingOut]);

  useEffect(() => {
    if (!signingOut) return;
    const timer = setTimeout(() => {
      console.log('navigating');
      navigation.dispatch(CommonActions.navigate('home', { screen: 'store' }, toRouteInStack));
      setSessionExpired(false);
      navigation.dispatch(CommonActions.navigate('loginTwo'));
      setSigningOut(false);
    }, SIGN_OUT_NAVIGATION_MS);
    return () => clearTimeout(timer);
  }, [signingOut, navigation]);

  useEffect(() => {
    overlayLayer.setSessionOkHandler(() => {
      if (signingOut) return;
      setSigningOut(true);
      console.log('signing out');
      dispatch(signout());
    });
  }, [signingOut, dispatch]);

  return anyModalOpen ? null : <OverlayLayer />;
}
