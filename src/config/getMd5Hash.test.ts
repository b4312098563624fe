/*
 * Runs one table of texts twice: through the normal import, and through a freshly loaded copy of
 * the module with the library's node path switched off. Both runs must give the same digests.
 */
import { createHash } from 'node:crypto';

import { getMd5Hash } from '@/config/getMd5Hash';

/**
 * Spells out the UTF-8 step, so the non-ASCII row would fail if the hash were taken over UTF-16
 * units.
 */
const md5OfUtf8 = (text: string): string =>
  createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

const nonAscii = 'दूध ₹ 50 — café 🥛';
const jsonText = JSON.stringify({ date: '2024-05-01', items: [{ id: 3, name: 'Toned milk' }] });

const cases: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  [nonAscii, md5OfUtf8(nonAscii)],
  [jsonText, md5OfUtf8(jsonText)],
];

describe('getMd5Hash', () => {
  it.each(cases)('hashes %j', (text, expected) => {
    expect(getMd5Hash(text)).toBe(expected);
    expect(getMd5Hash(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  // Jest runs on Node, where the library would hand strings to node's crypto; the phone takes the
  // library's own code, so that path is checked too.
  it.each(cases)('hashes %j without node crypto', (text, expected) => {
    const globals = globalThis as { JS_MD5_NO_NODE_JS?: boolean };
    // Has to be set before the require below, because js-md5 reads it while loading.
    globals.JS_MD5_NO_NODE_JS = true;
    try {
      // A separate module registry forces a new load instead of reusing the copy imported above.
      jest.isolateModules(() => {
        jest.doMock('crypto', () => ({}));
        const { getMd5Hash: hash } = require('@/config/getMd5Hash') as {
          getMd5Hash: typeof getMd5Hash;
        };
        expect(hash(text)).toBe(expected);
      });
    } finally {
      // Removed even when the expectation throws, so later tests see the normal path.
      delete globals.JS_MD5_NO_NODE_JS;
    }
  });
});
