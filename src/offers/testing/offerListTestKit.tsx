// Test support of the coupon offers panel: the panel on one tab of a small home navigator over a
// real app store, with the offers service replaced by recorders that a test answers.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../../jest/renderWithStore';
import { EVENT_TOPICS, eventBus } from '@/app/eventBus';
import type { HomeTabParamList } from '@/app/navigationTypes';
import type { OfferListProps } from '@/offers/OfferList';
import { OfferList } from '@/offers/OfferList';
import { offersApi } from '@/offers/offersApi';
import type { OfferCoupon } from '@/offers/offerTypes';
import type { Callback } from '@/net/types';
import type { PreloadedRootState } from '@/state/createAppStore';

export const CUSTOMER_ID = 42;

export const signedIn: PreloadedRootState = {
  auth: { login: { customerId: CUSTOMER_ID, token: 't' } },
};

const Tab = createBottomTabNavigator<HomeTabParamList>();
const Elsewhere = () => <Text testID="route.plans">plans</Text>;

/**
 * The panel sits on the "store" tab, and "plans" gives a test somewhere to go, so openTab can take
 * the focus away from the panel and bring it back.
 */
export function renderOfferList(props: OfferListProps = {}, preloadedState = signedIn) {
  const ref = createNavigationContainerRef<HomeTabParamList>();
  // Does nothing until Host first renders and puts its state setter here. Tab.Screen takes a
  // component and not an element, so the props live in Host's state; changing them there
  // re-renders the same OfferList instead of mounting a new one.
  let setHostProps: (next: OfferListProps) => void = () => undefined;
  const Host = () => {
    const [current, setCurrent] = useState(props);
    setHostProps = setCurrent;
    return <OfferList {...current} />;
  };
  const result = renderWithStore(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="store">
          <Tab.Screen name="store" component={Host} />
          <Tab.Screen name="plans" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>,
    { preloadedState },
  );
  const openTab = (name: keyof HomeTabParamList) => act(() => ref.navigate(name));
  // The new props replace the old ones as a whole; a prop left out of next is gone, not kept.
  const setProps = (next: OfferListProps) => act(() => setHostProps(next));
  return { ...result, ref, openTab, setProps };
}

type FetchCall = [customerId: unknown, date: string, cartIncluded: boolean, Callback<unknown>];

/** The coupon fetches made so far and a way to answer one of them. */
export function fetches() {
  // jest.mocked changes only the type, so the test must already have replaced getOffersByDate with
  // a mock.
  const mock = jest.mocked(offersApi.getOffersByDate);
  // Read anew at each call, so fetches made after fetches() was called are seen too.
  const calls = () => mock.mock.calls as unknown as FetchCall[];
  return {
    calls,
    answer: (index: number, coupons: OfferCoupon[] | null, error: string | null = null) =>
      act(() => {
        // The index counts from 0 in the order of the calls. A fetch that was not made throws
        // here, so the test stops with a clear message.
        const call = calls()[index];
        if (!call) throw new Error(`No fetch ${index}`);
        // Without an error the callback gets a record, whose offerCoupons is undefined when
        // coupons is null; with an error it gets no result at all, whatever coupons holds.
        call[3](error, error === null ? { offerCoupons: coupons ?? undefined } : undefined);
      }),
  };
}

/**
 * The given fields are spread last and win over the defaults; productOffers is replaced as a
 * whole, not merged.
 */
export const freebie = (fields: Partial<OfferCoupon> = {}): OfferCoupon => ({
  offerId: 1,
  couponCode: 'FREECURD',
  offerTitle: 'Free curd with dairy',
  customTitle: 'Free Fresh Curd',
  paybackType: 'FREEBIE',
  offerApplied: false,
  pendingAmount: 0,
  allowedAction: 'APPLY_NOW',
  minimumOrderValue: 199,
  categoryCriteria: 'dairy products',
  offerDescription: 'One cup free',
  productOffers: [
    { productItemId: 1011, name: 'Fresh Curd 400 g', offerPrice: 0, sellingPrice: 35, lpu: 1 },
  ],
  ...fields,
});

/**
 * The second product has a fractional offer price, 40.5, and 0 for both sellingPrice and lpu,
 * unlike the first.
 */
export const discount = (fields: Partial<OfferCoupon> = {}): OfferCoupon => ({
  offerId: 2,
  couponCode: 'YOGURT25',
  offerTitle: 'Yogurt deal',
  paybackType: 'DISCOUNT',
  offerApplied: false,
  pendingAmount: 0,
  allowedAction: 'APPLY_NOW',
  productOffers: [
    { productItemId: 1013, name: 'Greek Yogurt', offerPrice: 25, sellingPrice: 45, lpu: 3 },
    { productItemId: 1005, name: 'A2 Milk', offerPrice: 40.5, sellingPrice: 0, lpu: 0 },
  ],
  ...fields,
});

/** The toasts published from now on; `stop` unsubscribes. */
export function recordToasts() {
  // The same array is filled as toasts arrive, so a test can read it again later without calling
  // recordToasts twice.
  const toasts: string[] = [];
  const stop = eventBus.subscribe(EVENT_TOPICS.SHOW_TOAST, (text) => toasts.push(text));
  return { toasts, stop };
}
