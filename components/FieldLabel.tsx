import { StyleSheet, Text } from 'react-native';

import { colors } from './theme';

type Props = { children: string; required?: boolean };

/** The capitalised label above a field or a group of choices; required ones end in " *". */
export function FieldLabel({ children, required = false }: Props) {
  return <Text style={styles.label}>{required ? `${children} *` : children}</Text>;
}

const styles = StyleSheet.create({
  label: {
    color: colors.textSec,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
});
