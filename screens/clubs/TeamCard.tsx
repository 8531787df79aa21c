import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/Badge';
import { BlurCard } from '@/components/BlurCard';
import { IconButton } from '@/components/IconButton';
import { LogoBadge } from '@/components/LogoBadge';
import { colors } from '@/components/theme';
import type { ClubRecord, TeamRecord } from '@/services/records';

import { categoryText, teamBadgePath, teamFigures } from './teamForm';

type Props = {
  team: TeamRecord;
  club: ClubRecord | null;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One team of a club: badge, name and category, figures, status and the way to its players. */
export function TeamCard({ team, club, onOpen, onEdit, onDelete }: Props) {
  const figures = teamFigures(team);
  const active = team.is_active === true;
  return (
    // The card opens on a tap; screen readers and keyboards use its "View Players" button.
    <Pressable
      onPress={onOpen}
      // Not one element for screen readers, or VoiceOver could not reach the buttons inside.
      accessible={false}
      focusable={false}
      // The web ignores focusable on a pressable: only this keeps the card out of the Tab order.
      tabIndex={-1}
      role="group"
      aria-label={team.name}
      style={styles.pressable}
    >
      <BlurCard>
        <View style={styles.top}>
          <LogoBadge
            path={teamBadgePath(team, club)}
            size={52}
            fallbackIcon="people-outline"
            color={colors.accent}
            label={`${team.name} logo`}
          />
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {team.name}
            </Text>
            <Text style={styles.category}>{categoryText(team.category)}</Text>
          </View>
          <IconButton
            icon="create-outline"
            accessibilityLabel={`Edit ${team.name}`}
            color={colors.primary}
            onPress={onEdit}
          />
          <IconButton
            icon="trash-outline"
            accessibilityLabel={`Delete ${team.name}`}
            color={colors.error}
            onPress={onDelete}
          />
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={[styles.count, { color: colors.primary }]}>{figures.players}</Text>
            <Text style={styles.figureLabel}>Players</Text>
          </View>
          <View style={styles.figure}>
            <Text style={[styles.count, { color: colors.accent }]}>{figures.staff}</Text>
            <Text style={styles.figureLabel}>Staff</Text>
          </View>
          <StatusBadge
            label={active ? 'Active' : 'Inactive'}
            color={active ? colors.success : colors.error}
            icon={active ? 'checkmark-circle-outline' : 'close-circle-outline'}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View Players"
          onPress={onOpen}
          style={styles.view}
        >
          <Ionicons name="person-outline" size={16} color={colors.primary} aria-hidden />
          <Text style={styles.viewText}>View Players</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.primary} aria-hidden />
        </Pressable>
      </BlurCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { marginBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  name: { color: colors.text, fontSize: 17, fontWeight: '700' },
  category: { color: colors.textSec, fontSize: 13, marginTop: 2, fontWeight: '600' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 14 },
  figure: { alignItems: 'center' },
  count: { fontSize: 20, fontWeight: '700' },
  figureLabel: { color: colors.textSec, fontSize: 12 },
  view: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
  },
  viewText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
