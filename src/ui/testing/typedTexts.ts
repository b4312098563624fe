// Test table of what a person may put into a text field, and typing that honours the field's
// maxLength the way the phone and the browser do (they cut a typed or pasted text at that length
// before the app sees it; a test's change event does not).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type TypedText = { label: string; text: string };

export const LONG_TEXT_LENGTH = 5000;

/** `sample` is a value the field accepts; the long and the pasted rows are made of it. */
export function typedTexts(sample: string): TypedText[] {
  return [
    { label: 'letters', text: 'Asha' },
    { label: 'blanks only', text: '   \n\t ' },
    { label: 'emoji', text: '🥛🙂' },
    { label: 'a 5,000-character text', text: sample.repeat(LONG_TEXT_LENGTH).slice(0, 5000) },
    { label: 'a pasted value with blanks around it', text: `  ${sample}\n ` },
    { label: 'the query separators and a script', text: '<script>?#&/../</script>' },
  ];
}

/** Types or pastes `text` at once into the field, cut at its maxLength as the platform does. */
export function typeInto(field: ReactTestInstance, text: string): void {
  const maxLength: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof maxLength === 'number' ? text.slice(0, maxLength) : text);
}
