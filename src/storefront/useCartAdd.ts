// The state and requests of one add-to-cart control: a guest's changes go to the home region's
// guest cart at once; a customer's go to the server cart, one request chain at a time, and the
// control shows the outcome only once the server has answered.
import { useCallback, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import type { Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { setGuestCartData, updateGuestCart } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  selectCartActionOngoing,
  selectCustomerId,
  selectGuestLocation,
  selectHomeRegionId,
  selectIsGuestCartMode,
} from '@/state/selectors';
import type { AppStore, RootState } from '@/state/store';
import { trackAddItemEvent } from '@/storefront/addItemEvent';
import {
  addToServerCart,
  nameGuestPlan,
  storeCartReply,
  withServerCart,
} from '@/storefront/cartAddSteps';
import type { CartAddRequest } from '@/storefront/cartApi';
import { CART_PATCH_TYPE, cartApi } from '@/storefront/cartApi';
import type { CartLineView } from '@/storefront/cartLineView';
import { selectCartLineView } from '@/storefront/cartLineView';
import { tomorrowDate } from '@/storefront/localDate';
import type { PlanScheduleType, SelectedPlan } from '@/storefront/planOptions';
import { getDeliveryDate } from '@/storefront/productUtils';
import { useBusyChain } from '@/storefront/useBusyChain';
import type { ProductCardItem, ScheduleType } from '@/storefront/types';
import { SCHEDULE_TYPE } from '@/storefront/types';
import type { ClickType } from '@/ui/counterRules';
import { CLICK_TYPE } from '@/ui/counterRules';

/**
 * A handler takes effect only when its flag is also true: handleSuggestedProducts without
 * suggestProducts is never called, and the same holds for the alternate pair.
 */
export type CartAddOptions = {
  productItem: ProductCardItem;
  productId: Id;
  categoryId: Id;
  source?: string;
  disabled?: boolean;
  suggestProducts?: boolean;
  handleSuggestedProducts?: (items: ProductCardItem[]) => void;
  alternateProducts?: boolean;
  handleAlternateProducts?: (items: ProductCardItem[]) => void;
};

/**
 * What the control draws and calls. `line` is the cart's view of this product item, so it changes
 * through the store and not through local state; only the picker and the busy flag live in the
 * hook.
 */
export type CartAddState = {
  line: CartLineView | null;
  busy: boolean;
  buttonsDisabled: boolean;
  counterDisabled: boolean;
  pickerOpen: boolean;
  onClickGetOnce: () => void;
  onClickSubscribe: () => void;
  closePlanModal: () => void;
  addSubscription: (plan: SelectedPlan) => void;
  updateQuantity: (quantity: number, clickType: ClickType) => void;
};

/**
 * The handlers read the store itself when they run, so a click or a late reply works with the
 * state of that moment and not with that of the last redraw.
 */
const useAppStore = useStore.withTypes<AppStore>();

/**
 * Null, undefined and an empty text all fall back to the default error, which also covers a reply
 * that is missing without an error.
 */
const toast = (text: string | null | undefined) =>
  eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text || appConstants.NETWORK_ERRORS.defaultError);

/** The home region while the control is in guest mode, else null (server mode). */
function guestRegionOf(state: RootState): Id | null {
  // Callers compare the result with null and not by truthiness, so a region id of 0 would still
  // lead to the guest cart.
  return selectIsGuestCartMode(state) ? selectHomeRegionId(state) : null;
}

