/*
 * Shows the season figures of one player in a bottom sheet, under the avatar, name, team and
 * position. The parent owns both the selection and the visibility; this component only combines
 * them and reports a close request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { colors } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

import { PlayerAvatar } from './PlayerAvatar';
import { statRows } from './rules';
import { StatRows } from './StatBox';

type Props = {
  /**
   * Null until a card has been pressed; the sheet then stays hidden even if `visible` is true, and
   * its body is not built.
   */
  player: PlayerRecord | null;
  squadKeeper: boolean;
  visible: boolean;
  onClose: () => void;
};

/** The selected player's season figures over the list. */
export function MyPlayerStatsSheet({ player, squadKeeper, visible, onClose }: Props) {
  // The position appears here as stored, so a goalkeeper reads "GB", while the card behind the
  // sheet shows the abbreviation "GK".
  return (
    <BottomSheet
      visible={visible && player !== null}
      title="Player Statistics"
      onClose={onClose}
      backdropOpacity={0.7}
      entrance="fade"
      fitContent
    >
      {player ? (
        <View style={styles.body}>
          <View style={styles.profile}>
            <PlayerAvatar player={player} size={84} squadKeeper={squadKeeper} />
            <Text style={styles.name}>{`${player.first_name} ${player.last_name}`}</Text>
            <Text style={styles.line}>
              {`${player.team_name || 'Team'} • ${player.position ?? ''}`}
            </Text>
          </View>
          <StatRows rows={statRows(player, 'short')} />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  profile: { alignItems: 'center', gap: 6 },
  name: { color: colors.text, fontSize: 20, fontWeight: '700', marginTop: 6 },
  line: { color: colors.textSec, fontSize: 14 },
});
