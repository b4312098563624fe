import { render, screen } from '@testing-library/react-native';
import { Appbar, IconButton, PaperProvider } from 'react-native-paper';

import { paperSettings } from '@/ui/paperSettings';

// The kit draws its icons as unnamed pictures on the web unless the app's icon is used; the app's
// icon is hidden from assistive technology, the button around it keeps the name.
it.each([
  ['an icon button', <IconButton icon="plus" onPress={jest.fn()} accessibilityLabel="Add" />],
  [
    'an app bar action',
    <Appbar.Action icon="arrow-left" onPress={jest.fn()} accessibilityLabel="Add" />,
  ],
])('%s: its icon is hidden, its button named', (_name, control) => {
  render(<PaperProvider settings={paperSettings}>{control}</PaperProvider>);
  const glyphs = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.type) === 'Text',
  );
  expect(glyphs.length).toBeGreaterThan(0);
  for (const glyph of glyphs) expect(glyph.props['aria-hidden']).toBe(true);
  expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
});
