/*
 * Runs the date picker through React Native Testing Library, drawn inline with a fixed value and
 * mocked callbacks. The value prop stays as passed whatever is tapped, so the tests watch the
 * callbacks and the visible titles. Between them they cover picking a day, jumping by month and
 * year, and reopening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerSheet } from './DatePickerSheet';

/**
 * A string name must match the whole label, so '2012' finds the year button and not a day of 2012.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name })[0]!);

function renderSheet(value: string) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <DatePickerSheet visible value={value} onConfirm={onConfirm} onClose={onClose} inline />,
  );
  return { onConfirm, onClose, view };
}

describe('DatePickerSheet', () => {
  it('ignores a tap on the selected day and hands over any other day', () => {
    const { onConfirm, onClose } = renderSheet('2014-03-15');
    // Tapping the day equal to value returns before either callback, so the sheet stays open.
    press(/Saturday 15 March 2014/);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    press(/Sunday 16 March 2014/);
    expect(onConfirm).toHaveBeenCalledWith('2014-03-16');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves the calendar by month and year without touching the value', () => {
    const { onConfirm } = renderSheet('2012-01-31');
    press('January');
    expect(screen.getByText('Select Month')).toBeTruthy();
    press('Feb');
    // The 31st does not exist in February: the calendar shows its last day's month.
    expect(screen.getByText('February 2012')).toBeTruthy();
    press('2012');
    press(String(new Date().getFullYear() - 1));
    expect(screen.getByText(`February ${new Date().getFullYear() - 1}`)).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens again in day mode at the field value', () => {
    const { view, onClose } = renderSheet('2014-03-15');
    press('2014');
    expect(screen.getByText('Select Year')).toBeTruthy();
    const props = { value: '2014-03-15', onConfirm: jest.fn(), onClose, inline: true };
    // Hidden, the inline sheet draws null but stays mounted and keeps its year mode; turning
    // visible true again resets it.
    view.rerender(<DatePickerSheet visible={false} {...props} />);
    view.rerender(<DatePickerSheet visible {...props} />);
    expect(screen.getByText('Select Day')).toBeTruthy();
    expect(screen.getByText('March 2014')).toBeTruthy();
  });
});
