// Every payment operation that talks to a server against every bad reply kind. The gateways'
// checkouts run in their own SDKs and get no server reply here.
import { appUrl } from '@/account/testing/serviceTestState';
import { paymentApi } from '@/checkout/paymentApi';
import type * as TestConfigModule from '@/checkout/testing/paymentTestConfig';
import { CRED_ORIGIN } from '@/checkout/testing/paymentTestConfig';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep, sweepSignedIn } from '@/net/testing/describeSweep';

/**
 * A type-only import is erased at run time, so it names the kit's type without loading the module.
 */
type TestConfigKit = typeof TestConfigModule;

/**
 * Jest lifts the jest.mock calls above the imports, so their factories cannot rely on an imported
 * kit and load it here instead. The name must keep its mock prefix, because Jest's hoisting
 * rejects factories that refer to other outside variables.
 */
function mockKit(): TestConfigKit['paymentMocks'] {
  return jest.requireActual<TestConfigKit>('@/checkout/testing/paymentTestConfig').paymentMocks;
}
jest.mock('@/checkout/paymentConfig', () => mockKit().paymentConfig());
jest.mock('@/platform/payments', () => mockKit().payments());

sweepSignedIn();

/**
 * Serves as the good reply of the three operations that return a transaction: starting a payment,
 * reading it by id and checking a customer's payment.
 */
const transaction = {
  id: 91,
  transactionId: 'order_91',
  status: 'INITIATED',
  amount: 230,
  paymentGateway: 'RAZORPAY',
  gatewayOrderId: 'order_R91',
  gatewayTransactionId: 'pay_91',
  timeCreated: '2024-01-04T10:00:00+05:30',
  timeUpdated: '2024-01-04T10:01:00+05:30',
  credpay: { icon: 'https://img/cred.png', status: 'ELIGIBLE' },
};
/**
 * Only the two ids are required. The amount may be a number or text, and gatewayTransactionTime is
 * allowed although the sample above does not send it.
 */
const transactionShape = shape.record({
  id: shape.id,
  transactionId: shape.id,
  status: shape.optional(shape.text),
  gatewayOrderId: shape.optional(shape.text),
  amount: shape.optional(shape.either(shape.number, shape.text)),
  paymentGateway: shape.optional(shape.text),
  gatewayTransactionId: shape.optional(shape.text),
  timeCreated: shape.optional(shape.text),
  timeUpdated: shape.optional(shape.text),
  gatewayTransactionTime: shape.optional(shape.text),
  credpay: shape.optional(
    shape.record({ icon: shape.optional(shape.text), status: shape.optional(shape.text) }),
  ),
});
/**
 * Describes an option after parsing, where some names differ from the server's: the sample reply
 * sends sortOrder and termsAndConditions, while the result is checked for order and tnc. The order
 * may be null, but the texts must be there.
 */
const option = shape.record({
  title: shape.text,
  gateway: shape.text,
  gatewayParams: shape.record({
    method: shape.optional(shape.recordOf(shape.flag)),
    config: shape.optional(shape.record()),
  }),
  imageUrl: shape.text,
  order: shape.nullable(shape.number),
  tnc: shape.text,
  offerText: shape.text,
});

/**
 * Each operation lists the requests it makes with a good reply, how to call it and the shape its
 * result must have. A new server call in paymentApi needs an entry here to be swept too.
 */
const operations: SweepOperation[] = [
  {
    name: 'getPaymentOptions',
    steps: [
      {
        method: 'get',
        url: appUrl('/payment-options'),
        good: {
          data: {
            UPI: [
              {
                title: 'BHIM',
                gateway: 'razorpay',
                offerText: '5% back',
                sortOrder: 2,
                imageUrl: 'https://img/bhim.png',
                termsAndConditions: 'https://t.test',
                gatewayParams: {
                  method: { upi: true, card: false },
                  config: { display: { sequence: ['block.upi'] } },
                },
              },
            ],
          },
        },
      },
    ],
    // The reply is an object keyed by group, such as UPI, but the result is a list in which each
    // group carries its key, name, options and offer count.
    run: (cb) => paymentApi.getPaymentOptions(cb),
    result: shape.list(
      shape.record({
        key: shape.text,
        name: shape.text,
        data: shape.list(option),
        offerCount: shape.number,
      }),
    ),
  },
  {
    name: 'getTransactionId',
    steps: [
      {
        method: 'post',
        url: appUrl('/customers/42/initiate-payment'),
        good: { data: transaction },
      },
    ],
    // The customer id becomes part of the address, so it must agree with the 42 in the step above.
    run: (cb) => paymentApi.getTransactionId(42, { amount: 230, paymentGateway: 'RAZORPAY' }, cb),
    result: transactionShape,
  },
  {
    name: 'getTransactionStatus',
    steps: [
      { method: 'get', url: appUrl('/payment-transactions/91'), good: { data: transaction } },
    ],
    run: (cb) => paymentApi.getTransactionStatus(91, cb),
    result: transactionShape,
  },
  {
    name: 'checkPaymentStatus',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/check-payment-status'),
        good: { data: transaction },
      },
    ],
    // The transaction id does not appear in the step's address, which names only the customer.
    run: (cb) => paymentApi.checkPaymentStatus(42, 'order_91', cb),
    result: transactionShape,
  },
  {
    name: 'getEligibilityForCred',
    steps: [
      {
        method: 'post',
        url: `${CRED_ORIGIN}/heimdall/public/v2/partner/checkout`,
        outsideSession: true,
        good: {
          response: {
            state: 'ELIGIBLE',
            layout: { title: 'CRED pay', sub_text: 'Win', icon: 'i' },
          },
        },
      },
    ],
    // This call goes to the partner's own origin instead of the app's server, hence the
    // outsideSession mark on its step. The result is checked without the reply's outer response
    // wrapper, and it may be undefined, as may each of its fields.
    run: (cb) =>
      paymentApi.getEligibilityForCred(
        { amount: 230, customer: { mobile: '9876543210' }, appInstalled: true },
        cb,
      ),
    result: shape.optional(
      shape.record({
        state: shape.optional(shape.text),
        layout: shape.optional(
          shape.record({
            title: shape.optional(shape.text),
            sub_text: shape.optional(shape.text),
            icon: shape.optional(shape.text),
          }),
        ),
      }),
    ),
  },
];

// Registers the tests for the whole table, so it comes after the mocks, the sign-in and the
// operations are in place.
describeSweep(operations);
