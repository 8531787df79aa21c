/*
 * Greets the user by name at the top of the dashboard, beside a refresh button and a round avatar
 * that opens the profile. It keeps no state: the user and both actions come from the caller, and a
 * null user still renders.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPictureUrl } from '@/components/getLogoUrl';
import { RefreshButton } from '@/components/RefreshButton';
import { colors } from '@/components/theme';
import type { UserRecord } from '@/services/records';

import { initials } from './rules';

/**
 * The user may be null, so every field is read with optional chaining.
 */
type Props = {
  user: UserRecord | null;
  onOpenProfile: () => void;
  /** What pulling the dashboard runs (a button on the web). */
  onRefresh: () => void;
};

/** The greeting and the avatar that opens the profile. */
export function DashboardHeader({ user, onOpenProfile, onRefresh }: Props) {
  // The result decides what the avatar shows: the image when there is a URL, otherwise the
  // initials.
  const picture = getPictureUrl(user?.profile_picture);
  // Missing names become empty text, so the greeting never reads "undefined". The name is limited
  // to one line, which keeps a long one from making the header taller.
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text style={styles.welcome}>Welcome back,</Text>
        <Text accessibilityRole="header" style={styles.name} numberOfLines={1}>
          {`${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
        </Text>
      </View>
      <RefreshButton onRefresh={onRefresh} />
      <View style={styles.avatar}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} aria-hidden />
        ) : (
          <Text style={styles.initials} aria-hidden>
            {initials(user?.first_name, user?.last_name)}
          </Text>
        )}
        {/* Laid over the picture, so the button's name is only "Profile", not the initials. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile"
          onPress={onOpenProfile}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

/**
 * A radius of 25 is half the avatar's 50, which makes it a circle; overflow hidden clips the
 * square picture to it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  welcome: { color: colors.textSec, fontSize: 15 },
  name: { color: colors.text, fontSize: 26, fontWeight: '700', marginTop: 2 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 50, height: 50 },
  initials: { color: colors.onColor, fontSize: 18, fontWeight: '700' },
});
