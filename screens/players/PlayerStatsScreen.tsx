/*
 * Shows one player's season figures, found by the route's id in the list of the parent's own
 * players rather than through a request for that single player. The effect does the lookup and
 * stores its answer together with the id it belongs to; rendering compares that id with the
 * current one to choose between loading, "not found" and the figures. A change of id or a retry
 * from the offline line runs the lookup again, and answers that arrive after the effect was
 * cleaned up are dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/components/backNavigation';
import { getPictureUrl } from '@/components/getLogoUrl';
import { OfflineLine } from '@/components/OfflineLine';
import { idTextParam, routes } from '@/components/routes';
import { SafeguardingBadges } from '@/components/SafeguardingBadges';
import { keepsSquad, missingConsents } from '@/components/safeguardingRules';
import { SpinningLogo } from '@/components/SpinningLogo';
import { colors } from '@/components/theme';
import { useAuth } from '@/context/AuthProvider';
import { logDiagnostic } from '@/platform/log';
import { getMyPlayers } from '@/services/clubService';
import { storedAtOf } from '@/services/freshness';
import type { PlayerRecord } from '@/services/records';

import { PlayerAvatar } from './PlayerAvatar';
import { findPlayer, statRows, teamTitle } from './rules';
import { StatRows } from './StatBox';

/** One of the parent's own players with the five season figures. */
export function PlayerStatsScreen() {
  const { top } = useSafeAreaInsets();
  // Null when the route parameter is no valid id, for example "5abc"; the lookup then finishes
  // without a request and ends in "Player not found".
  const id = idTextParam(useLocalSearchParams().id);
  const goBack = useGoBack(routes.dashboard);
  const squadKeeper = keepsSquad(useAuth().user?.user_type);
  // The lookup's answer for the id it was made for: a new id shows the loading state at once,
  // so nobody else's figures show under it.
  const [found, setFound] = useState<{
    id: string | null;
    /**
     * Null means the lookup is over and found nobody, unlike a null `found`, which means no lookup
     * has finished yet.
     */
    player: PlayerRecord | null;
    storedAt: number | null;
  } | null>(null);
  // Counts the offline line's retries: each one looks the player up again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup sets it to false, so a slow answer for
    // id 5 cannot overwrite the one for id 6, nor set state after the screen is gone.
    let current = true;
    const findOwnPlayer = async () => {
      try {
        // An address that holds no id names no player: nothing to ask the server.
        const players = id === null ? [] : await getMyPlayers();
        // Stores the `id` this run closed over, which is what lets the render tell an answer for
        // another route from a current one.
        const next = { id, player: findPlayer(players, id), storedAt: storedAtOf(players) };
        if (current) setFound(next);
      } catch (error) {
        // Logged before the check on `current`, so a failure of an outdated lookup is recorded
        // too, though it changes nothing on screen.
        logDiagnostic('Error loading player:', error);
        // A retry that fails keeps the player already shown.
        if (current)
          setFound((shown) => (shown?.id === id ? shown : { id, player: null, storedAt: null }));
      }
    };
    // The promise can be left unawaited, since the `try` inside handles a failed request.
    void findOwnPlayer();
    return () => {
      current = false;
    };
  }, [id, attempt]);

  // Derived instead of stored, so it turns true in the very render that brings a new id: with an
  // answer for "5" and a route of "6", the old player is gone before the effect has even run.
  // Before the first answer `found?.id` is undefined, which also differs from a null id, so an
  // invalid route starts as loading as well. During a retry the id is unchanged, and the figures
  // stay visible.
  const loading = found?.id !== id;
  // `id` is never undefined, so once loading is false `found` cannot be null and is read here
  // without a check.
  const player = loading ? null : found.player;

  if (loading)
    return (
      <View style={styles.centred}>
        <SpinningLogo size={50} />
      </View>
    );

  if (!player)
    return (
      <View style={styles.centred}>
        <Ionicons name="alert-circle-outline" size={60} color={colors.textMuted} aria-hidden />
        <Text style={styles.notFound}>Player not found</Text>
        <Pressable accessibilityRole="button" onPress={goBack} style={styles.goBack}>
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      </View>
    );

  // The empty view after the title has the width of the back arrow, which keeps the title centred
  // in the bar. The avatar gets `getPictureUrl` in place of its default logo rule, so a path such
  // as "httpdocs/p5.png" is used unchanged.
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          hitSlop={8}
          style={styles.arrow}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Player Statistics
        </Text>
        <View style={styles.arrow} />
      </View>
      <OfflineLine storedAt={found.storedAt} onRetry={() => setAttempt((n) => n + 1)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <PlayerAvatar
            player={player}
            size={100}
            squadKeeper={squadKeeper}
            photoUrl={getPictureUrl}
          />
          <Text accessibilityRole="header" style={styles.name}>
            {`${player.first_name} ${player.last_name}`}
          </Text>
          <Text style={styles.line}>{`${teamTitle(player)} • ${player.position ?? ''}`}</Text>
        </View>
        {missingConsents(player).length > 0 ? (
          // So the parent can ask the club to complete the record.
          <View style={styles.consents}>
            <Text accessibilityRole="header" style={styles.consentsTitle}>
              Missing consents
            </Text>
            <SafeguardingBadges player={player} consentsOnly style={styles.badges} />
          </View>
        ) : null}
        <StatRows rows={statRows(player, 'long')} />
      </ScrollView>
    </View>
  );
}

/**
 * `arrow` fixes the same 32 points on both sides of the title; a change to only one side would
 * shift the title off centre.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  notFound: { color: colors.text, fontSize: 17 },
  goBack: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  goBackText: { color: colors.onColor, fontWeight: '700' },
  screen: { flex: 1, backgroundColor: colors.bg },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  arrow: { width: 32 },
  title: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 18, fontWeight: '700' },
  content: { padding: 20, gap: 24 },
  profile: { alignItems: 'center', gap: 6 },
  name: { color: colors.text, fontSize: 22, fontWeight: '700', marginTop: 8 },
  line: { color: colors.textSec, fontSize: 14 },
  consents: { alignItems: 'center', gap: 8 },
  consentsTitle: { color: colors.warning, fontSize: 14, fontWeight: '700' },
  badges: { justifyContent: 'center' },
});
