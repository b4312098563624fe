/*
 * Renders the category strip in a 400-wide window and checks what it draws, where a tap goes,
 * which tile is highlighted and when it scrolls to the selection. Tiles are found by test ids
 * built from the category id, and highlighting is read from both the accessibility state and the
 * picture's border colour. The delayed scroll is watched through a spy on FlatList's prototype
 * while a fake clock is moved by hand, so the spy has to be in place before the clock advances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { HomeCategoryRecord } from '@/storefront/types';
import type { CategoriesHorizontalProps } from '@/storefront/widgets/CategoriesHorizontal';
import { CategoriesHorizontal } from '@/storefront/widgets/CategoriesHorizontal';
import type { FakeNavigation } from '@/storefront/widgets/testing/widgetTestKit';
import {
  fakeNavigation,
  openedRoutes,
  recordTrackEvents,
  setWindowWidth,
} from '@/storefront/widgets/testing/widgetTestKit';
import { appColors } from '@/ui/appColors';
import { fakeImageCacheControl as cache } from '@/ui/fakeImageCache';
import { resetImageDownloadQueueForTests } from '@/ui/imageDownloadQueue';

import { renderWithStore } from '../../../jest/renderWithStore';

// Hoisted above the imports by Jest, hence the require inside. It hands the widget the same fake
// that cache.reset() clears.
jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const category = (id: number, name: string): HomeCategoryRecord => ({
  id,
  name,
  imageUrl: `https://img.test/c${id}.png`,
  parentId: 1,
  parentName: 'Dairy',
});
/**
 * The order matters: the scroll tests expect list positions, so id 5 is index 1 and id 9 is index
 * 2.
 */
const CATEGORIES = [
  category(3, 'Milk'),
  category(5, 'Curd'),
  category(9, 'Paneer'),
  category(11, 'Ghee'),
];
const tile = (id: number) => screen.getByTestId(`store.widget.category.${id}`);
const isSelected = (id: number) => tile(id).props.accessibilityState?.selected === true;
/**
 * Styles may be nested arrays, so they are flattened before the colour is read.
 */
const borderOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`store.widget.category.${id}.picture`).props.style)
    .borderColor;

let navigation: FakeNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  cache.reset();
  resetImageDownloadQueueForTests();
  // Tile widths are a share of the window width, so the size test depends on this 400.
  setWindowWidth(400);
  navigation = fakeNavigation();
});

afterEach(() => {
  // Puts the real scrollToIndex back on the prototype, which would otherwise stay replaced for the
  // tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Extra props come last, so a test can override the categories or the navigation too.
 */
function renderStrip(extra: Partial<CategoriesHorizontalProps> = {}) {
  return renderWithStore(
    <CategoriesHorizontal categories={CATEGORIES} navigation={navigation} {...extra} />,
  );
}

describe('CategoriesHorizontal', () => {
  it('draws a tile per category with its name and the title above', () => {
    renderStrip({ title: 'Shop by category' });
    expect(screen.getByText('Shop by category')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Milk',
      'Curd',
      'Paneer',
      'Ghee',
    ]);
  });

  // At 400 wide the default tile is 84 and the "sm" tile 72. toBeCloseTo allows for floating-point
  // error in the products.
  it.each([
    [undefined, 0.21 * 400],
    ['sm', 0.18 * 400],
  ])('with size %p makes tiles %d wide', (size, width) => {
    renderStrip({ size });
    expect(StyleSheet.flatten(tile(3).props.style).width).toBeCloseTo(width);
  });

  // The whole record becomes the route params, not just its id.
  it('opens the product list with the tapped category record and sends no event', () => {
    const tracked = recordTrackEvents();
    renderStrip();
    fireEvent.press(tile(9));
    tracked.stop();
    expect(openedRoutes(navigation)).toEqual([
      { type: 'NAVIGATE', name: 'productlist', params: CATEGORIES[2] },
    ]);
    expect(tracked.events).toEqual([]);
  });

  it('hands the tapped category to onSelect instead of navigating', () => {
    const onSelect = jest.fn();
    renderStrip({ onSelect });
    fireEvent.press(tile(5));
    expect(onSelect).toHaveBeenCalledWith(CATEGORIES[1]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // An id that matches no tile, such as 0 or 42, highlights nothing. The string '9' selects the
  // tile with the number 9, so ids of either type have to match.
  it.each([
    [0, []],
    [42, []],
    [9, [9]],
    ['9', [9]],
  ])('with selectedId %p highlights %p', (selectedId, highlighted) => {
    renderStrip({ selectedId });
    const ids = CATEGORIES.map((item) => Number(item.id));
    expect(ids.filter(isSelected)).toEqual(highlighted);
    expect(ids.filter((id) => borderOf(id) === appColors.brandColor)).toEqual(highlighted);
    // The remaining tiles must carry the grey border: with 9 selected that is 4 - 1 = 3 of them.
    expect(ids.filter((id) => borderOf(id) === appColors.lightGrey)).toHaveLength(
      ids.length - highlighted.length,
    );
  });

  // Checking at 99 ms and again 1 ms later pins the delay. The final count of two shows one scroll
  // per selection, with none left over from the first.
  it('scrolls the selected tile to the start 100 ms after it is built and after each change', () => {
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const view = renderStrip({ selectedId: 5 });
    act(() => jest.advanceTimersByTime(99));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });

    view.rerender(
      <CategoriesHorizontal categories={CATEGORIES} navigation={navigation} selectedId={9} />,
    );
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).toHaveBeenLastCalledWith({ index: 2, animated: true, viewPosition: 0 });
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  // Waits ten times the usual delay, so a scroll that was merely late would be caught as well.
  it.each([[0], [42]])('with selectedId %p does not scroll', (selectedId) => {
    const scroll = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    renderStrip({ selectedId });
    act(() => jest.advanceTimersByTime(1000));
    expect(scroll).not.toHaveBeenCalled();
  });

  // The error is thrown inside the timer callback. If the widget let it through, it would surface
  // from advanceTimersByTime and fail the test before the last assertion.
  it('survives a scroll that fails', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('not laid out');
    });
    renderStrip({ selectedId: 11 });
    act(() => jest.advanceTimersByTime(100));
    expect(tile(11)).toBeOnTheScreen();
  });
});
