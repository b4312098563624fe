// The Plans tab's actions on deliveries: pausing and resuming all of them, and the quantities of
// the next three days of one product.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { CustomerAccount } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { accountPaused } from '@/plans/accountPaused';
import { deliveriesApi } from '@/plans/deliveriesApi';
import type { DayEntry, NextThreeDaysRecord } from '@/plans/nextThreeDays';
import { nextThreeDays } from '@/plans/nextThreeDays';
import { getAlertMessage } from '@/plans/pauseAlertUtils';
import { plansApi } from '@/plans/plansApi';
import { NO_END } from '@/plans/planTypes';
import type { PlanRow } from '@/plans/planTypes';
import type { CounterDirection } from '@/plans/quantitySpread';
import { quantitySpread } from '@/plans/quantitySpread';
import type { PlansScreenState } from '@/plans/usePlansScreen';
import { setCustomerAccount } from '@/state/actionCreators';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerAccount } from '@/state/selectors';

/**
 * Holds the dialog that pauses all deliveries and the three-day quantity editor, on top of the
 * plans screen state it is given, whose ids, busy marker, date range and list reload it borrows. A
 * pause or resume puts the returned account in the store, from which paused and alert are worked
 * out again at the next render, and then reloads the plans. The editor opens only after its days
 * have been asked for one by one, and a saved quantity change runs that same load again. A shared
 * load number decides which load may still touch the editor.
 */
const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

export function useDeliveriesPause(plans: PlansScreenState) {
  const dispatch = useDispatch();
  const account = useAppSelector(selectCustomerAccount);
  const { customerId, addressId, startBusy, endBusy, range, setRange, fetchPlans } = plans;
  const [pauseVisible, setPauseVisible] = useState(false);
  const [editor, setEditor] = useState<NextThreeDaysRecord | null>(null);
  // Only the newest editor load may fill the editor.
  const editorLoad = useRef(0);

  const paused = accountPaused(account);
  const alert = paused ? getAlertMessage(account.pauseFrom, account.pauseTill) : null;

  const storeAccount = useCallback(
    (reply: CustomerAccount | undefined) => {
      // A successful reply may carry no account; the stored one then stays as it is.
      if (reply) dispatch(setCustomerAccount(reply));
    },
    [dispatch],
  );

  const onClickPauseDelivery = useCallback(() => {
    // The range is shared with the pause modal of a single plan, so dates left over from there are
    // cleared before this dialog shows.
    setRange({ start: null, end: null });
    setPauseVisible(true);
  }, [setRange]);

  const onClickSavePauseSchedule = useCallback(() => {
    if (customerId === null || !range.start) return;
    startBusy();
    // The end is optional, the start is not: a start with end null is sent with pauseTill set to
    // NO_END.
    const body = { pauseFrom: range.start, pauseTill: range.end || NO_END, paused: true as const };
    plansApi.pauseDeliveries(customerId, body, (error, reply) => {
      endBusy();
      if (error !== null) return toast(error);
      storeAccount(reply);
      setPauseVisible(false);
      // The editor's entries were worked out with the old pause dates, so they are dropped with
      // them.
      setEditor(null);
      fetchPlans();
    });
  }, [customerId, range, startBusy, endBusy, storeAccount, fetchPlans]);

  const onClickResumeDeliveries = useCallback(() => {
    if (customerId === null) return;
    startBusy();
    plansApi.resumeDeliveries(customerId, { paused: false }, (error, reply) => {
      endBusy();
      if (error !== null) return toast(error);
      storeAccount(reply);
      fetchPlans();
    });
  }, [customerId, startBusy, endBusy, storeAccount, fetchPlans]);

  const onClickPlanForNext3days = useCallback(
    (row: PlanRow) => {
      if (customerId === null || addressId === null) return;
      // Taking a new number makes every earlier load out of date: it may still finish its
      // requests, but it no longer opens the editor or shows its error.
      editorLoad.current += 1;
      const load = editorLoad.current;
      const entries = nextThreeDays(row, account.pauseFrom, account.pauseTill);
      startBusy();
      // Walks the entries in order with one request at a time, and the index past the end is the
      // finish. With three entries of which the second is paused, days 0 and 2 are asked for and
      // step(3) opens the editor. Each load ends busy exactly once, here or on its first failure,
      // even when it was overtaken.
      const step = (index: number) => {
        const current = entries[index];
        if (!current) {
          endBusy();
          if (load === editorLoad.current) {
            setEditor({ productItem: row, customizedDeliveries: entries });
          }
          return;
        }
        // A paused day needs no request and keeps what nextThreeDays gave it.
        if (current.deliveriesPaused) return step(index + 1);
        deliveriesApi.getDeliveriesByDate(
          current.deliveryDate,
          customerId,
          addressId,
          {},
          (error, day) => {
            // One failed day gives up the whole load, so the editor never shows days that are only
            // partly filled in.
            if (error !== null || !day) {
              endBusy();
              if (load === editorLoad.current) toast(error ?? '');
              return;
            }
            // Ids are compared as text, so 12 and '12' count as the same product.
            const line = day.items.find(
              (item) => String(item.productItemId) === String(current.productItemId),
            );
            // Without a matching line the entry keeps its quantity and sources from nextThreeDays.
            if (line?.items) {
              current.quantity = line.quantity;
              current.sourceData = line.items;
            }
            step(index + 1);
          },
        );
      };
      step(0);
    },
    [customerId, addressId, account.pauseFrom, account.pauseTill, startBusy, endBusy],
  );

  const onChangeQuantity = useCallback(
    (entry: DayEntry, quantity: number, direction: CounterDirection) => {
      if (customerId === null || addressId === null || !editor) return;
      const row = editor.productItem;
      const changes = quantitySpread({
        productItemId: entry.productItemId,
        shownQuantity: entry.quantity,
        sources: entry.sourceData ?? [],
        newQuantity: quantity,
        direction,
      });
      startBusy();
      deliveriesApi.updateOrderedItemQuantity(
        entry.deliveryDate,
        customerId,
        addressId,
        changes,
        (error) => {
          endBusy();
          if (error !== null) return toast(error);
          // Loads the days again for the same row, because the editor's entries still hold the
          // quantities and sources from before the change.
          onClickPlanForNext3days(row);
          fetchPlans();
        },
      );
    },
    [customerId, addressId, editor, startBusy, endBusy, onClickPlanForNext3days, fetchPlans],
  );

  const close = useCallback(() => {
    setPauseVisible(false);
    // Without this step a load still in flight would open the editor again after it was closed.
    editorLoad.current += 1;
    setEditor(null);
  }, []);

  return {
    paused,
    alert,
    pauseVisible,
    editor,
    onClickPauseDelivery,
    onClickSavePauseSchedule,
    onClickResumeDeliveries,
    onClickPlanForNext3days,
    onChangeQuantity,
    close,
  };
}

export type DeliveriesPauseState = ReturnType<typeof useDeliveriesPause>;
