/*
 * Translates between the "HH:MM" strings its callers use and the Date the native picker works
 * with.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useMemo } from 'react';

import { formatTime, parseTime, type TimePickerProps } from './timePickerTypes';

/** Android's time picker in 24-hour mode; it opens as its own dialog while visible. */
export function TimePickerAndroid({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  // Only the time of day matters; today's date is just a carrier. Memoised on the value, so
  // re-rendering while the dialog is open hands the picker the same Date.
  const initial = useMemo(() => {
    const { hours, minutes } = parseTime(value);
    const date = new Date();
    date.setHours(hours, minutes, 0, 0);
    return date;
  }, [value]);

  if (!visible) return null;
  return (
    <DateTimePicker
      value={initial}
      mode="time"
      is24Hour
      display="default"
      onValueChange={(_event, picked) =>
        onConfirm(formatTime(picked.getHours(), picked.getMinutes()))
      }
      onDismiss={onCancel}
    />
  );
}
