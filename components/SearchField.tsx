import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldInput, fieldRow, fieldRowFocused } from './fieldStyles';
import { IconButton } from './IconButton';
import { colors } from './theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the input's accessible name. */
  placeholder: string;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
};

/** A search row: icon, input, and a clear button while it holds text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  autoFocus,
  inputRef,
  style,
}: Props) {
  const input = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);
  // The caller's ref gets the same input this field focuses again after a clear.
  useImperativeHandle(inputRef, () => input.current as TextInput, []);
  const clear = () => {
    onChangeText('');
    // The button goes away with the text: the field keeps the focus instead of losing it.
    input.current?.focus();
  };
  return (
    <View style={[styles.row, focused && fieldRowFocused, style]}>
      <Ionicons name="search-outline" size={18} color={colors.textMuted} aria-hidden />
      <TextInput
        ref={input}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {value !== '' ? (
        <IconButton
          icon="close-circle"
          accessibilityLabel="Clear search"
          color={colors.textMuted}
          size={18}
          onPress={clear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...fieldRow, paddingLeft: 14, paddingRight: 6, height: 46 },
  input: fieldInput,
});
