// Test helpers of the home widgets: a navigation handle that records what it is asked to open
// and can report focus changes, a captured banner request per call, a fixed window width and
// the events published on the bus.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import type { TrackEvent } from '@/app/eventBus';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { BannerItem, BannersQuery } from '@/storefront/types';
import type { WidgetNavigation } from '@/storefront/widgets/widgetNavigation';
import { fakeImageCacheControl } from '@/ui/fakeImageCache';

type FocusEvent = 'focus' | 'blur';

export type FakeNavigation = WidgetNavigation & {
  dispatch: jest.Mock<void, [NavigationAction]>;
  emit(type: FocusEvent): void;
  listenerCount(): number;
};

export function fakeNavigation(focused = true): FakeNavigation {
  const listeners: Record<FocusEvent, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    dispatch: jest.fn<void, [NavigationAction]>(),
    isFocused: () => focused,
    addListener(type, callback) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    emit(type) {
      act(() => listeners[type].forEach((callback) => callback()));
    },
    listenerCount: () => listeners.focus.size + listeners.blur.size,
  };
}

/** The routes a navigation handle was asked to open, as {type, name, params}. */
export function openedRoutes(navigation: FakeNavigation) {
  return navigation.dispatch.mock.calls.map(([action]) => {
    const payload = (action.payload ?? {}) as { name?: string; params?: unknown };
    return { type: action.type, name: payload.name, params: payload.params };
  });
}

export type BannerCall = {
  query: BannersQuery;
  reply(error: string | null, banners?: BannerItem[]): void;
};

/** Each `getBanners` call of the mocked home service, in order, answered by the test. */
export function bannerCalls(getBanners: jest.Mock): BannerCall[] {
  return getBanners.mock.calls.map(([query, callback]) => ({
    query: query as BannersQuery,
    reply: (error, banners) =>
      act(() => (callback as (e: unknown, r?: unknown) => void)(error, banners)),
  }));
}

export function lastBannerCall(getBanners: jest.Mock): BannerCall {
  const calls = bannerCalls(getBanners);
  const last = calls[calls.length - 1];
  if (!last) throw new Error('No banner request was made');
  return last;
}

/** Sets the window (and screen) width for the measures of the widgets. */
export function setWindowWidth(width: number): void {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Collects the analytics events published while the test runs. */
export function recordTrackEvents(): { events: TrackEvent[]; stop(): void } {
  const events: TrackEvent[] = [];
  const stop = eventBus.subscribe(EVENT_TOPICS.MOE_TRACK_EVENT, (event) => events.push(event));
  return { events, stop };
}

export const flushPromises = () => act(async () => undefined);

/** Lets the download of `url` finish and the picture of the `Img2` view `testID` load. */
export async function loadPicture(testID: string, url: string, width: number, height: number) {
  fakeImageCacheControl.succeed(url);
  await flushPromises();
  fireEvent(screen.getByTestId(`${testID}.image`), 'load', {
    nativeEvent: { source: { width, height } },
  });
}

/** Lets the download of `url` finish and the picture of `testID` fail in both its forms. */
export async function failPicture(testID: string, url: string) {
  fakeImageCacheControl.succeed(url);
  await flushPromises();
  fireEvent(screen.getByTestId(`${testID}.image`), 'error', { nativeEvent: { error: 'decode' } });
  fireEvent(screen.getByTestId(`${testID}.image`), 'error', { nativeEvent: { error: 'decode' } });
}
