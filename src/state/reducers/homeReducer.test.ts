/*
 * Checks that the home reducer replaces the stored layout whole, resets it on clearing and ignores
 * other actions. The storing time comes from the action, so one test fixes the clock and another
 * overrides the action's receivedAt.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearHomeData, setHomeData } from '@/state/actionCreators';
import { deepFreeze } from '@/state/deepFreeze';
import { homeReducer, initialHomeState } from '@/state/reducers/homeReducer';
import type { HomeState } from '@/state/types';

const widgets = [
  { id: 1, type: 'BANNER' },
  { id: 2, type: 'PRODUCT_STRIP' },
];
const loaded: HomeState = { data: widgets, regionId: 3, updatedAt: 1_700_000_000.5 };

// Restores the real clock so that the fixed time does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

it('SET_HOME_DATA stores the widgets and region with the time of storing in seconds', () => {
  // The clock must be fixed before setHomeData runs, because the reducer just copies the
  // receivedAt it finds on the action.
  jest.useFakeTimers({ now: new Date('2025-03-01T06:30:00.250Z') });
  const next = homeReducer(
    deepFreeze(initialHomeState),
    setHomeData({ data: [{ id: 9 }], regionId: '4' }),
  );
  // Seconds keep their fraction: 250 ms appear as .25.
  expect(next).toEqual({ data: [{ id: 9 }], regionId: '4', updatedAt: 1740810600.25 });
});

type Case = [string, HomeState, UnknownAction, HomeState];

it.each<Case>([
  [
    'SET_HOME_DATA replaces what was there',
    loaded,
    { ...setHomeData({ data: [], regionId: 5 }), receivedAt: 1_700_000_900 },
    { data: [], regionId: 5, updatedAt: 1_700_000_900 },
  ],
  [
    'CLEAR_HOME_DATA empties the layout and makes it expired',
    loaded,
    clearHomeData(),
    initialHomeState,
  ],
])('%s', (_name, state, action, expected) => {
  const next = homeReducer(deepFreeze(state), action);
  expect(next).toEqual(expected);
  expect(next).not.toBe(state);
});

it('returns the same record for an action it does not handle', () => {
  const state = deepFreeze(loaded);
  expect(homeReducer(state, { type: 'CLEAR_CART' })).toBe(state);
});

it('starts with no layout and time 0', () => {
  // An undefined state makes the reducer's default parameter apply.
  expect(homeReducer(undefined, { type: '@@INIT' })).toEqual({
    data: [],
    regionId: null,
    updatedAt: 0,
  });
});
