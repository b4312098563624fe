/*
 * Checks the two steps between the photo picker and the page. readPickerResult and readPickerError
 * turn what the picker returns or throws into a PickResult, and pictureOutcome turns that, with
 * the source it came from, into a toast, nothing or an upload. The steps are tested apart, so the
 * PickResult rows of the first table are written by hand. Both are plain functions of their input,
 * so the tests share no state that changes and can run in any order.
 */
import type { PhotoSource, PickResult } from '@/platform/photoPickerType';
import { readPickerError, readPickerResult } from '@/platform/photoPickerType';
import { pictureOutcome } from '@/ui/webview/pictureOutcome';
import type { PictureOutcome } from '@/ui/webview/pictureOutcome';

/**
 * The toast texts are written out here instead of being read from appConstants, so a changed
 * constant fails the table.
 */
const NO_PERMISSION: PictureOutcome = {
  kind: 'toast',
  text: 'Please enable camera permission in app settings',
};
const NO_CAMERA: PictureOutcome = { kind: 'toast', text: 'Camera not available on this device' };
const NO_IMAGE: PictureOutcome = { kind: 'toast', text: 'Sorry, failed to get image' };
/**
 * Has the three fields an upload needs. The last rows of the table spoil one of them at a time, so
 * the toast they expect can only come from that field.
 */
const asset = { fileName: 'a.jpg', mimeType: 'image/jpeg', uri: 'file:///a.jpg' };

describe('pictureOutcome', () => {
  // The source matters for errors only: code "permission" from the camera gives the fixed
  // permission text, while the same code from the gallery shows the picker's own "Denied".
  it.each<[string, PhotoSource, PickResult, PictureOutcome]>([
    ['no answer', 'gallery', { kind: 'none' }, NO_IMAGE],
    ['cancelled', 'camera', { kind: 'cancelled' }, { kind: 'nothing' }],
    ['permission refused', 'camera', { kind: 'noPermission' }, NO_PERMISSION],
    ['no camera', 'camera', { kind: 'error', code: 'camera_unavailable', message: 'x' }, NO_CAMERA],
    ['permission error', 'camera', { kind: 'error', code: 'permission' }, NO_PERMISSION],
    [
      'expo permission code',
      'camera',
      { kind: 'error', code: 'ERR_MISSING_CAMERA_PERMISSION' },
      NO_PERMISSION,
    ],
    [
      'other camera error',
      'camera',
      { kind: 'error', code: 'others', message: 'Busy' },
      { kind: 'toast', text: 'Busy' },
    ],
    ['camera error without message', 'camera', { kind: 'error' }, NO_IMAGE],
    [
      'gallery error keeps its message',
      'gallery',
      { kind: 'error', code: 'permission', message: 'Denied' },
      { kind: 'toast', text: 'Denied' },
    ],
    [
      'gallery error without message',
      'gallery',
      { kind: 'error', code: 'camera_unavailable' },
      NO_IMAGE,
    ],
    [
      'a whole asset',
      'gallery',
      { kind: 'picked', asset },
      { kind: 'upload', file: { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' } },
    ],
    ['no file name', 'camera', { kind: 'picked', asset: { ...asset, fileName: null } }, NO_IMAGE],
    [
      'no media type',
      'camera',
      { kind: 'picked', asset: { ...asset, mimeType: undefined } },
      NO_IMAGE,
    ],
    ['empty address', 'gallery', { kind: 'picked', asset: { ...asset, uri: '' } }, NO_IMAGE],
  ])('%s', (_name, source, result, expected) => {
    expect(pictureOutcome(source, result)).toEqual(expected);
  });
});

describe('readPickerResult and readPickerError', () => {
  // Of several assets only the first counts: with u1 and u2 the result holds u1. An empty list is
  // read like no answer at all, not like a cancel.
  it.each<[string, Parameters<typeof readPickerResult>[0], PickResult]>([
    ['null', null, { kind: 'none' }],
    ['cancelled', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['no assets', { canceled: false, assets: [] }, { kind: 'none' }],
    [
      'the first asset',
      {
        canceled: false,
        assets: [
          { uri: 'u1', width: 1, height: 1 },
          { uri: 'u2', width: 1, height: 1 },
        ],
      },
      { kind: 'picked', asset: { uri: 'u1', width: 1, height: 1 } as never },
    ],
  ])('%s', (_name, result, expected) => {
    expect(readPickerResult(result)).toEqual(expected);
  });

  // An Error with an empty message must come out without a message, because pictureOutcome falls
  // back to its own text only on null or undefined. A thrown value that is not an Error keeps just
  // the kind.
  it.each<[unknown, PickResult]>([
    [
      Object.assign(new Error('No camera'), { code: 'camera_unavailable' }),
      { kind: 'error', code: 'camera_unavailable', message: 'No camera' },
    ],
    [new Error(''), { kind: 'error', code: undefined, message: undefined }],
    ['boom', { kind: 'error' }],
  ])('reads the error %p', (error, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(readPickerError(error)).toEqual(expected);
  });
});
