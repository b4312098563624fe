// The app's icon set against the font's full map: every glyph keeps the font's code point, and
// every icon name given to the component kit (its props take any text, so the type checker does
// not see them) is in the set.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { APP_ICON_GLYPHS } from '@/ui/appIconGlyphs';

const SRC = join(__dirname, '..');
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|testing\//.test(file))
  .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }));

it.each(Object.entries(APP_ICON_GLYPHS))('draws "%s" with the font’s code point', (name, code) => {
  expect((fullMap as Record<string, number>)[name]).toBe(code);
});

it('holds every icon the app hands the kit by name', () => {
  const given = sources.flatMap(({ file, text }) =>
    [...text.matchAll(/\bicon(?:=\{?|: )['"]([a-z0-9-]+)['"]/g)].map((match) => ({
      file,
      name: match[1] ?? '',
    })),
  );
  expect(given.length).toBeGreaterThan(20);
  expect(given.filter(({ name }) => !(name in APP_ICON_GLYPHS))).toEqual([]);
});
