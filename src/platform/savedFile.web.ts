// Browser: the bytes become a blob that the browser downloads under the file name.
import type { SaveDocument } from '@/platform/savedFileType';

export const saveDocument: SaveDocument = async (fileName, bytes, mimeType) => {
  const copy = new Uint8Array(bytes);
  const url = URL.createObjectURL(new Blob([copy], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30000);
  return fileName;
};
