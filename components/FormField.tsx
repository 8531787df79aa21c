import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FieldLabel } from './FieldLabel';
import { fieldInput, fieldRow, fieldRowFocused } from './fieldStyles';
import type { IconName } from './iconName';
import { colors } from './theme';

export { FieldLabel } from './FieldLabel';

type Props = {
  /** Shown in capitals above the field, and the input's accessible name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Adds " *" to the shown label (not to the accessible name). */
  required?: boolean;
  /** Names the input without showing the label (fields the form leaves unlabelled). */
  labelHidden?: boolean;
  icon?: IconName;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A password: hidden until its eye toggle is pressed. */
  secret?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  editable?: boolean;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
  /** Enter (the keyboard's return key) in this field: the form's last field sends the form. */
  onSubmitEditing?: () => void;
};

/** A labelled entry field: the one text input of every form. */
export function FormField({
  label,
  value,
  onChangeText,
  placeholder,
  required = false,
  labelHidden = false,
  icon,
  multiline = false,
  keyboardType,
  secret = false,
  autoCapitalize,
  editable = true,
  maxLength,
  style,
  inputRef,
  onSubmitEditing,
}: Props) {
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, style]}>
      {labelHidden ? null : <FieldLabel required={required}>{label}</FieldLabel>}
      <View
        style={[
          styles.row,
          multiline && styles.multilineRow,
          focused && styles.focused,
          !editable && styles.readOnly,
        ]}
      >
        {icon ? <Ionicons name={icon} size={18} color={colors.textMuted} aria-hidden /> : null}
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secret && !shown}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          editable={editable}
          maxLength={maxLength}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : undefined}
          onSubmitEditing={onSubmitEditing}
          // Phones put the keyboard away on sending (submitBehavior); a browser keeps the focus in
          // the field (blurOnSubmit, which submitBehavior overrides on phones), so a refused form
          // is corrected from where the person is.
          submitBehavior={onSubmitEditing ? 'blurAndSubmit' : undefined}
          blurOnSubmit={onSubmitEditing ? false : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, multiline && styles.multilineInput]}
        />
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`
            }
            hitSlop={8}
            onPress={() => setShown((now) => !now)}
          >
            <Ionicons
              name={shown ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={colors.textMuted}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { ...fieldRow, paddingHorizontal: 14, height: 52 },
  multilineRow: { height: 100, alignItems: 'flex-start', paddingVertical: 12 },
  focused: fieldRowFocused,
  readOnly: { opacity: 0.6 },
  input: fieldInput,
  multilineInput: { paddingTop: 0 },
});
