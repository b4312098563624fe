// What follows a picker's answer: a toast, nothing, or the upload of the picked photo.
import { appConstants } from '@/config/appConstants';
import type { LocalFile } from '@/platform/formFileType';
import type { PhotoSource, PickResult } from '@/platform/photoPickerType';

/**
 * The kind decides which other field exists, so a caller has to check it before reading text or
 * file.
 */
export type PictureOutcome =
  { kind: 'toast'; text: string } | { kind: 'nothing' } | { kind: 'upload'; file: LocalFile };

const { NO_CAMERA, NO_IMAGE, NO_PERMISSION } = appConstants.CAMERA_ERROR;

/**
 * Matches on a part of the lower-cased code, so "ERR_MISSING_CAMERA_PERMISSION" counts as
 * "permission". A missing code becomes an empty string, matches neither test and gives null, which
 * lets the caller fall back to the message.
 */
function cameraErrorText(code: string | undefined): string | null {
  const name = (code ?? '').toLowerCase();
  if (name === 'camera_unavailable' || name.includes('camera_unavailable')) return NO_CAMERA;
  if (name === 'permission' || name.includes('permission')) return NO_PERMISSION;
  return null;
}

/**
 * As a type guard it also narrows the asset's optional fields to string, so the upload file below
 * needs no casts.
 */
function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export function pictureOutcome(source: PhotoSource, result: PickResult): PictureOutcome {
  switch (result.kind) {
    case 'none':
      return { kind: 'toast', text: NO_IMAGE };
    case 'cancelled':
      return { kind: 'nothing' };
    case 'noPermission':
      return { kind: 'toast', text: NO_PERMISSION };
    case 'error': {
      // Codes are looked up for the camera only; a gallery error goes straight to its message,
      // then to NO_IMAGE.
      const known = source === 'camera' ? cameraErrorText(result.code) : null;
      return { kind: 'toast', text: known ?? result.message ?? NO_IMAGE };
    }
    case 'picked': {
      const { fileName, mimeType, uri } = result.asset;
      // One missing or empty field is enough to refuse the photo, since the form part needs name,
      // type and address together.
      if (!filled(fileName) || !filled(mimeType) || !filled(uri)) {
        return { kind: 'toast', text: NO_IMAGE };
      }
      return { kind: 'upload', file: { name: fileName, type: mimeType, uri } };
    }
  }
}
