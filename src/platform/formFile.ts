// Android: the networking layer reads the file at `uri` itself when it sends the form.
import type { AppendFile, LocalFile } from '@/platform/formFileType';

export const appendFile: AppendFile = async (form, field, file: LocalFile) => {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
};
