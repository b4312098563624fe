// Applies a referral code for the signed-in customer: a POST of {referralCode} to the customer's
// apply-referral path of the application API, authenticated. The Store tab reads nothing of the
// reply but its outcome.
import type { Id } from '@/account/types';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback } from '@/net/types';

export function applyReferralCode(
  customerId: Id,
  referralCode: string,
  callback: Callback<unknown>,
): void {
  apiClient.post(
    endpoints.applyReferral(customerId),
    { referralCode },
    { addAuthToken: true },
    callback,
  );
}
