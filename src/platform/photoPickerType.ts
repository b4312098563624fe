// What both photo-picker adapters offer: one photo from the camera or the photo library.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

export type PhotoSource = 'camera' | 'gallery';

export type PickedAsset = {
  fileName?: string | null;
  mimeType?: string | null;
  uri?: string | null;
};

export type PickResult =
  | { kind: 'picked'; asset: PickedAsset }
  | { kind: 'cancelled' }
  | { kind: 'none' }
  | { kind: 'noPermission' }
  | { kind: 'error'; code?: string; message?: string };

export type PickPhoto = (source: PhotoSource) => Promise<PickResult>;

export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.6,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The picker's answer in the app's terms; `null` or `undefined` is no answer at all. */
export function readPickerResult(result: ImagePickerResult | null | undefined): PickResult {
  if (!result) return { kind: 'none' };
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  return asset ? { kind: 'picked', asset } : { kind: 'none' };
}

export function readPickerError(error: unknown): PickResult {
  if (typeof error !== 'object' || error === null) return { kind: 'error' };
  return {
    kind: 'error',
    code: text(Reflect.get(error, 'code')),
    message: text(Reflect.get(error, 'message')),
  };
}
