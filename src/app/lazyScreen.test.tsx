/*
 * Holds the module loads of `lazyScreen` open, so that the spinner, the drawn screen, the failure
 * and the early close can each be looked at. Each test makes its own wrapper, because a wrapper
 * keeps its loaded component and pending promise for as long as it exists. Loads are settled
 * inside `act`, so the state updates they cause are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '@/app/lazyScreen';
import { preloadLazyScreens } from '@/app/lazyScreenRegistry';

type Props = { title: string };

function Shown({ title }: Props) {
  return <Text testID="shown.screen">{title}</Text>;
}

// A module load that the test lets finish (or fail) when it chooses.
function heldLoad() {
  // One entry per call of `load`, in call order: the first mount fills index 0, a retry index 1.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Shown), reject });
      }),
  );
  return { load, attempts };
}

describe('lazyScreen', () => {
  it('shows the spinner until the module is there, then the screen with its props', async () => {
    const { load, attempts } = heldLoad();
    const Screen = lazyScreen(load);
    render(<Screen title="Cart" />);

    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('shown.screen')).toBeNull();

    await act(async () => attempts[0]?.resolve());
    expect(screen.getByTestId('shown.screen')).toHaveTextContent('Cart');
    expect(screen.queryByTestId('screen.loading')).toBeNull();

    // A second visit draws the screen at once and loads nothing again.
    screen.unmount();
    render(<Screen title="Cart again" />);
    expect(screen.getByTestId('shown.screen')).toHaveTextContent('Cart again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows "Retry", which loads again', async () => {
    const { load, attempts } = heldLoad();
    const Screen = lazyScreen(load);
    render(<Screen title="Wallet" />);

    await act(async () => attempts[0]?.reject(new Error('offline')));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The rejection cleared the wrapper's pending promise; without that, the retry would get the
    // same failed promise back and the count would stay 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await act(async () => attempts[1]?.resolve());
    expect(screen.getByTestId('shown.screen')).toHaveTextContent('Wallet');
  });

  it('a screen loaded ahead is drawn at once', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Shown));
    // Runs every loader registered so far, those of the tests above included, so it resolves only
    // because their loads have settled.
    await preloadLazyScreens();

    render(<Screen title="Offers" />);
    expect(screen.getByTestId('shown.screen')).toHaveTextContent('Offers');
  });

  it('a screen closed while its module loads is left alone when the module arrives', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = heldLoad();
    const Screen = lazyScreen(load);
    render(<Screen title="Refer" />);
    // Unmounting clears the effect's `active` flag, so the late module is kept by the wrapper but
    // sets no state.
    screen.unmount();

    await act(async () => attempts[0]?.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
