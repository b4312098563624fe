/*
 * Exercises a counter that keeps no quantity of its own: the caller passes the value, and a tap
 * reports a proposed quantity together with the side pressed. The first tests cover direct
 * reporting, the look of the value and the limits. The nested group turns on the confirmation
 * question, where a tap only opens the question and the report waits for "Yes".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Counter } from '@/ui/Counter';

/**
 * Gives `undefined` when a button states no disabled flag, so the `toBe(false)` checks also
 * require the flag to be present.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('Counter', () => {
  it('reports each tap with the new quantity and the side, and shows only what the caller passes', () => {
    const onClick = jest.fn();
    render(<Counter quantity={3} maxValue={10} onClick={onClick} />);

    fireEvent.press(screen.getByTestId('counter.plus'));
    fireEvent.press(screen.getByTestId('counter.plus'));
    fireEvent.press(screen.getByTestId('counter.minus'));

    // Every press is worked out from the shown value, which the caller has not changed yet.
    expect(onClick.mock.calls).toEqual([
      [4, 'plus'],
      [4, 'plus'],
      [2, 'minus'],
    ]);
    expect(screen.getByTestId('counter.value')).toHaveTextContent('3');

    // Only a new `quantity` from the caller moves the shown value from 3 to 4; the three taps
    // before it did not.
    screen.rerender(<Counter quantity={4} maxValue={10} onClick={onClick} />);
    expect(screen.getByTestId('counter.value')).toHaveTextContent('4');
  });

  it('draws the value in black at font size 10, not scaled by the phone setting', () => {
    render(<Counter quantity={3} />);
    const value = screen.getByTestId('counter.value');
    expect(value).toHaveStyle({ fontSize: 10, color: '#000000' });
    expect(value.props.allowFontScaling).toBe(false);
  });

  // A button is off at exact equality with its limit, not beyond it: 10 of 10 turns plus off,
  // while 2 with a maximum of 0 leaves both on. `disabled` turns both off whatever the quantity.
  it.each`
    case                | quantity | minValue | maxValue | disabled | minusOff | plusOff
    ${'in range'}       | ${3}     | ${0}     | ${10}    | ${false} | ${false} | ${false}
    ${'at the minimum'} | ${1}     | ${1}     | ${7}     | ${false} | ${true}  | ${false}
    ${'at the maximum'} | ${10}    | ${0}     | ${10}    | ${false} | ${false} | ${true}
    ${'above the max'}  | ${2}     | ${0}     | ${0}     | ${false} | ${false} | ${false}
    ${'below the min'}  | ${0}     | ${1}     | ${7}     | ${false} | ${false} | ${false}
    ${'disabled'}       | ${3}     | ${0}     | ${10}    | ${true}  | ${true}  | ${true}
  `(
    '$case: minus off $minusOff, plus off $plusOff',
    ({ quantity, minValue, maxValue, disabled, minusOff, plusOff }) => {
      const onClick = jest.fn();
      render(
        <Counter
          quantity={quantity}
          minValue={minValue}
          maxValue={maxValue}
          disabled={disabled}
          onClick={onClick}
        />,
      );
      expect(isOff('counter.minus')).toBe(minusOff);
      expect(isOff('counter.plus')).toBe(plusOff);
      expect(screen.getByTestId('counter.value')).toHaveTextContent(String(quantity));

      fireEvent.press(screen.getByTestId('counter.minus'));
      fireEvent.press(screen.getByTestId('counter.plus'));
      const reported = onClick.mock.calls.map(([, side]) => side);
      // Below the minimum, minus looks enabled yet reports nothing: with quantity 0 and minimum 1,
      // 0 > 1 is false. Plus has no such case and reports whenever it is on.
      expect(reported.includes('minus')).toBe(!minusOff && quantity > minValue);
      expect(reported.includes('plus')).toBe(!plusOff);
    },
  );

  // With 2 shown and a maximum of 0, plus is held at 2 rather than rising to 3 or dropping to the
  // maximum. Minus still goes down one step, to 1.
  it('reports the unchanged quantity for plus above the maximum and lowers it by one for minus', () => {
    const onClick = jest.fn();
    render(<Counter quantity={2} maxValue={0} onClick={onClick} />);
    fireEvent.press(screen.getByTestId('counter.plus'));
    fireEvent.press(screen.getByTestId('counter.minus'));
    expect(onClick.mock.calls).toEqual([
      [2, 'plus'],
      [1, 'minus'],
    ]);
  });

  describe('with the confirmation question', () => {
    // The custom `testID` replaces the `counter` prefix, and the ids of the buttons and of the
    // question are all built on it.
    const renderAsking = (quantity: number, onClick: jest.Mock) =>
      render(
        <Counter
          quantity={quantity}
          maxValue={10}
          productName="Toned Milk"
          promptForConfirmation
          onClick={onClick}
          testID="cart.line.42"
        />,
      );

    // The wording follows the resulting quantity: 3 to 4 asks about increasing, 3 to 2 about
    // decreasing, and 1 to 0 about removing. A confirmed removal is reported as an ordinary minus
    // with quantity 0.
    it.each`
      side       | quantity | question                                                  | expected
      ${'plus'}  | ${3}     | ${'Do you want to increase quantity of Toned Milk to 4?'} | ${4}
      ${'minus'} | ${3}     | ${'Do you want to decrease quantity of Toned Milk to 2?'} | ${2}
      ${'minus'} | ${1}     | ${'Do you want to remove Toned Milk?'}                    | ${0}
    `(
      '$side from $quantity asks "$question" and reports only after "Yes"',
      ({ side, quantity, question, expected }) => {
        const onClick = jest.fn();
        renderAsking(quantity, onClick);

        fireEvent.press(screen.getByTestId(`cart.line.42.${side}`));

        expect(screen.getByTestId('cart.line.42.confirm.title')).toHaveTextContent('Confirmation');
        expect(screen.getByTestId('cart.line.42.confirm.message')).toHaveTextContent(question);
        expect(onClick).not.toHaveBeenCalled();

        fireEvent.press(screen.getByTestId('cart.line.42.confirm.yes'));
        // Comparing the whole call list also proves that "Yes" reports once, and the next line
        // that the question has closed.
        expect(onClick.mock.calls).toEqual([[expected, side]]);
        expect(screen.queryByTestId('cart.line.42.confirm')).toBeNull();
      },
    );

    // Each way out is wrapped in a function because the table is built before anything is drawn;
    // the test runs it once the question is open. `requestClose` is the event a React Native
    // `Modal` raises for the Android back button.
    it.each([
      ['"No"', () => fireEvent.press(screen.getByTestId('cart.line.42.confirm.no'))],
      [
        'a tap on the dimmed area',
        () => fireEvent.press(screen.getByTestId('cart.line.42.confirm.backdropTop')),
      ],
      ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ])('%s closes the question and reports nothing', (_, dismiss) => {
      const onClick = jest.fn();
      renderAsking(3, onClick);
      fireEvent.press(screen.getByTestId('cart.line.42.plus'));

      dismiss();

      // Checked as well as the missing report, since a dismissal that left the question open would
      // still allow a later "Yes".
      expect(screen.queryByTestId('cart.line.42.confirm')).toBeNull();
      expect(onClick).not.toHaveBeenCalled();
    });

    // The press at 3 fixes the proposal at 4. The redraw with 7 keeps the same counter mounted and
    // its question open, and "Yes" then reports 4, not 8.
    it('keeps the quantity worked out at the press when the caller passes another one meanwhile', () => {
      const onClick = jest.fn();
      renderAsking(3, onClick);
      fireEvent.press(screen.getByTestId('cart.line.42.plus'));

      screen.rerender(
        <Counter
          quantity={7}
          maxValue={10}
          productName="Toned Milk"
          promptForConfirmation
          onClick={onClick}
          testID="cart.line.42"
        />,
      );
      fireEvent.press(screen.getByTestId('cart.line.42.confirm.yes'));

      expect(onClick.mock.calls).toEqual([[4, 'plus']]);
    });
  });
});
