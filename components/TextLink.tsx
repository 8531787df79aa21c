import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterPresses } from './enterKey';
import { colors } from './theme';

type Props = { prompt: string; label: string; onPress: () => void };

/** "Already have an account? Sign In": a line of muted text ending in a primary link. */
export function TextLink({ prompt, label, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        {...enterPresses(onPress)}
        hitSlop={8}
      >
        <Text style={styles.link}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  prompt: { color: colors.textSec, fontSize: 14 },
  link: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
