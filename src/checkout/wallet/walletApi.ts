// The wallet area on the server: the ledger by week, the summary, monthly invoices and their PDF
// files, the payments the customer started, and this month's spend. Keeps nothing between calls.
import dayjs from 'dayjs';

import { readAmount } from '@/account/narrowRecord';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import { groupDataByWeek } from '@/checkout/wallet/groupDataByWeek';
import { fetchInvoicePdf, InvoiceFetchError } from '@/checkout/wallet/fetchInvoicePdf';
import { invoiceFileName, safeInvoiceId } from '@/checkout/wallet/invoiceFileName';
import { amountOf, parseInvoiceList, parseLedgerEntries } from '@/checkout/wallet/walletReplies';
import type {
  Id,
  InitiatedPayments,
  InvoiceList,
  LedgerWeekGroup,
  WalletSummary,
} from '@/checkout/wallet/walletTypes';
import { appConstants } from '@/config/appConstants';
import { apiClient } from '@/net/apiClient';
import { isRecord } from '@/net/bodyFields';
import { endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback } from '@/net/types';
import { saveDocument } from '@/platform/savedFile';

const AUTH = { addAuthToken: true } as const;
const PDF = 'application/pdf';

function getTransactions(
  customerId: Id,
  from: string,
  to: string,
  callback: Callback<LedgerWeekGroup[]>,
): void {
  const done: Callback<unknown> = (error, reply) => {
    if (error !== null) {
      callback(error);
      return;
    }
    callback(null, groupDataByWeek(parseLedgerEntries(reply) ?? []));
  };
  apiClient.get(endpoints.transactionHistoryPath(customerId, from, to), AUTH, done);
}

// One summary step: an amount read from the reply, or the step's error.
function amountStep(
  url: string,
  key: string,
  next: (amount: number) => void,
  fail: Callback<never>,
) {
  const done: Callback<unknown> = (error, reply) => {
    if (error !== null) fail(error);
    else next(amountOf(reply, key));
  };
  apiClient.get(url, AUTH, done);
}

/** The month before `now`'s, as 1 to 12 with its year. */
export function previousMonth(now: dayjs.Dayjs = dayjs()): { month: number; year: number } {
  const before = now.startOf('month').subtract(1, 'month');
  return { month: before.month() + 1, year: before.year() };
}

// Five reads in turn; the first failure ends the chain and no summary is delivered.
function getWalletDetails(customerId: Id, callback: Callback<WalletSummary>): void {
  const now = dayjs();
  const tomorrow = now.add(1, 'day').format('YYYY-MM-DD');
  const { month, year } = previousMonth(now);
  const fail: Callback<never> = (error) => callback(error);
  amountStep(
    endpoints.walletBalanceDetails(customerId),
    'availableBalance',
    (walletBalance) =>
      amountStep(
        endpoints.savings(customerId),
        'data',
        (savings) =>
          amountStep(
            endpoints.deliveryAmountBasedOnDate(customerId, tomorrow),
            'data',
            (nextDayAmount) =>
              amountStep(
                endpoints.currentMonthEst(customerId),
                'data',
                (currentMonth) =>
                  amountStep(
                    endpoints.currentMonthSpending(customerId, month, year),
                    'data',
                    (lastMonth) =>
                      callback(null, {
                        walletBalance,
                        savings,
                        nextDayAmount,
                        currentMonth,
                        lastMonth,
                      }),
                    fail,
                  ),
                fail,
              ),
            fail,
          ),
        fail,
      ),
    fail,
  );
}

function getInvoices(customerId: Id, callback: Callback<InvoiceList>): void {
  const done: Callback<unknown> = (error, reply) => {
    if (error !== null) callback(error);
    else callback(null, parseInvoiceList(reply));
  };
  apiClient.get(endpoints.transactionMonthlyInvoice(customerId), AUTH, done);
}

/**
 * Fetches the invoice PDF and keeps it on the phone. An HTTP error or a body that is no PDF is a
 * failure, and then no file is written. On Android the result is empty; elsewhere it is the path.
 */
function downloadInvoice(
  customerId: Id,
  invoiceId: string,
  platform: string,
  callback: Callback<string>,
): void {
  const failed = () => callback(appConstants.NETWORK_ERRORS.defaultError);
  const id = safeInvoiceId(invoiceId);
  if (id === '') {
    failed();
    return;
  }
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${apiClient.getAuthToken()}`,
  };
  // Fetched apart from the executor (the body is a file), so its 401 ends the session here.
  const refused = (reason: unknown) => {
    if (!(reason instanceof InvoiceFetchError) || reason.status !== 401) return failed();
    eventBus.publish(EVENT_TOPICS.INVALID_AUTH_TOKEN);
    callback(appConstants.AUTH.SESSION_EXPIRED_ERROR);
  };
  fetchInvoicePdf(endpoints.transactionInvoiceFetch(customerId, id), headers)
    .then((bytes) => saveDocument(invoiceFileName(id, platform, Date.now()), bytes, PDF))
    .then((path) => (platform === 'android' ? callback(null) : callback(null, path)), refused);
}

/** The payments started, as the server lists them; a reply without the list is refused. */
function getInitiatedPayments(customerId: Id, callback: Callback<InitiatedPayments>): void {
  apiClient.get(
    endpoints.initiatedPaymentTransactions(customerId, 0, 25),
    AUTH,
    narrowReply(callback, (reply) =>
      isRecord(reply) && Array.isArray(reply.paymentTransaction)
        ? { ...reply, paymentTransaction: reply.paymentTransaction }
        : null,
    ),
  );
}

// A bare amount or a record's `data`; none (as in the summary) is 0, anything else is refused.
function spendOf(reply: unknown): number | null {
  const value = isRecord(reply) ? reply.data : reply;
  if (value === undefined || value === null) return 0;
  return readAmount(value) ?? null;
}

function getCurrentMonthSpend(customerId: Id, callback: Callback<number>): void {
  apiClient.get(endpoints.currentMonthEst(customerId), AUTH, narrowReply(callback, spendOf));
}

export const walletApi = {
  getTransactions,
  getWalletDetails,
  getInvoices,
  downloadInvoice,
  getInitiatedPayments,
  getCurrentMonthSpend,
};
