/*
 * Renders a labelled text input with an icon and, for secrets, a button that shows or hides the
 * content. The text belongs to the parent and travels through value and onChangeText. Only the
 * focus highlight and the visibility of a secret are kept here, so both start afresh when the
 * field is mounted again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '@/components/iconName';
import { colors } from '@/components/theme';

import { FieldLabel } from './FieldLabel';

type Props = {
  /**
   * Serves three times: as the visible label, as the input's accessible name and, in lower case,
   * in the toggle's name. "Password" gives "Show password".
   */
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A password: hidden until its eye toggle is pressed. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Applied after the field's own style, so it can override the bottom margin.
   */
  style?: StyleProp<ViewStyle>;
};

/** A labelled entry field of the entry screens, with an eye toggle for passwords. */
export function InputField({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  secret = false,
  keyboardType,
  autoCapitalize,
  style,
}: Props) {
  // Matters only with secret set: the input is masked while secret is true and shown is false, so
  // a plain field is never masked.
  const [shown, setShown] = useState(false);
  // Follows the input's focus and blur events and switches the border colour of the whole row.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, style]}>
      <FieldLabel>{label}</FieldLabel>
      <View style={[styles.row, focused && styles.focused]}>
        <Ionicons name={icon} size={18} color={colors.textMuted} aria-hidden />
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secret && !shown}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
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

/**
 * The input fills the full height of the 52-high row, so a tap above or below the text still lands
 * on it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    height: 52,
  },
  // The whole row shows the focus, so the field's own outline is dropped.
  focused: { borderColor: colors.primary },
  input: { flex: 1, color: colors.text, fontSize: 15, height: '100%', outlineWidth: 0 },
});
