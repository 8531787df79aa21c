import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';

type Props = {
  /** Where to go when there is no step to go back to (a page opened by its address). */
  fallback?: Href;
  /** In place of the step back: a screen's own way back (see backNavigation.ts). */
  onPress?: () => void;
};

/** Goes back one step. */
export function BackButton({ fallback, onPress }: Props) {
  const router = useRouter();
  const goBack = () => {
    if (onPress) onPress();
    else if (router.canGoBack() || !fallback) router.back();
    else router.replace(fallback);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
      onPress={goBack}
      style={styles.button}
    >
      <Ionicons name="arrow-back" size={24} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
