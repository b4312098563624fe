// Adds to a web build's index.html a preload of the app's text font, so that its download starts
// with the bundle's instead of after the bundle has run and asked for it.
//   node scripts/webPreload.mjs [outDir]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

// The one text font of the theme (src/app/appTheme.ts, loaded in src/app/App.tsx).
const TEXT_FONT = /^Montserrat_500Medium\.[0-9a-f]+\.ttf$/;

function findFiles(dir, test) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...findFiles(path, test));
    else if (test(entry.name)) found.push(path);
  }
  return found;
}

/** The preload tag of the text font of the build in `outDir`; throws when the build holds none. */
export function fontPreloadTag(outDir) {
  const [font, ...more] = findFiles(join(outDir, 'assets'), (name) => TEXT_FONT.test(name));
  if (!font || more.length > 0) {
    throw new Error(
      `Expected one text font file in ${outDir}/assets, found ${more.length + (font ? 1 : 0)}`,
    );
  }
  const href = `/${relative(outDir, font).split(sep).map(encodeURI).join('/')}`;
  // Fonts are fetched in CORS mode: a preload without crossorigin would not be reused.
  return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
}

/** Puts the preload at the top of the head of `outDir`/index.html, after the character set (once). */
export function addFontPreload(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = fontPreloadTag(outDir);
  if (html.includes(tag)) return tag;
  const anchor = [/<meta charset[^>]*>/i, /<head>/i].find((pattern) => pattern.test(html));
  if (!anchor) throw new Error(`${file} has no <head>`);
  writeFileSync(
    file,
    html.replace(anchor, (found) => `${found}\n    ${tag}`),
  );
  return tag;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(`Preloading ${addFontPreload(process.argv[2] ?? 'dist')}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
