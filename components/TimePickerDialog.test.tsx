/*
 * Runs one set of behaviour tests against three time dialogs, through a small driver for each that
 * hides how a time is chosen, confirmed or dismissed. The two native ones work on a mocked system
 * picker whose latest props are kept in a module variable, the web one on its real inputs. After
 * the shared cases come checks of the web dialog alone and of parseTime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { TimePickerAndroid } from './TimePickerAndroid';
// Jest resolves the iOS variants by default.
import { TimePickerDialog as IosDialog } from './TimePickerDialog';
import { TimePickerDialog as WebDialog } from './TimePickerDialog.web';
import { formatTime, parseTime, type TimePickerProps } from './timePickerTypes';

// The system picker is a dialog of its own; the mock hands the test its change callback.
type PickerProps = {
  value: Date;
  onValueChange: (event: object, date: Date) => void;
  onDismiss: () => void;
};
/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the imports and rejects a factory that
 * uses outer variables named otherwise.
 */
let mockPicker: PickerProps | null = null;
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    // Overwritten at each render, so the drivers use the current value and callbacks, not those of
    // the first render.
    mockPicker = props;
    return null;
  },
}));

type Driver = {
  name: string;
  Dialog: ComponentType<TimePickerProps>;
  /** Shows the time the dialog opened on, as "HH:MM". */
  shown(): string;
  choose(hours: number, minutes: number): void;
  dismiss(): void;
};

const at = (hours: number, minutes: number) => {
  const date = new Date(2026, 5, 1);
  date.setHours(hours, minutes);
  return date;
};

const pickerShows = () => formatTime(mockPicker!.value.getHours(), mockPicker!.value.getMinutes());

const android: Driver = {
  name: "Android's system dialog",
  Dialog: TimePickerAndroid,
  shown: pickerShows,
  // On Android the change callback is itself the confirmation, so there is no OK to press.
  choose: (h, m) => act(() => mockPicker!.onValueChange({}, at(h, m))),
  dismiss: () => act(() => mockPicker!.onDismiss()),
};

const ios: Driver = {
  name: 'the iOS spinner dialog',
  Dialog: IosDialog,
  shown: pickerShows,
  choose: (h, m) => {
    // The change must be flushed before OK is pressed, because the button confirms the time held
    // by the latest render.
    act(() => mockPicker!.onValueChange({}, at(h, m)));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  },
  dismiss: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
};

const web: Driver = {
  name: 'the web dialog',
  Dialog: WebDialog,
  shown: () =>
    `${screen.getByLabelText('Hours').props.value}:${screen.getByLabelText('Minutes').props.value}`,
  choose: (h, m) => {
    // Types 7 as "7", without a zero, so the "07:05" expected later shows that the dialog's result
    // is padded.
    fireEvent.changeText(screen.getByLabelText('Hours'), String(h));
    fireEvent.changeText(screen.getByLabelText('Minutes'), String(m));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  },
  dismiss: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
};

describe.each([android, ios, web])('$name', (driver) => {
  const open = (value: string) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<driver.Dialog visible value={value} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  };

  it('opens on the given time and confirms the chosen one as "HH:MM"', () => {
    const { onConfirm, onCancel } = open('18:30');
    expect(driver.shown()).toBe('18:30');
    driver.choose(7, 5);
    expect(onConfirm).toHaveBeenCalledWith('07:05');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('opens on the current time when no time is set', () => {
    // An empty value makes the dialog read the clock, so the clock is held at 09:41.
    jest.useFakeTimers({ now: at(9, 41) });
    try {
      open('');
      expect(driver.shown()).toBe('09:41');
    } finally {
      // Done in finally, so a failed expectation does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('reports a dismissal without a time', () => {
    const { onConfirm, onCancel } = open('18:30');
    driver.dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the web dialog', () => {
  it('treats the back action and Escape as Cancel', () => {
    const onCancel = jest.fn();
    render(<WebDialog visible value="10:00" onConfirm={jest.fn()} onCancel={onCancel} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('holds typed hours and minutes inside their ranges', () => {
    const onConfirm = jest.fn();
    render(<WebDialog visible value="10:00" onConfirm={onConfirm} onCancel={jest.fn()} />);
    // Both numbers fit the two-digit inputs, so the limits apply on confirming: 27 becomes 23 and
    // 75 becomes 59.
    web.choose(27, 75);
    expect(onConfirm).toHaveBeenCalledWith('23:59');
  });
});

describe('parseTime', () => {
  // Passing the current time in makes the fallback predictable: empty, out-of-range or unreadable
  // text gives 12:00, while trailing seconds are simply dropped.
  const now = at(12, 0);
  it.each([
    ['18:30', { hours: 18, minutes: 30 }],
    ['07:05:00', { hours: 7, minutes: 5 }],
    ['', { hours: 12, minutes: 0 }],
    ['25:00', { hours: 12, minutes: 0 }],
    ['soon', { hours: 12, minutes: 0 }],
  ])('reads %p', (value, expected) => {
    expect(parseTime(value, now)).toEqual(expected);
  });
});
