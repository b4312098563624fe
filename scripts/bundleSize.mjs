// The size of the JavaScript a web build's page loads at start: every script that index.html names
// (Metro's runtime, the shared chunk and the main bundle), raw and gzip-compressed, against the
// budget; and apart from it the chunks of the screens loaded when first opened, which do not count.
//   node scripts/bundleSize.mjs [outDir]      exits 1 past the budget
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Bytes of gzip-compressed start JavaScript a build may hold. */
export const MAIN_BUNDLE_BUDGET_GZIP = 500_000;

const sizeOf = (outDir, src) => {
  const bytes = readFileSync(join(outDir, src));
  return { name: src.split('/').pop(), raw: bytes.length, gzip: gzipSync(bytes).length };
};

const totals = (files) => ({
  raw: files.reduce((sum, file) => sum + file.raw, 0),
  gzip: files.reduce((sum, file) => sum + file.gzip, 0),
});

/** Every JavaScript file under `dir`, as a path from `outDir` with forward slashes. */
function scriptsUnder(outDir, dir) {
  return readdirSync(join(outDir, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * The start scripts of the build in `outDir`, each and in total, and the other scripts of the
 * build (the chunks loaded later), largest first.
 */
export function startBundle(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No bundle script in ${outDir}/index.html`);
  const files = sources.map((src) => sizeOf(outDir, src));
  const folders = [...new Set(sources.map((src) => src.split('/').slice(0, -1).join('/')))];
  const chunks = folders
    .flatMap((folder) => scriptsUnder(outDir, folder || '.'))
    .filter((src) => !sources.includes(src))
    .map((src) => sizeOf(outDir, src))
    .sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
  return { files, ...totals(files), chunks: { files: chunks, ...totals(chunks) } };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sizes = (file) => `${file.raw} B raw, ${file.gzip} B gzip (${kb(file.gzip)})`;

/** The lines that report a build's start scripts against the budget, and its later chunks. */
export function describeBundle(bundle) {
  const { chunks } = bundle;
  return [
    `main bundle: the ${bundle.files.length} scripts index.html loads at start`,
    ...bundle.files.map((file) => `  ${file.name}: ${sizes(file)}`),
    `main bundle total: ${bundle.raw} bytes raw (${kb(bundle.raw)}), ${bundle.gzip} bytes gzip (${kb(bundle.gzip)}); budget ${MAIN_BUNDLE_BUDGET_GZIP} bytes gzip, ${bundle.gzip <= MAIN_BUNDLE_BUDGET_GZIP ? 'within' : 'OVER'} by ${Math.abs(MAIN_BUNDLE_BUDGET_GZIP - bundle.gzip)} bytes`,
    `async chunks (loaded when first opened, not in the budget): ${chunks.files.length}, ${chunks.raw} bytes raw, ${chunks.gzip} bytes gzip (${kb(chunks.gzip)})`,
    ...chunks.files.map((file) => `  ${file.name}: ${sizes(file)}`),
  ];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const bundle = startBundle(process.argv[2] ?? 'dist');
    for (const line of describeBundle(bundle)) console.log(line);
    if (bundle.gzip > MAIN_BUNDLE_BUDGET_GZIP) {
      console.error(
        `The start bundle is ${bundle.gzip - MAIN_BUNDLE_BUDGET_GZIP} bytes gzip over its budget of ${MAIN_BUNDLE_BUDGET_GZIP}`,
      );
      process.exit(1);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
