// Android: the bytes are written into the app's documents folder; the result is the file's URI.
import { File, Paths } from 'expo-file-system';

import type { SaveDocument } from '@/platform/savedFileType';

export const saveDocument: SaveDocument = async (fileName, bytes) => {
  const file = new File(Paths.document, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
};
