/*
 * Draws the account types as a row of radio buttons and reports the chosen one through `onChange`.
 * The component holds no state: the parent owns `value`, and a choice shows as selected only after
 * the parent passes it back. The choices come from `accountTypes`, whose order is also the order
 * on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radioPresses } from '@/components/radioKeys';
import { radioTabStop } from '@/components/radioStep';
import { colors, tint, tints } from '@/components/theme';

import { FieldLabel } from '@/components/FieldLabel';
import { accountTypes, type AccountType } from './rules';

/**
 * `value` is a plain string, so it may match no choice, as '' would if no account type has that
 * value; then nothing is checked.
 */
type Props = { value: string; onChange: (value: AccountType) => void };

/** Three equal choices of the role a new account gets. */
export function AccountTypePicker({ value, onChange }: Props) {
  // One tab stop is worked out for the whole group, from the values in display order and the
  // current one; each button below compares its own value with it.
  const tabStop = radioTabStop<string>(
    accountTypes.map((choice) => choice.value),
    value,
  );
  return (
    <View style={styles.section}>
      <FieldLabel>Account Type</FieldLabel>
      <View role="radiogroup" aria-label="Account Type" style={styles.row}>
        {accountTypes.map((choice) => {
          const selected = choice.value === value;
          const tone = selected ? colors.primary : colors.textMuted;
          // The props from `radioPresses` are spread after `onPress`, so one of the same name
          // would replace it; `style` follows the spread and keeps the last word.
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={selected}
              onPress={() => onChange(choice.value)}
              {...radioPresses(() => onChange(choice.value), choice.value === tabStop)}
              style={[styles.choice, selected && styles.selected]}
            >
              <Ionicons name={choice.icon} size={22} color={tone} aria-hidden />
              <Text style={[styles.choiceLabel, { color: tone }]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  choice: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  selected: { borderColor: colors.primary, backgroundColor: tint(colors.primary, tints.faint) },
  choiceLabel: { fontSize: 13, fontWeight: '600' },
});
