// The cart refresh controller and the Store tab's home data: reloads once the data has expired, the
// first start of a region and a guest's change of city. A guest's controller sends no cart request.
import { act } from '@testing-library/react-native';

import { setGuestLocation } from '@/state/actionCreators';
import { createAppStore } from '@/state/createAppStore';
import type { AppStore } from '@/state/createAppStore';
import { cartApi } from '@/storefront/cartApi';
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
  function guestInPune(ageSeconds: number) {
    store = createAppStore({
      auth: {
        guestLocation: { id: PUNE.id, regionId: PUNE.id, name: PUNE.name, cityName: PUNE.name },
      },
      home: { data: [{ id: 1 }], regionId: PUNE.id, updatedAt: Date.now() / 1000 - ageSeconds },
    });
  }

  it.each([
    [1799, 0],
    [1800, 1],
    [4000, 1],
  ])('home data %i s old at focus: %i reload(s)', (age, reloads) => {
    guestInPune(age);
    renderStoreTab(store, updateStoreData);
    expect(updateStoreData).toHaveBeenCalledTimes(reloads);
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
