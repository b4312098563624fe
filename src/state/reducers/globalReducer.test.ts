/*
 * Checks the global reducer in two tables. The first pairs a state and an action with the expected
 * state and requires a new record; the second lists actions that must return the very record
 * passed in. Both freeze the state before the call, and the expected values spell out the
 * neighbouring fields, so a case also fails when an update touches something it should leave
 * alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addRecentSearch,
  setMetaData,
  setTodayOrderAlertChecksum,
  setTomorrowOrderAlertChecksum,
  updateSetting,
} from '@/state/actionCreators';
import { deepFreeze } from '@/state/deepFreeze';
import { globalReducer, initialGlobalState } from '@/state/reducers/globalReducer';
import type { GlobalState } from '@/state/types';

/**
 * Builds a state that differs from the initial one in its recent searches only.
 */
const withSearches = (recentSearches: string[]): GlobalState => ({
  ...initialGlobalState,
  recentSearches,
});
/**
 * Exactly as many entries as the list may hold, newest first, so 'a' is the oldest and the first
 * to fall out.
 */
const ten = ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

type Case = [string, GlobalState, UnknownAction, GlobalState];

// Adding 'k' to the full list keeps j to b and drops 'a'. Adding 'A' first removes 'a' as its
// equal, so the nine remaining entries all stay. 'mILk' removes both 'Milk' and 'MILK' and goes in
// with its own capitals.
it.each<Case>([
  [
    'UPDATE_SETTING adds a missing entry',
    { ...initialGlobalState, settings: { DEVICE_ID: 'd-1' } },
    updateSetting({ name: 'cartActionOngoing', value: true }),
    { ...initialGlobalState, settings: { DEVICE_ID: 'd-1', cartActionOngoing: true } },
  ],
  [
    'UPDATE_SETTING overwrites an entry',
    { ...initialGlobalState, settings: { cartRefreshFailed: true, DEVICE_ID: 'd-1' } },
    updateSetting({ name: 'cartRefreshFailed', value: false }),
    { ...initialGlobalState, settings: { cartRefreshFailed: false, DEVICE_ID: 'd-1' } },
  ],
  [
    'SET_METADATA replaces the metadata whole',
    { ...initialGlobalState, metaData: { old: 1 } },
    setMetaData({ complaintReason: { A: 'Damaged' } }),
    { ...initialGlobalState, metaData: { complaintReason: { A: 'Damaged' } } },
  ],
  [
    "SET_TODAY_ORDER_ALERT_CHECKSUM stores the day's checksum",
    { ...initialGlobalState, tomorrowOrderAlertChecksum: 'tm' },
    setTodayOrderAlertChecksum('abc'),
    { ...initialGlobalState, todayOrderAlertChecksum: 'abc', tomorrowOrderAlertChecksum: 'tm' },
  ],
  [
    'SET_TOMORROW_ORDER_ALERT_CHECKSUM stores none as well',
    { ...initialGlobalState, todayOrderAlertChecksum: 'td', tomorrowOrderAlertChecksum: 'tm' },
    setTomorrowOrderAlertChecksum(null),
    { ...initialGlobalState, todayOrderAlertChecksum: 'td', tomorrowOrderAlertChecksum: null },
  ],
  [
    'ADD_RECENT_SEARCH puts a new text first',
    withSearches(['milk', 'bread']),
    addRecentSearch('Paneer'),
    withSearches(['Paneer', 'milk', 'bread']),
  ],
  [
    'ADD_RECENT_SEARCH drops an entry in other capitals; the rest keep their order',
    withSearches(['curd', 'Milk', 'bread', 'MILK']),
    addRecentSearch('mILk'),
    withSearches(['mILk', 'curd', 'bread']),
  ],
  [
    'ADD_RECENT_SEARCH of an eleventh distinct text drops the oldest',
    withSearches(ten),
    addRecentSearch('k'),
    withSearches(['k', ...ten.slice(0, 9)]),
  ],
  [
    'ADD_RECENT_SEARCH of a text already held keeps all ten others',
    withSearches(ten),
    addRecentSearch('A'),
    withSearches(['A', ...ten.slice(0, 9)]),
  ],
])('%s', (_name, state, action, expected) => {
  const next = globalReducer(deepFreeze(state), action);
  expect(next).toEqual(expected);
  // A handled action has to give a new object, or a reader comparing by identity would miss the
  // change.
  expect(next).not.toBe(state);
});

// The search texts here are stopped by the check inside the ADD_RECENT_SEARCH case, while the
// other two actions match no case of this reducer.
it.each<[string, UnknownAction]>([
  ['an empty search text', addRecentSearch('')],
  ['a missing search text', addRecentSearch()],
  ['an action of another slice', { type: 'SIGNOUT' }],
  ['an action of the persistence layer', { type: 'persist/PERSIST' }],
])('returns the same record for %s', (_name, action) => {
  const state = deepFreeze(withSearches(['milk']));
  // toBe, because an equal copy would already count as a change.
  expect(globalReducer(state, action)).toBe(state);
});
