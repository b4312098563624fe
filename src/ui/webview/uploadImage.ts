// Sends picked photos to the supply-chain API as one multipart form: a "files" part per file, then
// the page's metadata as text. The reply maps each file name to the address of the stored file.
import { appConstants } from '@/config/appConstants';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback } from '@/net/types';
import { appendFile } from '@/platform/formFile';
import type { LocalFile } from '@/platform/formFileType';

export type UploadedFiles = Readonly<Record<string, string>>;

/** A text goes as it came; any other value (a record above all) as its JSON text. */
export function metadataText(metadata: unknown): string | null {
  if (metadata === undefined) return null;
  if (typeof metadata === 'string') return metadata;
  try {
    return JSON.stringify(metadata) ?? null;
  } catch {
    return null;
  }
}

function readUploaded(reply: unknown): UploadedFiles | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const files: Record<string, string> = {};
  for (const [name, address] of Object.entries(reply)) {
    if (typeof address === 'string' && address !== '') files[name] = address;
  }
  return files;
}

async function buildForm(files: readonly LocalFile[], metadata: unknown): Promise<FormData> {
  const form = new FormData();
  for (const file of files) await appendFile(form, 'files', file);
  const text = metadataText(metadata);
  if (text !== null) form.append('metadata', text);
  return form;
}

export function uploadImage(
  files: readonly LocalFile[],
  metadata: unknown,
  callback: Callback<UploadedFiles>,
): void {
  buildForm(files, metadata).then(
    (form) => {
      apiClient.post(
        endpoints.getImageURL(),
        form,
        { addAuthToken: true, isFormData: true },
        (error, reply) => {
          if (error !== null) {
            callback(error);
            return;
          }
          const uploaded = readUploaded(reply);
          if (uploaded === null) callback(appConstants.NETWORK_ERRORS.defaultError);
          else callback(null, uploaded);
        },
      );
    },
    () => callback(appConstants.CAMERA_ERROR.NO_IMAGE),
  );
}
