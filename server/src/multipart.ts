// Reads a multipart/form-data body (RFC 7578) into its parts. Anything that does not follow the
// format (no boundary in the type, no closing delimiter, a part without a name) is refused.
export type FormPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/**
 * Failures are returned, not thrown, so callers must check `ok` before they read `parts`.
 */
export type MultipartResult = { ok: true; parts: FormPart[] } | { ok: false; error: string };

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function isMultipart(contentType: string | undefined): boolean {
  return /^multipart\/form-data\b/i.test(contentType ?? '');
}

function boundaryOf(contentType: string): string | null {
  // Group 1 is the quoted form, which may hold spaces and semicolons; group 2 is the bare form,
  // which ends at either. The 70-character cap below is the limit that the MIME standard sets.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2] ?? '';
  return boundary.length >= 1 && boundary.length <= 70 ? boundary : null;
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading semicolon keeps a search for `name` from matching inside `filename="a.png"`.
  // `name` goes into the pattern unescaped, so pass only plain words. The replacement then turns
  // `\"` back into `"`.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  return match?.[1]?.replace(/\\(.)/g, '$1');
}

/**
 * Returns a text instead of a part on failure, worded to complete the sentence "The body holds
 * ..." in `parseMultipart`.
 */
function readPart(chunk: Buffer): FormPart | string {
  const end = chunk.indexOf(HEADER_END);
  if (end === -1) return 'a part without headers';
  const headers = new Map<string, string>();
  for (const line of chunk.subarray(0, end).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    // Refuses both a line without a colon (-1) and one with an empty header name (0).
    if (colon <= 0) return `a malformed part header "${line}"`;
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data\s*(;|$)/i.test(disposition)) return 'a part that is not form-data';
  const name = dispositionParam(disposition, 'name');
  if (name === undefined || name === '') return 'a part without a name';
  const filename = dispositionParam(disposition, 'filename');
  const contentType = headers.get('content-type');
  // Optional fields are spread in only when present, so a plain text field has no `filename` key
  // at all. `data` is a view into the request body, not a copy, so writing to one changes the
  // other.
  return {
    name,
    ...(filename !== undefined ? { filename } : {}),
    ...(contentType !== undefined ? { contentType } : {}),
    data: chunk.subarray(end + HEADER_END.length),
  };
}

export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartResult {
  if (!isMultipart(contentType)) return { ok: false, error: 'The body is not multipart/form-data' };
  const boundary = boundaryOf(contentType ?? '');
  if (boundary === null) return { ok: false, error: 'The multipart type names no boundary' };
  const delimiter = Buffer.from(`--${boundary}`);
  // Bytes before the first delimiter are skipped.
  let position = body.indexOf(delimiter);
  if (position === -1) return { ok: false, error: 'The body holds no part delimiter' };
  const parts: FormPart[] = [];
  for (;;) {
    const afterDelimiter = position + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    if (!body.subarray(afterDelimiter, afterDelimiter + 2).equals(CRLF)) {
      return { ok: false, error: 'A part delimiter is not followed by a line break' };
    }
    // The search starts at the line break that ends the delimiter line, so two delimiters in a row
    // are found too; the empty chunk between them is then refused as a part without headers. The
    // line break before a delimiter belongs to the delimiter, not to the part's data.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), afterDelimiter);
    if (next === -1) return { ok: false, error: 'The body has no closing delimiter' };
    const part = readPart(body.subarray(afterDelimiter + 2, next));
    if (typeof part === 'string') return { ok: false, error: `The body holds ${part}` };
    parts.push(part);
    // Steps over the line break so that `position` points at the dashes of the next delimiter, as
    // on the first pass.
    position = next + CRLF.length;
  }
  return parts.length > 0 ? { ok: true, parts } : { ok: false, error: 'The body holds no parts' };
}
