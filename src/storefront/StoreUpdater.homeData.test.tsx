// The cart refresh controller and the Store tab's home data: reloads once the data has expired, the
// first start of a region and a guest's change of city. A guest's controller sends no cart request.
import { act } from '@testing-library/react-native';

import { setGuestLocation } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { cartApi } from '@/storefront/cartApi';
import type { HomeWidget } from '@/storefront/types';
import { goToTab, MUMBAI, PUNE, renderStoreTab } from '@/storefront/testing/cartBarTestKit';
import { fixNow } from '@/storefront/testing/catalogueTestKit';

jest.mock('@/storefront/cartApi', () => ({
  cartApi: { getCart: jest.fn(), syncGuestCart: jest.fn() },
}));

let store: AppStore;
let updateStoreData: jest.Mock;

beforeEach(() => {
  // The clock stands still, so an age of 1799 s stays below 1800 s however slow the machine is.
  fixNow('2026-03-02T10:00:00+05:30');
  jest.mocked(cartApi.getCart).mockReset();
  store = createAppStore();
  updateStoreData = jest.fn();
});

afterEach(() => jest.useRealTimers());

describe('StoreUpdater: home data', () => {
  // The wall clock stands still, so that a slow start cannot age the stored data by a second.
  const NOW_MS = Date.parse('2026-03-01T09:00:00+05:30');
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_MS));
  afterEach(() => jest.restoreAllMocks());

  function guestInPune(ageSeconds: number, data: HomeWidget[] = [{ id: 1 }]) {
    store = createAppStore({
      auth: {
        guestLocation: { id: PUNE.id, regionId: PUNE.id, name: PUNE.name, cityName: PUNE.name },
      },
      home: { data, regionId: PUNE.id, updatedAt: NOW_MS / 1000 - ageSeconds },
    });
  }

  it.each([
    ['home data', [{ id: 1 }], 1799, 0],
    ['home data', [{ id: 1 }], 1800, 1],
    ['home data', [{ id: 1 }], 4000, 1],
    // A region without widgets: the empty layout is as fresh as any other.
    ['an empty layout', [], 10, 0],
    ['an empty layout', [], 1799, 0],
    ['an empty layout', [], 1800, 1],
  ])('%s %p, %i s old at focus: %i reload(s)', (_label, data, age, reloads) => {
    guestInPune(age, data);
    renderStoreTab(store, updateStoreData);
    expect(updateStoreData).toHaveBeenCalledTimes(reloads);
    expect(store.getState().home.regionId).toBe(PUNE.id);
    expect(cartApi.getCart).not.toHaveBeenCalled();
  });

  it('loads the home data once on the first start of a region without home data', () => {
    store.dispatch(setGuestLocation(PUNE));
    renderStoreTab(store, updateStoreData);
    expect(updateStoreData).toHaveBeenCalledTimes(1);
    expect(store.getState().home).toEqual({ data: [], regionId: null, updatedAt: 0 });
  });

  it('clears the old city’s home data at once and loads the new one while active', () => {
    guestInPune(10);
    renderStoreTab(store, updateStoreData);
    expect(updateStoreData).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setGuestLocation(MUMBAI));
    });
    expect(store.getState().home.regionId).toBeNull();
    expect(store.getState().home.data).toEqual([]);
    expect(updateStoreData).toHaveBeenCalled();
  });

  it('does not load the new city while the Store tab is not shown, then loads it on return', async () => {
    guestInPune(10);
    renderStoreTab(store, updateStoreData);
    await goToTab('plans');

    act(() => {
      store.dispatch(setGuestLocation(MUMBAI));
    });
    expect(store.getState().home.regionId).toBeNull();
    expect(updateStoreData).not.toHaveBeenCalled();

    await goToTab('store');
    expect(updateStoreData).toHaveBeenCalledTimes(1);
  });
});
