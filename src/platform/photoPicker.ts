// Android: the camera needs its run-time permission first; the photo library needs none.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import type { PickPhoto } from '@/platform/photoPickerType';
import { PICKER_OPTIONS, readPickerError, readPickerResult } from '@/platform/photoPickerType';

const CAMERA_RATIONALE = {
  title: 'Camera Permission',
  message: 'App needs camera permission to take pictures',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Only GRANTED counts as a yes. A refusal, a lasting refusal and a request that throws all give
 * false, so pickPhoto can await this outside its try block.
 */
async function cameraAllowed(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      CAMERA_RATIONALE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

export const pickPhoto: PickPhoto = async (source) => {
  // The source is tested first, so a gallery pick never triggers the permission dialog.
  if (source === 'camera' && !(await cameraAllowed())) return { kind: 'noPermission' };
  try {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    // A launch that rejects lands in the catch below, so the caller gets an "error" result to
    // handle like the others.
    return readPickerResult(await launch(PICKER_OPTIONS));
  } catch (error) {
    return readPickerError(error);
  }
};
