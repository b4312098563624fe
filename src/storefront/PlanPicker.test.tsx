/*
 * Drives the plan picker through its testIDs and checks the plan it hands to onAddToCart. The
 * tests follow a selection from the empty start through a fixed plan, chosen weekdays and a day
 * interval, with the confirm button locked until the choice is complete. Closing is only reported
 * to the host, so the helper plays that role: it owns the `visible` flag and changes it by
 * rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlanPicker } from '@/storefront/PlanPicker';

/**
 * `show` renders the same tree with the same two mocks, so calls add up across closing and
 * reopening and the picker itself stays mounted throughout.
 */
function renderPicker(visible = true) {
  const onClose = jest.fn();
  const onAddToCart = jest.fn();
  const ui = (shown: boolean) => (
    <PlanPicker
      visible={shown}
      productItemName="Toned Milk 500 ml"
      onClose={onClose}
      onAddToCart={onAddToCart}
    />
  );
  const view = render(ui(visible));
  return { onClose, onAddToCart, show: (shown: boolean) => view.rerender(ui(shown)) };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('PlanPicker', () => {
  it('opens with nothing chosen and "Add To Cart" disabled; "Daily" enables it', () => {
    const { onAddToCart } = renderPicker();
    expect(screen.getByText('Choose Plan')).toBeOnTheScreen();
    expect(screen.getByText('Toned Milk 500 ml')).toBeOnTheScreen();
    expect(screen.getByTestId('plan.option.DAILY')).not.toBeSelected();
    expect(screen.getByTestId('plan.confirm')).toBeDisabled();
    // Presses the disabled button on purpose: the look of the button is not enough, the callback
    // must stay silent as well.
    tap('plan.confirm');
    expect(onAddToCart).not.toHaveBeenCalled();

    tap('plan.option.DAILY');
    expect(screen.getByTestId('plan.option.DAILY')).toBeSelected();
    expect(screen.queryByTestId('plan.custom')).toBeNull();
    tap('plan.confirm');
    expect(onAddToCart).toHaveBeenCalledWith({
      scheduleType: 'DAILY',
      name: 'Daily',
      daysOfWeek: [],
      isComplete: true,
    });
  });

  it('chooses a custom plan on weekdays and reports the days in week order', () => {
    const { onAddToCart } = renderPicker();
    tap('plan.option.CUSTOM');
    // "Custom" opens in week mode with no day chosen. That is not a complete plan yet, so the
    // confirm button is locked again.
    expect(screen.getByTestId('plan.custom.week')).toBeChecked();
    expect(screen.getByTestId('plan.custom.day')).not.toBeChecked();
    expect(screen.getByTestId('plan.frequency.plus')).toBeDisabled();
    expect(screen.getByTestId('plan.confirm')).toBeDisabled();

    // Friday is tapped before Monday, and Wednesday twice, which selects and deselects it. The
    // result must be ['MONDAY', 'FRIDAY']: week order rather than tap order, without the day taken
    // back.
    tap('plan.weekday.FRIDAY');
    tap('plan.weekday.MONDAY');
    tap('plan.weekday.WEDNESDAY');
    tap('plan.weekday.WEDNESDAY');
    expect(screen.getByTestId('plan.weekday.MONDAY')).toBeSelected();
    expect(screen.getByTestId('plan.weekday.WEDNESDAY')).not.toBeSelected();
    tap('plan.confirm');
    expect(onAddToCart).toHaveBeenCalledWith({
      scheduleType: 'CUSTOM',
      name: 'Custom Schedule',
      daysOfWeek: ['MONDAY', 'FRIDAY'],
      customSchedule: 'week',
      isComplete: true,
    });
  });

  it('chooses every N days; switching away and back starts the counter at 1 again', () => {
    const { onAddToCart } = renderPicker();
    tap('plan.option.CUSTOM');
    tap('plan.weekday.TUESDAY');
    tap('plan.custom.day');
    // Changing to day mode clears the weekdays, so a plan cannot carry both a day list and an
    // interval.
    expect(screen.getByTestId('plan.weekday.TUESDAY')).not.toBeSelected();
    expect(screen.getByTestId('plan.frequency.value')).toHaveTextContent('1');
    // The counter starts at 1, so two presses give 3. After the detour through week mode it is
    // back at 1, and one press gives the customFrequency 2 expected at the end.
    tap('plan.frequency.plus');
    tap('plan.frequency.plus');
    expect(screen.getByTestId('plan.frequency.value')).toHaveTextContent('3');

    tap('plan.custom.week');
    expect(screen.getByTestId('plan.frequency.plus')).toBeDisabled();
    tap('plan.custom.day');
    expect(screen.getByTestId('plan.frequency.value')).toHaveTextContent('1');
    tap('plan.frequency.plus');
    tap('plan.confirm');
    expect(onAddToCart).toHaveBeenLastCalledWith({
      scheduleType: 'CUSTOM',
      name: 'Custom Schedule',
      daysOfWeek: [],
      customSchedule: 'day',
      customFrequency: 2,
      isComplete: true,
    });
  });

  it('drops the custom days when another plan is chosen, and starts afresh when reopened', () => {
    const { onClose, show } = renderPicker();
    tap('plan.option.CUSTOM');
    tap('plan.weekday.SUNDAY');
    tap('plan.option.WEEKENDS');
    expect(screen.queryByTestId('plan.custom')).toBeNull();
    tap('plan.option.CUSTOM');
    expect(screen.getByTestId('plan.weekday.SUNDAY')).not.toBeSelected();

    // Both controls can be tapped in a row because onClose does not hide the sheet; it stays until
    // the host passes `visible` as false.
    tap('plan.close');
    tap('plan.backdrop');
    expect(onClose).toHaveBeenCalledTimes(2);
    show(false);
    expect(screen.queryByText('Choose Plan')).toBeNull();
    show(true);
    expect(screen.getByTestId('plan.option.CUSTOM')).not.toBeSelected();
    expect(screen.queryByTestId('plan.custom')).toBeNull();
    expect(screen.getByTestId('plan.confirm')).toBeDisabled();
  });
});
