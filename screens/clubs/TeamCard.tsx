/*
 * Turns a team record into the props and children of a RecordCard, which draws the frame, the edit
 * and delete buttons and the foot button. Helpers of teamForm choose the badge picture, the
 * category text and the two counts, while the status is worked out here. The card holds no state
 * and hands its callbacks on unchanged; as onEdit and onDelete are required here, it has no
 * read-only form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '@/components/Badge';
import { LogoBadge } from '@/components/LogoBadge';
import { colors } from '@/components/theme';
import type { ClubRecord, TeamRecord } from '@/services/records';

import { RecordCard } from './RecordCard';
import { categoryText, teamBadgePath, teamFigures } from './teamForm';

type Props = {
  team: TeamRecord;
  /**
   * Null is accepted: the badge then has no club logo to fall back on.
   */
  club: ClubRecord | null;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One team of a club: badge, name and category, figures, status and the way to its players. */
export function TeamCard({ team, club, onOpen, onEdit, onDelete }: Props) {
  // Absent or null counts come back as 0, so the card prints "0" rather than a gap.
  const figures = teamFigures(team);
  // Strictly true only: a team whose is_active is absent or null shows as Inactive in the error
  // colour, just like false.
  const active = team.is_active === true;
  return (
    <RecordCard
      name={team.name}
      badge={
        <LogoBadge
          path={teamBadgePath(team, club)}
          size={52}
          fallbackIcon="people-outline"
          color={colors.accent}
          label={`${team.name} logo`}
        />
      }
      subtitle={<Text style={styles.category}>{categoryText(team.category)}</Text>}
      onOpen={onOpen}
      onEdit={onEdit}
      onDelete={onDelete}
      viewLabel="View Players"
      viewIcon="person-outline"
    >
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
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  category: { color: colors.textSec, fontSize: 13, marginTop: 2, fontWeight: '600' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 14 },
  figure: { alignItems: 'center' },
  count: { fontSize: 20, fontWeight: '700' },
  figureLabel: { color: colors.textSec, fontSize: 12 },
});
