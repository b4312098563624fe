/*
 * Renders the strip of offer pictures and taps them by position. One path follows a picture's deep
 * link to the routes recorded by the fake navigation; the other gives the picture to `onSelect`
 * and must leave the navigation untouched. The three sample pictures cover a link with a
 * parameter, a plain link and no link.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HomeOfferImage } from '@/storefront/types';
import { HorizontalImageList } from '@/storefront/widgets/HorizontalImageList';
import type { FakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import { fakeNavigation, openedRoutes } from '@/storefront/widgets/testing/widgetTestKit';

import { renderWithStore } from '../../../jest/renderWithStore';

// The factory runs before the imports are ready, hence the `require` inside it.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const IMAGES: HomeOfferImage[] = [
  { id: 7, imageUrl: 'https://img.test/o1.png', deepLink: '/ca/wallet?amt=500' },
  { id: 8, imageUrl: 'https://img.test/o2.png', deepLink: '/ca/offers' },
  { id: 9, imageUrl: 'https://img.test/o3.png' },
];

let navigation: FakeNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  navigation = fakeNavigation();
});

afterEach(() => jest.useRealTimers());

describe('HorizontalImageList', () => {
  // The index picks the sample picture. The amount arrives as the string "500", as it stood in the
  // link, and the picture without a link opens nothing.
  it.each([
    [0, [{ type: 'PUSH', name: 'wallet', params: { amount: '500' } }]],
    [1, [{ type: 'NAVIGATE', name: 'home', params: { screen: 'offers', params: {} } }]],
    [2, []],
  ])('a tap on picture %i follows its deep link, if any', (index, routes) => {
    renderWithStore(<HorizontalImageList images={IMAGES} navigation={navigation} title="Offers" />);
    fireEvent.press(screen.getByTestId(`store.widget.image.${index}`));
    expect(openedRoutes(navigation)).toEqual(routes);
  });

  it('hands the tapped picture to onSelect instead, with or without a link', () => {
    const onSelect = jest.fn();
    renderWithStore(
      <HorizontalImageList images={IMAGES} navigation={navigation} onSelect={onSelect} />,
    );
    // The accessible names count positions from 1, so "Offer 3" is the picture at index 2 with id
    // 9, the one without a link.
    fireEvent.press(screen.getByRole('button', { name: 'Offer 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Offer 3' }));
    expect(onSelect.mock.calls).toEqual([[IMAGES[0]], [IMAGES[2]]]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The same view is rendered twice, which shows that a title can also appear later.
  it('draws its title only when given', () => {
    const view = renderWithStore(<HorizontalImageList images={IMAGES} navigation={navigation} />);
    expect(screen.queryByTestId('store.widget.image.title')).toBeNull();
    view.rerender(<HorizontalImageList images={IMAGES} navigation={navigation} title="Offers" />);
    expect(screen.getByTestId('store.widget.image.title')).toHaveTextContent('Offers');
  });
});
