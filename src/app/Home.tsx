// The first route of the root stack: the bottom tabs, and the start-up load that runs at mount and
// again whenever the signed-in customer changes.
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { HomeTabs } from '@/app/HomeTabs';
import { StartupOverlay } from '@/app/StartupOverlay';
import { useStartupLoad } from '@/app/useStartupLoad';
import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import { randomUuid } from '@/config/randomUuid';
import { apiClient } from '@/net/apiClient';
import { setGuestLocation, updateSetting } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectDefaultCustomerAddress, selectDeviceId } from '@/state/selectors';
import type { RootState } from '@/state/store';
import { appColors } from '@/ui/appColors';
import { ApplinkHandler } from '@/ui/deeplinks/ApplinkHandler';
import { MoEngage } from '@/ui/MoEngage';

export function Home() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const customerId = useAppSelector(selectCustomerId);
  const defaultCustomerAddress = useAppSelector(selectDefaultCustomerAddress);
  const deviceId = useAppSelector(selectDeviceId);
  const [visible, setVisible] = useState(true);
  const { isLoading, errorText, firstLoadDone, fetchData } = useStartupLoad(customerId);

  useEffect(function setCountryOnMount() {
    appEnvironment.setCountryCode(appEnvironment.defaultCountryCode);
  }, []);

  // Made once and kept in the settings, so a restart finds the same id.
  useEffect(() => {
    if (deviceId !== null) {
      appEnvironment.DEVICE_ID = deviceId;
      return;
    }
    const generated = randomUuid();
    console.log('Generated deviceId', generated);
    appEnvironment.DEVICE_ID = generated;
    dispatch(updateSetting({ name: appConstants.SETTINGS.DEVICE_ID, value: generated }));
  }, [deviceId, dispatch]);

  // Before any screen's effects of the same change run: none of their requests may still go out
  // with the token of a customer who has just signed out.
  useLayoutEffect(() => {
    apiClient.setSignedIn(customerId !== null);
  }, [customerId]);

  useEffect(() => {
    fetchData();
  }, [customerId, fetchData]);

  // A signed-in customer without a default address has no region and no tab bar until one is saved.
  useEffect(() => {
    if (customerId !== null && !defaultCustomerAddress) {
      if (store.getState().auth.guestLocation) dispatch(setGuestLocation(null));
      setVisible(false);
    } else {
      setVisible(true);
    }
  }, [customerId, defaultCustomerAddress, dispatch, store]);

  return (
    <View style={styles.screen} testID="home.screen">
      <HomeTabs isLoading={isLoading} visible={visible} isSignedIn={customerId !== null} />
      {firstLoadDone && (
        <>
          <MoEngage />
          <ApplinkHandler />
        </>
      )}
      <StartupOverlay isLoading={isLoading} errorText={errorText} onRetry={fetchData} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
});
