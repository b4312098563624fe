// The texts of category browsing.
import { appConstants } from '@/config/appConstants';

/**
 * Holds the fixed texts of category browsing; only `defaultError` is taken from the app's shared
 * constants.
 */
export const categoryTexts = {
  noProducts: 'No products!',
  seeByCategory: 'See by category',
  retry: 'Retry',
  search: 'Search',
  back: 'Back',
  noRegion: 'Please choose your city to see its products',
  defaultError: appConstants.NETWORK_ERRORS.defaultError,
} as const;
