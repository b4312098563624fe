// The payment sheet's state and requests: the options with the partner probe, the 1000 ms wait
// before a payment starts, the gateway's checkout, the status read and the server's gateway check.
// Every answer that arrives after the customer went back to the list, or after the sheet went away,
// is dropped, and the pending start is cancelled when the sheet closes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { appConstants } from '@/config/appConstants';
import { accountApi } from '@/account/accountApi';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { GatewayOutcome } from '@/checkout/gatewayOutcome';
import {
  paytmFailureOutcome,
  paytmResultOutcome,
  razorpayOutcome,
} from '@/checkout/gatewayOutcome';
import { paymentApi } from '@/checkout/paymentApi';
import type { PaymentSection } from '@/checkout/paymentSections';
import { initialSections, toggleSection } from '@/checkout/paymentSections';
import type {
  InitiatePaymentBody,
  PaymentOption,
  PaymentTransaction,
  UpperGateway,
} from '@/checkout/paymentTypes';
import { probeCredPay } from '@/checkout/probeCredPay';
import { setCustomerAccount } from '@/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectCustomerId, selectProfile } from '@/state/selectors';

/**
 * Carries one payment from the option list to its final status. The mount effect loads the options
 * and passes them through the partner probe before the list is shown. A tap then waits, asks the
 * server for a transaction, opens the gateway and, unless the customer backed out or the gateway
 * failed, reads the status. The shared refs tie this together: the run number marks which answers
 * still count, the busy flag blocks a second tap, and the timer handle allows the pending start to
 * be cancelled.
 */
export const PAYMENT_START_DELAY = 1000;

/**
 * Null in the hook's state stands for the option list. "starting" covers the wait and the request
 * for a transaction, when there is no record to show yet.
 */
export type CurrentTransaction =
  | { kind: 'starting' }
  | { kind: 'transaction'; txn: PaymentTransaction; loading: boolean; error: string | null };

export type PaymentSheetInput = {
  amount: number | string;
  onClosePayment: () => void;
  onWalletUpdation: () => void;
  /** Called when a status arrives that differs from the one before. */
  onStatusChange: (status: string | undefined) => void;
};

const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);

