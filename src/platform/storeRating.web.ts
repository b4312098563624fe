// The browser build has no store app: the Play web page opens in a new tab.
import { Linking } from 'react-native';

import type { OpenStoreRating } from '@/platform/storeRatingType';

export const openStoreRating: OpenStoreRating = async ({ androidPackage }) => {
  await Linking.openURL(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`,
  );
};
