/*
 * Renders kit components after the global switch and reads the `allowFontScaling` prop that
 * arrives at the native elements. The switch is thrown once for all tests and is not undone, so
 * both the default and the override are checked with it on.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';

import { disableFontScaling } from '@/app/fontScaling';

describe('disableFontScaling', () => {
  beforeAll(() => {
    disableFontScaling();
    disableFontScaling(); // a second call changes nothing
  });

  it('turns font scaling off for kit texts and inputs by default', () => {
    render(
      <PaperProvider>
        <Text testID="plain">Milk</Text>
        <TextInput testID="field" value="" />
        <Button onPress={() => undefined}>Retry</Button>
      </PaperProvider>,
    );
    expect(screen.getByText('Milk').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Retry').props.allowFontScaling).toBe(false);
    // The kit's input wraps the native one, so the prop is read from the inner component.
    expect(screen.UNSAFE_getByType(NativeTextInput).props.allowFontScaling).toBe(false);
  });

  it('lets a caller ask for scaling', () => {
    render(
      <PaperProvider>
        <Text allowFontScaling>Eggs</Text>
      </PaperProvider>,
    );
    // The switch sets a default only: a prop given by the caller wins.
    expect(screen.getByText('Eggs').props.allowFontScaling).toBe(true);
  });
});
