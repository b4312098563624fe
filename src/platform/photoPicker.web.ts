// Browser: a file input (with the camera as its capture source where the device has one).
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { PickPhoto } from '@/platform/photoPickerType';
import { PICKER_OPTIONS, readPickerError, readPickerResult } from '@/platform/photoPickerType';

export const pickPhoto: PickPhoto = async (source) => {
  try {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    return readPickerResult(await launch(PICKER_OPTIONS));
  } catch (error) {
    return readPickerError(error);
  }
};
