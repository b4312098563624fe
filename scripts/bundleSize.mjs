// The size of the JavaScript a web build's page loads at start: every script that index.html names
// (Metro's runtime, the shared chunk and the main bundle; screens loaded later are not counted),
// raw and gzip-compressed, against the budget.
//   node scripts/bundleSize.mjs [outDir]      exits 1 past the budget
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Bytes of gzip-compressed start JavaScript a build may hold. */
export const MAIN_BUNDLE_BUDGET_GZIP = 500_000;

/** The start scripts of the build in `outDir`, each and in total. */
export function startBundle(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No bundle script in ${outDir}/index.html`);
  const files = sources.map((src) => {
    const bytes = readFileSync(join(outDir, src));
    return { name: src.split('/').pop(), raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const total = (key) => files.reduce((sum, file) => sum + file[key], 0);
  return { files, raw: total('raw'), gzip: total('gzip') };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The lines that report a build's start scripts and the budget. */
export function describeBundle(bundle) {
  return [
    `main JS bundle (${bundle.files.map((file) => file.name).join(' + ')}): ${bundle.raw} bytes raw (${kb(bundle.raw)})`,
    `main JS bundle gzip: ${bundle.gzip} bytes (${kb(bundle.gzip)}); budget ${MAIN_BUNDLE_BUDGET_GZIP} bytes`,
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const bundle = startBundle(process.argv[2] ?? 'dist');
    for (const line of describeBundle(bundle)) console.log(line);
    if (bundle.gzip > MAIN_BUNDLE_BUDGET_GZIP) {
      console.error(
        `The main bundle is ${bundle.gzip - MAIN_BUNDLE_BUDGET_GZIP} bytes gzip over its budget of ${MAIN_BUNDLE_BUDGET_GZIP}`,
      );
      process.exit(1);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
