// The Refer screen over a real store: the guest prompt, the offer's terms page with the share
// panel, the not-available text, the error view with Retry, sharing, and the sliding panels.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { referralApi } from '@/offers/referralApi';
import { Refer } from '@/offers/Refer';
import type { ReferralOffer } from '@/offers/offerTypes';
import { CUSTOMER_ID, renderOffersApp } from '@/offers/testing/offersTestKit';
import { shareText } from '@/platform/shareText';
import type { Callback } from '@/net/types';
import type { PreloadedRootState } from '@/state/createAppStore';

// Jest hoists these mock calls above the imports, so Refer gets the fakes when it loads. A bare
// jest.fn ignores the callback it is given, which leaves the request open until a test answers it
// by hand.
jest.mock('@/offers/referralApi', () => ({ referralApi: { getReferralOffer: jest.fn() } }));
jest.mock('@/offers/offersApi', () => ({ offersApi: { getOffers: jest.fn() } }));
// The fake has to return a promise, because the screen chains catch onto the result of shareText;
// a bare jest.fn would give undefined there and the press would throw.
jest.mock('@/platform/shareText', () => ({ shareText: jest.fn(async () => undefined) }));

const getOffer = jest.mocked(referralApi.getReferralOffer);
const share = jest.mocked(shareText);
type OfferCall = [unknown, Callback<ReferralOffer>];
/**
 * Gives the arguments of the i-th request: the customer id at 0 and the screen's reply callback at
 * 1. Index 0 is the load on mount, and each press of Retry adds the next one.
 */
const offerCall = (i = 0) => getOffer.mock.calls[i] as unknown as OfferCall;

const TERMS = 'https://content.example/offers/referral-terms';
/**
 * Without an argument the account exists but has no referralCode key, which the screen reads as an
 * empty code. That differs from a guest, whose login has no customer id.
 */
const signedIn = (referralCode?: string): PreloadedRootState => ({
  auth: {
    login: { customerId: CUSTOMER_ID, token: 't' },
    customerAccount: referralCode === undefined ? {} : { referralCode },
  },
});

function renderRefer(state: PreloadedRootState = signedIn('ASHA42')) {
  return renderOffersApp(state, { name: 'refer', component: Refer });
}

/**
 * Plays the server by calling the callback the screen handed over. The callback sets React state
 * outside an event, so act is needed for the new view to be rendered before the next expectation.
 */
const answer = (i: number, error: string | null, reply?: ReferralOffer) =>
  act(() => offerCall(i)[1](error, reply));

beforeEach(() => {
  // Reset forgets earlier calls, so offerCall(0) is this test's own first request.
  getOffer.mockReset();
  // Clear rather than reset: it drops the recorded calls but keeps the implementation that returns
  // a promise.
  share.mockClear();
});

it('asks a guest to sign in and sends nothing', async () => {
  renderRefer({ auth: { login: {} } });
  expect(await screen.findByText('Please signin to view offers')).toBeTruthy();
  // The screen starts out loading, and for a guest the mount effect is what turns the spinner off,
  // since no reply will ever do it.
  expect(screen.queryByTestId('refer.busy')).toBeNull();
  expect(getOffer).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('refer.signIn.button'));
  expect(await screen.findByTestId('route.login')).toBeTruthy();
});

it('shows the terms page and shares the code in every placeholder', async () => {
  renderRefer();
  await screen.findByTestId('refer.screen');
  expect(offerCall()[0]).toBe(CUSTOMER_ID);
  expect(screen.getByTestId('refer.busy')).toBeTruthy();
  answer(0, null, {
    termsConditions: TERMS,
    shareCodeText: 'Use ${referralCode}, yes ${referralCode}',
  });
  expect(screen.queryByTestId('refer.busy')).toBeNull();
  expect(screen.getByTestId('refer.page')).toBeTruthy();
  // The mock of the web view module records the props of what it rendered, which lets the test
  // look at settings that leave no trace on the screen.
  const { __shown } = jest.requireMock<{ __shown: { props: Record<string, unknown> }[] }>(
    'react-native-webview',
  );
  const props = __shown[0]?.props ?? {};
  expect(props).toMatchObject({ source: { uri: TERMS }, mixedContentMode: 'never' });
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  // The guard is called directly, as the web view would before opening an address: the intent
  // address is refused and the terms page itself is let through.
  const allows = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(allows({ url: 'intent://x' })).toBe(false);
  expect(allows({ url: TERMS })).toBe(true);
  fireEvent.press(screen.getByTestId('refer.share'));
  expect(share).toHaveBeenCalledWith({
    message: 'Use ASHA42, yes ASHA42',
    title: 'Share this app',
  });
});

