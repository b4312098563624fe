/*
 * Checks the static server over real HTTP against a small web build written to a temporary folder.
 * The files are put in place before the server starts, because it refuses a folder without
 * index.html, and they stay unchanged throughout. The tests compare content types, cache rules,
 * compression, revalidation and refusals with the exact bytes received. A last table tries
 * isHashedName directly on file names.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { IMMUTABLE_CACHE, REVALIDATE_CACHE, isHashedName, startStaticServer } from './staticServer';
import type { StaticServer } from './staticServer';

type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

// Raw HTTP, so that the test sees the bytes on the wire (fetch would decompress them).
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // The body may arrive in several pieces; they are kept as buffers and joined at the end, so
      // binary and gzip data stay intact.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The bundle has a dash before its hash, the font and the picture a dot, which covers both
 * separators that isHashedName accepts.
 */
const BUNDLE = '_expo/static/js/web/index-75f9e0308a6df8830a7e53cdadc7f86d.js';
const FONT = 'assets/fonts/Montserrat_500Medium.9d496514aedf5c9bb3f689de8b094cd8.ttf';
const PICTURE = 'assets/images/logo.57d410926b94e370bbf1176fbf5afdc9.png';
/**
 * 5,016 characters of highly repetitive text: above the 1,024-byte minimum for compression, and
 * sure to shrink to well under a tenth.
 */
const bundleText = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * The 200 empty divs add 2,200 characters, which lifts the page over the minimum size; a shorter
 * page would go out uncompressed and fail the gzip test.
 */
const html = `<!DOCTYPE html><html><head></head><body>${'<div></div>'.repeat(200)}</body></html>`;

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  // Writes below the web subfolder, the only part that is served, and creates parent folders as
  // needed.
  const put = (path: string, body: string | Buffer) => {
    mkdirSync(dirname(join(dir, 'web', path)), { recursive: true });
    writeFileSync(join(dir, 'web', path), body);
  };
  // Lies one level above the served folder, as the target of the request that tries to climb out
  // of it.
  writeFileSync(join(dir, 'secret.txt'), 'outside the build');
  put('index.html', html);
  put(BUNDLE, bundleText);
  put(FONT, Buffer.alloc(4000, 7));
  put(PICTURE, Buffer.alloc(3000, 1));
  put('metadata.json', '{}');
  server = await startStaticServer({ dir: join(dir, 'web') });
});

// The server is closed first, so that no request is reading the files when the folder is removed.
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static server of the web build', () => {
  // "/" is a folder and "/cart" does not exist; both get index.html through the fallback.
  // metadata.json is a real file, but without a hash in its name it must be revalidated too.
  it.each`
    path                | type                                 | cache
    ${`/${BUNDLE}`}     | ${'text/javascript; charset=utf-8'}  | ${IMMUTABLE_CACHE}
    ${`/${FONT}`}       | ${'font/ttf'}                        | ${IMMUTABLE_CACHE}
    ${`/${PICTURE}`}    | ${'image/png'}                       | ${IMMUTABLE_CACHE}
    ${'/'}              | ${'text/html; charset=utf-8'}        | ${REVALIDATE_CACHE}
    ${'/cart'}          | ${'text/html; charset=utf-8'}        | ${REVALIDATE_CACHE}
    ${'/metadata.json'} | ${'application/json; charset=utf-8'} | ${REVALIDATE_CACHE}
  `('$path: $type, cached as "$cache"', async ({ path, type, cache }) => {
    const reply = await get(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe(cache);
  });

  it('gzips text and fonts for a browser that accepts it, and sends pictures as they are', async () => {
    const accept = { 'accept-encoding': 'gzip, deflate, br' };
    const bundle = await get(`${server.url}/${BUNDLE}`, accept);
    expect(bundle.headers['content-encoding']).toBe('gzip');
    expect(bundle.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes; the original size would leave the client waiting
    // for data that never comes.
    expect(Number(bundle.headers['content-length'])).toBe(bundle.body.length);
    expect(bundle.body.length).toBeLessThan(bundleText.length / 10);
    expect(gunzipSync(bundle.body).toString()).toBe(bundleText);

    // No such file exists, so this shows that the fallback page is compressed like a file asked
    // for by name.
    const page = await get(`${server.url}/productlist`, accept);
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString()).toBe(html);

    const font = await get(`${server.url}/${FONT}`, accept);
    expect(font.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(font.body)).toEqual(Buffer.alloc(4000, 7));

    // At 3,000 bytes the picture is over the minimum size, so it is its extension that keeps it
    // uncompressed.
    const picture = await get(`${server.url}/${PICTURE}`, accept);
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.alloc(3000, 1));
  });

  // The q=0 row names gzip and yet forbids it, so a plain search of the header for "gzip" would
  // fail here.
  it.each`
    case                     | header
    ${'no Accept-Encoding'}  | ${{}}
    ${'gzip refused by q=0'} | ${{ 'accept-encoding': 'gzip;q=0, br' }}
    ${'another coding only'} | ${{ 'accept-encoding': 'br' }}
  `('with $case, sends the file as it is', async ({ header }) => {
    const reply = await get(`${server.url}/${BUNDLE}`, header);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(bundleText);
  });

  it('answers a request that names the version it holds with 304 and no body', async () => {
    const first = await get(`${server.url}/`);
    // The tag is built from the file's size and time of change, which stay the same between the
    // two requests.
    const etag = String(first.headers.etag);
    const again = await get(`${server.url}/`, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('HEAD sends the headers only; other methods, missing files and files outside the build are refused', async () => {
    // HEAD must report the same encoding as GET would, though no body follows.
    const head = await get(`${server.url}/${BUNDLE}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
    expect((await get(`${server.url}/`, {}, 'POST')).status).toBe(405);
    // The extension rules out the fallback: without one, the same missing path would get
    // index.html and status 200.
    expect((await get(`${server.url}/missing.js`)).status).toBe(404);
    // The encoded slash keeps "..%2fsecret.txt" a single segment while the URL is parsed. Only the
    // server's own decoding turns it into "../secret.txt", so this reaches the check on the served
    // folder.
    const outside = await get(`${server.url}/..%2fsecret.txt`);
    expect(outside.status).toBe(404);
    expect(outside.body.toString()).not.toContain('outside the build');
  });
});

describe('isHashedName', () => {
  it.each`
    name                                                           | hashed
    ${'index-75f9e0308a6df8830a7e53cdadc7f86d.js'}                 | ${true}
    ${'Montserrat_500Medium.9d496514aedf5c9bb3f689de8b094cd8.ttf'} | ${true}
    ${'index.html'}                                                | ${false}
    ${'metadata.json'}                                             | ${false}
    ${'stand-in-ports.json'}                                       | ${false}
  `('$name: $hashed', ({ name, hashed }) => {
    expect(isHashedName(name)).toBe(hashed);
  });
});
