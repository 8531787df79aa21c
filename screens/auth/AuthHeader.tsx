/*
 * Lays out the back button above the title and subtitle. The title is marked as a header for
 * screen readers.
 */
import { type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { useGoBack } from '@/components/backNavigation';
import { colors } from '@/components/theme';

type Props = { title: string; subtitle: string; backFallback: Href };

/** Back button, title and subtitle at the top of the login and registration forms. */
export function AuthHeader({ title, subtitle, backFallback }: Props) {
  // `useGoBack` is a hook, so it runs on every render, before the JSX; the screen that shows the
  // form supplies `backFallback`, and the resulting handler goes to the button as it is.
  const goBack = useGoBack(backFallback);
  return (
    <View style={styles.header}>
      <BackButton onPress={goBack} />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 28 },
  title: { color: colors.text, fontSize: 30, fontWeight: '700', marginTop: 24 },
  subtitle: { color: colors.textSec, fontSize: 15, marginTop: 6 },
});
