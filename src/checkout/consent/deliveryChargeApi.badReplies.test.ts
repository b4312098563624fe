// The convenience-fee consent calls against every bad reply kind.
import { appUrl, resetServiceTestState, signInForTests } from '@/account/testing/serviceTestState';
import { deliveryChargeApi } from '@/checkout/consent/deliveryChargeApi';
import { recordingServer } from '@/net/testing/netTestKit';
import type { SweepOperation } from '@/net/testing/replySweep';
import { runSweepCase, shape, sound, sweepCases, sweepTargets, verdict } from '@/net/testing/replySweep';

const { on } = recordingServer();
beforeEach(async () => {
  resetServiceTestState();
  await signInForTests('customer-token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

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
    run: (cb) => deliveryChargeApi.agreeDelChargeConsent(42, cb),
    result: shape.anything,
  },
];

describe.each(sweepTargets(operations))('%s', (_name, operation, bad) => {
  it.each(sweepCases(operation.steps[bad]!).map((c) => [c.kind, c] as const))(
    'answered with %s',
    async (kind, sweepCase) => {
      const outcome = await runSweepCase(on, operation, bad, sweepCase);
      expect(verdict(outcome, operation, bad, kind)).toEqual(sound(operation, bad, kind));
    },
  );
});
