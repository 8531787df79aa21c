/*
 * Lets the user type a time into two text fields inside a dialog. The fields are filled with
 * padded values at each opening, hold plain digit strings while edited and become numbers only on
 * confirming. OK and submitting the minutes field take the same path to onConfirm; Cancel and a
 * close request call onCancel. The parent controls visible, so neither answer hides the dialog by
 * itself.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { FieldLabel } from './FieldLabel';
import { colors } from './theme';
import { formatTime, parseTime, type TimePickerProps } from './timePickerTypes';

const pad = (part: number) => String(part).padStart(2, '0');

/** Browsers get no system time picker: an in-app dialog of hours and minutes. */
export function TimePickerDialog({ visible, value, onConfirm, onCancel, inline }: TimePickerProps) {
  // Kept as text, not numbers, so a field can be empty or hold one digit while the user types.
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');
  const [open, setOpen] = useState(false);

  // Each opening starts from the given time (or now), like the system picker.
  if (visible !== open) {
    // Setting state during render makes React render again before showing anything; open then
    // equals visible, which ends the repetition.
    setOpen(visible);
    if (visible) {
      const start = parseTime(value);
      setHours(pad(start.hours));
      setMinutes(pad(start.minutes));
    }
  }

  const confirm = () => {
    // An empty field parses to NaN and falls back by itself: with "18:30" given, clearing the
    // hours and typing 5 as minutes confirms "18:05". When no time was given, the fallback is the
    // time at which OK is pressed, not the time of opening.
    const start = parseTime(value);
    const h = Number.parseInt(hours, 10);
    const m = Number.parseInt(minutes, 10);
    onConfirm(formatTime(Number.isNaN(h) ? start.hours : h, Number.isNaN(m) ? start.minutes : m));
  };

  return (
    <DialogFrame visible={visible} onRequestClose={onCancel} title="Select Time" inline={inline}>
      <View style={styles.fields}>
        <View style={styles.field}>
          <FieldLabel>Hours</FieldLabel>
          <TextInput
            accessibilityLabel="Hours"
            value={hours}
            onChangeText={(text) => setHours(text.replace(/\D/g, ''))}
            keyboardType="number-pad"
            maxLength={2}
            selectTextOnFocus
            style={styles.input}
          />
        </View>
        <View style={styles.field}>
          <FieldLabel>Minutes</FieldLabel>
          <TextInput
            accessibilityLabel="Minutes"
            value={minutes}
            onChangeText={(text) => setMinutes(text.replace(/\D/g, ''))}
            keyboardType="number-pad"
            maxLength={2}
            selectTextOnFocus
            onSubmitEditing={confirm}
            style={styles.input}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <DialogButton label="Cancel" onPress={onCancel} tone="cancel" style={styles.half} />
        <DialogButton label="OK" onPress={confirm} tone={colors.primary} style={styles.half} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 16 },
  field: { flex: 1 },
  input: {
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 12,
    height: 52,
    color: colors.text,
    fontSize: 22,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 24 },
  half: { flex: 1 },
});
