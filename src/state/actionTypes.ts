// Every action the store knows; each value is its own name.
export const actionTypes = {
  SIGN_IN: 'SIGN_IN',
  SIGNOUT: 'SIGNOUT',
  UPDATE_SETTING: 'UPDATE_SETTING',
  SET_GUEST_LOCATION: 'SET_GUEST_LOCATION',
  SET_HOME_DATA: 'SET_HOME_DATA',
  CLEAR_HOME_DATA: 'CLEAR_HOME_DATA',
  SET_CUSTOMER_PROFILE: 'SET_CUSTOMER_PROFILE',
  SET_CUSTOMER_ACCOUNT: 'SET_CUSTOMER_ACCOUNT',
  SET_CUSTOMER_ADDRESS: 'SET_CUSTOMER_ADDRESS',
  UPDATE_CUSTOMER_ADDRESS: 'UPDATE_CUSTOMER_ADDRESS',
  SET_CART_DATA: 'SET_CART_DATA',
  SET_GUEST_CART_DATA: 'SET_GUEST_CART_DATA',
  UPDATE_GUEST_CART_DATA: 'UPDATE_GUEST_CART_DATA',
  SET_METADATA: 'SET_METADATA',
  CLEAR_CART: 'CLEAR_CART',
  CLEAR_GUEST_CART: 'CLEAR_GUEST_CART',
  ADD_RECENT_SEARCH: 'ADD_RECENT_SEARCH',
  SET_TODAY_ORDER_ALERT_CHECKSUM: 'SET_TODAY_ORDER_ALERT_CHECKSUM',
  SET_TOMORROW_ORDER_ALERT_CHECKSUM: 'SET_TOMORROW_ORDER_ALERT_CHECKSUM',
} as const;

export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

const knownTypes: ReadonlySet<string> = new Set(Object.values(actionTypes));

/** Whether an action type is one of the store's own (others come from the persistence layer). */
export function isAppActionType(type: unknown): type is ActionType {
  return typeof type === 'string' && knownTypes.has(type);
}
