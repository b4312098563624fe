// Every referral operation against every bad reply kind.
import { appUrl } from '@/account/testing/serviceTestState';
import { shape } from '@/net/testing/shape';
import type { SweepOperation } from '@/net/testing/describeSweep';
import { describeSweep, sweepSignedIn } from '@/net/testing/describeSweep';
import { referralApi } from '@/offers/referralApi';

sweepSignedIn();

/**
 * Each entry ties one call to the request it makes, a good reply and the shape its result must
 * have. The urls leave out the query.
 */
const operations: SweepOperation[] = [
  {
    name: 'getReferralOffer',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/refer-neighbour'),
        good: {
          data: {
            termsConditions: 'https://content.example/refer',
            shareCodeText: 'Use my code {referralCode}',
            referrerAmount: 100,
          },
        },
      },
    ],
    // Both texts are optional because getReferralOffer drops one of another type instead of
    // failing, so a record with neither still counts as an offer.
    run: (cb) => referralApi.getReferralOffer(42, cb),
    result: shape.record({
      termsConditions: shape.optional(shape.text),
      shareCodeText: shape.optional(shape.text),
    }),
  },
  {
    name: 'getReferralDetails',
    steps: [
      {
        method: 'get',
        url: appUrl('/customers/42/get-referee-status'),
        good: {
          data: {
            content: [
              {
                refereeName: 'Asha',
                refereeMobile: '98xxxxxx10',
                referredOn: '2024-01-02',
                statusMsg: 'Joined',
              },
            ],
            totalPages: 1,
            last: true,
          },
        },
      },
    ],
    // toReferee turns a name, date or status that is no text into '', so these are required texts
    // here. It sets refereeMobile only when the reply holds a text, hence the optional. totalPages
    // is copied from the reply without a check, and the shape does not name it.
    run: (cb) => referralApi.getReferralDetails(42, 0, 'NEW,INPROCESS', cb),
    result: shape.record({
      content: shape.list(
        shape.record({
          refereeName: shape.text,
          refereeMobile: shape.optional(shape.text),
          referredOn: shape.text,
          statusMsg: shape.text,
        }),
      ),
    }),
  },
  {
    name: 'applyReferralCode',
    steps: [
      {
        method: 'post',
        url: appUrl('/customers/apply-referral-offer'),
        good: {
          data: { referralCode: 'ASHA10', referredBy: 9 },
          message: 'Referral code applied successfully',
        },
      },
    ],
    // The callback goes to apiClient.post without narrowReply, so nothing can be promised about
    // the result.
    run: (cb) => referralApi.applyReferralCode(42, 'ASHA10', cb),
    result: shape.anything,
  },
];

describeSweep(operations);
