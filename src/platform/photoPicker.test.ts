// The Android picker adapter: the camera's run-time permission, then the picker itself.
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { pickPhoto } from '@/platform/photoPicker';
import type { PickResult } from '@/platform/photoPickerType';

// Makes sure the real adapter is loaded, even where a test setup puts a mock in its place.
jest.unmock('@/platform/photoPicker');
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(launchCameraAsync);
const gallery = jest.mocked(launchImageLibraryAsync);
/**
 * Written out instead of importing PICKER_OPTIONS, so that a change to those shared values fails
 * here.
 */
const OPTIONS = {
  mediaTypes: ['images'],
  quality: 0.6,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};
/**
 * Width and height are not part of PickedAsset; they show that the picker's asset is handed on
 * whole.
 */
const asset = {
  uri: 'file:///a.jpg',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  width: 500,
  height: 400,
};

/**
 * Made anew before each test, because restoreAllMocks takes the spy off again afterwards.
 */
let request: jest.SpyInstance;

beforeEach(() => {
  camera.mockReset();
  gallery.mockReset();
  request = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => jest.restoreAllMocks());

describe('pickPhoto', () => {
  it('asks for the camera permission with its texts, then opens the camera', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    camera.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(pickPhoto('camera')).resolves.toEqual({ kind: 'picked', asset });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Camera Permission',
      message: 'App needs camera permission to take pictures',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(camera).toHaveBeenCalledWith(OPTIONS);
  });

  // The rows hold functions because the table is built before beforeEach has created the request
  // spy; each one runs only inside its test. All three end in the same result, as a rejected
  // request is treated like a refusal.
  it.each<[string, () => void]>([
    ['refused', () => request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED)],
    [
      'refused for good',
      () => request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN),
    ],
    ['a failed request', () => request.mockRejectedValue(new Error('no activity'))],
  ])('opens no camera when the permission is %s', async (_name, arrange) => {
    arrange();
    await expect(pickPhoto('camera')).resolves.toEqual({ kind: 'noPermission' });
    expect(camera).not.toHaveBeenCalled();
  });

  it('opens the photo library without asking for a permission', async () => {
    // The canceled flag is looked at before the assets, so the null list gives "cancelled" and not
    // "none".
    gallery.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPhoto('gallery')).resolves.toEqual({ kind: 'cancelled' });
    // The permission check is skipped for any source but the camera.
    expect(request).not.toHaveBeenCalled();
    expect(gallery).toHaveBeenCalledWith(OPTIONS);
  });

  it('hands a picker failure on with its code and message', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    // An Error has no code of its own, so one is attached for readPickerError to find. The promise
    // still resolves: a picker failure is a result, not a rejection.
    camera.mockRejectedValue(
      Object.assign(new Error('No camera here'), { code: 'camera_unavailable' }),
    );
    const expected: PickResult = {
      kind: 'error',
      code: 'camera_unavailable',
      message: 'No camera here',
    };
    await expect(pickPhoto('camera')).resolves.toEqual(expected);
  });
});
