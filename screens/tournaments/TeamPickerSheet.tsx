/*
 * Offers the given teams in a bottom sheet and reports the id of the one pressed. It neither
 * filters nor sorts, and it does not hide itself after a pick: the parent controls `visible` and
 * has to react to onPick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors } from '@/components/theme';
import type { TeamRecord } from '@/services/records';

type Props = {
  visible: boolean;
  teams: readonly TeamRecord[];
  onPick: (teamId: number) => void;
  onClose: () => void;
};

/** Every team of the server, unfiltered: the server refuses one that may not join. */
export function TeamPickerSheet({ visible, teams, onPick, onClose }: Props) {
  // The club line is left out when club_name is null or empty, so such a row is one line high. An
  // empty team list gives an empty sheet with no message.
  return (
    <BottomSheet visible={visible} title="Select Team" onClose={onClose} heightFraction={0.7}>
      <View style={styles.list}>
        {teams.map((team) => (
          <Pressable
            key={String(team.id)}
            accessibilityRole="button"
            onPress={() => onPick(team.id)}
            style={styles.row}
          >
            <Text style={styles.name}>{team.name}</Text>
            {team.club_name ? <Text style={styles.club}>{team.club_name}</Text> : null}
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * The border belongs to each row, so the last team has a line below it too.
 */
const styles = StyleSheet.create({
  list: { gap: 4 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { color: colors.text, fontSize: 16, fontWeight: '600' },
  club: { color: colors.textSec, fontSize: 13, marginTop: 2 },
});
