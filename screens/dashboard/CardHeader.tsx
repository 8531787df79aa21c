/*
 * Lays out a card's title on the left and a "See All" link on the right, with the caller deciding
 * where the link leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { enterPresses } from '@/components/enterKey';
import { colors } from '@/components/theme';

/** A dashboard card's title with its "See All" link. */
export function CardHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  // The same onSeeAll is given to onPress and to enterPresses, so both ways of activating the link
  // must keep sharing one handler. The hit slop widens the small text's touch area by 8 on each
  // side.
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="See All"
        onPress={onSeeAll}
        {...enterPresses(onSeeAll)}
        hitSlop={8}
      >
        <Text style={styles.link}>See All</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: 18, fontWeight: '700' },
  link: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
