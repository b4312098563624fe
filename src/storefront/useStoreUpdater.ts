// Keeps the cart and the home data of the Store tab in step with the server. The effects are the
// controller's triggers and are declared in the order in which they act when several fire at once
// (each also fires at mount): app state, region, active flag, customer or address, tab focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { clearCart, clearHomeData } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  selectCustomerId,
  selectDefaultCustomerAddress,
  selectGuestLocation,
  selectHomeRegionId,
  selectHomeUpdatedAt,
} from '@/state/selectors';
import { createStoreUpdater } from '@/storefront/createStoreUpdater';

const useAppStore = useStore.withTypes<AppStore>();

/** `updateStoreData` reloads the home data of the current region. */
export function useStoreUpdater(updateStoreData: () => void): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const guestLocation = useAppSelector(selectGuestLocation);
  const customerId = useAppSelector(selectCustomerId);
  const defaultCustomerAddress = useAppSelector(selectDefaultCustomerAddress);

  // The latest loader, so that a new function from the host starts no trigger.
  const updateStoreDataRef = useRef(updateStoreData);
  useEffect(() => {
    updateStoreDataRef.current = updateStoreData;
  }, [updateStoreData]);

  const [updater] = useState(() =>
    createStoreUpdater({
      getState: store.getState,
      dispatch: store.dispatch,
      updateStoreData: () => updateStoreDataRef.current(),
    }),
  );
  useEffect(() => () => updater.dispose(), [updater]);

  // The active flag: state, so that turning it on is a trigger; a ref, so that the region trigger
  // reads it without firing on its changes.
  const [active, setActive] = useState(false);
  const activeRef = useRef(false);
  const setActiveFlag = useCallback((on: boolean) => {
    activeRef.current = on;
    setActive(on);
  }, []);

  // 1. App state, from mount to unmount.
  useEffect(
    function listenToAppStateWhileMounted() {
      const subscription = AppState.addEventListener('change', (appState) =>
        setActiveFlag(appState === 'active'),
      );
      return () => subscription.remove();
    },
    [setActiveFlag],
  );

  // 2. The region. A layout stored for this region stays, also an empty one (a region without
  // widgets): whether it is due again is the age check's to say.
  useEffect(() => {
    if (!guestLocation) return;
    const state = store.getState();
    const homeRegionId = selectHomeRegionId(state);
    const sameRegion =
      homeRegionId !== null && String(homeRegionId) === String(guestLocation.regionId);
    if (sameRegion && selectHomeUpdatedAt(state) > 0) return;
    dispatch(clearHomeData());
    if (activeRef.current) updateStoreDataRef.current();
    updater.refreshCart({ forced: true });
  }, [guestLocation, store, dispatch, updater]);

  // 3. The active flag turning on.
  useEffect(() => {
    if (!active) return;
    if (selectGuestLocation(store.getState())) {
      updater.refreshCart({ forced: false });
      updater.checkHomeData();
    } else {
      dispatch(clearHomeData());
    }
  }, [active, store, dispatch, updater]);

  // 4. The customer or the default address.
  useEffect(() => {
    if (customerId !== null && defaultCustomerAddress) {
      updater.migrateGuestCart();
      updater.refreshCart({ forced: true });
    } else {
      dispatch(clearCart());
    }
  }, [customerId, defaultCustomerAddress, dispatch, updater]);

  // 5. Focus of the Store tab.
  useFocusEffect(
    useCallback(() => {
      setActiveFlag(true);
      return () => setActiveFlag(false);
    }, [setActiveFlag]),
  );
}
