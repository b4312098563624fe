// Device settings, server metadata, recent searches and dismissed order alerts.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '@/state/actionCreators';
import { actionTypes } from '@/state/actionTypes';
import type { GlobalState } from '@/state/types';

/**
 * The limit includes the text just added, so at most nine older entries stay beside it.
 */
export const MAX_RECENT_SEARCHES = 10;

export const initialGlobalState: GlobalState = {
  settings: {},
  metaData: {},
  recentSearches: [],
  todayOrderAlertChecksum: null,
  tomorrowOrderAlertChecksum: null,
};

/** The text goes first in its own letter case; older entries equal to it ignoring case go. */
function withRecentSearch(searches: string[], text: string): string[] {
  const key = text.toUpperCase();
  // Equal entries go before the cut. Cutting a full list first and then dropping a duplicate would
  // lose the oldest entry needlessly and leave nine.
  const others = searches.filter((entry) => entry.toUpperCase() !== key);
  return [text, ...others.slice(0, MAX_RECENT_SEARCHES - 1)];
}

export function globalReducer(
  state: GlobalState = initialGlobalState,
  action: UnknownAction,
): GlobalState {
  // Actions from outside the app, such as those of the persistence layer, keep the same record.
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case actionTypes.UPDATE_SETTING:
      // Only the named entry changes; the other settings are carried over.
      return { ...state, settings: { ...state.settings, [action.name]: action.value } };
    case actionTypes.SET_METADATA:
      return { ...state, metaData: action.data };
    case actionTypes.SET_TODAY_ORDER_ALERT_CHECKSUM:
      return { ...state, todayOrderAlertChecksum: action.data };
    case actionTypes.SET_TOMORROW_ORDER_ALERT_CHECKSUM:
      return { ...state, tomorrowOrderAlertChecksum: action.data };
    case actionTypes.ADD_RECENT_SEARCH:
      // An empty or missing text must not become an entry or produce a new record.
      if (!action.data) return state;
      return { ...state, recentSearches: withRecentSearch(state.recentSearches, action.data) };
    default:
      return state;
  }
}
