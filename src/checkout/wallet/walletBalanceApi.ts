// The wallet balance with its recharge and cashback parts.
import type { UnknownRecord } from '@/account/narrowRecord';
import { isPayloadRecord, readAmount } from '@/account/narrowRecord';
import type { Id } from '@/checkout/wallet/walletTypes';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback } from '@/net/types';

/**
 * The two parts are taken as the server states them; nothing here checks that they add up to
 * `availableBalance`.
 */
export type WalletBalanceRecord = {
  availableBalance: number;
  rechargeBalance: number;
  cashbackBalance: number;
};

/**
 * Returning null tells `narrowReply` to refuse the reply, so the callback gets no half-filled
 * record.
 */
function parseBalance(reply: unknown): WalletBalanceRecord | null {
  if (!isPayloadRecord(reply)) return null;
  const record: UnknownRecord = reply;
  const availableBalance = readAmount(record.availableBalance);
  // Only the total is required. A reply with just `availableBalance` 640.5 gives 640.5, 0 and 0; a
  // total of 0 is not refused, since the test is for undefined.
  if (availableBalance === undefined) return null;
  return {
    availableBalance,
    rechargeBalance: readAmount(record.rechargeBalance) ?? 0,
    cashbackBalance: readAmount(record.cashbackBalance) ?? 0,
  };
}

function getWalletDetails(customerId: Id, callback: Callback<WalletBalanceRecord>): void {
  apiClient.get(
    endpoints.walletBalanceDetails(customerId),
    { addAuthToken: true },
    narrowReply(callback, parseBalance),
  );
}

export const walletBalanceApi = { getWalletDetails };
