// The convenience-fee consent calls against every bad reply kind.
import { appUrl } from '@/account/testing/serviceTestState';
import { deliveryChargeApi } from '@/checkout/consent/deliveryChargeApi';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep, sweepSignedIn } from '@/net/testing/describeSweep';

sweepSignedIn();

/**
 * Each entry pairs the expected request and a good reply with the call to run and the shape its
 * result must have. The customer id 42 passed to the call has to match the one in the address.
 */
const operations: SweepOperation[] = [
  {
    name: 'fetchDeliveryChargeStatus',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/isDeliveryChargeEnabled'),
        good: {
          data: {
            isConsentRequired: true,
            isDeliveryChargeRequired: true,
            deliveryDepositAmount: 49,
            totalOrderAmount: 1200,
          },
        },
      },
    ],
    // The flags must be present in the result, while either amount may be missing.
    run: (cb) => deliveryChargeApi.fetchDeliveryChargeStatus(42, cb),
    result: shape.record({
      isConsentRequired: shape.flag,
      isDeliveryChargeRequired: shape.flag,
      deliveryDepositAmount: shape.optional(shape.number),
      totalOrderAmount: shape.optional(shape.number),
    }),
  },
  {
    name: 'agreeDelChargeConsent',
    steps: [
      {
        method: 'post',
        url: appUrl('/customers/42/getConsent/true'),
        good: { data: { consent: true }, message: 'Thank you' },
      },
    ],
    // The consent's reply is handed on without being narrowed, so no particular shape can be
    // required of it.
    run: (cb) => deliveryChargeApi.agreeDelChargeConsent(42, cb),
    result: shape.anything,
  },
];

describeSweep(operations);
