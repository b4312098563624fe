// The wallet balance against every bad reply kind.
import { appUrl, resetServiceTestState, signInForTests } from '@/account/testing/serviceTestState';
import { walletBalanceApi } from '@/checkout/wallet/walletBalanceApi';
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
    name: 'getWalletDetails',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/wallet-balance', 'v2'),
        good: { data: { availableBalance: 640.5, rechargeBalance: 600, cashbackBalance: 40.5 } },
      },
    ],
    run: (cb) => walletBalanceApi.getWalletDetails(42, cb),
    result: shape.record({
      availableBalance: shape.number,
      rechargeBalance: shape.number,
      cashbackBalance: shape.number,
    }),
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
