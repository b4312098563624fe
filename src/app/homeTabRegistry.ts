// Which bottom tabs the home screen has at this moment ("login" for a guest, "delivery" for a
// customer). Navigation objects of stack screens cannot see the tab navigator's routes, so code
// that opens a tab by name from anywhere asks here first.
import type { HomeTabName } from '@/app/navigationTypes';

let current: readonly HomeTabName[] | null = null;

export const homeTabRegistry = {
  // null while the home screen is not mounted.
  get: (): readonly HomeTabName[] | null => current,
  set(tabs: readonly HomeTabName[] | null): void {
    current = tabs;
  },
};
