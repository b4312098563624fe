// The Offers tab, the coupon modal and the Refer screen over a real store and the real services,
// with every request answered by one bad reply kind: nothing throws, the failure is shown, nothing
// stays busy, no coupon is reported applied.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appUrl, scmUrl, setUpServiceTestServer } from '@/account/testing/serviceTestState';
import { badReplyRows } from '@/net/testing/badReplies';
import {
  answerAll,
  duringKind,
  nothingBusy,
  replyRows,
  watchScreen,
} from '@/net/testing/screenReplyKit';
import { Refer } from '@/offers/Refer';
import { renderOffersApp, withAddress } from '@/offers/testing/offersTestKit';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const { server } = setUpServiceTestServer({ signedInAs: 'customer-token' });
const watch = watchScreen();
/**
 * Picks the kinds by the start of their name, so renaming a kind changes what is expected of it.
 * "200 with {data: null}" does not match, because of its brace, and is held to the stricter
 * expectations.
 */
const mistyped = (name: string) => name.startsWith('200 with data');

const MY = appUrl('/customers/42/myoffers');
const ACTIVE = scmUrl('/offers/active-offers');
const SUBSCRIBED = scmUrl('/subscription-offers/by-customer/recent');
/**
 * Also serves as the good reply in the coupon tests. The bar counts are texts, which mapMyOffer
 * turns into numbers, and without isOfferClosed the offer counts as open.
 */
const MY_OFFERS = {
  data: [
    {
      id: 1,
      offerType: 'RECHARGE_OFFER',
      title: 'Recharge and win',
      validTill: '2099-01-01',
      barData: { InProcess: '2', Availed: '1', Maximum: '3', CouponCode: 'RC1' },
      cashbackPossible: 100,
    },
  ],
};

describe.each(replyRows(MY_OFFERS))('the Offers tab loaded with %s', (name, kind) => {
  it('shows the error with Retry, or the offers it read; nothing throws or stays busy', async () => {
    await duringKind(kind, async () => {
      // For a mistyped kind the other two lists are answered empty, so only the customer's own
      // offers are malformed. For the rest, every request gets the bad reply.
      answerAll(
        server,
        kind.respond,
        mistyped(name) ? { [ACTIVE]: { data: [] }, [SUBSCRIBED]: { data: [] } } : {},
      );
      renderOffersApp(withAddress);
      // The drawn page is accepted only for mistyped kinds; for any other the fallback is null, so
      // the wait fails unless Retry appears.
      await waitFor(() =>
        expect(
          screen.queryByTestId('offers.retry') ??
            (mistyped(name) ? screen.queryByTestId('offers.page') : null),
        ).toBeTruthy(),
      );
      await waitFor(nothingBusy);
      if (!mistyped(name)) {
        expect(screen.getByTestId('offers.retry')).toBeTruthy();
        // The error block must hold more than the button's label, otherwise the user would see no
        // reason.
        expect(screen.getByTestId('offers.error')).not.toHaveTextContent(/^Retry$/);
      }
      expect(watch.errors).toEqual([]);
    });
  });
});

/**
 * Compared with kind.name as a whole, so each entry must match its kind's name exactly; a kind not
 * found here is expected to toast.
 */
const SILENT_KINDS = [
  '200 with an empty body',
  '200 with null',
  '200 with {data: null}',
  '200 with a number',
];

describe.each(badReplyRows())('a coupon code answered with %s', (_name, kind) => {
  it('toasts a failure, never an applied coupon, and is not busy', async () => {
    await duringKind(kind, async () => {
      // The three lists get good replies so that the tab loads and its coupon banner can be
      // pressed; the bad reply is left for the coupon request.
      answerAll(server, kind.respond, {
        [MY]: MY_OFFERS,
        [ACTIVE]: { data: [] },
        [SUBSCRIBED]: { data: [] },
      });
      renderOffersApp(withAddress);
      fireEvent.press(await screen.findByTestId('offers.couponBanner.apply'));
      fireEvent.changeText(await screen.findByTestId('couponModal.code'), 'MILK5');
      fireEvent.press(screen.getByTestId('couponModal.submit'));
      // The modal has to close whatever the reply was, silent kinds included.
      await waitFor(() => expect(screen.queryByTestId('couponModal')).toBeNull());
      await waitFor(nothingBusy);
      // A 200 without a readable body is taken by the service as applied without a text, which
      // the modal shows as nothing (left to the service); every other kind toasts its failure.
      if (!SILENT_KINDS.includes(kind.name)) {
        // Exactly one toast is expected, so a failure reported twice breaks the test too.
        await waitFor(() => expect(watch.toasts).toHaveLength(1));
        expect(watch.toasts[0]).not.toBe('');
      }
      // Checked for the silent kinds as well: they may show nothing, but must not claim success.
      expect(watch.toasts.filter((text) => /applied/i.test(text))).toEqual([]);
      expect(watch.errors).toEqual([]);
    });
  });
});

/**
 * Single quotes keep ${referralCode} as literal text, a placeholder in the server's share text and
 * not a template filled in here.
 */
const REFER_OFFER = {
  data: { termsConditions: 'https://t.example/tnc', shareCodeText: 'Use ${referralCode}' },
};

describe.each(replyRows(REFER_OFFER))('the Refer screen loaded with %s', (name, kind) => {
  it('shows the error with Retry, or what it could read; nothing throws or stays busy', async () => {
    await duringKind(kind, async () => {
      answerAll(server, kind.respond);
      renderOffersApp(
        {
          auth: {
            login: { customerId: 42, token: 't' },
            customerAccount: { referralCode: 'ASHA42' },
          },
        },
        { name: 'refer', component: Refer },
      );
      // Any of the three end states will do at this point; which of them the kind allows is
      // narrowed further down.
      await waitFor(() =>
        expect(
          screen.queryByTestId('refer.retry') ??
            screen.queryByTestId('refer.notAvailable') ??
            screen.queryByTestId('refer.panel'),
        ).toBeTruthy(),
      );
      // The terms page's own spinner ends with the page's load, as the web view reports it.
      const page = screen.queryByTestId('refer.page');
      if (page) fireEvent(page, 'loadEnd');
      await waitFor(nothingBusy);
      // A reply that is not merely mistyped must end in Retry or the not-available notice; the
      // panel alone would hide the failure.
      if (!mistyped(name)) {
        expect(
          screen.queryByTestId('refer.retry') ?? screen.queryByTestId('refer.notAvailable'),
        ).toBeTruthy();
      }
      expect(watch.errors).toEqual([]);
    });
  });
});
