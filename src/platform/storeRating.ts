// Android: the Google Play app's page of the app, falling back to the Play web page when the store
// app cannot open it. No in-app review sheet.
import { Linking } from 'react-native';

import type { OpenStoreRating } from '@/platform/storeRatingType';

export const openStoreRating: OpenStoreRating = async ({ androidPackage }) => {
  const id = encodeURIComponent(androidPackage);
  try {
    await Linking.openURL(`market://details?id=${id}`);
  } catch {
    await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
  }
};
