/*
 * Shows an inline time spinner in a dialog and keeps the turned time as a local draft. Moving the
 * wheels changes only that draft; OK formats it for onConfirm, while Cancel and a close request
 * both go to onCancel. Neither answer hides the dialog here: the parent does that through visible.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { colors } from './theme';
import { formatTime, parseTime, type TimePickerProps } from './timePickerTypes';

const dateOf = (value: string) => {
  const { hours, minutes } = parseTime(value);
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};

// iOS draws its picker inline, so it gets the confirm and dismiss answers Android's dialog has.
export function TimePickerDialog({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  const [picked, setPicked] = useState(() => dateOf(value));
  const [open, setOpen] = useState(false);
  // Each opening starts from the given time (or now).
  if (visible !== open) {
    // Setting state during render makes React render again before showing anything, so the
    // previous draft does not flash up. Recording the new visibility also ends the repetition, as
    // the two are then equal.
    setOpen(visible);
    // The draft is reset only on opening: a value that changes while the dialog is open does not
    // overwrite the user's choice.
    if (visible) setPicked(dateOf(value));
  }

  return (
    <DialogFrame visible={visible} onRequestClose={onCancel} title="Select Time">
      <DateTimePicker
        value={picked}
        mode="time"
        is24Hour
        locale="en_GB"
        display="spinner"
        themeVariant="dark"
        onValueChange={(_event, date) => setPicked(date)}
      />
      <View style={styles.buttons}>
        <DialogButton label="Cancel" onPress={onCancel} tone="cancel" style={styles.half} />
        <DialogButton
          label="OK"
          onPress={() => onConfirm(formatTime(picked.getHours(), picked.getMinutes()))}
          tone={colors.primary}
          style={styles.half}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 24 },
  half: { flex: 1 },
});
