// The referral programme: its offer, the customer's referees and applying someone's code.
import { field, narrowFields } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import type { BodyRecord } from '@/net/bodyFields';
import { isRecord } from '@/net/bodyFields';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import { narrowReply } from '@/net/narrowReply';
import type { Callback, RequestOptions } from '@/net/types';
import type { Referee, RefereePage, ReferralOffer } from '@/offers/offerTypes';

const AUTH: RequestOptions = { addAuthToken: true };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The offer's texts the screen reads; one of another type is dropped.
const OFFER_TEXTS = { termsConditions: field.text, shareCodeText: field.text };

function toReferee(record: BodyRecord): Referee {
  const referee: Referee = {
    refereeName: text(record.refereeName),
    referredOn: text(record.referredOn),
    statusMsg: text(record.statusMsg),
  };
  if (typeof record.refereeMobile === 'string') referee.refereeMobile = record.refereeMobile;
  return referee;
}

function getReferralOffer(customerId: Id, callback: Callback<ReferralOffer>): void {
  apiClient.get(
    endpoints.referNeighbor(customerId),
    AUTH,
    narrowReply(callback, (reply) => (isRecord(reply) ? narrowFields(reply, OFFER_TEXTS) : null)),
  );
}

/** One page (20 a page, from 0) of the referees of `status`, one status or a list ("NEW,INPROCESS"). */
function getReferralDetails(
  customerId: Id,
  page: number,
  status: string,
  callback: Callback<RefereePage>,
): void {
  apiClient.get(
    endpoints.getRefereeData(customerId, page, status),
    AUTH,
    narrowReply(callback, (reply) =>
      isRecord(reply) && Array.isArray(reply.content)
        ? { ...reply, content: reply.content.filter(isRecord).map(toReferee) }
        : null,
    ),
  );
}

/** Applies a referral code for the signed-in customer; callers read only the outcome. */
function applyReferralCode(
  customerId: Id,
  referralCode: string,
  callback: Callback<unknown>,
): void {
  apiClient.post(endpoints.applyReferral(customerId), { referralCode }, AUTH, callback);
}

export const referralApi = { getReferralOffer, getReferralDetails, applyReferralCode };
