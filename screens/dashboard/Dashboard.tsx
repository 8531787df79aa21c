/*
 * Shows a titled placeholder screen with the signed-in user's email and a button that ends the
 * session through the auth context.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';

export function Dashboard() {
  // With no user the optional chaining below leaves the email line empty instead of throwing, so
  // the screen can still render if the user is cleared before it is unmounted.
  const { user, logout } = useAuth();
  return (
    <PlaceholderScreen title="Dashboard">
      <Text style={styles.who}>{user?.email}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        onPress={() => void logout()}
        style={styles.button}
      >
        <Text style={styles.label}>Sign Out</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  who: { color: colors.textSec, fontSize: 14 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  label: { color: colors.error, fontWeight: '600' },
});
