import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterPresses } from './enterKey';
import { colors } from './theme';

type Props = {
  /** Muted text before the link; none for a link alone ("See All"). */
  prompt?: string;
  label: string;
  onPress: () => void;
  /** Where the visible label says too little ("See All" of which list). */
  accessibilityLabel?: string;
};

/** "Already have an account? Sign In": a line of muted text ending in a primary link. */
export function TextLink({ prompt, label, onPress, accessibilityLabel }: Props) {
  return (
    <View style={styles.row}>
      {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={accessibilityLabel ?? label}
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