export function usePaymentSheet({
  amount,
  onClosePayment,
  onWalletUpdation,
  onStatusChange,
}: PaymentSheetInput) {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector(selectCustomerId);
  const profile = useAppSelector(selectProfile);
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<PaymentSection[]>([]);
  const [current, setCurrent] = useState<CurrentTransaction | null>(null);

  // Each start or return to the list opens a new run; answers of an older run are dropped.
  const run = useRef(0);
  const alive = useRef(true);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set from the tap on an option until the list shows again: two quick taps start one payment.
  const busy = useRef(false);
  // Rewritten on every render, so long-lived callbacks read the current props and profile without
  // listing them as dependencies. The mount effect relies on this, as it runs once and would
  // otherwise keep the first render's callbacks.
  const latest = useRef({ amount, onClosePayment, onWalletUpdation, onStatusChange, profile });
  latest.current = { amount, onClosePayment, onWalletUpdation, onStatusChange, profile };

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run again on the same refs, as
    // React's strict mode does in development.
    alive.current = true;
    // Does nothing until the probe starts, so the cleanup can call it even when the sheet goes
    // away before the options have answered.
    let cancelProbe = () => undefined as void;
    paymentApi.getPaymentOptions((error, groups) => {
      if (!alive.current) return;
      // A list without a single option is a failed load too: the sheet would offer nothing.
      const empty = groups === undefined || groups.every((group) => group.data.length === 0);
      if (error !== null || groups === undefined || empty) {
        setLoading(false);
        toast(error ?? appConstants.NETWORK_ERRORS.defaultError);
        // Closing goes through `latest`, so the handler is the one from the newest render and not
        // from the moment the request was sent.
        latest.current.onClosePayment();
        return;
      }
      const { amount: sheetAmount, profile: person } = latest.current;
      cancelProbe = probeCredPay(
        groups,
        { amount: sheetAmount, mobile: person.mobile ?? '' },
        (shown) => {
          if (!alive.current) return;
          // Loading ends only here or on a failed load, so the list is not shown first and then
          // changed by the probe.
          setSections(initialSections(shown));
          setLoading(false);
        },
      );
    });
    return () => {
      alive.current = false;
      cancelProbe();
      if (startTimer.current !== null) clearTimeout(startTimer.current);
      startTimer.current = null;
    };
  }, []);

  // Both halves are needed: closing the sheet does not raise the run number, and going back to the
  // list does not clear `alive`.
  const isCurrent = (id: number) => alive.current && run.current === id;

  const backToList = useCallback(() => {
    // Raising the number outdates whatever is still out. A first tap opens run 1; going back makes
    // it 2, so a late answer carrying id 1 is dropped, and the next tap opens run 3.
    run.current += 1;
    busy.current = false;
    if (startTimer.current !== null) clearTimeout(startTimer.current);
    startTimer.current = null;
    setCurrent(null);
  }, []);

  const paymentSucceeded = useCallback(() => {
    // The wallet callback runs first and does not depend on the account read. That read may fail
    // without a message, since the payment itself is already complete.
    latest.current.onWalletUpdation();
    if (customerId === null) return;
    accountApi.getCustomerAccount(customerId, (error, account) => {
      if (error === null && account !== undefined && alive.current) {
        dispatch(setCustomerAccount(account));
      }
    });
  }, [customerId, dispatch]);

  // Shows a fresh record, tells the view when its status moved, and on "COMPLETED" credits.
  const arrived = useCallback(
    (before: PaymentTransaction, fresh: PaymentTransaction): boolean => {
      setCurrent({ kind: 'transaction', txn: fresh, loading: false, error: null });
      // Compared with the record that was sent for the read, so a status that stays the same does
      // not call the view again.
      if (fresh.status !== before.status) latest.current.onStatusChange(fresh.status);
      if (fresh.status === 'COMPLETED') {
        paymentSucceeded();
        return true;
      }
      return false;
    },
    [paymentSucceeded],
  );

  const failedRead = useCallback((record: PaymentTransaction, error: string) => {
    // A record that already has a status stays on screen and the failure is only toasted. Without
    // a status there is nothing to show, so the error becomes part of the state.
    if (record.status !== undefined) {
      toast(error);
      setCurrent({ kind: 'transaction', txn: record, loading: false, error: null });
    } else {
      setCurrent({ kind: 'transaction', txn: record, loading: false, error });
    }
  }, []);

  const checkTransactionStatus = useCallback(
    (record: PaymentTransaction) => {
      if (customerId === null) return;
      // Joins the run that is open and does not start a new one, so going back to the list
      // outdates this read as well.
      const id = run.current;
      setCurrent({ kind: 'transaction', txn: record, loading: true, error: null });
      paymentApi.checkPaymentStatus(customerId, record.transactionId, (error, fresh) => {
        if (!isCurrent(id)) return;
        if (error !== null || fresh === undefined) failedRead(record, error ?? '');
        else arrived(record, fresh);
      });
    },
    [arrived, customerId, failedRead],
  );

  const fetchTransactionStatus = useCallback(
    (record: PaymentTransaction) => {
      const id = run.current;
      setCurrent({ kind: 'transaction', txn: record, loading: true, error: null });
      paymentApi.getTransactionStatus(record.id, (error, fresh) => {
        if (!isCurrent(id)) return;
        if (error !== null || fresh === undefined) {
          failedRead(record, error ?? '');
          return;
        }
        // Only a status other than "COMPLETED" goes on to the server's gateway check. The fresh
        // record is passed along so that the next comparison is with the status just shown: with
        // no status at first, "PENDING" from this read and "COMPLETED" from the check, the view is
        // told twice, once for each.
        if (!arrived(record, fresh)) checkTransactionStatus(fresh);
      });
    },
    [arrived, checkTransactionStatus, failedRead],
  );

  const afterGateway = useCallback(
    (id: number, txn: PaymentTransaction, outcome: GatewayOutcome) => {
      // The gateway can answer long after it was opened. If the list has been shown again since
      // then, even a successful outcome must not replace what is on screen.
      if (!isCurrent(id)) return;
      if (outcome.kind === 'back') backToList();
      else if (outcome.kind === 'failed') {
        // A gateway failure is shown with its text and no status is read. The record is kept, so
        // checkStatus can still ask for it later.
        setCurrent({ kind: 'transaction', txn, loading: false, error: outcome.text });
      } else fetchTransactionStatus(txn);
    },
    [backToList, fetchTransactionStatus],
  );

  const runGateway = useCallback(
    (id: number, txn: PaymentTransaction, gateway: UpperGateway, option: PaymentOption) => {
      const { amount: sheetAmount, profile: person } = latest.current;
      // Paytm reports a failure and a result separately, and each has its own mapping to an
      // outcome. Every other gateway value takes the Razorpay path below, where the outcome is
      // worked out from the failure argument alone.
      if (gateway === 'PAYTM') {
        paymentApi.paytmCheckout(
          sheetAmount,
          txn.transactionId,
          txn.gatewayOrderId ?? '',
          (failure, result) =>
            afterGateway(
              id,
              txn,
              failure !== null ? paytmFailureOutcome(failure) : paytmResultOutcome(result),
            ),
        );
        return;
      }
      const customer = {
        name: person.name ?? '',
        mobile: person.mobile ?? '',
        email: person.email ?? '',
      };
      paymentApi.razorpayCheckout(
        customer,
        sheetAmount,
        txn.transactionId,
        option.gatewayParams,
        (failure) => afterGateway(id, txn, razorpayOutcome(failure)),
      );
    },
    [afterGateway],
  );

  const onClickPaymentOption = useCallback(
    (option: PaymentOption) => {
      // A ref blocks the second tap at once, whereas state would change only with the next render
      // and let two quick taps through.
      if (busy.current || customerId === null) return;
      busy.current = true;
      // Upper-cased before it is compared and sent, so "paytm" and "PAYTM" both ask for a Paytm
      // token and reach the same checkout.
      const gateway = option.gateway.toUpperCase() as UpperGateway;
      const body: InitiatePaymentBody = {
        amount: latest.current.amount,
        paymentGateway: gateway,
        ...(gateway === 'PAYTM' ? { generatePaytmTxnToken: true as const } : {}),
      };
      // The number is raised before the wait and captured in `id`, so the transaction request and
      // the gateway's answer are both tied to this tap.
      run.current += 1;
      const id = run.current;
      setCurrent({ kind: 'starting' });
      startTimer.current = setTimeout(() => {
        // The timer has fired, so its handle is dropped. From here on backToList can no longer
        // stop the request and relies on the run number to discard the answer.
        startTimer.current = null;
        paymentApi.getTransactionId(customerId, body, (error, txn) => {
          if (!isCurrent(id)) return;
          if (error !== null || txn === undefined) {
            // The list comes back here without backToList, so the tap guard has to be released by
            // hand. Otherwise the options would be visible but ignore taps.
            busy.current = false;
            setCurrent(null);
            toast(error ?? '');
            return;
          }
          setCurrent({ kind: 'transaction', txn, loading: false, error: null });
          runGateway(id, txn, gateway, option);
        });
      }, PAYMENT_START_DELAY);
    },
    [customerId, runGateway],
  );

  const onClickSection = useCallback((key: string) => {
    setSections((before) => toggleSection(before, key));
  }, []);

  const checkStatus = useCallback(() => {
    // Does nothing on the list or while a payment is starting, as there is no record to read in
    // either case.
    if (current?.kind === 'transaction') fetchTransactionStatus(current.txn);
  }, [current, fetchTransactionStatus]);

  return {
    loading,
    sections,
    current,
    onClickPaymentOption,
    onClickSection,
    backToList,
    checkStatus,
  };
}
