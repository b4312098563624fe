// The state of one date's page: loading its delivery, quantity changes, resuming the account's
// paused deliveries, pull to refresh, and the cut-off timer that turns tomorrow's counters off.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CustomerAccount, Id } from '@/account/types';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appConstants } from '@/config/appConstants';
import { isRecord } from '@/net/bodyFields';
import type { ShownOrder } from '@/plans/dayOrderRows';
import { buildDayRows, isLine } from '@/plans/dayOrderRows';
import { deliveriesApi } from '@/plans/deliveriesApi';
import type { ComplaintReasons, DeliveryLine } from '@/plans/deliveryTypes';
import { msToNextCutoff } from '@/plans/lineCutoff';
import { plansApi } from '@/plans/plansApi';
import type { CounterDirection } from '@/plans/quantitySpread';
import { quantitySpread } from '@/plans/quantitySpread';
import { setCustomerAccount } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectMetaData } from '@/state/selectors';

/**
 * Loads one date's delivery when the page gains focus or the account changes, and lets
 * buildDayRows turn it into the rows, texts and paused flag on show. A quantity change and a pull
 * to refresh both end in the same fetchOrder, which reads its inputs from a ref and so stays one
 * stable function. Resuming starts no load itself: it stores the returned account, and a changed
 * customerAccount input is what runs the focus effect again. A load number and a mounted flag keep
 * late replies from changing the page.
 */
export const REFRESH_DELAY_MS = 1000;

export type DeliveryOrderInputs = {
  date: string;
  customerId: Id;
  addressId: Id;
  showOffers: boolean;
  /**
   * Besides feeding buildDayRows, a new object here makes a focused page load again.
   */
  customerAccount: CustomerAccount | null | undefined;
};

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);
/**
 * A fresh key makes a list that is keyed by it mount anew instead of updating in place.
 */
const newListKey = () => Math.random();
const recordOrEmpty = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * Keeps only the entries whose value is text: { A: 'Late', B: 3 } becomes { A: 'Late' }, and a
 * value that is no record gives an empty map.
 */
function complaintMap(value: unknown): ComplaintReasons {
  const map: ComplaintReasons = {};
  for (const [code, text] of Object.entries(recordOrEmpty(value))) {
    if (typeof text === 'string') map[code] = text;
  }
  return map;
}

export function useDeliveryOrder(inputs: DeliveryOrderInputs) {
  const { date, customerId, addressId, showOffers, customerAccount } = inputs;
  const dispatch = useAppDispatch();
  const metaData = useAppSelector(selectMetaData);
  const focused = useIsFocused();
  const [busy, setBusy] = useState(false);
  const [order, setOrder] = useState<ShownOrder | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [emptyText, setEmptyText] = useState('');
  const [paused, setPaused] = useState(false);
  const [listKey, setListKey] = useState(newListKey);

  const mounted = useRef(true);
  const latestLoad = useRef(0);
  // Written at every render so that fetchOrder, created once, can tell at reply time whether rows
  // are on the screen.
  const orderRef = useRef(order);
  orderRef.current = order;
  const latest = useRef({ inputs, metaData });
  latest.current = { inputs, metaData };

  useEffect(() => {
    // Set again here and not just in useRef: React's Strict Mode runs the cleanup and then the
    // effect once more on the same refs, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchOrder = useCallback(() => {
    const { inputs: now, metaData: meta } = latest.current;
    // With loads 1 and 2 in flight, the reply to 1 finds 2 here and returns without touching busy,
    // which the reply to 2 then turns off.
    const load = ++latestLoad.current;
    setErrorText(null);
    setBusy(true);
    deliveriesApi.getDeliveriesByDate(
      now.date,
      now.customerId,
      now.addressId,
      complaintMap(meta.complaintReason),
      (error, day) => {
        // A page that is gone, or a load that a newer one overtook, changes nothing.
        if (!mounted.current || load !== latestLoad.current) return;
        setBusy(false);
        if (error !== null || !day) {
          const text = error ?? appConstants.NETWORK_ERRORS.defaultError;
          // Rows already on the screen stay and the error passes as a toast; with no rows the text
          // takes their place. After a pull to refresh the order is null, so a failure then goes
          // to errorText.
          if ((orderRef.current?.items.length ?? 0) > 0) toast(text);
          else setErrorText(text);
          return;
        }
        const built = buildDayRows(day, {
          showOffers: now.showOffers,
          account: now.customerAccount,
          orderReasons: recordOrEmpty(meta.orderComplaintReason),
        });
        setEmptyText(built.emptyText);
        setPaused(built.paused);
        setOrder(built.order);
      },
    );
  }, []);

  useEffect(() => {
    if (focused) fetchOrder();
  }, [focused, customerAccount, fetchOrder]);

  const onChangeQuantity = useCallback(
    (line: DeliveryLine, newQuantity: number, direction: CounterDirection) => {
      const sources = line.items ?? [];
      // Without sources there is nothing to spread the new quantity over, so no request is made.
      if (sources.length === 0) return;
      const changes = quantitySpread({
        productItemId: line.productItemId,
        shownQuantity: line.quantity,
        sources,
        newQuantity,
        direction,
      });
      const now = latest.current.inputs;
      setBusy(true);
      deliveriesApi.updateOrderedItemQuantity(
        now.date,
        now.customerId,
        now.addressId,
        changes,
        (error) => {
          if (!mounted.current) return;
          // Busy is a plain flag, not a count, so it has to be turned off before fetchOrder turns
          // it on for its own load.
          setBusy(false);
          if (error !== null) {
            toast(error);
            return;
          }
          fetchOrder();
          setListKey(newListKey());
        },
      );
    },
    [fetchOrder],
  );

  const onClickResumeDelivery = useCallback(() => {
    setBusy(true);
    plansApi.resumeDeliveries(
      latest.current.inputs.customerId,
      { paused: false },
      (error, reply) => {
        if (!mounted.current) return;
        setBusy(false);
        if (error !== null) {
          toast(error);
          return;
        }
        if (reply) dispatch(setCustomerAccount(reply));
      },
    );
  }, [dispatch]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handleRefreshData = useCallback(() => {
    setOrder(null);
    setEmptyText('');
    // A second pull restarts the wait: pulls at 0 and 600 ms give a single load at 1600 ms.
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      fetchOrder();
    }, REFRESH_DELAY_MS);
  }, [fetchOrder]);
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Tomorrow's counters turn off at their own cut-off: draw the page again just after the next one.
  const [cutoffTick, setTick] = useState(0);
  // The tick is a dependency on purpose. When the timer fires, the tick redraws the page and runs
  // this effect again, which sets the timer for the following cut-off, until msToNextCutoff
  // returns null. A new order clears the old timer first.
  useEffect(() => {
    if (!order?.deliveryIsTomorrow || !order.isUpcomingOrder) return undefined;
    // The items also hold rows that are not delivery lines, and these are filtered out before the
    // cut-off is worked out.
    const wait = msToNextCutoff(order.items.filter(isLine));
    if (wait === null) return undefined;
    const timer = setTimeout(() => setTick((tick) => tick + 1), wait);
    return () => clearTimeout(timer);
  }, [order, cutoffTick]);

  return {
    busy,
    order,
    errorText,
    emptyText,
    paused,
    listKey,
    showOffers,
    date,
    customerId,
    addressId,
    fetchOrder,
    onChangeQuantity,
    onClickResumeDelivery,
    handleRefreshData,
  };
}
