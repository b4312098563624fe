// A downloaded document kept on the phone (or handed to the browser as a download).
export type SaveDocument = (
  fileName: string,
  bytes: Uint8Array,
  mimeType: string,
) => Promise<string>;
