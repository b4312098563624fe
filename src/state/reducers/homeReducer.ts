// The Store tab's widget layout, the region it was fetched for and when.
import type { UnknownAction } from '@reduxjs/toolkit';

import { isAppAction } from '@/state/actionCreators';
import { actionTypes } from '@/state/actionTypes';
import type { HomeState } from '@/state/types';

/**
 * The time 0 goes with having no layout, and clearing returns to these same values.
 */
export const initialHomeState: HomeState = {
  data: [],
  regionId: null,
  updatedAt: 0,
};

export function homeReducer(state: HomeState = initialHomeState, action: UnknownAction): HomeState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case actionTypes.SET_HOME_DATA:
      // updatedAt comes after the spread so that the action's receivedAt wins. The reducer reads
      // no clock itself and stays pure.
      return { ...state, ...action.data, updatedAt: action.receivedAt };
    case actionTypes.CLEAR_HOME_DATA:
      return { ...state, data: [], regionId: null, updatedAt: 0 };
    default:
      return state;
  }
}
