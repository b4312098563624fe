// Photo uploads of the web pages: a multipart form with "files" parts and an optional "metadata"
// text. The reply maps each file name to the address where the file is kept.
import { requireToken } from '../auth';
import { badRequest, ok } from '../envelope';
import type { Router } from '../router';

/**
 * Checks the parts of an uploaded form and answers with an image address for each file name. The
 * body must already be split into parts, which partsOf picks out, and one counter shared by the
 * requests numbers the accepted uploads.
 */
type LoggedPart = {
  name: string;
  filename?: string;
  contentType?: string | null;
  size?: number;
  text?: string;
};

function partsOf(body: unknown): LoggedPart[] | null {
  const parts: unknown =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'parts') : null;
  return Array.isArray(parts) ? (parts as LoggedPart[]) : null;
}

export function uploadRoutes(router: Router): void {
  let uploads = 0;
  router.post('/api/v1/upload-files', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const parts = partsOf(ctx.body);
    if (parts === null) return badRequest('The body must be multipart/form-data');
    const files = parts.filter((part) => part.name === 'files');
    if (files.length === 0) return badRequest('At least one "files" part is required');
    const errors: string[] = [];
    // Adds at most one error per file but goes through them all, so the sender sees every faulty
    // file in one reply.
    for (const file of files) {
      if (!file.filename) errors.push('Every file needs a file name');
      else if (!/^image\//.test(file.contentType ?? ''))
        errors.push(`${file.filename} is not an image`);
      else if (!file.size) errors.push(`${file.filename} is empty`);
    }
    const metadata = parts.filter((part) => part.name === 'metadata');
    if (metadata.length > 1) errors.push('At most one "metadata" part is allowed');
    if (errors.length > 0) return badRequest(errors);
    // Counted only after all checks, so refused forms use up no number. The number keeps equal
    // names from different uploads apart: uploads/1/a.png and uploads/2/a.png.
    uploads += 1;
    const stored: Record<string, string> = {};
    for (const file of files) {
      const name = file.filename ?? '';
      // The key is the raw name and the address holds the encoded one: "my cat.png" ends in
      // "my%20cat.png". Two files of the same name in one form share a single entry.
      stored[name] = `${ctx.env.imageBase}/uploads/${uploads}/${encodeURIComponent(name)}`;
    }
    return ok(stored, { message: 'Files uploaded' });
  });
}
