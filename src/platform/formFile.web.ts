// Browser: a picked file lives behind a blob: (or data:) address; its bytes go into the form.
import type { AppendFile } from '@/platform/formFileType';

export const appendFile: AppendFile = async (form, field, file) => {
  const response = await fetch(file.uri);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};
