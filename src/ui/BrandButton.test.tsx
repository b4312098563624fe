/*
 * Draws the button by itself and checks what a user or screen reader meets: its role and name, its
 * label colour and its response to taps. Colours are compared with the `appColors` entries, so a
 * changed palette value does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

describe('BrandButton', () => {
  it('announces its label as a button and reports taps', () => {
    const onPress = jest.fn();
    render(<BrandButton label="Retry" onPress={onPress} testID="x.retry" />);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  // `as const` keeps each mode a literal type, which the `mode` prop requires; a plain string
  // would not type-check.
  it.each([
    ['contained', appColors.whiteColor],
    ['outlined', appColors.brandColor],
    ['text', appColors.brandColor],
  ] as const)('draws the %s label in its colour', (mode, colour) => {
    render(<BrandButton mode={mode} label="Go" onPress={jest.fn()} testID="x.go" />);

    // The label's style may be a nested list, so it is flattened first; where entries clash, the
    // later one wins.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colour);
  });

  it('lets the host override the label colour', () => {
    // Uses `text` mode, whose own label colour is the brand colour, so black can only come from
    // `textColor`.
    render(
      <BrandButton
        mode="text"
        label="Checkout"
        textColor={appColors.blackColor}
        onPress={jest.fn()}
        testID="x.checkout"
      />,
    );

    expect(StyleSheet.flatten(screen.getByText('Checkout').props.style).color).toBe(
      appColors.blackColor,
    );
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<BrandButton label="Verify" disabled onPress={onPress} testID="x.verify" />);

    fireEvent.press(screen.getByTestId('x.verify'));

    expect(onPress).not.toHaveBeenCalled();
  });
});
