// Offers, referrals, payments, wallet, invoices, web pages and upload URLs.
import type { PathValue } from '@/net/endpoints/endpointBase';
import { appApi, pathValue as v, scmApi } from '@/net/endpoints/endpointBase';
import { constructUrl } from '@/net/constructUrl';

/**
 * A path fragment with the id already encoded, placed either at the start of a path or after
 * spendOffers: customer 7 gives "/customers/7". It has no trailing slash, so whatever follows must
 * begin with "/" or "?".
 */
const customer = (customerId: PathValue) => `/customers/${v(customerId)}`;
const spendOffers = '/spend-offers-with-coupon';

export const walletEndpoints = {
  offersPath: (query: object) => constructUrl(query, scmApi('/offers/active-offers')),
  activatedSubscriptionOffers: (query: object) =>
    constructUrl(query, scmApi('/subscription-offers/by-customer/recent')),
  myOffersPath: (customerId: PathValue) => appApi(`${customer(customerId)}/myoffers`),
  // Here "eligible-coupons" stands before the customer segment, unlike in the apply and un-apply
  // paths, where the customer follows the prefix directly. A boolean cartIncluded is sent as the
  // text "true" or "false".
  offerCouponsByDate: (customerId: PathValue, deliveryDate: PathValue, cartIncluded: PathValue) =>
    appApi(
      `${spendOffers}/eligible-coupons${customer(customerId)}` +
        `?deliveryDate=${v(deliveryDate)}&cartIncluded=${v(cartIncluded)}`,
    ),
  // The coupon code is a path segment, so encoding matters: "A/B" goes as "A%2FB" and stays one
  // segment before "/apply".
  applyCouponsByDate: (
    customerId: PathValue,
    deliveryDate: PathValue,
    couponCode: PathValue,
    allowedAction: PathValue,
  ) =>
    appApi(
      `${spendOffers}${customer(customerId)}/coupons/${v(couponCode)}/apply` +
        `?deliveryDate=${v(deliveryDate)}&allowedAction=${v(allowedAction)}`,
    ),
  removeCouponsByDate: (customerId: PathValue, deliveryDate: PathValue, couponCode: PathValue) =>
    appApi(
      `${spendOffers}${customer(customerId)}/coupons/${v(couponCode)}/un-apply` +
        `?deliveryDate=${v(deliveryDate)}`,
    ),
  applyCoupon: (customerId: PathValue) => appApi(`${customer(customerId)}/apply-coupon`),
  applyReferral: (customerId: PathValue) =>
    appApi(`/customers/apply-referral-offer?customerId=${v(customerId)}`),
  referNeighbor: (customerId: PathValue) => appApi(`${customer(customerId)}/refer-neighbour`),
  // The page size is fixed at 20, so a caller moves through the list by changing page alone.
  // Arguments come as page, then status, although the query lists status first.
  getRefereeData: (customerId: PathValue, page: PathValue, status: PathValue) =>
    appApi(
      `${customer(customerId)}/get-referee-status?status=${v(status)}&page=${v(page)}&size=20`,
    ),

  paymentOptions: () => appApi('/payment-options'),
  transactionIDPath: (customerId: PathValue) => appApi(`${customer(customerId)}/initiate-payment`),
  paymentStatus: (transactionId: PathValue) => appApi(`/payment-transactions/${v(transactionId)}`),
  checkStatusTransactionInitiated: (customerId: PathValue, transactionId: PathValue) =>
    appApi(`${customer(customerId)}/check-payment-status?transactionId=${v(transactionId)}`),
  // Same path as walletBalance in the account group, but asked under "v2".
  walletBalanceDetails: (customerId: PathValue) =>
    appApi(`${customer(customerId)}/wallet-balance`, 'v2'),
  savings: (customerId: PathValue) => appApi(`${customer(customerId)}/total-savings`),
  deliveryAmountBasedOnDate: (customerId: PathValue, date: PathValue) =>
    appApi(`${customer(customerId)}/delivery-amount-by-date?date=${v(date)}`),
  currentMonthEst: (customerId: PathValue) => appApi(`${customer(customerId)}/current-month-spend`),
  currentMonthSpending: (customerId: PathValue, month: PathValue, year: PathValue) =>
    scmApi(`${customer(customerId)}/spend-by-month?month=${v(month)}&year=${v(year)}`),
  // The customer id is sent twice, in the path and again in the query, both from the one argument.
  initiatedPaymentTransactions: (customerId: PathValue, page: PathValue, size: PathValue) =>
    appApi(
      `${customer(customerId)}/payments/initiated-transactions` +
        `?page=${v(page)}&size=${v(size)}&customerId=${v(customerId)}`,
    ),
  // Both bounds are sent as given, without a check of their order or format. Encoding keeps a "+"
  // in a time offset as "%2B"; a bare one would commonly be read as a space.
  transactionHistoryPath: (customerId: PathValue, from: PathValue, to: PathValue) =>
    appApi(`${customer(customerId)}/wallet-ledger?from=${v(from)}&to=${v(to)}`),
  // Page and limit are constants, so this builder can ask for page 0 with a limit of 24 and
  // nothing further.
  transactionMonthlyInvoice: (customerId: PathValue) =>
    scmApi(`/invoice/customer/${v(customerId)}/monthly-invoice?page=0&maxLimit=24`),
  // The invoice comes first in the path but second in the arguments.
  transactionInvoiceFetch: (customerId: PathValue, invoiceId: PathValue) =>
    scmApi(`/invoice/${v(invoiceId)}/customer/${v(customerId)}/download`),
  DeliveryChargeCheck: (customerId: PathValue) =>
    appApi(`${customer(customerId)}/isDeliveryChargeEnabled`),
  // The answer "true" is part of the path, so this URL can give consent but not withdraw it.
  agreeDelFeeConsent: (customerId: PathValue) => appApi(`${customer(customerId)}/getConsent/true`),

  customerSupport: () => appApi('/web-app/customer-support'),
  getImageURL: () => scmApi('/upload-files'),
};
