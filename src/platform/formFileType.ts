// A local file (a picked photo) put into a multipart form as one part.
export type LocalFile = { name: string; type: string; uri: string };

export type AppendFile = (form: FormData, field: string, file: LocalFile) => Promise<void>;
