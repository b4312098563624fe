// The Offers tab over a real store: who gets what, the loads on focus, the cards by type and
// where their links lead, the referral card with its referee lists, and the coupon modal.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { offersApi } from '@/offers/offersApi';
import { referralApi } from '@/offers/referralApi';
import type { Callback } from '@/net/types';
import type { RefereePage } from '@/offers/offerTypes';
import {
  ADDRESS,
  CUSTOMER_ID,
  offer,
  offerLoads,
  renderOffersApp,
  withAddress,
} from '@/offers/testing/offersTestKit';
import { setDefaultAddressForTests } from '@/offers/testing/setDefaultAddress';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

// Jest lifts these mocks above the imports, so the screen under test is built on them and no
// request leaves the test. Each load waits until the test answers it.
jest.mock('@/offers/offersApi', () => ({
  offersApi: { getOffers: jest.fn(), applyCouponCode: jest.fn() },
}));
jest.mock('@/offers/referralApi', () => ({ referralApi: { getReferralDetails: jest.fn() } }));
// The promise never settles, so no picture can arrive and change state in the middle of a test.
jest.mock('@/platform/imageCache', () => ({
  imageCache: { get: jest.fn(() => new Promise(() => undefined)) },
}));

const getOffers = jest.mocked(offersApi.getOffers);
const getReferees = jest.mocked(referralApi.getReferralDetails);
/**
 * The arguments of one referee request, in order: the customer, a number that is 0 in the calls
 * checked below, the status text, and the callback that takes an error first and a page second.
 */
type RefereeCall = [unknown, number, string, Callback<RefereePage>];
/**
 * Gives the i-th request, so a test can check its arguments and then answer through index 3. If
 * that request was never made the result is undefined and the next access throws, which fails the
 * test.
 */
const refereeCall = (i = 0) => getReferees.mock.calls[i] as unknown as RefereeCall;

