/*
 * Checks which parts of the dialog answer a tap, and how many dimmed areas it draws with and
 * without `belowTestID`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

/**
 * Leaves out `belowTestID` unless `extra` brings it, so a call without it renders the sheet form;
 * the returned mock counts the dismissals.
 */
function renderDialog(extra: { belowTestID?: string; cover?: React.ReactNode } = {}) {
  const onDismiss = jest.fn();
  render(
    <DimmedDialog
      visible
      onDismiss={onDismiss}
      dismissLabel="Close"
      backdropColor={appColors.modalBackground}
      cardStyle={null}
      testID="d"
      aboveTestID="d.above"
      {...extra}
    >
      <Text>Body</Text>
    </DimmedDialog>,
  );
  return onDismiss;
}

describe('DimmedDialog', () => {
  it('dismisses from either dimmed area and never from its card', () => {
    const onDismiss = renderDialog({ belowTestID: 'd.below' });

    fireEvent.press(screen.getByText('Body'));
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('d.above'));
    fireEvent.press(screen.getByTestId('d.below'));
    // One call for each dimmed area, and none from the earlier tap on the body.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    // Both areas carry the same label, so they are counted by role and name.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
  });

  it('as a sheet has one dimmed area above it and draws the cover over everything', () => {
    renderDialog({ cover: <Text>Spinner</Text> });

    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    expect(screen.getByText('Spinner')).toBeTruthy();
  });
});
