/*
 * Renders the text card and taps it with different mixes of data type and deep link. Each tap is
 * judged by two records: the calls made to `onClickWidget` and the routes opened on the fake
 * navigation. Together they show which actions combine and which exclude each other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TextBanner } from '@/storefront/widgets/TextBanner';
import type { FakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import { fakeNavigation, openedRoutes } from '@/storefront/widgets/testing/widgetTestKit';

import { renderWithStore } from '../../../jest/renderWithStore';

let navigation: FakeNavigation;

beforeEach(() => {
  navigation = fakeNavigation();
});

describe('TextBanner', () => {
  it('shows its title and subtitle on one tappable card', () => {
    renderWithStore(
      <TextBanner
        title="Refer a friend"
        subTitle="Both of you get 50"
        testID="store.widget.text.4"
      />,
    );
    const card = screen.getByRole('button', { name: 'Refer a friend' });
    expect(card.props.testID).toBe('store.widget.text.4');
    // The two texts are joined without a space, because they are separate elements inside the
    // card.
    expect(card).toHaveTextContent('Refer a friendBoth of you get 50');
  });

  // In the expected calls `[]` is one call without arguments, the referral action, and
  // `['coupon']` is the coupon action. The referral call comes first and does not stop the link
  // from being handled. The coupons link ends in the callback, so its rows expect no route, while
  // an empty link does nothing.
  it.each([
    ['a referral banner', 'REFERRALCODE', undefined, [[]], []],
    [
      'a referral banner with the coupons link',
      'REFERRALCODE',
      '/ca/coupons',
      [[], ['coupon']],
      [],
    ],
    [
      'a referral banner with another link',
      'REFERRALCODE',
      '/ca/rf',
      [[]],
      [{ type: 'PUSH', name: 'refer', params: {} }],
    ],
    ['a coupons banner', 'OFFER', '/ca/coupons', [['coupon']], []],
    [
      'a banner with a link',
      'OFFER',
      '/ca/pl?sid=3',
      [],
      [{ type: 'PUSH', name: 'productlist', params: { section: '3' } }],
    ],
    ['a banner with neither', 'OFFER', '', [], []],
  ])('a tap on %s', (_case, dataType, deepLink, widgetCalls, routes) => {
    const onClickWidget = jest.fn();
    renderWithStore(
      <TextBanner
        title="Tap"
        dataType={dataType}
        deepLink={deepLink}
        navigation={navigation}
        onClickWidget={onClickWidget}
      />,
    );
    fireEvent.press(screen.getByTestId('store.widget.text'));
    expect(onClickWidget.mock.calls).toEqual(widgetCalls);
    expect(openedRoutes(navigation)).toEqual(routes);
  });

  // The callback is optional: the referral call falls on a default that does nothing, and the tap
  // goes on to the link.
  it('does nothing without onClickWidget but still follows its link', () => {
    renderWithStore(
      <TextBanner
        title="Tap"
        dataType="REFERRALCODE"
        deepLink="/ca/cart"
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('store.widget.text'));
    expect(openedRoutes(navigation)).toEqual([{ type: 'PUSH', name: 'cart', params: {} }]);
  });
});
