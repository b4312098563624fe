// The wallet balance against every bad reply kind.
import { appUrl } from '@/account/testing/serviceTestState';
import { walletBalanceApi } from '@/checkout/wallet/walletBalanceApi';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep, sweepSignedIn } from '@/net/testing/describeSweep';

// Runs at module level, outside the describe blocks, so it covers the whole suite below.
sweepSignedIn();

/**
 * The good body carries the amounts under `data`, while `parseBalance` reads them at the top level
 * of what it is handed.
 */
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
    // The 42 must match the customer id in the step's URL above.
    run: (cb) => walletBalanceApi.getWalletDetails(42, cb),
    result: shape.record({
      availableBalance: shape.number,
      rechargeBalance: shape.number,
      cashbackBalance: shape.number,
    }),
  },
];

describeSweep(operations);
