// The work of the cart refresh controller: reloading the server cart (one reload at a time), moving
// a guest cart into the customer's cart after sign-in, and reloading home data that has expired.
// Made once per mounted controller; everything is read from the store at the moment it is needed.
import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appTexts } from '@/config/appTexts';
import { clearGuestCart, setCartData, updateSetting } from '@/state/actionCreators';
import type { AppDispatch, RootState } from '@/state/createAppStore';
import {
  selectCartRefreshFailed,
  selectCustomerId,
  selectDefaultAddressId,
  selectGuestCartItems,
  selectGuestRegionId,
  selectHomeUpdatedAt,
} from '@/state/selectors';
import { cartApi } from '@/storefront/cartApi';
import { getCartSyncProducts } from '@/storefront/productUtils';

/** Home data older than this (seconds of the wall clock) is loaded again. */
export const HOME_DATA_MAX_AGE_SECONDS = 1800;

/** The setting that a failed cart reload elsewhere (the order preview) leaves true. */
export const CART_REFRESH_FAILED = 'cartRefreshFailed';

export type StoreUpdaterDeps = {
  getState: () => RootState;
  dispatch: AppDispatch;
  /** Reloads the home data of the current region (the Store tab's own loader). */
  updateStoreData: () => void;
  /** Milliseconds of the wall clock. */
  now?: () => number;
};

export type RefreshOptions = {
  /** Reload even though no earlier reload has failed. */
  forced: boolean;
  /** While a reload runs, run once more after it instead of being dropped. */
  queueIfRunning?: boolean;
};

export type StoreUpdater = {
  refreshCart: (options: RefreshOptions) => void;
  migrateGuestCart: () => void;
  checkHomeData: () => void;
  /** The controller is gone: late cart replies are dropped and nothing more is started. */
  dispose: () => void;
};

type CartOwner = { customerId: Id; addressId: Id };

function cartOwnerOf(state: RootState): CartOwner | null {
  const customerId = selectCustomerId(state);
  const addressId = selectDefaultAddressId(state);
  return customerId === null || addressId === null ? null : { customerId, addressId };
}

function sameOwner(a: CartOwner, b: CartOwner | null): boolean {
  return (
    b !== null &&
    String(a.customerId) === String(b.customerId) &&
    String(a.addressId) === String(b.addressId)
  );
}

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

export function createStoreUpdater({
  getState,
  dispatch,
  updateStoreData,
  now = Date.now,
}: StoreUpdaterDeps): StoreUpdater {
  let refreshRunning = false;
  let forcedRefreshWaiting = false;
  let migrationRunning = false;
  let disposed = false;

  function refreshCart({ forced, queueIfRunning = false }: RefreshOptions): void {
    if (disposed) return;
    const state = getState();
    if (!forced && !selectCartRefreshFailed(state)) return;
    const owner = cartOwnerOf(state);
    if (owner === null) return;
    if (refreshRunning) {
      if (queueIfRunning) forcedRefreshWaiting = true;
      return;
    }
    refreshRunning = true;
    cartApi.getCart(owner.customerId, owner.addressId, (error, cart) => {
      refreshRunning = false;
      if (disposed) return;
      const current = cartOwnerOf(getState());
      if (!sameOwner(owner, current)) {
        // The customer or the address changed meanwhile: this cart is not theirs. Load theirs.
        console.log('cart reply dropped', owner.customerId, owner.addressId);
        if (current !== null) forcedRefreshWaiting = true;
      } else if (error !== null || cart === undefined) {
        console.log('cart reload failed', owner.customerId, owner.addressId, error ?? 'no cart');
      } else {
        dispatch(updateSetting({ name: CART_REFRESH_FAILED, value: false }));
        dispatch(setCartData(cart));
      }
      if (forcedRefreshWaiting) {
        forcedRefreshWaiting = false;
        refreshCart({ forced: true });
      }
    });
  }

  function migrateGuestCart(): void {
    // One sync at a time: the same lines sent twice would land twice in the server cart.
    if (disposed || migrationRunning) return;
    const state = getState();
    const regionId = selectGuestRegionId(state);
    const owner = cartOwnerOf(state);
    if (regionId === null || owner === null) return;
    const lines = selectGuestCartItems(state, regionId);
    if (lines.length === 0) return;
    migrationRunning = true;
    cartApi.syncGuestCart(
      owner.customerId,
      owner.addressId,
      getCartSyncProducts([...lines]),
      (error, cart) => {
        migrationRunning = false;
        if (error !== null || cart === undefined) {
          // The lines stay and go again at the next mount or change of customer or address.
          toast(appTexts.CART.ERROR_CART_UPDATE);
          return;
        }
        // Applied even after unmount: the server holds the lines now, so keeping them here would
        // send them a second time.
        toast(appTexts.CART.CART_UPDATE_SUCCESS);
        dispatch(clearGuestCart());
        refreshCart({ forced: true, queueIfRunning: true });
      },
    );
  }

  function checkHomeData(): void {
    if (disposed) return;
    const ageSeconds = now() / 1000 - selectHomeUpdatedAt(getState());
    if (ageSeconds < HOME_DATA_MAX_AGE_SECONDS) return;
    updateStoreData();
  }

  function dispose(): void {
    disposed = true;
    forcedRefreshWaiting = false;
  }

  return { refreshCart, migrateGuestCart, checkHomeData, dispose };
}
