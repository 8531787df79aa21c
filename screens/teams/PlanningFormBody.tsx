import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormField } from '@/components/FormField';
import type { IconName } from '@/components/iconName';
import { colors } from '@/components/theme';

import type { ItemForm } from './playerForm';

type Props = {
  kind: 'events' | 'training';
  form: ItemForm;
  setField: (key: string, value: unknown) => void;
  openCalendar: (key: string) => void;
  openTimePicker: (key: 'start_time' | 'end_time') => void;
};

/** The event and training forms: placeholders only, the date from the sheet, times from the dialog. */
export function PlanningFormBody({ kind, form, setField, openCalendar, openTimePicker }: Props) {
  const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
  const event = kind === 'events';
  const input = (key: string, placeholder: string) => (
    <FormField
      label={placeholder.replace(/ \*$/, '')}
      labelHidden
      value={text(key)}
      onChangeText={(value) => setField(key, value)}
      placeholder={placeholder}
      style={styles.input}
    />
  );

  return (
    <View style={styles.body}>
      {event ? input('title', 'Title *') : input('title', 'Title (optional)')}
      <SlotButton
        name={event ? 'Event Date' : 'Training Date'}
        value={text('date')}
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

type SlotProps = {
  name: string;
  value: string;
  placeholder: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  style?: object;
};

function SlotButton({ name, value, placeholder, icon, color, onPress, style }: SlotProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${name}, ${value}` : name}
      onPress={onPress}
      style={[styles.slot, style]}
    >
      <Ionicons name={icon} size={18} color={color} aria-hidden />
      <Text style={value ? styles.slotText : styles.slotPlaceholder}>{value || placeholder}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  input: { marginBottom: 0 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  slotText: { color: colors.text, fontSize: 15 },
  slotPlaceholder: { color: colors.textMuted, fontSize: 15 },
});
