// Opens the app's store page for a rating; a failure goes to the log only.
import appJson from '../../app.json';

import { appEnvironment } from '@/config/appEnvironment';
import { openStoreRating } from '@/platform/storeRating';

export function rateApp(onDone: () => void): void {
  openStoreRating({
    androidPackage: appJson.expo.android.package,
    appleAppId: appEnvironment.appleAppID,
  })
    .catch((error: unknown) => {
      console.log('rate error', error instanceof Error ? error.message : String(error));
    })
    .finally(onDone);
}
