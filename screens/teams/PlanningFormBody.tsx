/*
 * Draws the shared fields of the event and training forms without holding state: values are read
 * from `form` and typed edits go out through `onChange` as partial changes. The date and time
 * slots don't write anything themselves; they ask the parent to open a picker for their key, and
 * the picked value comes back in `form`. `kind` switches the wording, the required marks and the
 * opponent field.
 */
import { StyleSheet, View } from 'react-native';

import { FormField } from '@/components/FormField';
import { colors } from '@/components/theme';
import { formatChosenDay } from '@/services/dates';

import type { EventForm, SlotKey } from './planningForm';
import { SlotButton } from './SlotButton';

type Props = {
  kind: 'events' | 'training';
  form: EventForm;
  onChange: (changes: Partial<EventForm>) => void;
  openCalendar: (key: SlotKey) => void;
  openTimePicker: (key: SlotKey) => void;
};

/**
 * Leaves the slot keys out, so wiring a date or time to a free text field through `input` is a
 * type error.
 */
type TypedKey = Exclude<keyof EventForm, SlotKey>;

/** The event and training forms: placeholders only, the date from the sheet, times from the dialog. */
export function PlanningFormBody({ kind, form, onChange, openCalendar, openTimePicker }: Props) {
  // An unset field reads as an empty string, which keeps the inputs controlled and lets the slots
  // show their placeholder.
  const text = (key: keyof EventForm) => form[key] ?? '';
  const event = kind === 'events';
  // The trailing star is cut from the hidden label: "Title *" is labelled "Title", while "Title
  // (optional)" stays whole.
  const input = (key: TypedKey, placeholder: string) => (
    <FormField
      label={placeholder.replace(/ \*$/, '')}
      labelHidden
      value={text(key)}
      onChangeText={(value) => onChange({ [key]: value })}
      placeholder={placeholder}
      style={styles.input}
    />
  );

  return (
    <View style={styles.body}>
      {event ? input('title', 'Title *') : input('title', 'Title (optional)')}
      <SlotButton
        name={event ? 'Event Date' : 'Training Date'}
        value={formatChosenDay(text('date'))}
        placeholder={event ? 'Event Date *' : 'Training Date *'}
        icon="calendar"
        color={event ? colors.primary : colors.accent}
        onPress={() => openCalendar('date')}
      />
      <View style={styles.row}>
        <SlotButton
          name={event ? 'Start' : 'Starts'}
          value={text('start_time')}
          placeholder={event ? 'Start *' : 'Starts *'}
          icon="time-outline"
          color={colors.success}
          onPress={() => openTimePicker('start_time')}
          style={styles.half}
        />
        <SlotButton
          name={event ? 'End' : 'Ends'}
          value={text('end_time')}
          placeholder={event ? 'End' : 'Ends *'}
          icon="time-outline"
          color={colors.error}
          onPress={() => openTimePicker('end_time')}
          style={styles.half}
        />
      </View>
      {input('location', 'Location *')}
      {event ? input('opponent', 'Opponent (optional)') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  input: { marginBottom: 0 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
