import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';

type Props = { text: string };

/** The tabs' empty block: a small open folder over one line (smaller than a list's). */
export function EmptyState({ text }: Props) {
  return (
    <View style={styles.box}>
      <Ionicons name="folder-open-outline" size={40} color={colors.textMuted} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 10 },
  text: { color: colors.textSec, fontSize: 15, textAlign: 'center' },
});
