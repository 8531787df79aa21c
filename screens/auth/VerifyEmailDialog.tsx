/*
 * Draws a modal that names the address an account was registered with and offers a single button.
 * It holds no state: the parent controls `visible` and `email`, and pressing the button merely
 * calls `onGoToLogin`, so that callback has to hide the dialog as well as navigate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { backdrop, colors, tint, tints } from '@/components/theme';

type Props = { visible: boolean; email: string; onGoToLogin: () => void };

// The system back action is swallowed: "Go to Login" is the only way out.
const stay = () => {};

/** Told after a successful registration: the account waits for its e-mail confirmation. */
export function VerifyEmailDialog({ visible, email, onGoToLogin }: Props) {
  // `transparent` lets the form behind show through the overlay. The overlay is a plain `View`
  // without a press handler, so a tap beside the card doesn't close the dialog either.
  return (
    // On the web the modal itself is the dialog element: it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={stay}
      aria-label="Verify Your Email"
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          <View style={styles.circle}>
            <Ionicons name="mail-outline" size={48} color={colors.primary} aria-hidden />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            Verify Your Email
          </Text>
          <Text style={styles.text}>We&apos;ve sent a verification link to:</Text>
          <Text style={styles.email}>{email}</Text>
          <Text style={styles.text}>
            Please check your inbox (and spam folder) and click the verification link to activate
            your account before signing in.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go to Login"
            onPress={onGoToLogin}
            style={styles.button}
          >
            <Ionicons name="log-in-outline" size={20} color={colors.onColor} />
            <Text style={styles.buttonLabel}>Go to Login</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width left by the overlay's padding up to 380: a 360-wide screen gives 360 -
 * 2 × 24 = 312, a 500-wide one would give 452 and is capped. The circle is round because its
 * radius of 45 is half its 90 side. The button needs `alignSelf: 'stretch'`, since the card
 * centres its children and would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: backdrop(0.75),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 24,
    padding: 28,
  },
  circle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.primary, tints.soft),
    marginBottom: 20,
  },
  title: { color: colors.text, fontSize: 22, fontWeight: '700', marginBottom: 12 },
  text: { color: colors.textSec, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  email: {
    color: colors.primary,
    fontSize: 15,
    fontWeight: 'bold',
    marginVertical: 10,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    borderRadius: 14,
    height: 52,
    marginTop: 24,
  },
  buttonLabel: { color: colors.onColor, fontSize: 16, fontWeight: 'bold' },
});