// The resets clear the calls of the previous test, which the exact call counts and indexes below
// rely on. The country code is set each time because the cashback check expects the ₹ sign.
beforeEach(() => {
  getOffers.mockReset();
  getReferees.mockReset();
  appEnvironment.setCountryCode('+91');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Gives `console.log` back after each test; `beforeEach` silences it again for the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by several tests. The total of 3 is the 2 in process plus the 1 closed, and both counts
 * are above zero, so both referral buttons can be pressed.
 */
const referrer = offer({
  id: 11,
  type: 'REFERRER_OFFER',
  title: 'Refer a neighbour',
  TotalReferred: 3,
  inProcess: 2,
  closed: 1,
});

// A login without a `customerId` is what makes a guest here.
it('shows a guest the sign-in prompt only and asks for nothing', async () => {
  renderOffersApp({ auth: { login: {} } });
  const prompt = await screen.findByTestId('offers.signIn');
  expect(within(prompt).getByText('Please signin to view offers')).toBeTruthy();
  expect(screen.queryByTestId('offers.couponBanner')).toBeNull();
  expect(getOffers).not.toHaveBeenCalled();
  // The prompt has to lead somewhere: its button must reach the login route.
  fireEvent.press(screen.getByTestId('offers.signIn.button'));
  expect(await screen.findByTestId('route.login')).toBeTruthy();
});

// Being signed in is enough for the banner, but a load needs the region of a default address.
// Without one no request goes out, and the sign-in prompt must not appear either.
it('shows a customer without a default address only the coupon banner', async () => {
  renderOffersApp({ auth: { login: { customerId: CUSTOMER_ID, token: 't' } } });
  expect(await screen.findByTestId('offers.couponBanner')).toBeTruthy();
  expect(getOffers).not.toHaveBeenCalled();
  expect(screen.queryByTestId('offers.signIn')).toBeNull();
});

it('loads with the region of the default address on every focus', async () => {
  const view = renderOffersApp();
  // `calls()` lists the requests made so far and `answer(i, offers, error)` replies to the i-th,
  // so the test decides when each load ends.
  const { calls, answer } = offerLoads(getOffers);
  await screen.findByTestId('offers.screen');
  // Only the customer and region are compared; the slice leaves out the remaining arguments.
  expect(calls().map((c) => c.slice(0, 2))).toEqual([[CUSTOMER_ID, ADDRESS.regionId]]);
  expect(screen.getByTestId('offers.busy')).toBeTruthy();
  answer(0, [referrer, offer({ id: 22, type: 'SPEND_OFFER', title: 'Spend more' })]);
  expect(screen.queryByTestId('offers.busy')).toBeNull();
  expect(await screen.findByTestId('offers.card.22')).toBeTruthy();

  // Leaving the tab and coming back is what gives the screen focus again, and that alone must
  // start the second load.
  await view.openTab('plans');
  await view.openTab('offers');
  expect(calls()).toHaveLength(2);
  // The cards of the last load stay until the new reply; a load without a referrer offer keeps
  // the card of the earlier one.
  expect(screen.getByTestId('offers.card.22')).toBeTruthy();
  // This reply has no referrer offer. Card 22 must give way to card 23, while the referral card
  // from the first reply stays.
  answer(1, [offer({ id: 23, type: 'SPEND_OFFER' })]);
  expect(screen.queryByTestId('offers.card.22')).toBeNull();
  expect(screen.getByTestId('offers.card.23')).toBeTruthy();
  expect(screen.getByTestId('offers.referral')).toBeTruthy();
});

it('loads again when the default address changes while in focus', async () => {
  const view = renderOffersApp();
  await screen.findByTestId('offers.screen');
  // The address changes with no tab switch, so the second request can only come from the change
  // itself.
  setDefaultAddressForTests(view.store, { id: 32, regionId: 9, isDefault: true });
  expect(await screen.findByTestId('offers.screen')).toBeTruthy();
  // Index 1 of each call is the region: 4 from the address the test starts with, then 9 from the
  // new one.
  expect(
    offerLoads(getOffers)
      .calls()
      .map((c) => c[1]),
  ).toEqual([4, 9]);
});

it('draws each offer by its type, sets the first referrer apart and leaves out typeless ones', async () => {
  renderOffersApp();
  const { answer } = offerLoads(getOffers);
  await screen.findByTestId('offers.screen');
  // Six offers give three cards in the list: 13, 14 and 15. Offer 11 becomes the referral card, 12
  // is a second referrer and 16 has no type, so the last two are not drawn anywhere.
  answer(0, [
    referrer,
    offer({ id: 12, type: 'REFERRER_OFFER', title: 'Second referrer' }),
    offer({ id: 13, type: 'RECHARGE_OFFER', title: 'Recharge', cashbackEarned: 50 }),
    offer({ id: 14, type: 'SUBSCRIPTION_OFFER', title: 'Subscribe' }),
    offer({ id: 15, type: 'SPEND_OFFER', title: 'Spend' }),
    offer({ id: 16, title: 'No type' }),
  ]);
  // The text itself is put in capitals, not just styled that way, since the query matches the
  // string that was rendered.
  expect(await screen.findByText('REFER A NEIGHBOUR')).toBeTruthy();
  expect(screen.queryByText('SECOND REFERRER')).toBeNull();
  expect(screen.queryByTestId('offers.card.12')).toBeNull();
  expect(screen.queryByTestId('offers.card.16')).toBeNull();
  // A pattern is used because the row also holds its "Cashback earned" label and spaces around the
  // amount.
  expect(screen.getByTestId('offers.card.13.cashback')).toHaveTextContent(/₹ 50/);
  // This offer carries no `subscriptionStatus`, which is why it shows the activate control; the
  // test with two product states expects that control to be gone.
  expect(screen.getByTestId('offers.card.14.activate')).toBeTruthy();
  expect(screen.getByTestId('offers.card.15.terms')).toBeTruthy();
  expect(screen.getByTestId('offers.referral.total')).toHaveTextContent(
    'You have made total of 3 referrals',
  );
});

// Each row gives the case name, the fields laid over a plain offer, the part of the card to press,
// and the route that must open, with null for none.
it.each<[string, Record<string, unknown>, string, string | null]>([
  ['a web link in capitals', { deepLink: 'HTTPS://x.example/a' }, 'description', 'webview'],
  [
    'no link: the terms with the offer id',
    { tnc: 'https://t.example/t' },
    'description',
    'webview',
  ],
  ['terms that already have a query', { tnc: 'https://t.example/t?a=1' }, 'terms', 'webview'],
  ['nothing to open', {}, 'terms', null],
  ['a deep-link path', { deepLink: '/ca/rf' }, 'description', 'refer'],
  ['a javascript: link is no web page', { deepLink: 'javascript:alert(1)' }, 'description', null],
])('a generic card with %s', async (_case, fields, part, route) => {
  renderOffersApp();
  await screen.findByTestId('offers.screen');
  offerLoads(getOffers).answer(0, [
    offer({ id: 42, type: 'SPEND_OFFER', title: 'Deal', ...fields }),
  ]);
  fireEvent.press(await screen.findByTestId(`offers.card.42.${part}`));
  // With nowhere to go, the press must leave the Offers tab as it was: no webview, and the card
  // still on screen.
  if (route === null) {
    expect(screen.queryByTestId('route.webview')).toBeNull();
    expect(screen.getByTestId('offers.card.42')).toBeTruthy();
    return;
  }
  const shown = await screen.findByTestId(`route.${route}`);
  // The webview route prints its parameters as JSON, so they can be read back from its text. For
  // the refer route, arriving there is the whole check.
  if (route === 'webview') {
    const params = JSON.parse(String(shown.props.children)) as { url: string; name: string };
    expect(params.name).toBe('Deal');
    // A deep link is opened unchanged, capitals included. Otherwise the terms link gets the offer
    // id, joined by "?" or by "&" when it already has a query: `/t` becomes `/t?offerId=42`, and
    // `/t?a=1` becomes `/t?a=1&offerId=42`.
    const expected =
      typeof fields.deepLink === 'string'
        ? fields.deepLink
        : `${String(fields.tnc)}${String(fields.tnc).includes('?') ? '&' : '?'}offerId=42`;
    expect(params.url).toBe(expected);
  }
});

it.each<[string, boolean, boolean, boolean]>([
  // case, applicable, the "not eligible" line, the link button
  ['an applicable recharge offer', true, false, true],
  ['a recharge offer the customer cannot use', false, true, false],
])('%s', async (_case, isApplicable, notEligible, link) => {
  renderOffersApp();
  await screen.findByTestId('offers.screen');
  // Both cases use the same offer apart from `isApplicable`, so the differences checked below come
  // from that flag alone.
  offerLoads(getOffers).answer(0, [
    offer({
      id: 5,
      type: 'RECHARGE_OFFER',
      isApplicable,
      cashbackEarned: 0,
      note: 'Offer closes on Mon, Jan 8th',
      deepLinkText: 'Recharge now',
      deepLink: '/ca/wallet',
    }),
  ]);
  await screen.findByTestId('offers.card.5');
  // Cashback of 0 must hide the whole row, not show a zero amount. The note, in contrast, appears
  // whether or not the customer is eligible.
  expect(screen.queryByTestId('offers.card.5.cashback')).toBeNull();
  expect(screen.getByTestId('offers.card.5.note')).toHaveTextContent(
    '* Offer closes on Mon, Jan 8th',
  );
  // Comparing with null turns presence into a boolean, so one line covers both rows of the table:
  // the line and the link must swap places.
  expect(screen.queryByText('* You are not eligible for this offer!') !== null).toBe(notEligible);
  expect(screen.queryByTestId('offers.card.5.link') !== null).toBe(link);
});

it('lists a subscription offer’s products with their state', async () => {
  renderOffersApp();
  await screen.findByTestId('offers.screen');
  offerLoads(getOffers).answer(0, [
    offer({
      id: 6,
      type: 'SUBSCRIPTION_OFFER',
      subscriptionStatus: [
        { productItemName: 'A2 Milk 500 ml', isClosed: false },
        { productItemName: 'Curd', isClosed: true },
      ],
    }),
  ]);
  // The products are numbered by their place in the reply. `isClosed` picks between the two words.
  expect(await screen.findByTestId('offers.card.6.status.0')).toHaveTextContent(/ACTIVE/);
  expect(screen.getByTestId('offers.card.6.status.1')).toHaveTextContent(/CLOSED/);
  // Once there are product states to show, the activate control must be gone.
  expect(screen.queryByTestId('offers.card.6.activate')).toBeNull();
});

it('covers the tab with a failed load’s error until Retry loads again', async () => {
  renderOffersApp();
  const { calls, answer } = offerLoads(getOffers);
  await screen.findByTestId('offers.screen');
  // A failed load is answered with null offers and an error text.
  answer(0, null, 'Server down');
  expect(await screen.findByTestId('offers.error')).toHaveTextContent(/Server down/);
  fireEvent.press(screen.getByTestId('offers.retry'));
  // The error must go as soon as Retry is pressed, before the second request has been answered.
  expect(screen.queryByTestId('offers.error')).toBeNull();
  expect(calls()).toHaveLength(2);
  answer(1, [offer({ id: 7, type: 'SPEND_OFFER' })]);
  expect(await screen.findByTestId('offers.card.7')).toBeTruthy();
});

it('draws only the newest load when replies cross', async () => {
  const view = renderOffersApp();
  const { answer } = offerLoads(getOffers);
  await screen.findByTestId('offers.screen');
  await view.openTab('plans');
  await view.openTab('offers');
  // The second load is answered first. The late failure of the first must then change nothing:
  // card 8 stays and no error covers it.
  answer(1, [offer({ id: 8, type: 'SPEND_OFFER' })]);
  answer(0, null, 'Old failure');
  expect(screen.getByTestId('offers.card.8')).toBeTruthy();
  expect(screen.queryByTestId('offers.error')).toBeNull();
});

it('opens the referees of a status, and nothing for an empty page or a failure', async () => {
  renderOffersApp();
  await screen.findByTestId('offers.screen');
  offerLoads(getOffers).answer(0, [referrer]);
  fireEvent.press(await screen.findByTestId('offers.referral.closed'));
  expect(refereeCall(0).slice(0, 3)).toEqual([CUSTOMER_ID, 0, 'CLOSED']);
  // An empty page counts as nothing to show, so the sheet stays closed. The callback is called by
  // hand, outside any press, so `act` is needed for the state changes to be drawn before the next
  // check.
  act(() => refereeCall(0)[3](null, { content: [] }));
  expect(screen.queryByTestId('offers.referees')).toBeNull();

  fireEvent.press(screen.getByTestId('offers.referral.inProcess'));
  // One button covers two states, sent as a single text with a comma. A failure is then answered
  // with the error alone and must open no sheet.
  expect(refereeCall(1).slice(0, 3)).toEqual([CUSTOMER_ID, 0, 'NEW,INPROCESS']);
  act(() => refereeCall(1)[3]('Server down'));
  expect(screen.queryByTestId('offers.referees')).toBeNull();

  fireEvent.press(screen.getByTestId('offers.referral.inProcess'));
  // Index 2, because the two presses above have already made requests 0 and 1. The second referee
  // has an empty joining date and a mobile number, the first the reverse.
  act(() =>
    refereeCall(2)[3](null, {
      content: [
        { refereeName: 'Kabir Dev Shah', referredOn: '2026-12-10', statusMsg: 'Waiting' },
        { refereeName: 'Meera', refereeMobile: '98xx21', referredOn: '', statusMsg: 'Done' },
      ],
    }),
  );
  const sheet = await screen.findByTestId('offers.referees');
  expect(within(sheet).getByText('Referrals In Process')).toBeTruthy();
  // The initials of a name with three words, one letter from each.
  expect(within(sheet).getByText('KDS')).toBeTruthy();
  expect(within(sheet).getByText('Joined on: Dec 10, 2026')).toBeTruthy();
  expect(within(sheet).getByText('98xx21')).toBeTruthy();
  fireEvent.press(screen.getByTestId('offers.referees.close'));
  expect(screen.queryByTestId('offers.referees')).toBeNull();
});

// Zero disables a button, whether it comes as a number or as the text '0'. A missing count does
// not: undefined leaves the cashback button enabled.
it.each<[string, unknown, unknown, boolean, boolean]>([
  ['no referral in process', 0, 2, true, false],
  ['no cashback earned yet, as a text', 1, '0', false, true],
  ['no count of cashback at all', 1, undefined, false, false],
])('referral buttons with %s', async (_case, inProcess, closed, inDisabled, closedDisabled) => {
  renderOffersApp();
  await screen.findByTestId('offers.screen');
  offerLoads(getOffers).answer(0, [offer({ ...referrer, inProcess: inProcess as number, closed })]);
  // `disabled` may be absent as well as false, so the checks pass it through `Boolean` first.
  const state = (id: string) =>
    screen.getByTestId(id).props.accessibilityState as { disabled?: boolean };
  expect(Boolean(state('offers.referral.inProcess').disabled)).toBe(inDisabled);
  expect(Boolean(state('offers.referral.closed').disabled)).toBe(closedDisabled);
});

it('opens the Refer screen from the referral card', async () => {
  renderOffersApp();
  await screen.findByTestId('offers.screen');
  offerLoads(getOffers).answer(0, [referrer]);
  fireEvent.press(await screen.findByTestId('offers.referral.refer'));
  expect(await screen.findByTestId('route.refer')).toBeTruthy();
});

// The modal must open from the banner without any load having been answered, since this test never
// replies to one.
it('opens the coupon modal from the banner and closes it', async () => {
  renderOffersApp(withAddress);
  fireEvent.press(await screen.findByTestId('offers.couponBanner.apply'));
  expect(await screen.findByTestId('couponModal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('couponModal.close'));
  expect(screen.queryByTestId('couponModal')).toBeNull();
});

it('mounts a window of a long offer list, not every card', async () => {
  renderOffersApp();
  const { answer } = offerLoads(getOffers);
  await screen.findByTestId('offers.screen');
  // The ids run from 1000 to 1299, so card 1299 is the last one in the list.
  answer(
    0,
    Array.from({ length: 300 }, (_, index) =>
      offer({ id: 1000 + index, type: 'SPEND_OFFER', title: `Offer ${index + 1}` }),
    ),
  );
  expect(await screen.findByTestId('offers.card.1000')).toBeTruthy();
  // The pattern is anchored at both ends so that it counts whole cards and not their parts, whose
  // ids go on after the number.
  const cards = screen.queryAllByTestId(/^offers\.card\.\d+$/);
  expect(cards.length).toBeGreaterThan(0);
  // The limit is read from the shared window settings, so the test follows them when they change.
  // Without the spread of those settings on the list this bound could be passed.
  expect(cards.length).toBeLessThanOrEqual(LONG_LIST_WINDOW.initialNumToRender);
  expect(screen.queryByTestId('offers.card.1299')).toBeNull();
});
