// Every wallet operation against every bad reply kind.
import { HttpResponse } from 'msw';

import { appUrl, scmUrl } from '@/account/testing/serviceTestState';
import { walletApi } from '@/checkout/wallet/walletApi';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep, sweepSignedIn } from '@/net/testing/describeSweep';

sweepSignedIn();

const optionalId = shape.optional(shape.id);
const optionalText = shape.optional(shape.text);
const optionalAmount = shape.optional(shape.number);
/**
 * Every field is optional because an entry with an unreadable field is kept without that field.
 * The timestamp may be text or a number, and `entryTime` reads both.
 */
const entry = shape.record({
  amount: optionalAmount,
  type: optionalText,
  timestamp: shape.optional(shape.either(shape.text, shape.number)),
  description: optionalText,
  paymentType: optionalText,
  transactionId: optionalId,
  orderId: optionalId,
  totalSavings: optionalAmount,
  additionalCharges: optionalAmount,
  additionalChargesLabel: optionalText,
  customerOrderLineItems: shape.optional(
    shape.list(
      shape.record({
        id: optionalId,
        productName: optionalText,
        mrp: optionalAmount,
        unitPrice: optionalAmount,
        lineItemTotalPrice: optionalAmount,
        status: optionalText,
      }),
    ),
  ),
});
/**
 * Fills every field that `entry` describes, line items included, so a good reply puts each field's
 * shape to the test and not just its absence.
 */
const ledgerEntry = {
  transactionId: 1,
  orderId: 900,
  amount: 50,
  type: 'DEBIT',
  paymentType: 'ORDER',
  description: 'Order of 9 Jan',
  timestamp: '2024-01-09T10:00:00+05:30',
  totalSavings: 5,
  additionalCharges: 2,
  additionalChargesLabel: 'Delivery fee',
  customerOrderLineItems: [
    {
      id: 3,
      productName: 'Toned Milk',
      mrp: 30,
      unitPrice: 28,
      lineItemTotalPrice: 56,
      status: 'DELIVERED',
    },
  ],
};
/**
 * The reply form shared by the four single-value steps of `getWalletDetails`; the balance step has
 * an object under `data` instead.
 */
const amount = (value: unknown) => ({ data: value });
/**
 * The text must begin with "%PDF-", since a download whose body does not is treated as a failure
 * even with status 200.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');

/**
 * One entry for each wallet operation: the requests it makes with a good body for each, the call
 * itself, and the shape its result must have. Where an operation makes several requests, the steps
 * stand in the order they are sent, and each has a name to tell it from the others.
 */
const operations: SweepOperation[] = [
  {
    name: 'getTransactions',
    steps: [
      { method: 'get', url: appUrl('/customers/42/wallet-ledger'), good: { data: [ledgerEntry] } },
    ],
    // The reply is a flat list of entries, but the result is a list of week groups, hence the
    // title and data around `entry`.
    run: (cb) => walletApi.getTransactions(42, '2023-12-10', '2024-01-10', cb),
    result: shape.list(shape.record({ title: shape.text, data: shape.list(entry) })),
  },
  {
    name: 'getWalletDetails',
    steps: [
      {
        name: 'balance',
        method: 'get',
        url: appUrl('/customers/42/wallet-balance', 'v2'),
        good: { data: { availableBalance: 640.5, rechargeBalance: 600, cashbackBalance: 40.5 } },
      },
      {
        name: 'savings',
        method: 'get',
        url: appUrl('/customers/42/total-savings'),
        good: amount(12),
      },
      {
        name: 'tomorrow',
        method: 'get',
        url: appUrl('/customers/42/delivery-amount-by-date'),
        good: amount('84.00'),
      },
      {
        name: 'this month',
        method: 'get',
        url: appUrl('/customers/42/current-month-spend'),
        good: amount(321),
      },
      {
        name: 'last month',
        method: 'get',
        url: scmUrl('/customers/42/spend-by-month'),
        good: amount(1234),
      },
    ],
    // All five values must be numbers, whatever form they came in: the delivery amount arrives as
    // the text "84.00" and is handed on as 84.
    run: (cb) => walletApi.getWalletDetails(42, cb),
    result: shape.record({
      walletBalance: shape.number,
      savings: shape.number,
      nextDayAmount: shape.number,
      currentMonth: shape.number,
      lastMonth: shape.number,
    }),
  },
  {
    name: 'getInvoices',
    steps: [
      {
        method: 'get',
        url: scmUrl('/invoice/customer/42/monthly-invoice'),
        good: { data: [{ invoiceId: 'INV-1', invoiceDate: 'Jan 2024' }] },
      },
    ],
    // `data` is optional because a reply without an invoice list still completes, with an empty
    // object as its result.
    run: (cb) => walletApi.getInvoices(42, cb),
    result: shape.record({
      data: shape.optional(
        shape.list(shape.record({ invoiceId: shape.id, invoiceDate: shape.text })),
      ),
    }),
  },
  {
    name: 'downloadInvoice',
    steps: [
      {
        method: 'get',
        url: scmUrl('/invoice/INV-7/customer/42/download'),
        good: null,
        // The good reply is raw bytes and not JSON, so `good` stays null and the response is built
        // here. It is a function because a response body can be read only once, so each request
        // needs a new one.
        goodReply: () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } }),
      },
    ],
    // The platform matters here: on "web" the result is the address of the stored file, which fits
    // a text shape, while "android" completes without a result.
    run: (cb) => walletApi.downloadInvoice(42, 'INV-7', 'web', cb),
    result: shape.text,
  },
  {
    name: 'getInitiatedPayments',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/payments/initiated-transactions'),
        good: {
          paymentTransaction: [{ id: 1, transactionId: 'order_1', status: 'PENDING' }],
          page: { number: 0 },
        },
      },
    ],
    // Only the presence of the list is checked; its payments may have any form.
    run: (cb) => walletApi.getInitiatedPayments(42, cb),
    result: shape.record({ paymentTransaction: shape.list(shape.anything) }),
  },
  {
    name: 'getCurrentMonthSpend',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/current-month-spend'),
        good: { data: 321, message: 'spend' },
      },
    ],
    // The result is the bare number under `data`, without the message that came with it.
    run: (cb) => walletApi.getCurrentMonthSpend(42, cb),
    result: shape.number,
  },
];

describeSweep(operations);
