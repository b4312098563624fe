/*
 * Renders the category grid in a store with a fake navigation and checks its measures, its tap and
 * its heading. The window width and the clock are fixed before each case, since the expected sizes
 * and the event's time are computed from them. The tap cases record tracking events and dispatched
 * routes separately, then compare the order of the two through one shared list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HomeCategoryRecord } from '@/storefront/types';
import { Grid } from '@/storefront/widgets/Grid';
import type { FakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import {
  fakeNavigation,
  openedRoutes,
  recordTrackEvents,
  setWindowWidth,
} from '@/storefront/widgets/testing/widgetTestKit';
import { eventBus } from '@/app/eventBus';
import { fakeImageCacheControl as cache } from '@/ui/fakeImageCache';
import { resetImageDownloadQueueForTests } from '@/ui/imageDownloadQueue';

import { renderWithStore } from '../../../jest/renderWithStore';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const CATEGORIES: HomeCategoryRecord[] = [
  { id: 21, name: 'Fruits', imageUrl: 'https://img.test/fruits.png', parentId: 2 },
  { id: 22, name: 'Vegetables', imageUrl: 'https://img.test/veg.png', parentId: 2 },
];
const cellStyle = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`store.widget.grid.${id}`).props.style);
const pictureStyle = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`store.widget.grid.${id}.picture`).props.style);

let navigation: FakeNavigation;

// The image cache and the download queue outlive a single test, so both are reset here along with
// the navigation.
beforeEach(() => {
  jest.useFakeTimers();
  // Works only once the fake timers are on. The instant is 18:29:58 UTC, so the expected
  // "23:59:58" on 31 December holds at an offset of +05:30.
  jest.setSystemTime(new Date('2024-12-31T23:59:58+05:30'));
  cache.reset();
  resetImageDownloadQueueForTests();
  setWindowWidth(370);
  navigation = fakeNavigation();
});

afterEach(() => jest.useRealTimers());

describe('Grid', () => {
  // Of 370, 10 goes to the sides: 360 / 3 = 120 per cell, and 10 less for the picture. Without
  // columns the default of 4 gives 360 / 4 = 90 and 80.
  it.each([
    [3, 120, 110],
    [undefined, 90, 80],
  ])(
    'with columns %p in a window 370 wide has cells %d wide with pictures of %d',
    (columns, cell, picture) => {
      renderWithStore(<Grid categories={CATEGORIES} navigation={navigation} columns={columns} />);
      expect(cellStyle(21).width).toBe(cell);
      expect(pictureStyle(21)).toMatchObject({ width: picture, height: picture });
    },
  );

  // An empty auth state stands for the guest, whose event carries no `userId` at all.
  it.each([
    ['a guest', {}, { userType: 'GuestUser' }],
    ['a signed-in customer', { login: { customerId: 42 } }, { userId: 42, userType: 'Existing' }],
  ])(
    'a tap by %s sends "Banner click" with the category, then opens its list',
    (_who, auth, user) => {
      const order: string[] = [];
      const tracked = recordTrackEvents();
      const stopOrder = eventBus.subscribe('moe-track-event', () => order.push('event'));
      navigation.dispatch.mockImplementation(() => {
        order.push('navigate');
      });
      renderWithStore(<Grid categories={CATEGORIES} navigation={navigation} />, {
        preloadedState: { auth },
      });

      fireEvent.press(screen.getByRole('button', { name: 'Vegetables' }));
      // Both recordings end before the assertions, so a failed one cannot leave a subscriber on
      // the shared bus.
      tracked.stop();
      stopOrder();

      expect(tracked.events).toEqual([
        {
          event: 'Banner click',
          data: {
            ...user,
            time: '23:59:58',
            date: '31 12 2024',
            categoryId: 22,
            name: 'Vegetables',
          },
        },
      ]);
      expect(openedRoutes(navigation)).toEqual([
        { type: 'NAVIGATE', name: 'productlist', params: CATEGORIES[1] },
      ]);
      // The event has to go out before the screen changes; the separate checks above would pass in
      // either order.
      expect(order).toEqual(['event', 'navigate']);
    },
  );

  it('shows the title as its heading', () => {
    renderWithStore(<Grid categories={CATEGORIES} navigation={navigation} title="Fresh today" />);
    expect(screen.getByTestId('store.widget.grid.title')).toHaveTextContent('Fresh today');
  });
});
