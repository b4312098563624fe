// The state of the transaction history: the summary, the ledger windows, the invoices and the
// downloads. Answers that come after the screen closed change nothing.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { appStartDay } from '@/checkout/transactions/appStartDay';
import { transactionTexts as T } from '@/checkout/transactions/transactionTexts';
import {
  accountAgeDays,
  appendGroups,
  nextLedgerWindow,
  startWindow,
} from '@/checkout/wallet/ledgerView';
import type { LedgerWindow } from '@/checkout/wallet/ledgerView';
import { walletApi } from '@/checkout/wallet/walletApi';
import type {
  Id,
  LedgerWeekGroup,
  MonthlyInvoice,
  WalletSummary,
} from '@/checkout/wallet/walletTypes';
import { appConstants } from '@/config/appConstants';
import { appTexts } from '@/config/appTexts';
import { useBusy } from '@/ui/useBusy';
import { platformName } from '@/platform/platformName';

/**
 * Loads the wallet summary, the first ledger window and the invoices side by side, then pages the
 * ledger back in time on request. Values the callbacks must read at once are kept in refs next to
 * the state that is drawn: the current window, the merged groups and the load-more flag. Ledger
 * and invoice failures are kept as state so that each can be retried, while summary and download
 * failures are only toasted.
 */
const toast = (text: string) => eventBus.publish(EVENT_TOPICS.SHOW_TOAST, text);
const TEXTS = appTexts.TRANSACTION_SCREEN;

export function useTransactionHistory(customerId: Id | null, timeCreated: unknown) {
  const [summary, setSummary] = useState<WalletSummary | null>(null);
  const [groups, setGroups] = useState<LedgerWeekGroup[]>([]);
  const [invoices, setInvoices] = useState<MonthlyInvoice[]>([]);
  const [loadMore, setLoadMore] = useState(false);
  const [ledgerEmpty, setLedgerEmpty] = useState<string | null>(null);
  const [invoiceEmpty, setInvoiceEmpty] = useState<string | null>(null);
  const [ledgerError, setLedgerError] = useState<string | null>(null);
  const [invoiceError, setInvoiceError] = useState<string | null>(null);
  // Counted: the summary, the ledger and the invoices load together, and the spinner stays until
  // the last of them answers.
  const { busy, begin: start, end } = useBusy();
  // The window last asked for, whether or not its answer came. It starts at the app's start day
  // and is moved by onClickMore.
  const windowRef = useRef<LedgerWindow>(startWindow(appStartDay));
  const groupsRef = useRef<LedgerWeekGroup[]>([]);
  // Also tells a first load from a later one: it is false until some window has brought groups.
  const loadMoreRef = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchTransactions = useCallback(
    (window: LedgerWindow) => {
      // Without a customer nothing is sent, and the spinner count is not raised, so there is no
      // end() to match.
      if (customerId === null) return;
      setLedgerError(null);
      start();
      walletApi.getTransactions(customerId, window.from, window.to, (error, incoming) => {
        if (!mounted.current) return;
        end();
        if (error !== null) {
          setLedgerError(error);
          return;
        }
        // Merges into the ref and not into the `groups` state, which this callback would have
        // captured from an older render.
        const merged = appendGroups(groupsRef.current, incoming ?? []);
        // Only a follow-up window that adds nothing ends the paging with a toast. On the first
        // load the flag is still false, so an empty answer falls through and sets the empty text
        // instead.
        if (merged.added === 0 && loadMoreRef.current) {
          loadMoreRef.current = false;
          setLoadMore(false);
          toast(TEXTS.NO_MORE_TRANSACTIONS);
          return;
        }
        groupsRef.current = merged.groups;
        setGroups(merged.groups);
        setLedgerEmpty(merged.groups.length === 0 ? TEXTS.NO_TRANSACTION : null);
        // Nothing older can be reached from an empty start window.
        loadMoreRef.current = merged.groups.length > 0;
        setLoadMore(loadMoreRef.current);
      });
    },
    [customerId, start, end],
  );

  const fetchInvoices = useCallback(() => {
    if (customerId === null) return;
    setInvoiceError(null);
    start();
    walletApi.getInvoices(customerId, (error, reply) => {
      if (!mounted.current) return;
      end();
      if (error !== null) {
        setInvoiceError(error);
        return;
      }
      // A reply without a list is a failed read: the tab would otherwise show nothing at all.
      if (reply?.data === undefined) {
        // The error text offers a retry, whereas an empty list is a valid answer and sets the "no
        // invoice" text below.
        setInvoiceError(appConstants.NETWORK_ERRORS.defaultError);
        return;
      }
      setInvoices(reply.data);
      setInvoiceEmpty(reply.data.length === 0 ? TEXTS.NO_INVOICE : null);
    });
  }, [customerId, start, end]);

  useEffect(() => {
    if (customerId === null) return;
    start();
    walletApi.getWalletDetails(customerId, (error, result) => {
      if (!mounted.current) return;
      end();
      if (error !== null || result === undefined) toast(T.SUMMARY_FAILED);
      else setSummary(result);
    });
    // The three requests do not wait for one another, and a failure of one leaves the results of
    // the others in place.
    fetchTransactions(windowRef.current);
    fetchInvoices();
    // Loaded once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onClickMore = useCallback(() => {
    // A null window means there is nothing further back to ask for, given the account's age, so
    // paging ends without a request.
    const next = nextLedgerWindow(windowRef.current, accountAgeDays(timeCreated), dayjs());
    if (next === null) {
      loadMoreRef.current = false;
      setLoadMore(false);
      toast(TEXTS.NO_MORE_TRANSACTIONS);
      return;
    }
    // Moved before the request goes out, so that after a failure retryLedger repeats this same
    // window and does not skip it or reload the one before.
    windowRef.current = next;
    fetchTransactions(next);
  }, [fetchTransactions, timeCreated]);

  const retryLedger = useCallback(() => fetchTransactions(windowRef.current), [fetchTransactions]);

  const download = useCallback(
    (invoiceId: string) => {
      if (customerId === null) return;
      start();
      walletApi.downloadInvoice(customerId, invoiceId, platformName, (error) => {
        if (!mounted.current) return;
        end();
        if (error !== null) {
          toast(error);
          return;
        }
        toast(TEXTS.DOWNLOAD_COMPLETE);
      });
    },
    [customerId, start, end],
  );

  return {
    summary,
    groups,
    invoices,
    loadMore,
    ledgerEmpty,
    invoiceEmpty,
    ledgerError,
    invoiceError,
    busy,
    onClickMore,
    retryLedger,
    retryInvoices: fetchInvoices,
    download,
  };
}
