// A static file server for the web build, with the single-page fallback to index.html.
// Files whose name carries a content hash (the bundles, fonts and pictures of an export) never
// change under that name: the browser keeps them for a year without asking again. Everything else
// (index.html) is revalidated at every load. Text-like files go out gzip-compressed to a browser
// that accepts it.
import { createReadStream } from 'node:fs';
import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Already compressed formats (pictures, woff/woff2) gain nothing from gzip.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
]);
/**
 * In bytes, inclusive: a text file of 1,024 bytes can be compressed, one of 1,023 goes out as it
 * is.
 */
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/**
 * Despite its name, no-cache lets the browser keep a copy but makes it ask before each use; the
 * ETag then allows a short 304 answer.
 */
export const REVALIDATE_CACHE = 'no-cache';

/** True for a file name that holds a content hash: "index-<32 hex>.js", "Font.<32 hex>.ttf". */
export function isHashedName(name: string): boolean {
  // Needs a dot or dash, at least 16 hex digits, and then the final extension. In
  // "index-75f9e0308a6df8830a7e53cdadc7f86d.js" the 32 digits match; "index.html" has no such run.
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(name);
}

export type StaticServer = { url: string; close(): Promise<void> };

/**
 * Null stands for a missing path, an unreadable one and a folder alike. That is how "/" comes to
 * use the index.html fallback.
 */
async function fileStats(path: string): Promise<Stats | null> {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  // Each comma-separated part is judged by itself. "gzip;q=0, br" gives gzip with quality 0, which
  // is refused, and then br, which does not count, so the result is false.
  return accepted.split(',').some((part) => {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    // No q means full acceptance. An unreadable number becomes NaN, which is not above 0 and so
    // refuses.
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

type Gzipped = { key: string; body: Buffer };

export async function startStaticServer(options: {
  dir: string;
  port?: number;
  host?: string;
}): Promise<StaticServer> {
  const root = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  if (!(await fileStats(join(root, 'index.html'))))
    throw new Error(`${root} holds no index.html: build the web app first`);
  // Each file is compressed once per version (size and time of change).
  const gzipped = new Map<string, Gzipped>();

  // The map holds one entry per file, so a changed file replaces its old bytes instead of adding
  // to them. Compression is synchronous and blocks other requests while it runs.
  async function gzippedBody(file: string, stats: Stats): Promise<Buffer> {
    const key = `${stats.size}:${stats.mtimeMs}`;
    const cached = gzipped.get(file);
    if (cached?.key === key) return cached.body;
    const body = gzipSync(await readFile(file));
    gzipped.set(file, { key, body });
    return body;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const method = req.method ?? 'GET';
    const wanted = normalize(join(root, pathname));
    // The separator matters: with root "/a/web", a bare prefix test would also let "/a/web-old/x"
    // through.
    const inside = wanted === root || wanted.startsWith(root + sep);
    const directStats = inside ? await fileStats(wanted) : null;
    // Only paths without an extension fall back, as they may be pages of the app: "/cart" gets
    // index.html, while "/missing.js" gets a 404 instead of HTML posing as a script.
    const fallback = !directStats && extname(pathname) === '' ? join(root, 'index.html') : null;
    const file = directStats ? wanted : fallback;
    const stats = directStats ?? (fallback ? await fileStats(fallback) : null);
    if (!file || !stats) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const extension = extname(file);
    // Size and time of change in hex, so no file has to be read: a size of 5,000 bytes starts the
    // tag with "1388-".
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    const compress = COMPRESSIBLE.has(extension) && stats.size >= MIN_COMPRESSED_SIZE;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control':
        directStats && isHashedName(basename(file)) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
      ETag: etag,
    };
    // Set on the uncompressed reply as well, so that a shared cache does not hand one browser's
    // variant to another that sent a different Accept-Encoding.
    if (compress) headers.Vary = 'Accept-Encoding';
    // Decided before any reading or compressing, so a browser with a current copy costs just the
    // file lookup.
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    if (compress && acceptsGzip(req)) {
      // Done for HEAD too, because Content-Length has to be that of the compressed body.
      const body = await gzippedBody(file, stats);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': String(body.length),
      });
      res.end(method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
    if (method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname = '/';
    try {
      // The URL parser leaves "%2f" encoded, so decoding can still produce "../" steps; serve()
      // therefore checks the decoded path. A broken escape such as "%zz" throws and is answered
      // with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    serve(req, res, pathname).catch(() => {
      // Once headers are out the status can't change, and a second writeHead would throw; the
      // reply is then just ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end();
    });
  });
  const port = await new Promise<number>((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () =>
      resolvePort((server.address() as AddressInfo).port),
    );
  });
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        // Ends kept-alive connections, which close() might otherwise wait for.
        server.closeAllConnections();
      }),
  };
}
