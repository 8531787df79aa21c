import { StyleSheet, Text, View } from 'react-native';

import { LogoBadge } from '@/components/LogoBadge';
import { visiblePhoto } from '@/components/safeguardingRules';
import { colors, tint, tints } from '@/components/theme';
import type { PlayerRecord } from '@/services/records';

import { playerName } from './rules';

type Props = {
  player: PlayerRecord;
  /** Staff and coaches see the photo even without image consent. */
  manager: boolean;
  size: number;
  /** What the circle holds without a photo ("00" on the card, "?" on the sheet). */
  jersey: string;
};

/** The player's photo, named after the player, or the jersey number in a primary circle. */
export function PlayerPhoto({ player, manager, size, jersey }: Props) {
  const photo = visiblePhoto(player, manager);
  if (photo)
    return <LogoBadge path={photo} size={size} fallbackIcon="person" label={playerName(player)} />;
  return (
    <View style={[styles.jersey, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.jerseyText, { fontSize: Math.round(size * 0.35) }]}>{jersey}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  jersey: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.primary, tints.soft),
  },
  jerseyText: { color: colors.primary, fontWeight: 'bold' },
});
