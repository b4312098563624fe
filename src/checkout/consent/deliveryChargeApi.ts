// The monthly convenience fee on the server: whether it (or the customer's consent) is due, and
// the consent itself.
import type { UnknownRecord } from '@/account/narrowRecord';
import { isPayloadRecord, readAmount } from '@/account/narrowRecord';
import type { Id } from '@/checkout/wallet/walletTypes';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback } from '@/net/types';

const AUTH = { addAuthToken: true } as const;

/**
 * The amounts have other names than in ConsentSheetStatus, so a caller has to map them; passed on
 * as it is, the sheet would find no fee.
 */
export type DeliveryChargeStatus = {
  isConsentRequired: boolean;
  isDeliveryChargeRequired: boolean;
  deliveryDepositAmount?: number;
  totalOrderAmount?: number;
};

/**
 * A reply that is not a record gives null. A flag counts only when it is exactly true, so 1 or
 * 'true' reads as false.
 */
function parseStatus(reply: unknown): DeliveryChargeStatus | null {
  if (!isPayloadRecord(reply)) return null;
  const record: UnknownRecord = reply;
  return {
    isConsentRequired: record.isConsentRequired === true,
    isDeliveryChargeRequired: record.isDeliveryChargeRequired === true,
    deliveryDepositAmount: readAmount(record.deliveryDepositAmount),
    totalOrderAmount: readAmount(record.totalOrderAmount),
  };
}

function fetchDeliveryChargeStatus(customerId: Id, callback: Callback<DeliveryChargeStatus>): void {
  apiClient.get(
    endpoints.DeliveryChargeCheck(customerId),
    AUTH,
    narrowReply(callback, parseStatus),
  );
}

/**
 * The body is empty because the address itself identifies the customer and the consent. The
 * callback receives the reply unparsed.
 */
function agreeDelChargeConsent(customerId: Id, callback: Callback<unknown>): void {
  apiClient.post(endpoints.agreeDelFeeConsent(customerId), {}, AUTH, callback);
}

export const deliveryChargeApi = { fetchDeliveryChargeStatus, agreeDelChargeConsent };
