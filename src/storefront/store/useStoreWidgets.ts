// Loads the home layout of the current region into the `home` slice. One fetch per region at a
// time: a call while the same region's fetch runs is dropped; a call for another region replaces
// the running fetch, whose late reply is then dropped, as is any reply after the tab is gone and
// any reply for a region that is no longer the current one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setHomeData, setTomorrowOrderAlertChecksum } from '@/state/actionCreators';
import type { AppStore } from '@/state/createAppStore';
import { selectCustomerId, selectGuestRegionId } from '@/state/selectors';
import { homeApi } from '@/storefront/homeApi';
import type { BusyControl } from '@/ui/useBusy';
import { keepHomeWidgets } from '@/storefront/store/homeWidgetRules';

const useAppStore = useStore.withTypes<AppStore>();

type RunningFetch = { id: number; region: string };

export type StoreWidgets = {
  /** The text of the last failed fetch, until the next fetch starts. */
  errorText: string | null;
  fetchHomeData: () => void;
};

export function useStoreWidgets({ begin, end }: Pick<BusyControl, 'begin' | 'end'>): StoreWidgets {
  const store = useAppStore();
  const [errorText, setErrorText] = useState<string | null>(null);
  // Outside the drawn state: starting or ending a fetch redraws only through the busy flag.
  const running = useRef<RunningFetch | null>(null);
  const lastId = useRef(0);

  useEffect(function dropRepliesAfterUnmount() {
    return () => {
      lastId.current += 1;
      running.current = null;
    };
  }, []);

  const fetchHomeData = useCallback(() => {
    const state = store.getState();
    const regionId = selectGuestRegionId(state);
    if (regionId === null) return;
    const region = String(regionId);
    if (running.current?.region === region) return;
    // A fetch for another region hands its busy hold over to this one.
    if (running.current === null) begin();
    lastId.current += 1;
    const id = lastId.current;
    running.current = { id, region };
    setErrorText(null);
    store.dispatch(setTomorrowOrderAlertChecksum(null));
    homeApi.getHomeData(regionId, selectCustomerId(state), (error, result) => {
      if (id !== lastId.current) {
        console.log('home reply dropped', region);
        return;
      }
      running.current = null;
      end();
      // The region changed while the tab was not active (no newer fetch was made): the layout of
      // the old region must not be stored as fresh; the new region's is fetched on activation.
      if (String(selectGuestRegionId(store.getState())) !== region) {
        console.log('home reply dropped', region);
        return;
      }
      if (error !== null) {
        console.log('home fetch failed', region);
        setErrorText(error);
        return;
      }
      store.dispatch(setHomeData({ data: keepHomeWidgets(result?.data), regionId }));
    });
  }, [store, begin, end]);

  return { errorText, fetchHomeData };
}
