/* global Buffer */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Run as CI runs it: a module test transform would not take its `import.meta`.
const check = (outDir) => {
  // The script path is relative, so the tests must start in the folder that holds scripts/. Empty
  // stdout still gives one line, the empty string, since splitting '' yields [''].
  const run = spawnSync(process.execPath, ['scripts/bundleSize.mjs', outDir], { encoding: 'utf8' });
  return { status: run.status, lines: run.stdout.trim().split('\n'), error: run.stderr };
};

let dir;
beforeEach(() => {
  // Each test gets its own folder, because the check lists every .js file beside the start scripts
  // and would count another test's leftovers.
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const put = (path, text) => writeFileSync(join(dir, path), text);
/**
 * The comment marks add four bytes, so size 100 gives 104 raw bytes. The gzip size comes from the
 * same gzipSync defaults the check uses, which lets the tests compare exact numbers.
 */
const script = (name, size) => {
  const text = `/*${'x'.repeat(size)}*/`;
  put(`_expo/static/js/web/${name}`, text);
  return { raw: Buffer.byteLength(text), gzip: gzipSync(Buffer.from(text)).length };
};
/**
 * The src starts with a slash, which the check drops before joining the path to the build folder.
 * Called without names, it writes a page with no script tag.
 */
const page = (...names) =>
  put(
    'index.html',
    `<html><body>${names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('')}</body></html>`,
  );

/**
 * A missing line becomes '', so the matcher fails on a string instead of on undefined.
 */
const line = (lines, pattern) => lines.find((text) => pattern.test(text)) ?? '';

describe('the bundle size check', () => {
  it('counts the scripts index.html names as the main bundle and lists the other chunks apart', () => {
    const runtime = script('runtime-1.js', 100);
    const index = script('index-2.js', 5000);
    const small = script('Cart-3.js', 10);
    const large = script('Plans-4.js', 900);
    // It lies in the scanned folder but does not end in .js, so the chunk count below must stay at
    // 2.
    put('_expo/static/js/web/notes.txt', 'not a script');
    page('runtime-1.js', 'index-2.js');

    const { status, lines } = check(dir);

    expect(status).toBe(0);
    expect(lines.slice(0, 3)).toEqual([
      'main bundle: the 2 scripts index.html loads at start',
      `  runtime-1.js: ${runtime.raw} B raw, ${runtime.gzip} B gzip (${(runtime.gzip / 1024).toFixed(1)} KB)`,
      expect.stringMatching(
        new RegExp(`^  index-2\\.js: ${index.raw} B raw, ${index.gzip} B gzip`),
      ),
    ]);
    expect(line(lines, /^main bundle total/)).toContain(
      `${runtime.gzip + index.gzip} bytes gzip (`,
    );
    expect(line(lines, /^main bundle total/)).toMatch(/budget 500000 bytes gzip, within by/);
    // The raw sum is 14 + 904 = 918 bytes.
    expect(line(lines, /^async chunks/)).toContain(
      `: 2, ${small.raw + large.raw} bytes raw, ${small.gzip + large.gzip} bytes gzip`,
    );
    // Largest first.
    expect(lines.slice(-2).map((text) => text.trim().split(':')[0])).toEqual([
      'Plans-4.js',
      'Cart-3.js',
    ]);
  });

  it('fails past the budget, naming the excess', () => {
    // Random text does not compress: about 520 KB gzip.
    const noise = Buffer.from(
      Array.from({ length: 520_000 }, () => Math.floor(Math.random() * 256)),
    );
    // The budget is 500,000 bytes, so these 520,000 random bytes exceed it by at least 20,000.
    put('_expo/static/js/web/index-9.js', noise);
    page('index-9.js');
    const { status, lines, error } = check(dir);
    expect(status).toBe(1);
    expect(line(lines, /^main bundle total/)).toMatch(/OVER by \d+ bytes/);
    expect(error).toMatch(/The start bundle is \d+ bytes gzip over its budget of 500000/);
  });

  it('refuses a page that names no script', () => {
    // This exits with 1 just as an exceeded budget does, so the message on stderr tells the two
    // apart.
    page();
    const { status, error } = check(dir);
    expect(status).toBe(1);
    expect(error).toMatch(/No bundle script/);
  });
});
