// The home screen's tab sets as the flows expect them: a guest's (Login in the middle) and a signed-in
// customer's (Delivery in the middle), with the label each tab shows.
import type { TabCell } from '../pages/HomePage';

export const TAB_LABELS = {
  store: 'Store',
  plans: 'Plans',
  login: 'Login',
  delivery: 'Delivery',
  offers: 'Offers',
  account: 'Account',
} as const;

export type TabName = keyof typeof TAB_LABELS;

export const GUEST_TABS: readonly TabName[] = ['store', 'plans', 'login', 'offers', 'account'];
export const CUSTOMER_TABS: readonly TabName[] = [
  'store',
  'plans',
  'delivery',
  'offers',
  'account',
];

/** The labels of a tab set, in its order ("Store", "Plans"...). */
export const tabLabels = (names: readonly TabName[]): string[] =>
  names.map((name) => TAB_LABELS[name]);

/** The tappable cells a loaded bar draws for a tab set, `focused` the selected one. */
export const loadedTabCells = (names: readonly TabName[], focused: TabName = 'store'): TabCell[] =>
  names.map((name) => ({
    testId: `home.tab.${name}`,
    label: TAB_LABELS[name],
    text: TAB_LABELS[name],
    selected: name === focused,
  }));