export function useCartAdd({
  productItem,
  productId,
  categoryId,
  source = '',
  disabled = false,
  suggestProducts,
  handleSuggestedProducts,
  alternateProducts,
  handleAlternateProducts,
}: CartAddOptions): CartAddState {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const cartActionOngoing = useAppSelector(selectCartActionOngoing);
  // The shallow comparison spares a redraw when the selector builds a new view object with
  // unchanged fields.
  const line = useAppSelector((state) => selectCartLineView(state, productItem.id), shallowEqual);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { busy, begin, end, mounted } = useBusyChain();

  // Expects that the caller has already won begin(); the callback gives the chain back with end().
  // Calling it without begin() would let a second chain run beside this one.
  const serverAdd = useCallback(
    (scheduleType: ScheduleType, plan: SelectedPlan | null) => {
      const request: CartAddRequest = {
        categoryId,
        productId,
        productItemId: productItem.id,
        quantity: 1,
        startDate: tomorrowDate(),
        scheduleType,
        source,
        status: 'ACTIVE',
      };
      const wanted = (asked: boolean | undefined, handler?: (items: ProductCardItem[]) => void) =>
        asked && handler ? handler : undefined;
      const state = store.getState();
      // Read before the request goes out, so that storeCartReply gets the customer who asked, even
      // if another one is current when the reply arrives.
      const askedBy = selectCustomerId(state);
      const followUp = {
        city: selectGuestLocation(state)?.cityName,
        onSuggestions: wanted(suggestProducts, handleSuggestedProducts),
        onSubstitutes: wanted(alternateProducts, handleAlternateProducts),
        // Suggestions and substitutes are loaded and handed over only while the control is shown.
        isHostShown: () => mounted.current,
      };
      addToServerCart(store.getState, dispatch, request, plan, followUp, (error, reply) => {
        // Comes before every check, so that an error, a missing reply and an unstored reply all
        // free the control.
        end();
        if (error !== null || !reply) {
          toast(error);
          return;
        }
        // A reply that was not stored ends here: no add event is sent for it, and no toast is
        // shown.
        if (!storeCartReply(store.getState, dispatch, askedBy, reply)) return;
        trackAddItemEvent({ productItem, productId, source, quantity: 1 });
      });
    },
    [
      store,
      dispatch,
      end,
      mounted,
      productItem,
      productId,
      categoryId,
      source,
      suggestProducts,
      handleSuggestedProducts,
      alternateProducts,
      handleAlternateProducts,
    ],
  );

  // The guest path is one synchronous dispatch and needs no busy chain. On the server path a
  // second tap during a running chain is dropped, because begin() returns false.
  const onClickGetOnce = useCallback(() => {
    const regionId = guestRegionOf(store.getState());
    if (regionId === null) {
      if (begin()) serverAdd(SCHEDULE_TYPE.GET_ONCE, null);
      return;
    }
    // A guest's one-time line takes its start date from the item's cut-off time, while serverAdd
    // sends tomorrow's date for every schedule type.
    dispatch(
      setGuestCartData({
        regionId,
        productItem,
        categoryId,
        productId,
        scheduleType: SCHEDULE_TYPE.GET_ONCE,
        startDate: getDeliveryDate(productItem.cutOffTime),
      }),
    );
  }, [store, dispatch, begin, serverAdd, productItem, categoryId, productId]);

  const onClickSubscribe = useCallback(() => setPickerOpen(true), []);
  const closePlanModal = useCallback(() => setPickerOpen(false), []);

  // The region is a parameter, so a custom plan whose name arrives late still goes to the region
  // in which it was chosen.
  const addGuestPlan = useCallback(
    (regionId: Id, plan: SelectedPlan, scheduleType: PlanScheduleType) => {
      // Plans start tomorrow whatever the time: the cut-off applies to one-time orders only.
      const startDate = tomorrowDate();
      const addLine = (name: string) =>
        dispatch(
          setGuestCartData({
            regionId,
            productItem,
            categoryId,
            productId,
            schedule: { scheduleType, name },
            plan,
            startDate,
          }),
        );
      // Preset plans already carry their name and are added at once. Only a custom plan has to
      // wait for nameGuestPlan, and so only it takes the busy chain.
      if (scheduleType !== SCHEDULE_TYPE.CUSTOM) {
        addLine(plan.name ?? '');
        return;
      }
      if (!begin()) return;
      nameGuestPlan(plan, startDate, (error, name) => {
        end();
        // Only an undefined name counts as a failure; an empty one is accepted, just as a preset
        // plan without a name is stored with ''.
        if (error !== null || name === undefined) toast(error);
        else addLine(name);
      });
    },
    [dispatch, begin, end, productItem, categoryId, productId],
  );

  const addSubscription = useCallback(
    (plan: SelectedPlan) => {
      // The picker closes first, whatever follows: an incomplete plan, or one refused because a
      // chain is running, is dropped without a message.
      setPickerOpen(false);
      const { scheduleType } = plan;
      if (!plan.isComplete || scheduleType === undefined) return;
      const regionId = guestRegionOf(store.getState());
      if (regionId !== null) addGuestPlan(regionId, plan, scheduleType);
      else if (begin()) serverAdd(scheduleType, plan);
    },
    [store, begin, addGuestPlan, serverAdd],
  );

  // For a customer this is a chain of two requests under one begin(): first the server cart, then
  // the change to its line. Each way out after begin() has to call end(), or the counter would
  // stay disabled.
  const updateQuantity = useCallback(
    (quantity: number, clickType: ClickType) => {
      const state = store.getState();
      const regionId = guestRegionOf(state);
      if (regionId !== null) {
        dispatch(updateGuestCart({ regionId, productItemId: productItem.id, quantity }));
        return;
      }
      const cartItemId = selectCartLineView(state, productItem.id)?.cartItemId;
      // begin() stands last on purpose: if it ran before the id checks, a product without a cart
      // line would start a chain that nothing ends.
      if (cartItemId === undefined || cartItemId === null || !begin()) return;
      const askedBy = selectCustomerId(state);
      withServerCart(store.getState, dispatch, (cartError, cart) => {
        if (cartError !== null || !cart) {
          end();
          toast(cartError);
          return;
        }
        // The cart is spread first, so the line id, quantity and patch type set here win over
        // fields of the same name in it.
        const change = {
          ...cart,
          cartItemId,
          quantity,
          patchType: CART_PATCH_TYPE.CHANGE_QUANTITY,
        };
        cartApi.updateCartItem(change, (error, reply) => {
          end();
          if (error !== null || !reply) {
            toast(error);
            return;
          }
          if (!storeCartReply(store.getState, dispatch, askedBy, reply)) return;
          // Only an increase counts as an add. Going from 2 to 3 with plus sends quantity 3, the
          // new total; going from 3 to 2 stores the reply and sends no event.
          if (quantity > 0 && clickType === CLICK_TYPE.PLUS) {
            trackAddItemEvent({ productItem, productId, source, quantity });
          }
        });
      });
    },
    [store, dispatch, begin, end, productItem, productId, source],
  );

  // cartActionOngoing comes from the shared store, so a cart action started elsewhere blocks this
  // control too. `disabled` blocks the add buttons only; the counter of a line already in the cart
  // stays usable.
  return {
    line,
    busy,
    buttonsDisabled: disabled || busy || cartActionOngoing,
    counterDisabled: busy || cartActionOngoing,
    pickerOpen,
    onClickGetOnce,
    onClickSubscribe,
    closePlanModal,
    addSubscription,
    updateQuantity,
  };
}