it('shares nothing when the offer has no share text', async () => {
  renderRefer();
  await screen.findByTestId('refer.screen');
  answer(0, null, { termsConditions: TERMS });
  fireEvent.press(screen.getByTestId('refer.share'));
  expect(share).not.toHaveBeenCalled();
});

// Each row fails a different part of the screen's check: no terms at all, an empty code despite
// good terms, and two addresses that do not count as a loadable page.
it.each<[string, PreloadedRootState, ReferralOffer | undefined]>([
  ['an empty reply', signedIn('ASHA42'), undefined],
  ['terms but no referral code', signedIn(), { termsConditions: TERMS }],
  ['terms that are no web page', signedIn('ASHA42'), { termsConditions: 'javascript:alert(1)' }],
  ['plain-http terms of another host', signedIn('ASHA42'), { termsConditions: 'http://x.example' }],
])('shows the not-available text for %s', async (_case, state, reply) => {
  renderRefer(state);
  await screen.findByTestId('refer.screen');
  answer(0, null, reply);
  expect(screen.getByText('This offer is not available at the moment!')).toBeTruthy();
  expect(screen.queryByTestId('refer.page')).toBeNull();
});

it('shows a failure with Retry, which loads again', async () => {
  renderRefer();
  await screen.findByTestId('refer.screen');
  answer(0, 'Server down');
  expect(screen.getByTestId('refer.error')).toHaveTextContent(/Server down/);
  // Retry clears the error and turns the spinner on within the press itself, so both are checked
  // without waiting, before request 1 is answered.
  fireEvent.press(screen.getByTestId('refer.retry'));
  expect(screen.queryByTestId('refer.error')).toBeNull();
  expect(screen.getByTestId('refer.busy')).toBeTruthy();
  answer(1, 'Still down');
  expect(screen.getByTestId('refer.error')).toHaveTextContent(/Still down/);
  fireEvent.press(screen.getByTestId('refer.retry'));
  answer(2, null, { termsConditions: TERMS, shareCodeText: 'x' });
  expect(screen.queryByTestId('refer.error')).toBeNull();
  expect(screen.getByTestId('refer.page')).toBeTruthy();
});

it('slides the panels out on a scroll down and back on a scroll up', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  renderRefer();
  await screen.findByTestId('refer.screen');
  answer(0, null, { termsConditions: TERMS, shareCodeText: 'x' });
  // The test renderer measures nothing, so the panel's height is reported by hand. The 72 is what
  // the hidden position of the panel is worked out from.
  fireEvent(screen.getByTestId('refer.panel'), 'layout', {
    nativeEvent: { layout: { height: 72, width: 300, x: 0, y: 0 } },
  });
  const page = () => screen.getByTestId('refer.page');
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(page(), { nativeEvent: { contentOffset: { x: 0, y } } });
    });
  // Animations started before the first scroll are left out by remembering how many calls there
  // were; the targets below come from scrolling alone.
  const before = timing.mock.calls.length;
  const ours = () => timing.mock.calls.slice(before);
  const targets = () => ours().map(([, config]) => config.toValue);

  // A negative offset, as when the page is pulled past its top, must start no animation.
  scrollTo(-30);
  expect(targets()).toEqual([]);
  scrollTo(10);
  // Two scrolls down yield one pair of targets, not two: the panel goes to its negated height, 72
  // to -72, and the other target is -60.
  scrollTo(40);
  expect(targets()).toEqual([-72, -60]);
  // Going from 40 up to 20 is enough to bring both back to 0; the page need not reach its top.
  scrollTo(20);
  expect(targets()).toEqual([-72, -60, 0, 0]);
  expect(ours().every(([, config]) => config.duration === 300)).toBe(true);
  timing.mockRestore();
});
