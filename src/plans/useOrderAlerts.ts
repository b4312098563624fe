// The order alerts of the Store tab: built from today's and tomorrow's deliveries whenever the
// tab gains focus or the app comes back to the foreground, at most once per 30 s.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { isRecord } from '@/net/bodyFields';
import { deliveriesApi } from '@/plans/deliveriesApi';
import type { ComplaintReasons } from '@/plans/deliveryTypes';
import { createRebuildThrottle } from '@/plans/createRebuildThrottle';
import type { OrderAlert } from '@/plans/orderAlerts';
import { buildTodayAlert, buildTomorrowAlert } from '@/plans/orderAlerts';
import { setTomorrowOrderAlertChecksum } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import {
  selectCustomerId,
  selectDefaultCustomerAddress,
  selectMetaData,
  selectTodayOrderAlertChecksum,
} from '@/state/selectors';
import { localDateAfter } from '@/storefront/localDate';

/**
 * Builds the alerts with two requests in a row, today's deliveries and then tomorrow's, and sets
 * both results together once the second has answered. Focus and the app's state feed one active
 * flag, and its turn from off to on asks the throttle for a build. The throttle reaches the build
 * through a ref and is given a check that the strip is still mounted and active. Customer, address
 * and texts are read from the store when needed, so a store change alone starts no build.
 */
export const ORDER_ALERT_REBUILD_MS = 30000;

const useAppStore = useStore.withTypes<AppStore>();

const textMap = (value: unknown): ComplaintReasons => {
  if (!isRecord(value)) return {};
  const map: ComplaintReasons = {};
  for (const [code, text] of Object.entries(value)) if (typeof text === 'string') map[code] = text;
  return map;
};

export function useOrderAlerts() {
  const store = useAppStore();
  const focused = useIsFocused();
  const [alerts, setAlerts] = useState<OrderAlert[]>([]);
  const mounted = useRef(true);
  const activeRef = useRef(false);

  const setupAlerts = useCallback(() => {
    // Called again after the first reply, because the customer, the address or the texts may have
    // changed while it was under way.
    const read = () => {
      const state = store.getState();
      return {
        customerId: selectCustomerId(state),
        addressId: selectDefaultCustomerAddress(state)?.id,
        metaData: selectMetaData(state),
      };
    };
    const first = read();
    if (first.customerId === null || first.addressId === undefined) return;
    const today = localDateAfter(0);
    deliveriesApi.getDeliveriesByDate(
      today,
      first.customerId,
      first.addressId,
      textMap(first.metaData.complaintReason),
      (todayError, todayDay) => {
        // A failed first request ends the build: tomorrow is not asked for and the alerts on show
        // stay.
        if (!mounted.current || todayError !== null || !todayDay) return;
        const orderReasons = textMap(read().metaData.orderComplaintReason);
        const todayAlert = buildTodayAlert(todayDay, orderReasons);
        // When today's alert differs from the one whose checksum is stored, tomorrow's stored
        // checksum is cleared. With 'a' stored, a new 'b' clears it, while another 'a' or no alert
        // leaves it alone.
        if (
          todayAlert !== null &&
          selectTodayOrderAlertChecksum(store.getState()) !== todayAlert.checksum
        ) {
          store.dispatch(setTomorrowOrderAlertChecksum(null));
        }
        // A strip that lost focus or its customer meanwhile asks for nothing more.
        const next = read();
        if (!activeRef.current || next.customerId === null || next.addressId === undefined) return;
        deliveriesApi.getDeliveriesByDate(
          localDateAfter(1),
          next.customerId,
          next.addressId,
          textMap(next.metaData.complaintReason),
          (tomorrowError, tomorrowDay) => {
            if (!mounted.current || tomorrowError !== null || !tomorrowDay) return;
            const tomorrowAlert = buildTomorrowAlert(tomorrowDay);
            // Today's alert comes first and a null one is dropped; if both are null, the empty
            // list removes the alerts shown before.
            setAlerts(
              [todayAlert, tomorrowAlert].filter((alert): alert is OrderAlert => alert !== null),
            );
          },
        );
      },
    );
  }, [store]);

  // useRef keeps the throttle of the first render. Its callback reads setupRef, a const declared
  // further down, so it must not run before the render has passed that declaration.
  const throttle = useRef(
    createRebuildThrottle(
      ORDER_ALERT_REBUILD_MS,
      () => setupRef.current(),
      () => mounted.current && activeRef.current,
    ),
  );
  const setupRef = useRef(setupAlerts);
  setupRef.current = setupAlerts;

  useEffect(() => {
    mounted.current = true;
    const current = throttle.current;
    return () => {
      mounted.current = false;
      // Cancelled on unmount so that a build still waiting in the throttle does not outlive the
      // screen.
      current.cancel();
    };
  }, []);

  // Focus and the app's state both turn the strip on and off; every turn on asks for a build,
  // also when the app comes back while another tab is in front.
  const setActive = useCallback((next: boolean) => {
    const was = activeRef.current;
    activeRef.current = next;
    // Only the change from off to on counts: focus followed by another 'active' gives one request,
    // while going to the background and back gives a second.
    if (next && !was) throttle.current.request();
  }, []);

  useEffect(() => {
    setActive(focused);
  }, [focused, setActive]);

  useEffect(() => {
    // Every state other than 'active' turns the strip off, including the short 'inactive' on iOS.
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, [setActive]);

  return { alerts, setAlerts };
}
