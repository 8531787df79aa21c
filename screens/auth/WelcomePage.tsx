/*
 * Shows the app's introduction with two ways to the login page, and redirects to the dashboard
 * when `useAuth` reports a user. The page doesn't wait for the session: it is drawn and usable
 * while the restore runs, and the redirect is rendered beside the content once loading has ended
 * with a user present.
 */
import { BlurView } from 'expo-blur';
import { Redirect, useRouter } from 'expo-router';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backgroundImage, logoImage } from '@/components/images';
import { PrimaryButton } from '@/components/PrimaryButton';
import { routes } from '@/components/routes';
import { TextLink } from '@/components/TextLink';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';

import { Feature } from './Feature';

/** The first page of every start; hands over to the dashboard once a session is known. */
export function WelcomePage() {
  // Both values are needed for the redirect: a missing user may mean that the restore is
  // unfinished or that there is no session, and in either case the page stays.
  const { user, isLoading } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // `push` keeps this page in the history, so going back from login returns here. Both controls at
  // the bottom share this handler.
  const openLogin = () => router.push(routes.login);

  // The image comes first so that everything after it is painted on top. The safe-area insets are
  // added to the fixed padding: a top inset of 47 gives 47 + 32 = 79, which keeps the logo clear
  // of the status bar while the background still reaches the screen edges.
  return (
    <View style={styles.screen}>
      <Image source={backgroundImage} resizeMode="cover" style={styles.background} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.top}>
          <View style={styles.logoFrame}>
            <Image source={logoImage} resizeMode="contain" style={styles.logo} />
          </View>
          <View style={styles.headline}>
            <Text style={styles.welcome}> Welcome to </Text>
            <Text accessibilityRole="header" style={styles.brand}>
              Tornavel <Text style={styles.trademark}>TM</Text>
            </Text>
            <Text style={styles.tagline}>Premium football tracking</Text>
          </View>
          <BlurView tint="dark" intensity={90} style={styles.card}>
            <Feature
              icon="football"
              title="Match Tracking"
              description="Follow games in real-time"
            />
            <Feature icon="people" title="Team Management" description="Manage your squad easily" />
            <Feature
              icon="stats-chart"
              title="Detailed Stats"
              description="Player and team statistics"
            />
          </BlurView>
        </View>
        <View style={styles.actions}>
          <PrimaryButton label="Get Started" onPress={openLogin} />
          <TextLink prompt="Already have an account? " label="Sign In" onPress={openLogin} />
        </View>
      </ScrollView>
      {/* The page stays drawn while the dashboard replaces it. */}
      {!isLoading && user ? <Redirect href={routes.dashboard} /> : null}
    </View>
  );
}

/**
 * `flexGrow` with `space-between` pushes the actions to the bottom on a tall screen, while on a
 * short one the content outgrows the view and scrolls, with the gap of 32 still separating the two
 * groups. `overflow: 'hidden'` on the card clips the blur to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.15 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, gap: 32 },
  top: { alignItems: 'center', gap: 28 },
  logoFrame: { width: 100, height: 100, borderRadius: 24, overflow: 'hidden' },
  logo: { width: 100, height: 100 },
  headline: { alignItems: 'center', gap: 6 },
  welcome: { color: colors.textSec, fontSize: 18 },
  brand: { color: colors.text, fontSize: 30, fontWeight: '700' },
  trademark: { color: colors.primary },
  tagline: { color: colors.textMuted, fontSize: 15 },
  card: {
    alignSelf: 'stretch',
    gap: 20,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.hairline,
    overflow: 'hidden',
  },
  actions: { gap: 20 },
});
